/*
 * Checks the two halves of the access notice: which engine error texts count as a refusal, and
 * when the notice may open. The refusal rows pin the text match, including word order and line
 * breaks. The reducer rows replay event sequences from the closed state, so each one tests what
 * earlier events left behind.
 */
import {
  ACCESS_NOTICE_CLOSED,
  accessNoticeReducer,
  type AccessNoticeEvent,
  isAccessRefusal,
} from './accessNotice';

describe('isAccessRefusal', () => {
  it.each<[string, boolean]>([
    ['Orvane access not approved', true],
    ['ACCESS NOT APPROVED for this user', true],
    ['network down; Access Not Approved; security key', true],
    ['Orvane: missing security key', true],
    ['ORVANE SECURITY KEY invalid', true],
    ['security key missing for orvane', false],
    ['orvane failed\nsecurity key missing', false],
    ['missing security key', false],
    ['Request failed with status code 500', false],
    ['access approved', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isAccessRefusal(text)).toBe(expected);
  });
});

describe('accessNoticeReducer', () => {
  // Each run starts from the shared closed constant, so no row inherits the shown flag of another.
  // For show, close, show, that flag stays true after the close and the last show changes nothing.
  const run = (events: AccessNoticeEvent[]) =>
    events.reduce(accessNoticeReducer, ACCESS_NOTICE_CLOSED);

  it.each<[string, AccessNoticeEvent[], boolean]>([
    ['the first refusal opens the notice', ['show'], true],
    ['closing it closes it', ['show', 'close'], false],
    ['a second refusal for the same user stays silent', ['show', 'close', 'show'], false],
    ['a new user sees it again', ['show', 'close', 'userChanged', 'show'], true],
    ['a change of user closes an open notice', ['show', 'userChanged'], false],
    ['the member asks for it again', ['show', 'close', 'reopen'], true],
    ['asked for, it still counts as shown', ['reopen', 'close', 'show'], false],
  ])('%s', (_name, events, open) => {
    expect(run(events).open).toBe(open);
  });
});
