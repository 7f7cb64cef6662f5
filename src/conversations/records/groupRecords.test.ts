/*
 * Checks the readers of groups, messages and members together with the rules and file helpers
 * built on them. Most cases are tables of a raw record and the value expected from it, because the
 * same field can arrive under several names and the order in which those names are tried decides
 * the result. Change signatures are tested from both sides: they must differ when a shown field
 * changes and stay equal when only an unshown one does. Times, random numbers and name stamps are
 * passed in wherever a result is compared with them.
 */
import { ensureFileName, getExtFromMime, pickedGroupFile } from '../logic/groupFiles';
import {
  canEditGroupMessage,
  dragListWidth,
  getGroupReplyMeta,
  replyStripName,
  senderLinkTarget,
} from '../logic/groupRules';
import {
  groupMessagesSignature,
  groupSenderLabel,
  groupMediaType,
  isGroupMediaExpired,
  makeLocalGroupMessage,
  readGroupMessages,
} from './groupMessage';
import {
  groupInviteText,
  groupListSignature,
  selectedGroupSignature,
  readGroupList,
  readJoinedList,
  showsAdminsOnly,
  withGeneratedInvite,
  withRevokedInvite,
} from './groupRecord';
import {
  memberControlsId,
  memberName,
  memberRole,
  readBlockedUsers,
  readGroupMembers,
} from './groupMember';

describe('group list records', () => {
  // Only a bare array or an array under `myGroups` counts as a list; other shapes give an empty
  // list, not an error.
  it.each([
    ['null', null],
    ['a text', 'groups'],
    ['an object without myGroups', { groups: [{ id: 1 }] }],
    ['myGroups that is no list', { myGroups: { id: 1 } }],
  ])('reads %s as an empty list', (_name, body) => {
    expect(readGroupList(body)).toEqual([]);
  });

  it('fills isMember and canManage and normalises the admins-only flag', () => {
    const [entry] = readGroupList([{ id: 1, name: 'A', isOwner: true, adminPostOnly: true }]);
    expect(entry).toMatchObject({ isMember: true, canManage: true, admins_only_post: true });
    // A sent false is a present value. `isMember` therefore isn't replaced by its default of true,
    // and `canManage`, the first name tried, ends the search before `is_admin` is reached.
    expect(
      readGroupList({
        myGroups: [{ id: 2, isMember: false, canManage: false, is_admin: true }],
      })[0],
    ).toMatchObject({ isMember: false, canManage: false, admins_only_post: false });
  });

  it('leaves the records of a join answer unnormalised, so a lone admin_post_only shows no pill', () => {
    const [joined] = readJoinedList({ myGroups: [{ id: 3, admin_post_only: true }] }) ?? [];
    expect(joined).toMatchObject({ isMember: true, canManage: false });
    // The pill reads just `admins_only_post` and `adminsOnlyPost`. A join answer isn't normalised,
    // so its `admin_post_only` stays unseen until readGroupList copies the flag over.
    expect(showsAdminsOnly(joined)).toBe(false);
    expect(showsAdminsOnly(readGroupList([{ id: 3, admin_post_only: true }])[0])).toBe(true);
    // Null tells the caller that the answer carried no list, which an empty array would not.
    expect(readJoinedList({ joinedGroup: { id: 3 } })).toBeNull();
  });

  it('compares lists by the fields the rows show, not by the whole record', () => {
    const a = readGroupList([{ id: 1, name: 'A', unreadCount: 2, description: 'x' }]);
    const b = readGroupList([{ id: 1, name: 'A', unread_count: 2, description: 'y' }]);
    const c = readGroupList([{ id: 1, name: 'A', unreadCount: 3 }]);
    // Both entries sign as 1:A:2::false:false: because the unread count is read through all its
    // names and the description is left out.
    expect(groupListSignature(a)).toBe(groupListSignature(b));
    expect(groupListSignature(a)).not.toBe(groupListSignature(c));
  });

  // The last column says whether the selected group's signature must change too. Invite fields are
  // part of both signatures, but the unread count is only in the list's, so a new badge leaves the
  // selected group's signature as it was.
  it.each([
    ['unreadForUser', { unreadForUser: 1 }, { unreadForUser: 4 }, false],
    ['unread_for_user', { unread_for_user: 1 }, { unread_for_user: 4 }, false],
    ['unreadMessages', { unreadMessages: 1 }, { unreadMessages: 4 }, false],
    ['unread_messages', { unread_messages: 1 }, { unread_messages: 4 }, false],
    ['joinLink', { joinLink: 'j1' }, { joinLink: 'j2' }, true],
    ['join_link', { join_link: 'j1' }, { join_link: 'j2' }, true],
    ['link', { link: 'l1' }, { link: 'l2' }, true],
    ['inviteCode', { inviteCode: 'C1' }, { inviteCode: 'C2' }, true],
    ['invite_code', { invite_code: 'C1' }, { invite_code: 'C2' }, true],
    ['rawInviteData', { rawInviteData: '{"a":1}' }, { rawInviteData: '{"a":2}' }, true],
    [
      'a code after an empty inviteLink',
      { inviteLink: '', code: 'x', inviteCode: 'C1' },
      { inviteLink: '', inviteCode: 'C2' },
      true,
    ],
  ])('sees a changed badge or invite read from %s', (_name, before, after, invite) => {
    const [held] = readGroupList([{ id: 1, name: 'A', ...before }]);
    const [loaded] = readGroupList([{ id: 1, name: 'A', ...after }]);
    expect(groupListSignature([loaded])).not.toBe(groupListSignature([held]));
    expect(selectedGroupSignature(loaded) !== selectedGroupSignature(held)).toBe(invite);
  });

  // `code` is not among the names the header reads, so it shows only because it is copied into
  // `inviteLink`. With no invite found, `inviteLink` is null and the header falls back to the
  // answer's JSON text; an empty answer is treated as {}.
  it.each([
    ['only code', { code: 'AB12' }, 'AB12', 'AB12'],
    [
      'inviteLink before code',
      { inviteLink: 'https://x/j/1', code: 'AB12' },
      'https://x/j/1',
      'https://x/j/1',
    ],
    ['none of the nine names', { ok: true }, null, '{"ok":true}'],
    ['no body', '', null, '{}'],
  ])('a generated invite from an answer with %s', (_name, answer, invite, shown) => {
    const group = withGeneratedInvite({ id: 1 }, answer);
    expect(group.inviteLink).toBe(invite);
    expect(groupInviteText(group)).toBe(shown);
  });

  it('revoking leaves the other invite names in the box', () => {
    const group = withRevokedInvite({
      id: 1,
      inviteLink: 'L',
      rawInviteData: '{}',
      invite_code: 'C9',
    });
    // Revoking clears `inviteLink` and `rawInviteData` only, so the search goes on to
    // `invite_code`.
    expect(groupInviteText(group)).toBe('C9');
    expect(groupInviteText(withRevokedInvite({ id: 1, inviteLink: 'L' }))).toBe('');
  });
});

describe('group messages', () => {
  // Entries that are no records are dropped one by one, and a list under `data` is not looked for.
  it.each([
    ['null', null, []],
    ['a bare list with junk', [{ id: 1 }, 'x', null], [{ id: 1 }]],
    ['an object with messages', { messages: [{ id: 2 }] }, [{ id: 2 }]],
    ['an object with data', { data: [{ id: 3 }] }, []],
  ])('reads %s', (_name, body, list) => {
    expect(readGroupMessages(body)).toEqual(list);
  });

  it('includes reactions and the own reaction in the signature', () => {
    const base = { id: 1, text: 'a', createdAt: 't' };
    const signature = (extra: object) => groupMessagesSignature([{ ...base, ...extra }]);
    // The eight parts are id, text, media, time, deletion time, reply id, reactions and own
    // reaction. Absent parts stay as empty places, so a value can't pass for its neighbour's.
    expect(signature({})).toBe('1:a::t::::');
    expect(signature({ reactions: [{ emoji: '👍', count: 2 }], my_reaction: '👍' })).toBe(
      '1:a::t:::👍2:👍',
    );
    // `updatedAt` takes the place of `createdAt`, so an edit changes the signature even when the
    // text is the same.
    expect(signature({ updatedAt: 'u', replyToId: 7 })).toBe('1:a::u::7::');
  });

  // Without a name, e-mail or id the label is "User " with its trailing space.
  it.each([
    ['mine', { senderName: 'sam' }, true, 'You'],
    ['the sender name', { senderName: 'sam', senderEmail: 's@x.io' }, false, 'sam'],
    ['the e-mail name part', { sender_email: 'sam.p@x.io' }, false, 'sam.p'],
    ['the sender id', { senderId: 9 }, false, 'User 9'],
    ['nothing', {}, false, 'User '],
  ])('labels the sender by %s', (_name, message, mine, label) => {
    expect(groupSenderLabel(message, mine)).toBe(label);
  });

  // The ending is compared in lower case, so .MP4 matches. Any other address without a sent type
  // reads as image/jpeg, a .png included.
  it.each([
    [{ mediaMime: 'video/quicktime' }, 'video/quicktime'],
    [{ mediaUrl: '/m/clip.MP4' }, 'video/mp4'],
    [{ media: '/m/pic.png' }, 'image/jpeg'],
  ])('types the media of %j as %s', (message, type) => {
    expect(groupMediaType(message)).toBe(type);
  });

  it('counts media as expired at or after its time, and never for an invalid time', () => {
    const now = Date.parse('2026-03-01T12:00:00Z');
    // Expiry equal to `now` already counts as expired. An unreadable time such as 'soon' never
    // does.
    expect(isGroupMediaExpired({ mediaExpiresAt: '2026-03-01T12:00:00Z' }, now)).toBe(true);
    expect(isGroupMediaExpired({ media_expires_at: '2026-03-02T00:00:00Z' }, now)).toBe(false);
    expect(isGroupMediaExpired({ mediaExpiresAt: 'soon' }, now)).toBe(false);
  });

  // 0.5 is 0.8 in base 16, and cutting the leading "0." leaves the 8 that ends the id. The name
  // comes from `fullName` because the user has no `username`.
  it('builds the local message of a reply from the user and the target', () => {
    const message = makeLocalGroupMessage({
      text: 'Yes',
      user: { id: 1, fullName: 'Maria M', email: 'm@x.io', country: '🇩🇪 Germany' },
      replyTo: { id: 10 },
      now: new Date('2026-03-01T10:00:00.000Z'),
      random: 0.5,
    });
    expect(message).toMatchObject({
      id: 'local-1772359200000-8',
      localId: 'local-1772359200000-8',
      senderId: 1,
      senderName: 'Maria M',
      sender_email: 'm@x.io',
      senderCountry: '🇩🇪 Germany',
      replyToMessageId: 10,
      reply_to_message_id: 10,
      localStatus: 'sending',
      isLocal: true,
    });
    expect(
      makeLocalGroupMessage({
        text: 'x',
        user: { id: 1 },
        replyTo: null,
        now: new Date(),
        random: 0.1,
      }),
    ).toMatchObject({ senderName: 'You', replyToMessageId: null });
  });
});

describe('group thread rules', () => {
  // The third id is text on purpose: a reply that gives the number 3 must still find it.
  const thread = [
    { id: 1, text: 'x'.repeat(100) },
    { id: 2, mediaUrl: '/p.jpg' },
    { id: '3', text: 'short' },
  ];

  // A reply id of 0 means no reply at all, while an id that isn't in the thread still gets a quote
  // with a general label. The 100-character text is cut to 80 before the ellipsis.
  it.each([
    ['no reply', {}, null],
    ['a reply id of 0', { replyToMessageId: 0 }, null],
    ['a message not in the thread', { reply_id: 99 }, 'Original message'],
    ['a picture without text', { replyToId: 2 }, 'Original message'],
    ['a long text', { replyToMessageId: 1 }, `${'x'.repeat(80)}…`],
    ['an id given as a number for a text id', { reply_to_message_id: 3 }, 'short'],
  ])('quotes %s', (_name, message, preview) => {
    expect(getGroupReplyMeta(message, thread)?.preview ?? null).toBe(preview);
  });

  it.each([
    ['mine', { senderId: 1 }, 'yourself'],
    ['a named sender', { senderId: 3, sender_name: 'sam' }, 'sam'],
    ['an e-mail only', { senderId: 3, senderEmail: 'pat@x.io' }, 'pat'],
    ['nobody', {}, 'member'],
  ])('names the reply target when it is %s', (_name, target, name) => {
    expect(replyStripName(target, 1)).toBe(name);
  });

  // Ids are compared as numbers, so '1' matches 1. Two ids of 0 are equal and still refused, since
  // 0 stands for no user.
  it.each([
    ['the own message', { senderId: '1' }, { id: 1 }, true],
    ["another's message", { senderId: 3 }, { id: 1 }, false],
    ['a user without id', { senderId: 0 }, { id: 0 }, false],
  ])('lets the user edit %s', (_name, message, user, allowed) => {
    expect(canEditGroupMessage(message, user)).toBe(allowed);
  });

  // The fractional id arrives as `from_user_id`, a name that groupSenderLinkId reads but
  // groupSenderId doesn't. An administrator is led to a support target carrying the sender's names
  // instead of a peer chat.
  it.each([
    ['a member', { id: 1 }, { senderId: 3 }, { kind: 'peer', peerId: 3 }],
    ['oneself', { id: 1 }, { senderId: 1 }, null],
    ['no sender', { id: 1 }, {}, null],
    ['a fractional sender', { id: 1 }, { from_user_id: 2.5 }, null],
    [
      'an administrator',
      { id: 2, is_admin: true },
      { sender_id: 3, sender_username: 'sam', senderFullName: 'Sam Peer', sender_email: 's@x.io' },
      {
        kind: 'support',
        openUserId: 3,
        openUser: { username: 'sam', fullName: 'Sam Peer', email: 's@x.io' },
      },
    ],
  ])('leads the sender link of %s', (_name, user, message, target) => {
    expect(senderLinkTarget(message, user)).toEqual(target);
  });

  // In a 1000-wide row the sum of start and drag is held between 200 and 700: 180 - 500 gives 200
  // and 180 + 900 gives 700. A row width of 0 gives null instead of a width.
  it.each([
    [180, 50, 1000, 230],
    [180, -500, 1000, 200],
    [180, 900, 1000, 700],
    [180, 50, 0, null],
  ])('drags a %i-wide list by %i in a %i-wide row to %p', (start, dx, row, width) => {
    expect(dragListWidth(start, dx, row)).toBe(width);
  });
});

describe('group uploads', () => {
  // An unlisted video type falls back to mp4, and a missing type to jpg. Case doesn't matter.
  it.each([
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/gif', 'gif'],
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    ['image/JPEG', 'jpg'],
    ['video/x-matroska', 'mp4'],
    [undefined, 'jpg'],
  ])('takes the extension of %s as %s', (mime, ext) => {
    expect(getExtFromMime(mime)).toBe(ext);
  });

  // A space and each bracket become one underscore apiece. An existing .jpeg is kept, but
  // "toolong" isn't accepted as an extension, so .jpg is added after it. The 42 goes into the name
  // made for an empty one.
  it.each([
    ['my photo (1).jpeg', 'image/jpeg', 'my_photo__1_.jpeg'],
    ['scan', 'image/png', 'scan.png'],
    ['clip', 'video/quicktime', 'clip.mov'],
    ['archive.tar.toolong', 'image/jpeg', 'archive.tar.toolong.jpg'],
    ['', 'image/jpeg', 'group_upload_42.jpg'],
  ])('names %p (%s) %p', (name, mime, file) => {
    expect(ensureFileName(name, mime, 42)).toBe(file);
  });

  // A kind of 'video' is not a MIME type and becomes video/mp4. The .MOV item also gets video/mp4,
  // yet keeps its own file name.
  it.each([
    [
      'a video by kind',
      { uri: 'file:///a', type: 'video' },
      { name: 'group_upload_7.mp4', type: 'video/mp4' },
    ],
    [
      'a picture without name',
      { uri: 'file:///b' },
      { name: 'group_upload_7.jpg', type: 'image/jpeg' },
    ],
    [
      'a .MOV address',
      { uri: 'file:///c.MOV', fileName: 'c.MOV' },
      { name: 'c.MOV', type: 'video/mp4' },
    ],
    [
      'a given type',
      { uri: 'x', mimeType: 'image/png', name: 'shot' },
      { name: 'shot.png', type: 'image/png' },
    ],
  ])('picks %s', (_name, item, file) => {
    expect(pickedGroupFile(item, 7)).toMatchObject(file);
  });

  it('refuses an item without an address', () => {
    expect(pickedGroupFile({ fileName: 'x.jpg' })).toBeNull();
  });
});

describe('group members', () => {
  it.each([
    ['members', { members: [{ userId: 1 }] }, 1],
    ['a bare list', [{ userId: 1 }, { userId: 2 }], 2],
    ['junk', { users: [] }, 0],
  ])('reads %s', (_name, body, count) => {
    expect(readGroupMembers(body)).toHaveLength(count);
  });

  it('reads the blocked list only under blocked', () => {
    expect(readBlockedUsers({ blocked: [{ userId: 4 }] })).toHaveLength(1);
    // Unlike the member list, a bare array is not accepted here, so the same entry is read only
    // inside `blocked`.
    expect(readBlockedUsers([{ userId: 4 }])).toEqual([]);
  });

  it('names members and finds their ids by the rules of each use', () => {
    expect(memberName({ userId: 5 })).toBe('User #5');
    expect(memberName({ full_name: 'Pat', email: 'p@x.io' })).toBe('Pat');
    expect(memberRole({})).toBe('member');
    expect(memberControlsId({ id: '8' })).toBe(8);
    // `user_id` is tried before `id`, so 4 wins over 8; `id` serves only when both user id names
    // are missing.
    expect(memberControlsId({ user_id: 4, id: 8 })).toBe(4);
  });
});
