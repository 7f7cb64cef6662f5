/*
 * Checks the reaction changes shown before the server answers, and how they are confirmed or
 * undone in a message list. A press is first turned into an emoji to set or null to clear, and
 * that value is what the optimistic update takes. The list steps then find their message by key,
 * and the chips are derived from the resulting reactions.
 */
import type { MessageReactions } from './privateMessage';
import { optimisticReactions, reactionChips, reactionStep, toggledEmoji } from './reactions';

/**
 * Builds the reactions from short emoji and count pairs, with no own reaction unless one is given.
 */
const r = (reactions: [string, number][], myReaction: string | null = null): MessageReactions => ({
  reactions: reactions.map(([emoji, count]) => ({ emoji, count })),
  myReaction,
});

describe('optimisticReactions', () => {
  // The old own reaction loses one and the new one gains one: ❤️ at 2 with 😂 chosen gives 1 and 1.
  // A chip that reaches 0 is dropped, and an own reaction without an entry leaves no chip behind.
  // Repeated entries are not summed: 👍 at 5 and later 2 ends as 2, in the first position.
  it.each<[string, MessageReactions, string | null, MessageReactions]>([
    ['👍 on a message without reactions', r([]), '👍', r([['👍', 1]], '👍')],
    ['removing the own 👍 at 1 drops the chip', r([['👍', 1]], '👍'), null, r([])],
    [
      'replacing the own ❤️ at 2 by 😂',
      r([['❤️', 2]], '❤️'),
      '😂',
      r(
        [
          ['❤️', 1],
          ['😂', 1],
        ],
        '😂',
      ),
    ],
    [
      'an own reaction without an entry counts 0',
      r([['🔥', 1]], '👍'),
      '😮',
      r(
        [
          ['🔥', 1],
          ['😮', 1],
        ],
        '😮',
      ),
    ],
    [
      'a later entry of the same emoji overwrites the earlier one in place',
      r([
        ['👍', 5],
        ['🔥', 1],
        ['👍', 2],
      ]),
      '🔥',
      r(
        [
          ['👍', 2],
          ['🔥', 2],
        ],
        '🔥',
      ),
    ],
    ['a count that is not a number counts 0', r([['👍', NaN]]), '👍', r([['👍', 1]], '👍')],
  ])('%s', (_name, before, emoji, after) => {
    expect(optimisticReactions(before, emoji)).toEqual(after);
  });
});

describe('the toggle and the reducer', () => {
  it('removes the own reaction when pressed again and sets any other', () => {
    expect(toggledEmoji(r([['👍', 1]], '👍'), '👍')).toBeNull();
    expect(toggledEmoji(r([['👍', 1]], '👍'), '🔥')).toBe('🔥');
  });

  it('changes only the keyed message, from the list of the moment', () => {
    const list = [
      { key: '1', text: 'a', ...r([]) },
      { key: '2', text: 'b', ...r([['👍', 1]]) },
    ];
    const applied = reactionStep(list, { type: 'applied', key: '2', emoji: '🔥' });
    // The other message must remain the same object, not an equal copy.
    expect(applied[0]).toBe(list[0]);
    expect(applied[1]).toEqual({
      key: '2',
      text: 'b',
      ...r(
        [
          ['👍', 1],
          ['🔥', 1],
        ],
        '🔥',
      ),
    });
    // Stands for a list that changed between the press and the failure: one message is gone and
    // the text is new. Rolling back restores the reactions from `before` but must keep 'edited'.
    const reloaded = [{ ...applied[1], text: 'edited' }];
    const rolledBack = reactionStep(reloaded, { type: 'rolledBack', key: '2', before: list[1] });
    expect(rolledBack).toEqual([{ key: '2', text: 'edited', ...r([['👍', 1]]) }]);
    // The answer's reactions replace the message's own outright, with its text left as it was.
    const confirmed = reactionStep(list, { type: 'confirmed', key: '1', answer: r([['😢', 3]]) });
    expect(confirmed[0]).toEqual({ key: '1', text: 'a', ...r([['😢', 3]]) });
  });

  it('marks the own chip', () => {
    expect(
      reactionChips(
        r(
          [
            ['👍', 2],
            ['🔥', 1],
          ],
          '🔥',
        ),
      ),
    ).toEqual([
      { emoji: '👍', count: 2, mine: false },
      { emoji: '🔥', count: 1, mine: true },
    ]);
  });
});
