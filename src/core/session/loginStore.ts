import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../records/read';
import { userIdText } from './loginTicket';
import { tokenStore } from './tokenStore';
import type { StoredLogin, User } from './types';

/** The device key of the login record. */
export const LOGIN_KEY = 'auth';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function nonEmptyUser(value: unknown): User | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as User) : null;
}

/** A login record is valid only with a non-empty token and a non-empty user. */
export function toValidLogin(raw: unknown): StoredLogin | null {
  if (!isRecord(raw)) return null;
  const token = nonEmptyText(raw.token);
  const user = nonEmptyUser(raw.user);
  if (!token || !user) return null;
  const login: StoredLogin = { token, user, refreshToken: nonEmptyText(raw.refreshToken) };
  if (typeof raw.signedInAt === 'number' && Number.isFinite(raw.signedInAt)) {
    login.signedInAt = raw.signedInAt;
  }
  return login;
}

/**
 * The device store could not be read (a locked phone, a failing store): the stored login may
 * be perfectly good, so it must be kept, not treated as "no login".
 */
export class LoginStoreUnreadableError extends Error {
  constructor(
    readonly cause: unknown,
    /** The user id the record names, when the record itself could be read. */
    readonly owner: string | null = null,
  ) {
    super('The stored login cannot be read now');
  }
}

async function unlessUnreadable<T>(
  read: () => Promise<T>,
  owner: string | null = null,
): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw new LoginStoreUnreadableError(error, owner);
  }
}

/**
 * Whether a login record is stored at all, without reading its secrets: start-up uses it only to
 * fetch the signed-in screens' code early. A failed read counts as none.
 */
export async function hasStoredLogin(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(LOGIN_KEY)) != null;
  } catch {
    return false;
  }
}

/**
 * Reads the stored login record (secrets from the secure store where there is one).
 * Returns null when nothing valid is stored; throws LoginStoreUnreadableError when a store
 * cannot be read, and a SyntaxError when the record is not JSON.
 */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  const text = await unlessUnreadable(() => AsyncStorage.getItem(LOGIN_KEY));
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) return null;
  if (!tokenStore.separate) return toValidLogin(parsed);
  const owner = isRecord(parsed.user) ? userIdText(parsed.user.id) : null;
  const secrets = await unlessUnreadable(() => tokenStore.read(), owner);
  // A record written before the secrets moved to the secure store still holds them inline.
  return toValidLogin({
    ...parsed,
    token: secrets.token ?? parsed.token,
    refreshToken: secrets.refreshToken ?? parsed.refreshToken,
  });
}

/** Writes the login record; on a secure platform the tokens go to the secure store. */
export async function writeStoredLogin(login: StoredLogin): Promise<void> {
  if (tokenStore.separate) {
    await tokenStore.write({ token: login.token, refreshToken: login.refreshToken });
    const { token: _token, refreshToken: _refreshToken, ...rest } = login;
    await AsyncStorage.setItem(LOGIN_KEY, JSON.stringify(rest));
  } else {
    await AsyncStorage.setItem(LOGIN_KEY, JSON.stringify(login));
  }
}

/** Removes the login record and its secrets. */
export async function clearStoredLogin(): Promise<void> {
  await AsyncStorage.removeItem(LOGIN_KEY);
  await tokenStore.clear();
}
