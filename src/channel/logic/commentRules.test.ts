/*
 * Pins down the rules for comments as plain functions, then the reducer that holds the comment
 * sheet's state; nothing is rendered or requested. The rule tests are mostly tables in which one
 * row stands for one case of ids, names or counts. The reducer tests start from `CLOSED_SHEET` or
 * from `open()`, a loaded sheet of post 10, and feed each resulting state into the next action.
 * Two rules return throughout: ids match as text, whether number or string, and an answer that
 * carries another post's `postKey` changes nothing.
 */
import type { ChannelComment } from '../records/channelComment';
import {
  buildCommentPeer,
  commentPeerId,
  commentPermissions,
  completeReplyParent,
  countAfterAdd,
  countAfterDelete,
  myCommentUserId,
  removeComment,
  replaceComment,
  withReplyPrefix,
} from './commentRules';
import {
  CLOSED_SHEET,
  commentSheetReducer,
  type CommentSheetAction,
  type CommentSheetState,
} from './commentSheetState';

/**
 * Casts without checking, so a test can leave out fields or use odd ids that a full record would
 * not have.
 */
const c = (fields: Record<string, unknown>) => fields as ChannelComment;

describe('commentPermissions', () => {
  // The number 1 here is compared with the signed-in id '1', so a match shows that the types do
  // not matter.
  const mine = c({ id: 1, userId: 1, text: 'mine' });
  // A voice note has empty text, so there is nothing to edit, though its author can still delete
  // it.
  const myVoice = c({ id: 2, userId: '1', text: '' });
  const theirs = c({ id: 3, userId: 3, text: 'theirs' });
  // Without an author id there is no profile to link to, and nobody counts as the owner.
  const anonymous = c({ id: 4, text: 'who' });
  it.each<[string, ChannelComment, string, boolean, object]>([
    [
      'member, own text',
      mine,
      '1',
      false,
      { own: true, nameIsLink: false, canEdit: true, canDelete: true },
    ],
    ['member, own voice note', myVoice, '1', false, { own: true, canEdit: false, canDelete: true }],
    [
      'member, another’s',
      theirs,
      '1',
      false,
      { own: false, nameIsLink: true, canEdit: false, canDelete: false },
    ],
    [
      'admin, another’s',
      theirs,
      '2',
      true,
      { own: false, nameIsLink: true, canEdit: false, canDelete: true },
    ],
    ['no author id', anonymous, '1', false, { own: false, nameIsLink: false, canDelete: false }],
    ['signed out of ids', theirs, '', false, { own: false, nameIsLink: true }],
    [
      'an empty own id never matches',
      c({ userId: '' }),
      '',
      false,
      { own: false, nameIsLink: false },
    ],
  ])('%s', (_name, comment, myId, isAdmin, expected) => {
    // Only the fields named in a row are compared; a row that omits `canEdit` or `canDelete` says
    // nothing about them. An administrator may delete another's comment but not edit it, and two
    // empty ids do not make a comment one's own.
    expect(commentPermissions(comment, myId, isAdmin)).toMatchObject(expected);
  });

  // `id` wins over `_id`, the result is text, and no user gives the empty string.
  it.each<[object | null, string]>([
    [{ id: 5 }, '5'],
    [{ _id: 'abc' }, 'abc'],
    [{ id: 5, _id: 6 }, '5'],
    [null, ''],
  ])('the signed-in id of %j is %j', (user, id) => {
    expect(myCommentUserId(user)).toBe(id);
  });
});

describe('withReplyPrefix', () => {
  it.each<[string, string, string]>([
    ['', 'sam', '@sam '],
    ['@sam ', 'sam', '@sam '],
    ['@sam hello', 'sam', '@sam hello'],
    ['@samuel hi', 'sam', '@sam @samuel hi'],
    ['edited text', 'alex', '@alex edited text'],
  ])('%j replying to %s gives %j', (input, name, result) => {
    expect(withReplyPrefix(input, name)).toBe(result);
  });
});

describe('completeReplyParent', () => {
  // The last column is the parent expected after completion; `undefined` there means the answer's
  // own `parent_comment_id` must be unchanged. In the second row the parent sits in `parentId` as
  // 7, so target 4 is not written beside it. In the third, 0 counts as no parent and becomes 4.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['adds the target to an answer without a parent', { id: 9 }, 4, 4],
    ['keeps the answer’s own parent', { id: 9, parentId: 7 }, 4, undefined],
    ['treats an answer parent of 0 as none', { id: 9, parent_comment_id: 0 }, 4, 4],
    ['leaves a comment without a target alone', { id: 9 }, undefined, undefined],
  ])('%s', (_name, answer, target, added) => {
    expect(completeReplyParent(c(answer), target).parent_comment_id).toBe(
      added ?? answer.parent_comment_id,
    );
  });
});

describe('list and count changes', () => {
  // The third comment has no text, hence the `undefined` at the end of each expected list.
  const list = [c({ id: 1, text: 'a' }), c({ id: 2, text: 'b' }), c({ id: 3, parentId: 2 })];

  // The back end may send an id as a number in one answer and as text in another.
  it.each<[string, unknown, (string | undefined)[], (number | string)[]]>([
    ['the same number', 2, ['a', 'B', undefined], [1, 3]],
    ['the id as text', '2', ['a', 'B', undefined], [1, 3]],
    ['another id', 4, ['a', 'b', undefined], [1, 2, 3]],
  ])('replaces and removes by the id as text: %s', (_name, id, texts, kept) => {
    // The same id is used for both calls: 2 or '2' turns 'b' into 'B' and leaves ids 1 and 3 after
    // removal, while 4 matches nothing and changes neither list.
    expect(replaceComment(list, c({ id, text: 'B' })).map((x) => x.text)).toEqual(texts);
    expect(removeComment(list, c({ id })).map((x) => x.id)).toEqual(kept);
  });

  // Two missing ids would be equal once turned into text, as both give 'undefined'. Without a
  // guard, 'y' would replace or remove 'x'.
  it('leaves comments without an id alone', () => {
    const loose = [c({ text: 'x' }), c({ id: 1, text: 'a' })];
    expect(replaceComment(loose, c({ text: 'y' }))).toEqual(loose);
    expect(removeComment(loose, c({ text: 'y' }))).toEqual(loose);
  });

  // A missing count is taken as 0, and a deletion does not go below 0: from 0 it stays 0, from 3
  // it gives 2.
  it.each<[number | undefined, number, number]>([
    [undefined, 1, 0],
    [0, 1, 0],
    [3, 4, 2],
  ])('count %j: +1 gives %d, -1 gives %d', (count, added, deleted) => {
    expect(countAfterAdd(count)).toBe(added);
    expect(countAfterDelete(count)).toBe(deleted);
  });
});

describe('opening a chat with the author', () => {
  // The author record is asked before the comment, so 7 wins over 8, and text such as '9' becomes
  // the number 9. `null` means no chat can be opened: for 0, for text that is no number, for no id
  // at all, and for the user's own id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, number | null]>([
    ['the author record’s id', { id: 7 }, { userId: 8 }, '1', 7],
    ['author.userId', { userId: '9' }, {}, '1', 9],
    ['the comment’s author_id', {}, { author_id: 12 }, '1', 12],
    ['0', { id: 0 }, {}, '1', null],
    ['not a number', { id: 'abc' }, {}, '1', null],
    ['the user’s own id', {}, { userId: 1 }, '1', null],
    ['none', {}, {}, '1', null],
  ])('%s', (_name, author, comment, myId, id) => {
    expect(commentPeerId(author, c(comment), myId)).toBe(id);
  });

  it('builds the peer with the author’s own fields winning', () => {
    // With no username of its own, the peer takes the full name, and the given number fills both
    // id fields.
    expect(buildCommentPeer({ fullName: 'Sam Peer', email: 's@x.test' }, 7)).toEqual({
      userId: 7,
      id: 7,
      username: 'Sam Peer',
      fullName: 'Sam Peer',
      email: 's@x.test',
    });
    // The author's `id` stays the text '7' as received, while `userId` is the number passed in.
    expect(buildCommentPeer({ id: '7', username: 'sam' }, 7)).toMatchObject({
      id: '7',
      userId: 7,
      username: 'sam',
    });
    // Neither name is known here, which leaves the fixed fallback.
    expect(buildCommentPeer({}, 3).username).toBe('User');
  });
});

describe('commentSheetReducer', () => {
  const post = { id: 10, text: 'post' };
  const sam = c({ id: 1, userId: 3, text: 'hello', author: { username: 'sam' } });
  const mine = c({ id: 2, userId: 1, text: 'my words', author: { username: 'maria' } });
  // A function, so each test gets its own state. It opens the sheet through the reducer and then
  // sets what a finished load would leave: no loading and two comments, sam's and the user's own.
  const open = (): CommentSheetState => ({
    ...commentSheetReducer(CLOSED_SHEET, { type: 'open', post }),
    loading: false,
    comments: [sam, mine],
  });

  // Starts from a closed state that still holds an old input and comment, to show that opening
  // discards them. The target comment is stored for use after the load.
  it('opens with an empty list and input, waiting for the load', () => {
    const state = commentSheetReducer(
      { ...CLOSED_SHEET, input: 'old', comments: [sam] },
      { type: 'open', post, target: { commentId: 1 } },
    );
    expect(state).toMatchObject({
      visible: true,
      loading: true,
      input: '',
      comments: [],
      target: { commentId: 1 },
    });
  });

  describe('a send that failed after its sheet moved on', () => {
    const note = { uri: 'file:///v.m4a', name: 'v.m4a', mimeType: 'audio/mp4' };
    // A draft has three parts that come back together: the text, the reply target and the voice
    // note.
    const failed = {
      input: '@sam late words',
      replyTo: { name: 'sam', commentId: 1 },
      voiceNote: note,
    };

    it('is in the field when its post opens again', () => {
      // The draft travels with the open action, so it fills the field that opening would otherwise
      // leave empty. `busy` is false, so the draft can be sent again.
      const state = commentSheetReducer(CLOSED_SHEET, { type: 'open', post, draft: failed });
      expect(state).toMatchObject({ ...failed, visible: true, busy: false });
    });

    // In the first row the field is empty, and the draft returns with its own reply target. In the
    // second the user has typed on: the failed text goes first, the new words follow on their own
    // line, and the newer target, ana, stays instead of sam.
    it.each([
      ['an empty field', '', null, '@sam late words', { name: 'sam', commentId: 1 }],
      [
        'what was typed since, after the failed text',
        'new words',
        { name: 'ana', commentId: 5 },
        '@sam late words\nnew words',
        { name: 'ana', commentId: 5 },
      ],
    ])('comes back beside %s while its post is shown', (_case, input, replyTo, kept, reply) => {
      const state = commentSheetReducer(
        { ...open(), input, replyTo },
        { type: 'restore', postKey: '10', draft: failed },
      );
      expect(state).toMatchObject({ input: kept, replyTo: reply, voiceNote: note });
    });

    it("changes nothing in another post's sheet", () => {
      const shown = open();
      // `toBe` asks for the very same object, so the reducer must return its state untouched and
      // not an equal copy.
      expect(commentSheetReducer(shown, { type: 'restore', postKey: '11', draft: failed })).toBe(
        shown,
      );
    });
  });

  it('puts the reply prefix in front once, however often Reply is tapped', () => {
    let state = commentSheetReducer(open(), { type: 'reply', comment: sam });
    state = commentSheetReducer(state, { type: 'reply', comment: sam });
    expect(state.input).toBe('@sam ');
    expect(state.replyTo).toEqual({ name: 'sam', commentId: 1 });
  });

  it('ends an edit on Reply and keeps the edited text behind the prefix', () => {
    let state = commentSheetReducer(open(), { type: 'edit', comment: mine });
    expect(state.input).toBe('my words');
    state = commentSheetReducer(state, { type: 'reply', comment: sam });
    expect(state.editing).toBeNull();
    expect(state.input).toBe('@sam my words');
  });

  it('clears the reply target on Edit, and both with Cancel', () => {
    let state = commentSheetReducer(open(), { type: 'reply', comment: sam });
    state = commentSheetReducer(state, { type: 'edit', comment: mine });
    expect(state.replyTo).toBeNull();
    // An edit is active at this point, so Cancel also removes the text that the edit had put into
    // the field.
    state = commentSheetReducer(state, { type: 'cancelBar' });
    expect(state).toMatchObject({ editing: null, replyTo: null, input: '' });
  });

  it('appends a new comment and clears input and reply target', () => {
    const replying = commentSheetReducer(open(), { type: 'reply', comment: sam });
    const answer = c({ id: 5, parent_comment_id: 1 });
    const state = commentSheetReducer(replying, { type: 'added', postKey: '10', comment: answer });
    // The answer goes to the end of the list, even though its parent is the first comment.
    expect(state.comments).toEqual([sam, mine, answer]);
    expect(state).toMatchObject({ input: '', replyTo: null });
  });

  // The typed text was sent with a text comment, so it goes; a voice note was sent beside it, so
  // the words remain for a later comment. The reply target is cleared in both rows.
  it.each<[string, boolean | undefined, string]>([
    ['a text comment empties the field', undefined, ''],
    ['a voice comment keeps what was typed', true, 'half a thought'],
  ])('%s', (_name, voice, input) => {
    let state = commentSheetReducer(open(), { type: 'reply', comment: sam });
    state = commentSheetReducer(state, { type: 'input', text: 'half a thought' });
    const answer = c({ id: 5, parent_comment_id: 1 });
    state = commentSheetReducer(state, {
      type: 'added',
      postKey: '10',
      comment: answer,
      voice,
      replyTo: state.replyTo,
    });
    expect(state).toMatchObject({ input, replyTo: null, comments: [sam, mine, answer] });
  });

  describe('a voice reply ends its reply: the prefix goes with the target', () => {
    const samTarget = { name: 'sam', commentId: 1 };
    const replyingToSam = (typed?: string) => {
      const state = commentSheetReducer(open(), { type: 'reply', comment: sam });
      return typed === undefined ? state : { ...state, input: typed };
    };
    it.each<[string, string | undefined, string]>([
      ['only the prefix', undefined, ''],
      ['the prefix and typed words', '@sam and another point', 'and another point'],
      ['a field whose prefix was edited away', 'sam, about that', 'sam, about that'],
    ])('%s', (_name, typed, input) => {
      const state = commentSheetReducer(replyingToSam(typed), {
        type: 'added',
        postKey: '10',
        comment: c({ id: 5, parent_comment_id: 1 }),
        voice: true,
        replyTo: samTarget,
      });
      expect(state).toMatchObject({ input, replyTo: null });
    });

    // `replyTo` in the action is the target the note was sent for. In these rows it differs from
    // the sheet's present target, sam, so the sheet keeps both its target and its prefix; clearing
    // them would undo a choice made during the upload.
    it.each<[string, CommentSheetState['replyTo']]>([
      ['a top-level note leaves a reply chosen while it uploaded', null],
      ['a reply to another comment leaves the new target', { name: 'maria', commentId: 2 }],
    ])('%s', (_name, sentFor) => {
      const state = commentSheetReducer(replyingToSam('@sam hi'), {
        type: 'added',
        postKey: '10',
        comment: c({ id: 5 }),
        voice: true,
        replyTo: sentFor,
      });
      expect(state).toMatchObject({ input: '@sam hi', replyTo: samTarget });
    });
  });

  it('ignores answers for a post that is no longer open', () => {
    const state = open();
    // Post 10 is open, and each of these answers carries key '11'. Some name ids that also occur
    // in the open list, so without the check on the key they would change it.
    const late: CommentSheetAction[] = [
      { type: 'added', postKey: '11', comment: c({ id: 5 }) },
      { type: 'liked', postKey: '11', comment: c({ id: 1, likeCount: 1 }) },
      { type: 'loadEnd', postKey: '11', comments: [] },
      { type: 'deleted', postKey: '11', comment: sam },
    ];
    for (const action of late) {
      expect(commentSheetReducer(state, action)).toBe(state);
    }
  });

  it('deleting the edited comment ends the edit; deleting the reply target clears it', () => {
    let state = commentSheetReducer(open(), { type: 'edit', comment: mine });
    state = commentSheetReducer(state, { type: 'deleted', postKey: '10', comment: mine });
    expect(state).toMatchObject({ editing: null, input: '', comments: [sam] });

    state = commentSheetReducer(open(), { type: 'reply', comment: sam });
    state = commentSheetReducer(state, { type: 'deleted', postKey: '10', comment: sam });
    expect(state.replyTo).toBeNull();
    expect(state.input).toBe('@sam ');
  });

  it('matches a deletion answer whose id is text to the edited comment and the reply target', () => {
    // Copies a comment with its id turned into text, so 2 becomes '2', while the sheet still holds
    // the number.
    const asText = (comment: ChannelComment) => c({ ...comment, id: String(comment.id) });
    let state = commentSheetReducer(open(), { type: 'edit', comment: mine });
    state = commentSheetReducer(state, { type: 'deleted', postKey: '10', comment: asText(mine) });
    expect(state).toMatchObject({ editing: null, input: '', comments: [sam] });

    state = commentSheetReducer(open(), { type: 'reply', comment: sam });
    state = commentSheetReducer(state, { type: 'deleted', postKey: '10', comment: asText(sam) });
    expect(state.replyTo).toBeNull();
  });

  it('takes the like answer as the comment’s state', () => {
    const liked = c({ ...sam, likedByMe: true, likeCount: 4 });
    const state = commentSheetReducer(open(), { type: 'liked', postKey: '10', comment: liked });
    // The answer replaces the stored comment as the same object; its fields are not merged into
    // the old one.
    expect(state.comments[0]).toBe(liked);
  });

  // A request to remove the highlight of comment 1 may come after comment 2 has been lit. Since it
  // names its comment, 2 stays lit until its own removal comes.
  it('removes a highlight only for the comment it belongs to', () => {
    const lit = commentSheetReducer(open(), { type: 'targetDone', highlightedId: '2' });
    expect(commentSheetReducer(lit, { type: 'unhighlight', id: '1' }).highlightedId).toBe('2');
    expect(commentSheetReducer(lit, { type: 'unhighlight', id: '2' }).highlightedId).toBeNull();
  });

  it('closes clearing post, edit, input, reply, target and highlight', () => {
    const busy = { ...open(), input: 'x', highlightedId: '1', target: { commentId: 1 } };
    expect(commentSheetReducer(busy, { type: 'close' })).toMatchObject({
      visible: false,
      post: null,
      editing: null,
      input: '',
      replyTo: null,
      target: null,
      highlightedId: null,
    });
  });
});
