/** A message that carries its part of the change signature. */
export type SignedMessage = { signature: string };

/** One text per thread; equal texts mean a loaded list brings nothing new. */
export function messagesSignature(list: readonly SignedMessage[] | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.map((message) => message.signature).join('|');
}
