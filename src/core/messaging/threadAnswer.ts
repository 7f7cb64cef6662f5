import { sameAnswer } from '../polling/sameAnswer';
import type { PrivateMessage } from './privateMessage';
import { messagesSignature } from './signature';

/** A thread answer that was applied, and the list that it left on screen. */
export type AppliedAnswer = { body: unknown; onScreen: PrivateMessage[] };

/** How a thread reads its answers. */
export type ThreadReading = {
  read: (body: unknown) => PrivateMessage[];
  /** Changes a read list before it is compared with the one on screen. */
  adjust?: (messages: PrivateMessage[]) => PrivateMessage[];
};

/**
 * What a loaded answer does to the list on screen: `show` is the list to show, or null when the
 * list on screen stays (with any optimistic change on it). An answer equal to the last one,
 * while the list that one left still stands, would come to the same decision, so it is
 * recognised before any record or signature is built: an unchanged poll costs one walk of the
 * parsed answer.
 */
export function applyThreadAnswer(
  last: AppliedAnswer | null,
  onScreen: PrivateMessage[],
  body: unknown,
  reading: ThreadReading,
): { show: PrivateMessage[] | null; last: AppliedAnswer } {
  if (last !== null && last.onScreen === onScreen && sameAnswer(last.body, body)) {
    return { show: null, last };
  }
  const loaded = reading.read(body);
  const next = reading.adjust ? reading.adjust(loaded) : loaded;
  const show = messagesSignature(next) !== messagesSignature(onScreen) ? next : null;
  return { show, last: { body, onScreen: show ?? onScreen } };
}
