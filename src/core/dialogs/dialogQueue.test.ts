/*
 * Exercises the one shared dialogQueue, mainly its rule for dropping duplicates: a push is ignored
 * when a waiting dialog has the same title, message and buttons. Since the queue outlives each
 * test, it is emptied after every one.
 */
import { dialogQueue } from './dialogQueue';

/**
 * Two separate functions with equal bodies: button actions are compared by identity, so swapping
 * one for the other makes a different dialog.
 */
const ok = () => {};
const other = () => {};

afterEach(() => {
  // close replaces the queue's array, so this loop keeps walking the old one and reaches every
  // dialog.
  for (const d of dialogQueue.current()) dialogQueue.close(d.id);
});

describe('dialogQueue', () => {
  // The argument tuple of push, so that a table row can be spread into the call.
  type Push = Parameters<typeof dialogQueue.push>;
  it.each<[string, number, Push, Push]>([
    ['the same alert', 1, ['B2R', 'Network Error'], ['B2R', 'Network Error']],
    [
      'the same buttons',
      1,
      ['T', 'M', [{ text: 'OK', onPress: ok }]],
      ['T', 'M', [{ text: 'OK', onPress: ok }]],
    ],
    ['another message', 2, ['B2R', 'Network Error'], ['B2R', 'Engine offline']],
    ['another title', 2, ['B2R', 'Network Error'], ['Failed', 'Network Error']],
    ['a message against none', 2, ['Saved'], ['Saved', 'Done']],
    [
      'another button action',
      2,
      ['T', 'M', [{ text: 'OK', onPress: ok }]],
      ['T', 'M', [{ text: 'OK', onPress: other }]],
    ],
    [
      'another button style',
      2,
      ['T', 'M', [{ text: 'Go' }]],
      ['T', 'M', [{ text: 'Go', style: 'destructive' }]],
    ],
    [
      'more buttons',
      2,
      ['T', 'M', [{ text: 'Go' }]],
      ['T', 'M', [{ text: 'Go' }, { text: 'Cancel' }]],
    ],
  ])('%s leaves %i dialog(s) queued', (_name, count, first, second) => {
    dialogQueue.push(...first);
    dialogQueue.push(...second);
    expect(dialogQueue.current()).toHaveLength(count);
  });

  it('stays at one alert while the same failure repeats, and queues it again once closed', () => {
    for (let i = 0; i < 30; i += 1) dialogQueue.push('B2R', 'Network Error');
    expect(dialogQueue.current()).toHaveLength(1);
    dialogQueue.close(dialogQueue.current()[0].id);
    dialogQueue.push('B2R', 'Network Error');
    expect(dialogQueue.current()).toHaveLength(1);
  });

  it('keeps a repeat behind a different dialog out as well', () => {
    dialogQueue.push('B2R', 'Network Error');
    dialogQueue.push('Saved', 'Settings updated.');
    // The match is sought in the whole queue, not just at its end.
    dialogQueue.push('B2R', 'Network Error');
    expect(dialogQueue.current().map((d) => d.title)).toEqual(['B2R', 'Saved']);
  });
});
