/*
 * Exercises the player hook through its returned functions, with fake timers standing in for the
 * wait before the controls hide. The tests follow one session: opening starts the timer, reports
 * move the slider, seeking holds it and closing resets the state. Each call is wrapped in `act`,
 * so the state read afterwards is the settled one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readVideoEntry } from '../records/videoEntry';
import { useLibraryPlayer } from './useLibraryPlayer';

const VIDEO = readVideoEntry({ id: 1, title: 'Intro' });
const REPORT = { positionMs: 15_000, durationMs: 60_000, playing: true, buffering: false };

describe('useLibraryPlayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the controls on opening and hides them 3,500 ms after the last touch', async () => {
    const { result } = await renderHook(() => useLibraryPlayer());
    await act(async () => result.current.openVideoPlayer(VIDEO));
    expect(result.current).toMatchObject({ visible: true, overlay: true, slider: 0, status: null });
    await act(async () => jest.advanceTimersByTime(3_000));
    await act(async () => result.current.showPlayerOverlay());
    // This is 6,000 ms after opening but only 3,000 ms after the second touch. Had the touch not
    // restarted the timer, the controls would have gone at 3,500 ms.
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(result.current.overlay).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.overlay).toBe(false);
  });

  it('a tap hides shown controls at once and cancels their timer; another shows them', async () => {
    const { result } = await renderHook(() => useLibraryPlayer());
    await act(async () => result.current.openVideoPlayer(VIDEO));
    await act(async () => result.current.toggleOverlay());
    expect(result.current.overlay).toBe(false);
    await act(async () => result.current.toggleOverlay());
    expect(result.current.overlay).toBe(true);
  });

  it('takes reports only while open, and keeps the slider while seeking', async () => {
    const { result } = await renderHook(() => useLibraryPlayer());
    // The player is not open yet, so this report must leave the status null.
    await act(async () => result.current.takeStatus(REPORT));
    expect(result.current.status).toBeNull();
    await act(async () => result.current.openVideoPlayer(VIDEO));
    await act(async () => result.current.takeStatus(REPORT));
    // 15,000 / 60,000 = 0.25.
    expect(result.current.slider).toBe(0.25);
    await act(async () => result.current.startSeeking(0.9));
    // This report alone would put the slider at 0.5, but the seek in progress holds it at 0.9.
    await act(async () => result.current.takeStatus({ ...REPORT, positionMs: 30_000 }));
    expect(result.current.slider).toBe(0.9);
    await act(async () => result.current.endSeeking());
    await act(async () => result.current.closeVideoPlayer());
    expect(result.current).toMatchObject({
      visible: false,
      video: null,
      status: null,
      slider: 0,
      seeking: false,
    });
  });

  it('clears the overlay timer on unmount', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useLibraryPlayer());
    await act(async () => result.current.openVideoPlayer(VIDEO));
    // Other code may set timers too, so the overlay's is found by its 3,500 ms delay; the same
    // index in the results gives its handle.
    const index = set.mock.calls.findIndex((call) => call[1] === 3_500);
    const timer = set.mock.results[index].value;
    await unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
