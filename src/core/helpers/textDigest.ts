/**
 * A short digest of a text (FNV-1a, base 36): tells texts apart in a name or a key without
 * keeping the text itself. Not for anything secret.
 */
export function textDigest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}
