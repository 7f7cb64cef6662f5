import { draftAfterSend } from './draftAfterSend';

describe('draftAfterSend', () => {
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
