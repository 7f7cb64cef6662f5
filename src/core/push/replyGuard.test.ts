/*
 * Pins the two steps that tie a reply to a login: reading the delivery time as milliseconds, then
 * comparing it with the login's start.
 */
import { isReplyForLogin, noticeTimeMs } from './replyGuard';

/**
 * In milliseconds T lies above the 100_000_000_000 limit and is kept; T / 1000 is 1_767_000_000,
 * below it, so it is multiplied back to T.
 */
const T = 1_767_000_000_000;

describe('noticeTimeMs', () => {
  it.each([
    ['Android milliseconds', T, T],
    ['iOS seconds', T / 1000, T],
    ['iOS seconds with a fraction', 1_767_000_000.25, 1_767_000_000_250],
    ['zero', 0, null],
    ['a negative number', -5, null],
    ['a text', String(T), null],
    ['nothing', undefined, null],
    ['not a number', Number.NaN, null],
  ])('reads %s', (_name, date, expected) => {
    expect(noticeTimeMs(date)).toBe(expected);
  });
});

describe('isReplyForLogin', () => {
  it.each([
    ['arrived after the login began', T + 1, T, true],
    ['arrived as the login began', T, T, true],
    ['arrived under an earlier login', T - 1, T, false],
    ['has no delivery time', null, T, false],
    ['meets a login of unknown start', T - 10_000, null, true],
  ])('a notification that %s: %p', (_name, receivedAt, signedInAt, expected) => {
    expect(isReplyForLogin(receivedAt, signedInAt)).toBe(expected);
  });
});
