import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, AppState, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setAuthorizationToken } from '../http/client';
import { logError } from '../logging/logError';
import { useTheme } from '../theme/ThemeProvider';
import {
  clearStoredLogin,
  LoginStoreUnreadableError,
  readStoredLogin,
  writeStoredLogin,
} from './loginStore';
import { followLoginUser, nextLoginGeneration, userIdText } from './loginTicket';
import { attachRefreshHost, cancelTokenRefresh } from './sessionRefresh';
import {
  dropOfflineCopy,
  fromStored,
  type Session,
  SIGNED_OUT,
  sameUser,
  signedOut,
} from './sessionState';
import type { RefreshHost } from './TokenRefreshQueue';
import type { User, UserUpdate } from './types';

/** The session as screens see it. */
export type AuthValue = {
  token: string | null;
  refreshToken: string | null;
  user: User | null;
  /** When the current login began (ms); null when unknown or signed out. */
  signedInAt?: number | null;
  /** Changes at every login and logout, never at a token refresh. */
  loginGeneration?: number;
  login: (token: string, user: User, refreshToken?: string | null) => void;
  logout: () => Promise<void>;
  setUser: (update: UserUpdate) => void;
};

const noop = () => {};

/** Carries the session; outside AuthProvider it holds a signed-out value whose actions do nothing. */
export const AuthContext = createContext<AuthValue>({
  token: null,
  refreshToken: null,
  user: null,
  login: noop,
  logout: async () => {},
  setUser: noop,
});

/** The session: token, refresh token, user and the actions login, logout and setUser. */
export function useAuth(): AuthValue {
  return useContext(AuthContext);
}

/** Owns the login state, mirrors it to the device and keeps the session token fresh. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const [session, setSession] = useState<Session>(SIGNED_OUT);
  const [hydrated, setHydrated] = useState(false);
  const sessionRef = useRef<Session>(SIGNED_OUT);
  const writes = useRef<Promise<void>>(Promise.resolve());
  // The stored login could not be read (a locked phone): keep it, and read again when the
  // app becomes active instead of treating the device as signed out.
  const unreadable = useRef(false);
  // Whom that unread login belongs to (null when unknown): its offline copy is theirs.
  const unreadableOwner = useRef<string | null>(null);
  // The last write of the record failed: it is written again when the app becomes active.
  const unsaved = useRef(false);
  // Listens for the app becoming active only while one of the two above waits for it.
  const [retryOnActive, setRetryOnActive] = useState(false);
  const settleRetry = useCallback(() => {
    setRetryOnActive(unreadable.current || unsaved.current);
  }, []);

  // The header and the refs follow at once, so a request right after login carries the token.
  const apply = useCallback((next: Session | ((s: Session) => Session)) => {
    const value = typeof next === 'function' ? next(sessionRef.current) : next;
    sessionRef.current = value;
    setAuthorizationToken(value.token);
    setSession(value);
  }, []);

  const logoutRef = useRef<() => Promise<void>>(async () => {});
  const [host] = useState<RefreshHost>(() => ({
    isSignedIn: () => sessionRef.current.token !== null,
    currentLogin: () => {
      const { token, refreshToken, user } = sessionRef.current;
      return token && user ? { token, refreshToken, user } : null;
    },
    adoptToken: (token) => apply((s) => ({ ...s, token })),
    logout: () => logoutRef.current(),
  }));
  // Attached when the provider mounts, while it still hydrates and before any child exists:
  // the children's first requests already meet the refresh, and it reads the login state at
  // the moment of each request.
  useLayoutEffect(() => {
    followLoginUser(() => sessionRef.current.user?.id);
    return attachRefreshHost(host);
  }, [host]);

  // The session is dropped first (header, token, running refresh), so nothing started from
  // here on goes out as the old account; the offline copy and the record go after.
  const logout = useCallback(async () => {
    cancelTokenRefresh();
    unreadable.current = false;
    settleRetry();
    apply(signedOut());
    await dropOfflineCopy();
    writes.current = writes.current.then(() =>
      clearStoredLogin().catch((error) => logError('Auth remove error:', error)),
    );
    await writes.current;
  }, [apply, settleRetry]);

  useLayoutEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  /** Reads the stored login; without a usable one the offline copy goes too. */
  const read = useCallback(async (): Promise<void> => {
    try {
      const stored = await readStoredLogin();
      unreadable.current = false;
      if (stored) {
        apply(fromStored(stored));
        return;
      }
    } catch (error) {
      logError('Auth hydrate error:', error);
      if (error instanceof LoginStoreUnreadableError) {
        unreadable.current = true;
        unreadableOwner.current = error.owner;
        return;
      }
      unreadable.current = false;
    }
    await dropOfflineCopy();
  }, [apply]);

  const restore = useCallback(async () => {
    await read();
    settleRetry();
  }, [read, settleRetry]);

  useEffect(() => {
    let cancelled = false;
    read().then(() => {
      if (cancelled) return;
      settleRetry();
      setHydrated(true);
    });
    return () => {
      cancelled = true;
    };
  }, [read, settleRetry]);

  const persist = useCallback(
    (next: Session) => {
      const { token, refreshToken, user, signedInAt } = next;
      // Signed out only because the store could not be read: the stored login stays.
      if (!(token && user) && unreadable.current) return;
      writes.current = writes.current.then(async () => {
        try {
          if (token && user) {
            await writeStoredLogin({
              token,
              refreshToken,
              user,
              ...(signedInAt !== null ? { signedInAt } : {}),
            });
          } else await clearStoredLogin();
          unsaved.current = false;
        } catch (error) {
          unsaved.current = true;
          logError('Auth persist error:', error);
        }
        settleRetry();
      });
    },
    [settleRetry],
  );

  // Mirror: every change is written through to the device, in order.
  useEffect(() => {
    if (hydrated) persist(session);
  }, [hydrated, session, persist]);

  useEffect(() => {
    if (!hydrated || !retryOnActive) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (unreadable.current && sessionRef.current.token === null) {
        restore().catch((error) => logError('Auth hydrate error:', error));
      } else if (unsaved.current) {
        persist(sessionRef.current);
      }
    });
    return () => subscription.remove();
  }, [hydrated, retryOnActive, restore, persist]);

  const login = useCallback(
    (token: string, user: User, refreshToken?: string | null) => {
      // The offline copy kept for a login the store could not read is that account's: the
      // group keys carry no user id, so another account would be shown its private groups.
      // The wipe starts before the session changes, and cache reads wait for it.
      const owner = unreadableOwner.current;
      if (unreadable.current && (owner === null || owner !== userIdText(user.id))) {
        void dropOfflineCopy();
      }
      unreadable.current = false;
      settleRetry();
      const current = sessionRef.current;
      // A new token for the same user (a code check) continues the login that began earlier.
      const continues = current.token !== null && sameUser(current.user, user);
      apply({
        token,
        user,
        refreshToken: refreshToken ?? null,
        signedInAt: continues ? current.signedInAt : Date.now(),
        generation: nextLoginGeneration(),
      });
    },
    [apply, settleRetry],
  );

  const setUser = useCallback(
    (update: UserUpdate) => {
      apply((s) => ({ ...s, user: typeof update === 'function' ? update(s.user) : update }));
    },
    [apply],
  );

  const value = useMemo<AuthValue>(
    () => ({
      token: session.token,
      refreshToken: session.refreshToken,
      user: session.user,
      signedInAt: session.signedInAt,
      loginGeneration: session.generation,
      login,
      logout,
      setUser,
    }),
    [session, login, logout, setUser],
  );

  if (!hydrated) {
    return (
      <SafeAreaView style={styles.center}>
        <ActivityIndicator color={colors.primaryBlue} />
      </SafeAreaView>
    );
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
