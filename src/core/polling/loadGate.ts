/**
 * The loader engine: a pure step function per overlap policy, and a small runner that turns
 * its effects into loads and timers. A screen owns one gate per kind of load.
 */

/** What happens to a gate: a load is asked for, or the running load has ended. */
export type GateEvent<M extends string> =
  | { type: 'request'; mode: M }
  /** `idle`: the user was doing nothing the policy waits for when the load ended. */
  | { type: 'end'; idle: boolean };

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

/** A running gate. */
export type LoadGate<M extends string> = {
  /** Asks for a load; resolves when the load it started ends, at once when none started. */
  request(mode: M): Promise<void>;
  /** True while a load runs. */
  isRunning(): boolean;
  /** Stops the gate: pending timers are cleared and no further load starts. */
  dispose(): void;
};

/** Options of a gate's runner. */
export type LoadGateOptions = {
  /** Asked when a load ends; policies that wait for an idle user read it. */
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
      dispatch({ type: 'end', idle: options.isIdle ? options.isIdle() : true });
    }
  };

  const request = async (mode: M): Promise<void> => {
    if (disposed) return;
    await Promise.all(dispatch({ type: 'request', mode }));
  };

  return {
    request,
    isRunning: () => running,
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
