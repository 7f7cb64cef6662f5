/*
 * Checks the drop-light, queue-full rule at two levels. The table feeds event lists to the pure
 * step function and compares the effects, with no timers or promises involved. The second group
 * runs a real gate on fake timers, with loads that end only when the test says so, to check
 * timing, failure and disposal.
 */
import {
  createLoadGate,
  dropLightQueueFull,
  type GateEffect,
  type GateEvent,
  type LightFullMode,
} from './loadGate';

type Ev = GateEvent<LightFullMode>;
const light: Ev = { type: 'request', mode: 'light' };
const full: Ev = { type: 'request', mode: 'full' };
const end: Ev = { type: 'end', idle: true };

/**
 * Carries the state from event to event and returns one effect list per event, so an empty list in
 * the table asserts that the event started nothing.
 */
function replay(events: Ev[]): GateEffect<LightFullMode>[][] {
  const policy = dropLightQueueFull(100);
  let state = policy.initial();
  return events.map((event) => {
    const next = policy.step(state, event);
    state = next.state;
    return next.effects;
  });
}

const runLight = [{ type: 'run', mode: 'light' }];
const runFull = [{ type: 'run', mode: 'full' }];
const later = [{ type: 'schedule', mode: 'full', delayMs: 100 }];

describe('dropLightQueueFull', () => {
  // In the case of three queued requests, the first `full` runs, the next three set the same
  // `fullPending` flag, and the end turns that flag into a single schedule.
  it.each<[string, Ev[], unknown[][]]>([
    ['an idle light request runs', [light], [runLight]],
    ['an idle full request runs', [full], [runFull]],
    ['a light request during a load is dropped', [full, light, end], [runFull, [], []]],
    ['a full request during a load runs 100 ms after', [light, full, end], [runLight, [], later]],
    [
      'three full requests give one later load',
      [full, full, full, full, end],
      [runFull, [], [], [], later],
    ],
    ['the queue is emptied by the end', [light, full, end, end], [runLight, [], later, []]],
    ['a request after the end runs at once', [light, end, light], [runLight, [], runLight]],
    [
      'light after a queued full is still dropped',
      [light, full, light, end],
      [runLight, [], [], later],
    ],
  ])('%s', (_name, events, effects) => {
    expect(replay(events)).toEqual(effects);
  });
});

describe('createLoadGate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const started: LightFullMode[] = [];
    const finishers: (() => void)[] = [];
    const gate = createLoadGate(dropLightQueueFull(100), (mode) => {
      started.push(mode);
      return new Promise<void>((resolve) => finishers.push(resolve));
    });
    // Ends the oldest open load. Advancing by 0 ms lets the promise callbacks run, so the gate has
    // handled the end before the test goes on.
    const finish = async () => {
      finishers.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { gate, started, finish };
  }

  it('runs one queued full load 100 ms after the running load ends', async () => {
    const { gate, started, finish } = setup();
    // Not awaited here, because it resolves only when its load ends. The three requests after it
    // start nothing and resolve at once.
    const first = gate.request('light');
    await gate.request('full');
    await gate.request('full');
    await gate.request('light');
    expect(started).toEqual(['light']);
    await finish();
    await first;
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(started).toEqual(['light']);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['light', 'full']);
    await finish();
    await jest.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(['light', 'full']);
  });

  it('resolves a request when its own load ends and a failing load still ends', async () => {
    const gate = createLoadGate(dropLightQueueFull(100), () => Promise.reject(new Error('x')));
    await expect(gate.request('full')).resolves.toBeUndefined();
    expect(gate.isRunning()).toBe(false);
  });

  it('starts nothing after dispose, not even a queued full load', async () => {
    const { gate, started, finish } = setup();
    void gate.request('light');
    void gate.request('full');
    // Disposed while the light load still runs, so no timer exists yet. The later end does yield a
    // schedule effect, but the runner skips it.
    gate.dispose();
    await finish();
    await jest.advanceTimersByTimeAsync(500);
    await gate.request('full');
    expect(started).toEqual(['light']);
  });
});
