/**
 * The delivery time of a notification in milliseconds, or null when the platform gave none.
 * iOS reports seconds, Android milliseconds: no delivery time in milliseconds is that small.
 */
export function noticeTimeMs(date: unknown): number | null {
  if (typeof date !== 'number' || !Number.isFinite(date) || date <= 0) return null;
  return date < 100_000_000_000 ? Math.round(date * 1000) : date;
}

/**
 * Whether a reply typed into a notification may be sent under the login that began at
 * `signedInAt`: only a notification that arrived under that login. A login whose start is
 * unknown (a record stored before it was kept) accepts every notification.
 */
export function isReplyForLogin(receivedAt: number | null | undefined, signedInAt: number | null) {
  if (signedInAt === null) return true;
  return typeof receivedAt === 'number' && receivedAt >= signedInAt;
}
