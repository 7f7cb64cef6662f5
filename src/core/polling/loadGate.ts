/**
 * The loader engine: a pure step function per overlap policy, and a small runner that turns
 * its effects into loads and timers. A screen owns one gate per kind of load.
 */

/**
 * What happens to a gate: a load is asked for, the running load has ended, or a load is
 * marked as owed without asking for one (a local change that the next load must follow).
 * `idle`: the user was doing nothing the policy waits for at that moment.
 */
export type GateEvent<M extends string> =
  { type: 'request'; mode: M; idle?: boolean } | { type: 'end'; idle: boolean } | { type: 'mark' };

/** What the runner must do after a step. */
export type GateEffect<M extends string> =
  { type: 'run'; mode: M } | { type: 'schedule'; mode: M; delayMs: number };

/** The outcome of one step: the next state and the effects to carry out, in order. */
export type GateStep<S, M extends string> = { state: S; effects: GateEffect<M>[] };

/** An overlap rule: which requests run, which are dropped and which are made up later. */
export type LoadPolicy<S, M extends string> = {
  initial: () => S;
  step: (state: S, event: GateEvent<M>) => GateStep<S, M>;
};

/** The modes of a drop-light, queue-full gate. */
export type LightFullMode = 'light' | 'full';

/** State of a drop-light, queue-full gate. */
export type LightFullState = { running: boolean; fullPending: boolean };

/**
 * One load at a time. A light request during a load is dropped; any number of full requests
 * during a load give one full load `delayMs` after the running one ends.
 */
export function dropLightQueueFull(delayMs: number): LoadPolicy<LightFullState, LightFullMode> {
  return {
    initial: () => ({ running: false, fullPending: false }),
    step(state, event) {
      if (event.type === 'mark') return { state, effects: [] };
      if (event.type === 'request') {
        if (!state.running)
          return {
            state: { ...state, running: true },
            effects: [{ type: 'run', mode: event.mode }],
          };
        if (event.mode === 'full') return { state: { ...state, fullPending: true }, effects: [] };
        return { state, effects: [] };
      }
      if (state.fullPending) {
        return {
          state: { running: false, fullPending: false },
          effects: [{ type: 'schedule', mode: 'full', delayMs }],
        };
      }
      return { state: { ...state, running: false }, effects: [] };
    },
  };
}

/** State of a mark-pending, make-up gate. */
export type PendingState = { running: boolean; pending: boolean };

/** Settings of a mark-pending gate. */
export type MarkPendingOptions<M extends string> = {
  /** Modes that wait while the user is busy (background polls). */
  holdsBack: (mode: M) => boolean;
  /** The one load that makes up for skipped ones; null remembers nothing and makes up nothing. */
  makeUp: { mode: M; delayMs: number } | null;
};

/**
 * One load at a time. A held-back request while the user is busy, and any request during a
 * load, is only remembered; the first load that ends while the user is idle then schedules one
 * make-up load `delayMs` later. Without `makeUp` those requests are simply dropped.
 */
export function markPendingMakeUp<M extends string>(
  options: MarkPendingOptions<M>,
): LoadPolicy<PendingState, M> {
  const { holdsBack, makeUp } = options;
  const remember = (state: PendingState): GateStep<PendingState, M> => ({
    state: makeUp ? { ...state, pending: true } : state,
    effects: [],
  });
  return {
    initial: () => ({ running: false, pending: false }),
    step(state, event) {
      if (event.type === 'mark') return remember(state);
      if (event.type === 'request') {
        if (event.idle === false && holdsBack(event.mode)) return remember(state);
        if (state.running) return remember(state);
        return { state: { ...state, running: true }, effects: [{ type: 'run', mode: event.mode }] };
      }
      if (state.pending && event.idle && makeUp) {
        return {
          state: { running: false, pending: false },
          effects: [{ type: 'schedule', mode: makeUp.mode, delayMs: makeUp.delayMs }],
        };
      }
      return { state: { ...state, running: false }, effects: [] };
    },
  };
}

/** A running gate. */
export type LoadGate<M extends string> = {
  /** Asks for a load; resolves when the load it started ends, at once when none started. */
  request(mode: M): Promise<void>;
  /** True while a load runs. */
  isRunning(): boolean;
  /** Tells the policy that a load is owed (see `GateEvent` 'mark'); starts nothing itself. */
  mark(): void;
  /** Stops the gate: pending timers are cleared and no further load starts. */
  dispose(): void;
};

/** Options of a gate's runner. */
export type LoadGateOptions = {
  /** Asked when a load is requested and when it ends; policies that wait for an idle user read it. */
  isIdle?: () => boolean;
};

/** Runs `load` under `policy`. A failing load counts as ended; its error is swallowed. */
export function createLoadGate<S, M extends string>(
  policy: LoadPolicy<S, M>,
  load: (mode: M) => Promise<unknown>,
  options: LoadGateOptions = {},
): LoadGate<M> {
  let state = policy.initial();
  let running = false;
  const idle = () => (options.isIdle ? options.isIdle() : true);
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const dispatch = (event: GateEvent<M>): Promise<void>[] => {
    const next = policy.step(state, event);
    state = next.state;
    const runs: Promise<void>[] = [];
    for (const effect of next.effects) {
      if (disposed) break;
      if (effect.type === 'run') runs.push(start(effect.mode));
      else {
        const timer = setTimeout(() => {
          timers.delete(timer);
          void request(effect.mode);
        }, effect.delayMs);
        timers.add(timer);
      }
    }
    return runs;
  };

  const start = async (mode: M): Promise<void> => {
    running = true;
    try {
      await load(mode);
    } catch {
      // The load reports its own failures; the gate only needs to know it ended.
    } finally {
      running = false;
      dispatch({ type: 'end', idle: idle() });
    }
  };

  const request = async (mode: M): Promise<void> => {
    if (disposed) return;
    await Promise.all(dispatch({ type: 'request', mode, idle: idle() }));
  };

  return {
    request,
    isRunning: () => running,
    mark() {
      if (!disposed) dispatch({ type: 'mark' });
    },
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
