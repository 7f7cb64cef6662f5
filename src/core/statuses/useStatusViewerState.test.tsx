/*
 * Runs the status viewer hook under Jest's fake clock and checks its index, view reports,
 * automatic steps and viewers sheet. Each test mounts the hook through `mount`, then moves the
 * clock or calls the hook's actions inside act and reads `result.current` afresh. Some waits stop
 * one millisecond short of a step, others run far past it to show that no timer is set.
 * Rerendering with another array plays the part of a refreshed list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readStatus, type ChannelStatus, type StatusViewer } from './statusRecords';
import { useStatusViewerState } from './useStatusViewerState';

/**
 * The tests rely on the URL's ending alone to tell a 10 s picture from a 120 s video.
 */
const pic = (id: number) => readStatus({ id, media_url: `https://m/${id}.jpg` });
const vid = (id: number) => readStatus({ id, media_url: `https://m/${id}.mp4` });
const THREE = [pic(1), pic(2), pic(3)];

type Props = { statuses: ChannelStatus[]; clampOnChange?: boolean };

/**
 * Both mocks are made once, outside the render callback, so the hook's callbacks keep their
 * identity across rerenders. A rerender that passes only `statuses` keeps the `clampOnChange`
 * given here.
 */
async function mount(statuses: ChannelStatus[], clampOnChange = true) {
  const markViewed = jest.fn();
  let answer: (list: StatusViewer[]) => void = () => {};
  const loadViewers = jest.fn(
    () =>
      new Promise<StatusViewer[]>((resolve) => {
        answer = resolve;
      }),
  );
  const view = await renderHook(
    (props: Props) =>
      useStatusViewerState({
        statuses: props.statuses,
        clampOnChange: props.clampOnChange ?? clampOnChange,
        markViewed,
        loadViewers,
      }),
    { initialProps: { statuses } },
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // `answer` is looked up at call time, because each `loadViewers` call replaces it; returning the
  // variable itself would hand out the initial no-op.
  return { ...view, markViewed, loadViewers, advance, answer: (l: StatusViewer[]) => answer(l) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStatusViewerState', () => {
  it('opens the second of three, steps on every 10 s with a report each, then closes', async () => {
    const v = await mount(THREE);
    await act(() => v.result.current.openStatusViewerAt(1));
    expect(v.result.current.index).toBe(1);
    expect(v.markViewed.mock.calls).toEqual([[2]]);

    await v.advance(9_999);
    expect(v.result.current.index).toBe(1);
    await v.advance(1);
    expect(v.result.current.index).toBe(2);
    expect(v.markViewed.mock.calls).toEqual([[2], [3]]);

    // The step from index 2 would reach 3, the list's length, so the viewer closes, keeps its
    // index and reports nothing more.
    await v.advance(10_000);
    expect(v.result.current.visible).toBe(false);
    expect(v.result.current.index).toBe(2);
    expect(v.markViewed).toHaveBeenCalledTimes(2);
  });

  it('keeps a video for 120 s unless it ends first', async () => {
    const v = await mount([vid(1), vid(2), pic(3)]);
    await act(() => v.result.current.openStatusViewerAt(0));
    await v.advance(119_999);
    expect(v.result.current.index).toBe(0);
    await v.advance(1);
    expect(v.result.current.index).toBe(1);
    await act(() => v.result.current.onVideoEnd());
    expect(v.result.current.index).toBe(2);
    expect(v.markViewed.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('stays on the first status after a step back until something moves it', async () => {
    const v = await mount(THREE);
    await act(() => v.result.current.openStatusViewerAt(0));
    // The step back cancels the timer before it finds index 0, and as the index does not change,
    // the effect that would set a new timer does not run.
    await act(() => v.result.current.previousStatus());
    await v.advance(60_000);
    expect(v.result.current).toMatchObject({ visible: true, index: 0 });
    expect(v.markViewed).toHaveBeenCalledTimes(1);

    // A new list starts the shown status's timer again.
    await v.rerender({ statuses: [...THREE] });
    await v.advance(10_000);
    expect(v.result.current.index).toBe(1);
  });

  it('reports nothing on a step back and restarts the timer of the status stepped to', async () => {
    const v = await mount(THREE);
    await act(() => v.result.current.openStatusViewerAt(2));
    await v.advance(5_000);
    await act(() => v.result.current.previousStatus());
    expect(v.result.current.index).toBe(1);
    expect(v.markViewed.mock.calls).toEqual([[3]]);
    // A timer left from index 2 would fire 5 s into this wait and move the index back to 2.
    await v.advance(9_999);
    expect(v.result.current.index).toBe(1);
  });

  it('clamps the index into a shrunk list, and waits on black when none is left', async () => {
    const v = await mount(THREE);
    await act(() => v.result.current.openStatusViewerAt(2));
    // Index 2 is past the new last position, so it becomes min(2, 1) = 1.
    await v.rerender({ statuses: [pic(1), pic(2)] });
    expect(v.result.current.index).toBe(1);
    expect(v.result.current.shown?.id).toBe(2);

    // With length 0 the clamp gives max(0, min(1, -1)) = 0. No status is there to time, so the
    // viewer stays open until `nextStatus` finds no further position.
    await v.rerender({ statuses: [] });
    expect(v.result.current).toMatchObject({ visible: true, index: 0, shown: undefined });
    await v.advance(60_000);
    expect(v.result.current.visible).toBe(true);
    await act(() => v.result.current.nextStatus());
    expect(v.result.current.visible).toBe(false);
  });

  it('leaves the index beyond a shrunk list when clamping is off, with no timer', async () => {
    const v = await mount(THREE, false);
    await act(() => v.result.current.openStatusViewerAt(2));
    await v.rerender({ statuses: [pic(1)] });
    expect(v.result.current).toMatchObject({ index: 2, shown: undefined });
    await v.advance(60_000);
    expect(v.result.current.visible).toBe(true);
  });

  it('opens the viewers sheet at the tap with the list loaded before, then the answer', async () => {
    const v = await mount(THREE);
    await act(() => v.result.current.openStatusViewerAt(0));
    // The promise is still pending here, so the sheet is open with the initial empty list.
    await act(() => v.result.current.showViewers(1));
    expect(v.result.current.sheetOpen).toBe(true);
    expect(v.result.current.viewers).toEqual([]);
    await act(async () => v.answer([{ id: 8, username: 'kim' }]));
    expect(v.result.current.viewers).toEqual([{ id: 8, username: 'kim' }]);

    // The open sheet does not pause the timer, and the automatic step closes it.
    await v.advance(10_000);
    expect(v.result.current).toMatchObject({ index: 1, sheetOpen: false });
  });

  it('does nothing on an empty list and clamps the opening position', async () => {
    const v = await mount([]);
    await act(() => v.result.current.openStatusViewerAt(0));
    expect(v.result.current.visible).toBe(false);
    await v.rerender({ statuses: THREE });
    // Position 7 is clamped to min(7, 2) = 2, so the one report carries id 3; the earlier call on
    // the empty list left none.
    await act(() => v.result.current.openStatusViewerAt(7));
    expect(v.result.current.index).toBe(2);
    expect(v.markViewed.mock.calls).toEqual([[3]]);
  });
});
