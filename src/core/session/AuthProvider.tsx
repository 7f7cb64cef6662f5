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
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearAppContentCache, invalidateOfflineCacheSession } from '../cache/cacheSession';
import { http, setAuthorizationToken } from '../http/client';
import { logError } from '../logging/logError';
import { useTheme } from '../theme/ThemeProvider';
import { clearStoredLogin, readStoredLogin, writeStoredLogin } from './loginStore';
import { TokenRefreshQueue } from './TokenRefreshQueue';
import type { User, UserUpdate } from './types';

/** The session as screens see it. */
export type AuthValue = {
  token: string | null;
  refreshToken: string | null;
  user: User | null;
  login: (token: string, user: User, refreshToken?: string | null) => void;
  logout: () => Promise<void>;
  setUser: (update: UserUpdate) => void;
};

type Session = { token: string | null; refreshToken: string | null; user: User | null };

const SIGNED_OUT: Session = { token: null, refreshToken: null, user: null };

const noop = () => {};

/** Carries the session; outside AuthProvider it holds a signed-out value whose actions do nothing. */
export const AuthContext = createContext<AuthValue>({
  ...SIGNED_OUT,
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

  // The header and the refs follow at once, so a request right after login carries the token.
  const apply = useCallback((next: Session | ((s: Session) => Session)) => {
    const value = typeof next === 'function' ? next(sessionRef.current) : next;
    sessionRef.current = value;
    setAuthorizationToken(value.token);
    setSession(value);
  }, []);

  const queueRef = useRef<TokenRefreshQueue | null>(null);
  const logoutRef = useRef<() => Promise<void>>(async () => {});

  const logout = useCallback(async () => {
    queueRef.current?.cancel();
    invalidateOfflineCacheSession();
    await clearAppContentCache();
    apply(SIGNED_OUT);
    writes.current = writes.current.then(() =>
      clearStoredLogin().catch((error) => logError('Auth remove error:', error)),
    );
    await writes.current;
  }, [apply]);

  useLayoutEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  useEffect(() => {
    let cancelled = false;
    readStoredLogin()
      .then((stored) => {
        if (!cancelled && stored) apply(stored);
      })
      .catch((error) => logError('Auth hydrate error:', error))
      .finally(() => {
        if (!cancelled) setHydrated(true);
      });
    return () => {
      cancelled = true;
    };
  }, [apply]);

  useEffect(() => {
    if (!hydrated) return undefined;
    const queue = new TokenRefreshQueue(http, {
      isSignedIn: () => sessionRef.current.token !== null,
      adoptToken: (token) => apply((s) => ({ ...s, token })),
      logout: () => logoutRef.current(),
    });
    queueRef.current = queue;
    return queue.install();
  }, [hydrated, apply]);

  // Mirror: every change is written through to the device, in order.
  useEffect(() => {
    if (!hydrated) return;
    const { token, refreshToken, user } = session;
    writes.current = writes.current.then(async () => {
      try {
        if (token && user) await writeStoredLogin({ token, refreshToken, user });
        else await clearStoredLogin();
      } catch (error) {
        logError('Auth persist error:', error);
      }
    });
  }, [hydrated, session]);

  const login = useCallback(
    (token: string, user: User, refreshToken?: string | null) => {
      apply({ token, user, refreshToken: refreshToken ?? null });
    },
    [apply],
  );

  const setUser = useCallback(
    (update: UserUpdate) => {
      apply((s) => ({ ...s, user: typeof update === 'function' ? update(s.user) : update }));
    },
    [apply],
  );

  const value = useMemo<AuthValue>(
    () => ({ ...session, login, logout, setUser }),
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
