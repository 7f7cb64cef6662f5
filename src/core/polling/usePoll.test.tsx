import { renderHook } from '@testing-library/react-native';

import { createSequence } from './sequence';
import { usePoll } from './usePoll';

describe('usePoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks while mounted and enabled, and stops on unmount', async () => {
    const task = jest.fn();
    const hook = await renderHook(
      ({ enabled }: { enabled: boolean }) => usePoll(task, 5_000, { enabled }),
      {
        initialProps: { enabled: true },
      },
    );
    await jest.advanceTimersByTimeAsync(15_000);
    expect(task).toHaveBeenCalledTimes(3);

    await hook.rerender({ enabled: false });
    await jest.advanceTimersByTimeAsync(15_000);
    expect(task).toHaveBeenCalledTimes(3);

    await hook.rerender({ enabled: true });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(task).toHaveBeenCalledTimes(4);

    await hook.unmount();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(task).toHaveBeenCalledTimes(4);
  });

  it('uses the latest task without restarting the timer', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = await renderHook(({ task }: { task: () => void }) => usePoll(task, 1_000), {
      initialProps: { task: first },
    });
    await jest.advanceTimersByTimeAsync(600);
    await hook.rerender({ task: second });
    await jest.advanceTimersByTimeAsync(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('createSequence', () => {
  it('keeps only the newest ticket current', () => {
    const seq = createSequence();
    const a = seq.next();
    const b = seq.next();
    expect([seq.isCurrent(a), seq.isCurrent(b)]).toEqual([false, true]);
  });
});
