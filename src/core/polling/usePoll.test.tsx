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

  // [ms, active] steps: the tab loses and regains focus within periods of 5 s.
  it.each<[string, [number, boolean][], number]>([
    [
      'focus lost and regained within a period',
      [
        [3_000, false],
        [1_000, true],
        [1_000, true],
      ],
      1,
    ],
    [
      'a tick while unfocused',
      [
        [4_000, false],
        [2_000, false],
        [1_000, true],
      ],
      0,
    ],
    [
      'ticks after focus came back',
      [
        [4_000, false],
        [2_000, true],
        [4_000, true],
      ],
      2,
    ],
    [
      'focus changes at every second',
      [
        [1_000, false],
        [1_000, true],
        [1_000, false],
        [1_000, true],
        [1_000, true],
      ],
      1,
    ],
  ])('keeps its period across focus changes: %s', async (_name, steps, calls) => {
    const task = jest.fn();
    const hook = await renderHook(
      ({ active }: { active: boolean }) => usePoll(task, 5_000, { active }),
      { initialProps: { active: true } },
    );
    for (const [ms, active] of steps) {
      await hook.rerender({ active });
      await jest.advanceTimersByTimeAsync(ms);
    }
    expect(task).toHaveBeenCalledTimes(calls);
  });

  it('runs a long period while focus comes and goes', async () => {
    const task = jest.fn();
    const hook = await renderHook(
      ({ active }: { active: boolean }) => usePoll(task, 900_000, { active }),
      { initialProps: { active: true } },
    );
    for (let minute = 0; minute < 15; minute += 1) {
      await hook.rerender({ active: minute % 2 === 0 });
      await jest.advanceTimersByTimeAsync(60_000);
    }
    expect(task).toHaveBeenCalledTimes(1);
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
