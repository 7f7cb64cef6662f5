/*
 * Drives the hook with fake timers to pin its clean-up on unmount and its stable function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timeout while mounted and drops the pending ones on unmount', async () => {
    const ran: string[] = [];
    const view = await renderHook(() => useLater());
    view.result.current(100, () => ran.push('soon'));
    view.result.current(1_000, () => ran.push('late'));
    // 200 ms passes the 100 ms timeout but not the 1,000 ms one, so one timer is still pending at
    // unmount.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(ran).toEqual(['soon']);
    await view.unmount();
    // The clock reaches 2,200 ms, well past the moment 'late' was due.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(ran).toEqual(['soon']);
  });

  it('keeps one function across renders', async () => {
    const view = await renderHook(() => useLater());
    const first = view.result.current;
    await view.rerender(undefined);
    expect(view.result.current).toBe(first);
  });
});
