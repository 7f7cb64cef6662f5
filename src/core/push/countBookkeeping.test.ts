/*
 * Checks that a notification raises its badge once while its identifier is remembered, and that
 * refreshes do not depend on that memory. Each test makes its own seen list, so no identifier
 * carries over.
 */
import { createSeenList, handleIncomingNotification, SEEN_LIMIT } from './countBookkeeping';

describe('the seen list', () => {
  it('counts an identifier once, and again after 50 newer ones', () => {
    const seen = createSeenList();
    expect(seen.isDuplicateNotification('first')).toBe(false);
    expect(seen.isDuplicateNotification('first')).toBe(true);
    // With "first" this makes 50 identifiers, exactly the limit, so nothing has been dropped yet.
    for (let i = 0; i < SEEN_LIMIT - 1; i += 1) seen.isDuplicateNotification(`n${i}`);
    expect(seen.isDuplicateNotification('first')).toBe(true);
    // The 51st identifier pushes out the oldest. That is still "first", since asking about a known
    // identifier does not move it to the end.
    seen.isDuplicateNotification('one-more');
    expect(seen.isDuplicateNotification('first')).toBe(false);
  });

  it('treats a notification without an identifier as new every time', () => {
    const seen = createSeenList();
    expect([null, null].map((id) => seen.isDuplicateNotification(id))).toEqual([false, false]);
  });
});

describe('handleIncomingNotification', () => {
  function counts() {
    return { bump: jest.fn(), refresh: jest.fn() };
  }

  it('raises the badge once per notification and refreshes each time', () => {
    const seen = createSeenList();
    const c = counts();
    const notice = { identifier: 'n1', data: { context: 'peer', peerId: 3 } };
    handleIncomingNotification(notice, seen, c);
    handleIncomingNotification(notice, seen, c);
    expect(c.bump.mock.calls).toEqual([['chat', 1]]);
    expect(c.refresh).toHaveBeenCalledTimes(2);
  });

  it('remembers the identifier even when the data raises nothing', () => {
    const seen = createSeenList();
    const c = counts();
    handleIncomingNotification({ identifier: 'n1', data: {} }, seen, c);
    // The identifier was stored by the call before, so this one cannot bump; the single refresh
    // comes from its data, as empty data asks for none.
    handleIncomingNotification({ identifier: 'n1', data: { context: 'group' } }, seen, c);
    expect(c.bump).not.toHaveBeenCalled();
    expect(c.refresh).toHaveBeenCalledTimes(1);
  });

  it('raises the badge of an identifier-less notification every time', () => {
    const seen = createSeenList();
    const c = counts();
    const notice = { identifier: null, data: { screen: 'support' } };
    handleIncomingNotification(notice, seen, c);
    // Without an identifier the two calls cannot be told apart, so both count.
    handleIncomingNotification(notice, seen, c);
    expect(c.bump.mock.calls).toEqual([
      ['support', 1],
      ['support', 1],
    ]);
  });
});
