/*
 * Checks what stays in a thread's draft after a send succeeds or fails. The two tables cover the
 * text rules alone, comparing the text as sent with the text now in the composer. The last group
 * runs whole drafts through the functions that build on those rules and settle the attachment and
 * reply target too.
 */
import {
  draftAfterFailure,
  draftAfterSend,
  draftOnceFailed,
  draftOnceSent,
  type SentPart,
} from './draftAfterSend';
import type { PrivateMessage } from './privateMessage';
import { EMPTY_DRAFT, type ThreadDraft } from './threadDrafts';

describe('draftAfterSend', () => {
  // The sent text is cut off as a prefix and leading space is trimmed, so 'hello' against 'hello
  // there' leaves ' there', then 'there'. 'shortened' fails the prefix test and is kept whole.
  it.each([
    ['unchanged', 'hello ', 'hello ', ''],
    ['typed on after it', 'hello', 'hello there', 'there'],
    ['typed on after a trailing space', 'hello ', 'hello there', 'there'],
    ['rewritten', 'hello', 'goodbye', 'goodbye'],
    ['shortened', 'hello there', 'hello', 'hello'],
    ['emptied', 'hello', '', ''],
    [
      'a caption-less upload, then typing',
      '',
      'caption for the next one',
      'caption for the next one',
    ],
  ])('%s', (_case, sent, current, kept) => {
    expect(draftAfterSend(sent, current)).toBe(kept);
  });
});

describe('draftAfterFailure', () => {
  // A composer that still starts with the failed text is left alone, otherwise 'hello' would
  // appear twice. An empty failed text adds no blank first line.
  it.each([
    ['still in the composer', 'hello', 'hello', 'hello'],
    ['typed on after it', 'hello', 'hello there', 'hello there'],
    ['the draft cleared meanwhile', 'hello', '', 'hello'],
    ['a new text typed since', 'hello', 'another thought', 'hello\nanother thought'],
    ['an upload without caption', '', 'next caption', 'next caption'],
  ])('%s', (_case, failed, current, kept) => {
    expect(draftAfterFailure(failed, current)).toBe(kept);
  });
});

describe('a send settled into the draft', () => {
  const photo = { fileData: { uri: 'a', name: 'a', type: 'image/jpeg' }, previewUri: 'a' };
  // A separate object, since attachments are compared by reference and not by content.
  const other = { ...photo, previewUri: 'b' };
  const target = { key: 'm1' } as PrivateMessage;
  const sent: SentPart = { text: 'hi', attachment: photo, replyTarget: target };
  const draft = (over: Partial<ThreadDraft>): ThreadDraft => ({ ...EMPTY_DRAFT, ...over });

  it('once sent, clears only what went out', () => {
    expect(
      draftOnceSent(draft({ text: 'hi', attachment: photo, replyTarget: target }), sent),
    ).toEqual(draft({}));
    // 'hi' is cut from 'hi and more', while the other photo stays because it is not the object
    // that was sent.
    expect(draftOnceSent(draft({ text: 'hi and more', attachment: other }), sent)).toEqual(
      draft({ text: 'and more', attachment: other }),
    );
  });

  it('once failed, puts back what the user has not replaced', () => {
    expect(draftOnceFailed(draft({}), sent)).toEqual(
      draft({ text: 'hi', attachment: photo, replyTarget: target }),
    );
    // The newer attachment wins, the empty reply slot is refilled from the send, and `sending`
    // passes through untouched.
    expect(draftOnceFailed(draft({ text: 'new', attachment: other, sending: 1 }), sent)).toEqual(
      draft({ text: 'hi\nnew', attachment: other, replyTarget: target, sending: 1 }),
    );
  });

  it('keeps the same draft when nothing changes', () => {
    const kept = draft({ text: 'hi', attachment: photo, replyTarget: target });
    // `toBe` checks identity: with no field changed, the draft object itself comes back and not an
    // equal copy.
    expect(draftOnceFailed(kept, sent)).toBe(kept);
  });
});
