/*
 * Tables for the helpers that choose a display name or a reply id from records with varying field
 * names. In each row the first usable field wins, and the last rows show the fallback.
 */
import { getReplyId, getSafePeerTitle, getTitle } from './users';

describe('getSafePeerTitle', () => {
  // A blank user name is trimmed to nothing and skipped, so fullName is used. E-mail is not among
  // the peer fields, which is why that row ends at the id passed in, 9.
  it.each<[unknown, string]>([
    [{ username: '  maria ', fullName: 'Maria M' }, 'maria'],
    [{ username: '  ', fullName: 'Maria M' }, 'Maria M'],
    [{ full_name: 'Maria F' }, 'Maria F'],
    [{ surname: 'Member', email: 'm@x' }, 'Member'],
    [{ email: 'm@x' }, 'User #9'],
    [null, 'User #9'],
  ])('%p gives %p', (peer, title) => {
    expect(getSafePeerTitle(peer, 9)).toBe(title);
  });
});

describe('getTitle', () => {
  it.each<[unknown, string]>([
    [{ username: 'maria', email: 'm@x' }, 'maria'],
    [{ fullName: '', full_name: 'Maria F' }, 'Maria F'],
    [{ email: 'm@x', phone: '123' }, 'm@x'],
    [{ phone: '123' }, '123'],
    [{ userId: 4, id: 5 }, 'User #4'],
    [{ id: 5 }, 'User #5'],
    [{}, 'User #?'],
    [null, 'User #?'],
  ])('%p gives %p', (record, title) => {
    expect(getTitle(record)).toBe(title);
  });
});

describe('getReplyId', () => {
  // Only null and absent fields are skipped, so an id of 0 is returned, and '7' keeps its text
  // type.
  it.each<[unknown, unknown]>([
    [{ replyToMessageId: 1, reply_to_message_id: 2 }, 1],
    [{ replyToMessageId: null, reply_to_message_id: 2 }, 2],
    [{ replyToId: 0 }, 0],
    [{ reply_id: '7' }, '7'],
    [{}, null],
    [null, null],
  ])('%p gives %p', (message, id) => {
    expect(getReplyId(message)).toBe(id);
  });
});
