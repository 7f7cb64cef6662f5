/*
 * Checks the rule that remembers skipped loads and makes them up with one later load. Event lists
 * are first replayed through the pure step function, once with a make-up load configured and once
 * without. A real gate on fake timers then shows when the idle check is read and what disposal
 * does to a scheduled make-up.
 */
import {
  createLoadGate,
  type GateEffect,
  type GateEvent,
  markPendingMakeUp,
  type MarkPendingOptions,
} from './loadGate';

type Mode = 'open' | 'poll' | 'makeUp';
type Ev = GateEvent<Mode>;

/**
 * Only polls wait for an idle user; `open` and `makeUp` run even while the user is busy.
 */
const holdsBack = (mode: Mode) => mode === 'poll';
/**
 * The make-up has a mode of its own, so the expected effects tell it apart from a load that was
 * requested directly.
 */
const WITH_MAKE_UP: MarkPendingOptions<Mode> = {
  holdsBack,
  makeUp: { mode: 'makeUp', delayMs: 150 },
};
const WITHOUT: MarkPendingOptions<Mode> = { holdsBack, makeUp: null };

const req = (mode: Mode, idle = true): Ev => ({ type: 'request', mode, idle });
const end = (idle = true): Ev => ({ type: 'end', idle });
const mark: Ev = { type: 'mark' };

/**
 * Returns the effects of each event separately, so a case shows at which event the make-up is
 * scheduled, not just that it is.
 */
function replay(options: MarkPendingOptions<Mode>, events: Ev[]): GateEffect<Mode>[][] {
  const policy = markPendingMakeUp(options);
  let state = policy.initial();
  return events.map((event) => {
    const next = policy.step(state, event);
    state = next.state;
    return next.effects;
  });
}

const run = (mode: Mode) => [{ type: 'run', mode }];
const makeUpLater = [{ type: 'schedule', mode: 'makeUp', delayMs: 150 }];

describe('markPendingMakeUp', () => {
  // In the busy-end case, `open` during the poll sets `pending`, and `end(false)` clears `running`
  // but keeps the debt. The next `open` can therefore run, and its idle end schedules the make-up.
  it.each<[string, Ev[], unknown[][]]>([
    ['an idle poll runs', [req('poll')], [run('poll')]],
    ['a busy poll is skipped', [req('poll', false)], [[]]],
    ['a busy user does not hold back a forced load', [req('open', false)], [run('open')]],
    [
      'a skipped poll is made up 150 ms after the next idle end',
      [req('poll', false), req('poll'), end()],
      [[], run('poll'), makeUpLater],
    ],
    [
      'a request during a load is made up once, however many came',
      [req('poll'), req('open'), req('open'), req('poll'), end()],
      [run('poll'), [], [], [], makeUpLater],
    ],
    [
      'a busy end keeps the debt for the first idle end',
      [req('poll'), req('open'), end(false), req('open'), end()],
      [run('poll'), [], [], run('open'), makeUpLater],
    ],
    ['an end with nothing owed schedules nothing', [req('open'), end()], [run('open'), []]],
    [
      'a mark makes the next idle end schedule the make-up',
      [mark, req('poll'), end()],
      [[], run('poll'), makeUpLater],
    ],
    [
      'the make-up is scheduled once per debt',
      [req('poll'), req('poll'), end(), req('makeUp'), end()],
      [run('poll'), [], makeUpLater, run('makeUp'), []],
    ],
  ])('%s', (_name, events, effects) => {
    expect(replay(WITH_MAKE_UP, events)).toEqual(effects);
  });

  // With `makeUp` null nothing is ever remembered, so even a `mark` leaves the following idle end
  // without a schedule.
  it.each<[string, Ev[], unknown[][]]>([
    [
      'a busy poll is dropped and not made up',
      [req('poll', false), req('poll'), end()],
      [[], run('poll'), []],
    ],
    [
      'a request during a load is dropped',
      [req('poll'), req('open'), end(), mark, req('poll'), end()],
      [run('poll'), [], [], [], run('poll'), []],
    ],
  ])('without make-up: %s', (_name, events, effects) => {
    expect(replay(WITHOUT, events)).toEqual(effects);
  });
});

describe('createLoadGate with markPendingMakeUp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `busy` is an object so that a test can change its value after the gate is built; `isIdle`
  // reads it afresh at each request and each end.
  function setup(busy: { value: boolean }) {
    const started: Mode[] = [];
    const finishers: (() => void)[] = [];
    const gate = createLoadGate(
      markPendingMakeUp(WITH_MAKE_UP),
      (mode) => {
        started.push(mode);
        return new Promise<void>((resolve) => finishers.push(resolve));
      },
      { isIdle: () => !busy.value },
    );
    const finish = async () => {
      finishers.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { gate, started, finish };
  }

  it('reads busy at the request and at the end, and runs the make-up even if busy by then', async () => {
    const busy = { value: true };
    const { gate, started, finish } = setup(busy);
    // The poll is held back and starts no load, so this await returns at once; the debt is
    // remembered.
    await gate.request('poll');
    expect(started).toEqual([]);
    busy.value = false;
    void gate.request('poll');
    // Busy again before the load ends, so the end schedules nothing and the debt from the first
    // poll stays. That is why 500 ms pass without a new load.
    busy.value = true;
    await finish();
    await jest.advanceTimersByTimeAsync(500);
    expect(started).toEqual(['poll']);

    busy.value = false;
    void gate.request('open');
    await finish();
    // The timer is already set, and `makeUp` is not a held-back mode, so being busy now no longer
    // stops it.
    busy.value = true;
    await jest.advanceTimersByTimeAsync(149);
    expect(started).toEqual(['poll', 'open']);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['poll', 'open', 'makeUp']);
  });

  it('drops the scheduled make-up when disposed', async () => {
    const { gate, started, finish } = setup({ value: false });
    void gate.request('open');
    // Marks a debt during the load, so its end sets a 150 ms timer. Unlike a gate disposed during
    // a load, this one has a live timer for `dispose` to clear.
    gate.mark();
    await finish();
    gate.dispose();
    await jest.advanceTimersByTimeAsync(500);
    expect(started).toEqual(['open']);
  });
});
