/** The two session secrets of the login record. */
export type StoredTokens = { token: string | null; refreshToken: string | null };

/** Where the session secrets live on this platform. */
export type TokenStore = {
  /** True when the secrets are kept apart from the "auth" record (a secure store). */
  readonly separate: boolean;
  read(): Promise<StoredTokens>;
  write(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
};
