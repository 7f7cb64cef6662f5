/**
 * The composer text to keep once `sent` (the text as it stood when the send began) went out:
 * nothing when it is unchanged, what was typed after it when it only grew, else all of it,
 * since a text the user rewrote during the send is not what was sent.
 */
export function draftAfterSend(sent: string, current: string): string {
  if (current === sent) return '';
  if (sent.trim() && current.startsWith(sent)) return current.slice(sent.length).trimStart();
  return current;
}
