/*
 * Checks the composer's rules as plain input and output: text length and its ring, the send
 * button, post bodies, the attachment limit and the social sharing texts. Attachments and social
 * jobs are built by the record readers rather than by hand, so these cases also rely on those
 * readers accepting the sample data.
 */
import {
  composerAttachmentFromAsset,
  readSocialStatus,
  socialJobLine,
} from '../records/composerRecords';
import {
  appendPending,
  cutComposerText,
  mediaPostFields,
  remainingCount,
  ringFraction,
  ringTone,
  sendButtonDisabled,
  sendButtonTitle,
  socialAlertMessage,
  textPostBody,
  type ComposerFlags,
} from './composerRules';

/**
 * The number ends up in the uri, which lets later cases tell items apart and check their order.
 */
const item = (n: number) => composerAttachmentFromAsset({ uri: `file:///${n}.jpg` }, n)!;
/**
 * The defaults describe an idle new post with nothing typed; `over` is spread last, so each case
 * names only what differs.
 */
const flags = (over: Partial<ComposerFlags>): ComposerFlags => ({
  editing: false,
  mode: 'normal',
  sending: false,
  uploading: false,
  remaining: 280,
  ...over,
});

describe('timed text and the ring', () => {
  // Only new timed text is cut, at 330 characters; an edit keeps its full length even in timed
  // mode.
  it.each<[string, 'timed' | 'normal', boolean, number]>([
    ['timed text', 'timed', false, 330],
    ['normal text', 'normal', false, 400],
    ['an edit in timed mode', 'timed', true, 400],
    ['an edit in normal mode', 'normal', true, 400],
  ])('keeps %s of 400 characters at %i', (_name, mode, editing, kept) => {
    expect(cutComposerText('x'.repeat(400), mode, editing)).toHaveLength(kept);
  });

  // 400 characters are cut to 330, and 280 - 330 = -50.
  it('lets the ring fall to -50 under timed text', () => {
    expect(remainingCount(cutComposerText('x'.repeat(400), 'timed', false))).toBe(-50);
  });

  // The rows sit on the edges: 30 left is still a warning, 31 is primary. At -1 the share is 0,
  // not a negative fraction.
  it.each([
    [281, -1, 'danger', 0],
    [250, 30, 'warning', 30 / 280],
    [249, 31, 'primary', 31 / 280],
    [0, 280, 'primary', 1],
  ])('a text of %p characters leaves %p, drawn %s', (length, left, tone, share) => {
    const remaining = remainingCount('a'.repeat(length));
    expect(remaining).toBe(left);
    expect(ringTone(remaining)).toBe(tone);
    expect(ringFraction(remaining)).toBeCloseTo(share);
  });
});

describe('the send button', () => {
  // Being over the limit disables a new timed post but not an edit of one. Sending changes the
  // title as well, while uploading only disables the button.
  it.each([
    [{}, 'Post to Channel', false],
    [{ mode: 'timed' as const }, 'Post Timed Message', false],
    [{ mode: 'timed' as const, remaining: -1 }, 'Post Timed Message', true],
    [{ mode: 'timed' as const, remaining: -1, editing: true }, 'Save Changes', false],
    [{ editing: true, sending: true }, 'Saving...', true],
    [{ sending: true }, 'Sending...', true],
    [{ uploading: true }, 'Post to Channel', true],
  ])('%p reads %p, disabled %p', (over, title, disabled) => {
    expect(sendButtonTitle(flags(over))).toBe(title);
    expect(sendButtonDisabled(flags(over))).toBe(disabled);
  });
});

describe('post bodies', () => {
  it('sends the timed flags and the switch in a text post', () => {
    expect(textPostBody('hi', 'timed', true)).toEqual({
      text: 'hi',
      is_timed: true,
      post_type: 'timed',
      share_social: true,
    });
  });

  it('sends one item as "file" and leaves out an empty text', () => {
    // An empty text yields no "text" entry at all. The flags are strings here, whereas the text
    // post carries booleans.
    expect(mediaPostFields('', 'normal', false, [item(1)])).toEqual([
      ['is_timed', 'false'],
      ['post_type', 'normal'],
      ['share_social', 'false'],
      ['file', item(1).fileData],
    ]);
  });

  it('sends three items as repeated "files" in pick order', () => {
    const fields = mediaPostFields('cap', 'timed', true, [item(1), item(2), item(3)]);
    expect(fields.slice(0, 4)).toEqual([
      ['text', 'cap'],
      ['is_timed', 'true'],
      ['post_type', 'timed'],
      ['share_social', 'true'],
    ]);
    // The first four entries are the text and flags, so everything from index 4 on must be a file,
    // in the order picked.
    expect(fields.slice(4).map(([name, v]) => [name, (v as { uri: string }).uri])).toEqual([
      ['files', 'file:///1.jpg'],
      ['files', 'file:///2.jpg'],
      ['files', 'file:///3.jpg'],
    ]);
  });

  it('keeps the first 10 of what is pending and picked', () => {
    const six = [1, 2, 3, 4, 5, 6].map(item);
    // 6 + 6 = 12 items are cut to 10, so index 9 holds the fourth item of the second batch. The
    // same items added twice are not merged.
    const after = appendPending(appendPending([], six), six);
    expect(after).toHaveLength(10);
    expect(after[9].previewUri).toBe('file:///4.jpg');
  });

  it('names the queued sharing only when the answer says "queued"', () => {
    expect(socialAlertMessage('queued')).toMatch(/^Instagram and Facebook sharing is queued/);
    // The match is exact, including case: 'QUEUED' and true get the unconfirmed text just as a
    // missing value does.
    for (const other of [undefined, 'off', 'QUEUED', true]) {
      expect(socialAlertMessage(other)).toMatch(/did not confirm social sharing/);
    }
  });
});

describe('social status', () => {
  // These rows also pin the fallbacks: a job without a post id reads "deleted", and a status with
  // no wording of its own is shown as it came.
  it.each([
    [{ platform: 'facebook', post_id: 12, status: 'published' }, 'Post #12 · Facebook: Published'],
    [{ platform: 'tiktok', post_id: 3, status: 'uncertain' }, 'Post #3 · Instagram: Check account'],
    [{ platform: 'instagram', status: 'pending' }, 'Post #deleted · Instagram: Queued'],
    [{ platform: 'facebook', post_id: 4, status: 'retrying' }, 'Post #4 · Facebook: retrying'],
  ])('shows job %p as %p', (job, line) => {
    expect(socialJobLine(readSocialStatus({ jobs: [job] }).jobs[0])).toBe(line);
  });

  // The text 'yes' does not count as configured, and `jobs` that is not an array reads as an empty
  // list.
  it.each([null, 'x', { configured: 'yes', jobs: {} }])('reads %p as not configured', (body) => {
    expect(readSocialStatus(body)).toEqual({ configured: false, jobs: [] });
  });
});
