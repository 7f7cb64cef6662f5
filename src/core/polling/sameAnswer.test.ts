/*
 * Checks the comparison of parsed answers in a table of pairs, covering scalars, lists, objects
 * and nested changes.
 */
import { sameAnswer } from './sameAnswer';

const message = { id: 7, text: 'hi', reactions: [{ emoji: '👍', count: 1 }], isRead: false };

describe('sameAnswer', () => {
  // Uneven keys are tried on both sides, since a walk over the left keys alone would miss an extra
  // one on the right. `structuredClone` gives an equal value with a new identity, so the pair
  // cannot pass on the `===` shortcut and has to be walked.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal scalars', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['null and undefined', null, undefined, false],
    ['a list and an object with index keys', [1], { 0: 1 }, false],
    ['an object and a list', { 0: 1 }, [1], false],
    ['lists of another length', [1, 2], [1], false],
    ['the same list in another order', [1, 2], [2, 1], false],
    ['equal nested answers', [message], [structuredClone(message)], true],
    ['keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a key more on the right', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key more on the left', { a: 1, b: 2 }, { a: 1 }, false],
    ['a key with undefined against a missing key', { a: 1, b: undefined }, { a: 1 }, false],
    [
      'a reaction count that changed deep inside',
      [message],
      [{ ...message, reactions: [{ emoji: '👍', count: 2 }] }],
      false,
    ],
    ['a read flag that changed', [message], [{ ...message, isRead: true }], false],
  ])('%s', (_name, a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same);
  });
});
