/*
 * Checks the pure playback functions with tables of inputs and expected results: which status
 * object is kept, how the slider follows a report, and how skips, seeks and touches are clamped to
 * their ranges.
 */
import {
  nextStatus,
  seekTarget,
  sliderAfter,
  sliderValueAt,
  skipTarget,
  type PlaybackStatus,
} from './playerStatus';

const S = (
  positionMs: number,
  durationMs = 60_000,
  playing = true,
  buffering = false,
): PlaybackStatus => ({
  positionMs,
  durationMs,
  playing,
  buffering,
});

describe('playback reports', () => {
  it('keep the held status while nothing that matters changed', () => {
    const held = S(1000);
    // `toBe` asks for the very same object, not an equal one, since keeping the reference is the
    // point.
    expect(nextStatus(held, S(1000))).toBe(held);
    expect(nextStatus(held, S(2000))).toEqual(S(2000));
    expect(nextStatus(held, S(1000, 60_000, false))).toEqual(S(1000, 60_000, false));
    expect(nextStatus(null, S(0))).toEqual(S(0));
  });

  it.each([
    ['follows the position', 0.1, S(30_000), false, 0.5],
    ['stays while seeking', 0.1, S(30_000), true, 0.1],
    ['stays without a duration', 0.1, S(30_000, 0), false, 0.1],
  ])('the slider %s', (_name, slider, report, seeking, value) => {
    expect(sliderAfter(slider, report, seeking)).toBe(value);
  });
});

describe('moving the position', () => {
  it.each([
    [S(5_000), -10_000, 0],
    [S(5_000), 10_000, 15_000],
    [S(55_000), 10_000, 60_000],
    [null, 10_000, 0],
  ])('%#: a skip stays between 0 and the duration', (status, delta, target) => {
    // 5,000 - 10,000 is raised to 0, and 55,000 + 10,000 is cut to 60,000. A null status counts as
    // duration 0, so its target is 0.
    expect(skipTarget(status, delta)).toBe(target);
  });

  it.each([
    [0.5, 61_001, 30_500],
    [1.2, 1000, 1000],
    [-1, 1000, 0],
  ])('slider %p of %p ms seeks to %p', (value, duration, target) => {
    // 0.5 × 61,001 = 30,500.5, floored to 30,500; 1.2 is clamped to 1 first.
    expect(seekTarget(value, duration)).toBe(target);
  });

  it.each([
    [50, 200, 0.25],
    [-5, 200, 0],
    [500, 200, 1],
    [50, 0, 0],
  ])('a finger at %p on a %p px track is %p', (x, width, value) => {
    expect(sliderValueAt(x, width)).toBe(value);
  });
});
