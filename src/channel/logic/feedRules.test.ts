/*
 * Checks the small decisions around loading the feed: whether an arriving answer still counts,
 * what a newer head leads to, when the list scrolls up and how failures are read. The functions
 * keep no state, so the tables vary the arguments and compare the result.
 */
import {
  headDecision,
  isAnswerCurrent,
  isNearTop,
  isSessionExpired,
  shouldScrollToTop,
  feedErrorText,
  type RequestNote,
} from './feedRules';

/**
 * Matches the state below in user, generation and session and is one sequence ahead of it, so the
 * pair is current until a case changes something.
 */
const note: RequestNote = { userId: '1', generation: 3, sessionId: 's', sequence: 5 };
const now = { userId: '1', generation: 3, sessionId: 's', lastAppliedSequence: 4 };

describe('isAnswerCurrent', () => {
  // The third column overrides fields of the current feed. A first page may succeed under another
  // session, because it can bring a new one, but its failure is then not reported. Sequence 5
  // against an applied 5 is already too late. A next page ignores the sequence, so even 99 does no
  // harm.
  it.each([
    ['first', 'success', {}, true],
    ['first', 'success', { userId: '2' }, false],
    ['first', 'success', { generation: 4 }, false],
    ['first', 'success', { lastAppliedSequence: 5 }, false],
    ['first', 'success', { lastAppliedSequence: 6 }, false],
    ['first', 'success', { sessionId: 'other' }, true],
    ['first', 'failure', {}, true],
    ['first', 'failure', { sessionId: 'other' }, false],
    ['first', 'failure', { lastAppliedSequence: 5 }, false],
    ['first', 'failure', { generation: 2 }, false],
    ['next', 'success', {}, true],
    ['next', 'success', { sessionId: 'other' }, false],
    ['next', 'success', { generation: 4 }, false],
    ['next', 'success', { userId: null }, false],
    ['next', 'success', { lastAppliedSequence: 99 }, true],
    ['next', 'failure', { sessionId: 'other' }, false],
    ['next', 'failure', { userId: '9' }, false],
  ] as const)('%s page %s with %j: %p', (kind, outcome, change, expected) => {
    expect(
      isAnswerCurrent(
        kind,
        outcome,
        { ...note, sequence: kind === 'next' ? 0 : 5 },
        { ...now, ...change },
      ),
    ).toBe(expected);
  });
});

describe('head, scroll and restart rules', () => {
  it.each([
    [10, 10, true, 'none'],
    [11, 10, true, 'refresh'],
    [11, 10, false, 'banner'],
    [0, 0, true, 'none'],
  ] as const)(
    'head %p over snapshot %p (near top %p): %s',
    (latest, snapshot, nearTop, expected) => {
      expect(headDecision(latest, snapshot, nearTop)).toBe(expected);
    },
  );

  it.each([
    [0, true],
    [139, true],
    [140, false],
  ])('offset %p is near the top: %p', (offset, expected) =>
    expect(isNearTop(offset)).toBe(expected),
  );

  // Once the first scroll is done and nothing forces it, a new head and a position near the top
  // are needed together.
  it.each([
    [true, true, false, false, true],
    [false, false, false, false, true],
    [false, true, true, true, true],
    [false, true, true, false, false],
    [false, true, false, true, false],
  ])(
    'force %p, done %p, new head %p, near top %p scrolls: %p',
    (force, done, head, top, expected) => {
      expect(shouldScrollToTop(force, done, head, top)).toBe(expected);
    },
  );

  it.each([
    [409, { code: 'FEED_SESSION_EXPIRED' }, true],
    [409, { code: 'OTHER' }, false],
    [500, { code: 'FEED_SESSION_EXPIRED' }, false],
    [409, 'FEED_SESSION_EXPIRED', false],
    [undefined, undefined, false],
  ])('status %p with %j is a lapsed session: %p', (status, body, expected) => {
    expect(isSessionExpired(status, body)).toBe(expected);
  });

  // An empty string counts as no text, so the choice moves on from the body's error to the message
  // and then to the fallback.
  it.each([
    [{ error: 'Down' }, 'Network Error', 'Down'],
    [{ error: '' }, 'Network Error', 'Network Error'],
    [undefined, '', 'Could not load the channel.'],
  ])('error text of %j / %p', (body, message, expected) => {
    expect(feedErrorText(body, message)).toBe(expected);
  });
});
