/*
 * Drives the hook with a mocked list and fake timers, since no native list is there to scroll or
 * measure. Tests hand in scroll positions and failures themselves, then read the calls on the mock
 * and the jump button's state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ThreadRow } from './dayDividers';
import { useThreadAutoScroll } from './useThreadAutoScroll';

type M = { key: string; createdAt: string };
const m = (key: string): M => ({ key, createdAt: '2025-06-01T10:00:00Z' });

/**
 * The offset is worked back from the wanted distance: for 300 it is 1100, and the hook computes
 * 2000 - (1100 + 600) = 300.
 */
function scrollEvent(distanceToEnd: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentSize: { height: 2_000, width: 300 },
      layoutMeasurement: { height: 600, width: 300 },
      contentOffset: { y: 1_400 - distanceToEnd, x: 0 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('useThreadAutoScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mount(initial: M[]) {
    const list = { scrollToEnd: jest.fn(), scrollToIndex: jest.fn() };
    const hook = await renderHook(
      ({ messages }: { messages: M[] }) => useThreadAutoScroll(messages),
      {
        initialProps: { messages: initial },
      },
    );
    // The hook scrolls only through listRef, so without this mock its scroll calls would return
    // early or do nothing.
    hook.result.current.listRef.current = list as unknown as FlatList<ThreadRow<M>>;
    return { ...hook, list };
  }

  it('follows new messages near the end and shows the jump button when scrolled up', async () => {
    const { result, rerender, list } = await mount([m('1')]);
    await rerender({ messages: [m('1'), m('2')] });
    // The follow-up scrolls run up to 320 ms after one that itself starts 40 ms after a frame; 400
    // ms lets them finish before the mock is cleared.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(list.scrollToEnd).toHaveBeenCalled();
    expect(result.current.jumpVisible).toBe(false);

    // 300 px is beyond the 100 px that count as near the end, so following stops.
    await act(async () => result.current.onScroll(scrollEvent(300)));
    expect(result.current.jumpVisible).toBe(true);
    list.scrollToEnd.mockClear();
    await rerender({ messages: [m('1'), m('2'), m('3')] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    expect(result.current.jumpVisible).toBe(true);

    await act(async () => result.current.jumpToLatest());
    expect(result.current.jumpVisible).toBe(false);
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('moves nothing for a change that keeps the count and the last id', async () => {
    const { result, rerender, list } = await mount([m('1'), m('2')]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    await act(async () => result.current.onScroll(scrollEvent(500)));
    list.scrollToEnd.mockClear();
    // The new array runs the effect again, but its key stays "2:2" (count and last id), so it
    // returns before scrolling.
    await rerender({ messages: [{ ...m('1'), createdAt: '' }, m('2')] });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('scrolls a message into the middle and tries again every 200 ms while unmeasured', async () => {
    const { result, list } = await mount([m('1'), m('2')]);
    await act(async () => result.current.scrollToMessageId(2));
    // Row 0 is the day divider that both messages share, which puts message 2 at index 2.
    expect(list.scrollToIndex).toHaveBeenCalledWith({
      index: 2,
      animated: true,
      viewPosition: 0.5,
    });
    await act(async () => result.current.onScrollToIndexFailed({ index: 2 }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(list.scrollToIndex).toHaveBeenCalledTimes(2);

    // An id without a row gives a negative index, so the list is not called and the count stays at
    // two.
    await act(async () => result.current.scrollToMessageId('nope'));
    expect(list.scrollToIndex).toHaveBeenCalledTimes(2);
  });
});
