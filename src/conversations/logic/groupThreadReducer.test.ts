/*
 * Runs `groupThreadStep` through a table of sends and reactions, then checks where `sentRecord`
 * finds the message in a send's answer. Each row gives a starting list, one action and a check of
 * the resulting list, and one shared test body runs them all. The message fixtures are shared
 * between rows, so a step that changed its input could spoil later rows; the body therefore also
 * compares the input before and after.
 */
import type { GroupMessage } from '../records/groupMessage';
import { groupThreadStep, sentRecord, type GroupThreadAction } from './groupThreadReducer';

/**
 * `id` and `localId` hold the same text, which is the key that the send actions and the last
 * reaction row look for.
 */
const local: GroupMessage = {
  id: 'local-1-a',
  localId: 'local-1-a',
  text: 'Hi',
  status: 'sending',
  localStatus: 'sending',
  isLocal: true,
};
/**
 * The count of 2 includes the own reaction, so moving to another emoji leaves 2 - 1 = 1 and the
 * chip stays. Both spellings of the own reaction are set because the reducer writes both, and the
 * rollback row compares the whole message with this one.
 */
const other: GroupMessage = {
  id: 10,
  text: 'Morning',
  reactions: [{ emoji: '❤️', count: 2 }],
  myReaction: '❤️',
  my_reaction: '❤️',
};
/**
 * Has no reaction fields at all, so a reaction must start from nothing. Its id is the number 11
 * while the actions carry '11': keys are compared as text.
 */
const plain: GroupMessage = { id: 11, text: 'No reactions yet' };

/**
 * The check is a function so that a row can compare the whole list with `toEqual` where leftover
 * fields matter, as when a confirmed record replaces the local message and `localId` must be gone,
 * or only some fields with `toMatchObject`.
 */
type Row = [string, GroupMessage[], GroupThreadAction, (list: GroupMessage[]) => void];

const rows: Row[] = [
  [
    'a send appends its local message at the end',
    [other],
    { type: 'sendApplied', message: local },
    (list) => expect(list).toEqual([other, local]),
  ],
  [
    "a confirmed send puts the back end record in the local one's place, marked sent",
    [local, other],
    { type: 'sendConfirmed', localId: 'local-1-a', record: { id: 12, text: 'Hi' } },
    (list) =>
      expect(list).toEqual([
        { id: 12, text: 'Hi', status: 'sent', localStatus: 'sent', isLocal: false },
        other,
      ]),
  ],
  [
    'a failed send keeps the local message, marked failed',
    [local],
    { type: 'sendFailed', localId: 'local-1-a' },
    (list) =>
      expect(list[0]).toMatchObject({ status: 'failed', localStatus: 'failed', text: 'Hi' }),
  ],
  [
    'a confirmation after a load swept the local message away brings nothing back',
    [other],
    { type: 'sendConfirmed', localId: 'local-1-a', record: { id: 12, text: 'Hi' } },
    (list) => expect(list).toEqual([other]),
  ],
  [
    'a reaction on a message without reactions shows the emoji at 1 as the own one',
    [plain],
    { type: 'reactApplied', key: '11', emoji: '👍' },
    (list) =>
      expect(list[0]).toMatchObject({
        reactions: [{ emoji: '👍', count: 1 }],
        myReaction: '👍',
        my_reaction: '👍',
      }),
  ],
  [
    'another emoji moves the own reaction: the old one falls by one',
    [other],
    { type: 'reactApplied', key: '10', emoji: '😂' },
    (list) =>
      expect(list[0]).toMatchObject({
        reactions: [
          { emoji: '❤️', count: 1 },
          { emoji: '😂', count: 1 },
        ],
        myReaction: '😂',
      }),
  ],
  [
    'removing the own reaction at count 1 drops its chip',
    [{ ...plain, reactions: [{ emoji: '👍', count: 1 }], myReaction: '👍' }],
    { type: 'reactApplied', key: '11', emoji: null },
    (list) => expect(list[0]).toMatchObject({ reactions: [], myReaction: null, my_reaction: null }),
  ],
  [
    "a confirmed reaction takes the answer's reactions under both names",
    [other],
    {
      type: 'reactConfirmed',
      key: '10',
      answer: { reactions: [{ emoji: '🔥', count: 4 }], myReaction: '🔥' },
    },
    (list) =>
      expect(list[0]).toMatchObject({
        reactions: [{ emoji: '🔥', count: 4 }],
        myReaction: '🔥',
        my_reaction: '🔥',
      }),
  ],
  [
    'a rolled-back reaction restores what was remembered',
    [{ ...other, reactions: [{ emoji: '😂', count: 1 }], myReaction: '😂', my_reaction: '😂' }],
    {
      type: 'reactRolledBack',
      key: '10',
      before: { reactions: [{ emoji: '❤️', count: 2 }], myReaction: '❤️' },
    },
    (list) => expect(list[0]).toEqual(other),
  ],
  [
    'a local message is matched by its local id for reactions too',
    [local],
    { type: 'reactApplied', key: 'local-1-a', emoji: '👍' },
    (list) => expect(list[0]).toMatchObject({ reactions: [{ emoji: '👍', count: 1 }] }),
  ],
];

describe('groupThreadStep', () => {
  it.each(rows)('%s', (_name, list, action, check) => {
    // Taken as text before the step runs; a second reference to the list would change along with
    // it and hide a mutation.
    const before = JSON.stringify(list);
    check(groupThreadStep(list, action));
    expect(JSON.stringify(list)).toBe(before);
  });

  // `toBe` compares identity. A plain `map` would return an equal but new array even when no key
  // matched, and `toEqual` would not notice.
  it('gives back the same list when no message matches, so nothing is redrawn or stored', () => {
    const list = [other];
    expect(groupThreadStep(list, { type: 'reactApplied', key: '99', emoji: '👍' })).toBe(list);
    expect(groupThreadStep(list, { type: 'sendFailed', localId: 'local-x' })).toBe(list);
  });
});

describe('sentRecord', () => {
  // The first wrapper field that is neither null nor undefined decides, even when it is unusable:
  // `{ message: 'ok' }` gives null instead of falling back to the body.
  it.each([
    ['message', { message: { id: 1 } }, { id: 1 }],
    ['groupMessage', { groupMessage: { id: 2 } }, { id: 2 }],
    ['data', { data: { id: 3 } }, { id: 3 }],
    ['the body itself', { id: 4, text: 'x' }, { id: 4, text: 'x' }],
    ['a message field that is no record', { message: 'ok' }, null],
    ['no body', '', null],
    ['a list', [{ id: 5 }], null],
  ])('reads %s', (_name, answer, record) => {
    expect(sentRecord(answer)).toEqual(record);
  });
});
