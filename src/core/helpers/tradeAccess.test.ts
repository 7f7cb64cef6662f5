/*
 * Runs the access check over loosely shaped user records and pins the order in which its rules
 * apply. The administrator flags come first and need no engine flags, and everyone else needs both
 * engine flags truthy.
 */
import type { User } from '../session/types';
import { canUserAccessTrade } from './tradeAccess';

// False counts as a present value and ends the lookup, while null is skipped: a null
// isOrvaneApproved with is_orvane_approved true reads as approved.
describe('canUserAccessTrade', () => {
  // The back end's records are loose: flags arrive as null, numbers or texts.
  it.each<[string, unknown, boolean]>([
    ['no record', null, false],
    ['an undefined record', undefined, false],
    ['a member without engine flags', { id: 1 }, false],
    ['an administrator without engine flags', { id: 2, isAdmin: true }, true],
    ['an administrator by the snake_case flag', { id: 2, is_admin: true }, true],
    ['approved and enabled', { isOrvaneApproved: true, orvaneEnabled: true }, true],
    ['approved, not enabled', { isOrvaneApproved: true, orvaneEnabled: false }, false],
    ['enabled, not approved', { isOrvaneApproved: false, orvaneEnabled: true }, false],
    ['only the snake_case flags', { is_orvane_approved: true, orvane_enabled: true }, true],
    [
      'the first present name decides: camelCase false beats snake_case true',
      { isOrvaneApproved: false, is_orvane_approved: true, orvaneEnabled: true },
      false,
    ],
    [
      'a null camelCase flag falls through to the snake_case one',
      { isOrvaneApproved: null, is_orvane_approved: true, orvaneEnabled: null, orvane_enabled: 1 },
      true,
    ],
    ['truthy non-boolean flags', { isOrvaneApproved: 1, orvaneEnabled: 'yes' }, true],
    ['admin flag false, engine flags missing', { isAdmin: false, is_admin: false }, false],
  ])('%s', (_label, user, expected) => {
    // The rows are typed unknown, so the cast only satisfies the compiler; nothing is converted
    // before the call.
    expect(canUserAccessTrade(user as User | null)).toBe(expected);
  });
});
