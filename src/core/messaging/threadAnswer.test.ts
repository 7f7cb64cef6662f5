/*
 * Checks when applyThreadAnswer may skip reading an answer and when it must compare in full. The
 * real readThread is wrapped in a mock, so its call count shows which path was taken.
 */
import { readThread, type PrivateMessage } from './privateMessage';
import { applyThreadAnswer } from './threadAnswer';

/**
 * Builds new objects on each call, so two answers are equal in content but never the same
 * reference, as with two polls.
 */
const answer = () => [
  { id: 1, text: 'hello', createdAt: '2025-06-01T10:00:00Z' },
  { id: 2, text: 'hi', createdAt: '2025-06-01T10:01:00Z' },
];

describe('applyThreadAnswer', () => {
  it('reads nothing for an answer equal to the last while its list stands', () => {
    const read = jest.fn(readThread);
    const first = applyThreadAnswer(null, [], answer(), { read });
    expect(first.show).toHaveLength(2);

    const again = applyThreadAnswer(first.last, first.show!, answer(), { read });
    expect(again).toEqual({ show: null, last: first.last });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (list: PrivateMessage[]) => PrivateMessage[], boolean]>([
    // A sent message the answer does not hold yet: the full comparison replaces the list.
    [
      'a message added on screen',
      (list) => [...list, { ...list[0], key: '9', signature: 'x' }],
      true,
    ],
    // An optimistic reaction keeps the signature it was read with: the list on screen stays.
    ['an optimistic reaction', (list) => list.map((m) => ({ ...m, myReaction: '👍' })), false],
  ])('compares in full once the list on screen changed: %s', (_name, change, replaced) => {
    const read = jest.fn(readThread);
    const first = applyThreadAnswer(null, [], answer(), { read });
    const onScreen = change(first.show!);

    // The changed list is a new array, so the shortcut fails on identity although the body is
    // equal. An extra "x" signature then differs; a changed myReaction does not.
    const step = applyThreadAnswer(first.last, onScreen, answer(), { read });
    expect(read).toHaveBeenCalledTimes(2);
    expect(step.show !== null).toBe(replaced);
    expect(step.last.onScreen).toBe(step.show ?? onScreen);
  });
});
