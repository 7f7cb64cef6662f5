/*
 * Runs `usePoll` inside real tab and stack navigators, with the clock, the app state and the
 * network under the test's control, and counts the calls of its task. Most cases are tables of
 * moves: `play` performs a move, lets time pass, notes the running total and compares the totals
 * at the end. The remaining hook cases call `usePoll` directly where no navigation matters, and a
 * last case checks the tickets of `createSequence`. Fake timers and the captured network listener
 * must be in place before anything renders, so they are set up before each case.
 */
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '../dialogs/showAlert';
import type { NetworkReport } from '../offline/networkState';
import { fakeAppState } from '../testing/appState';
import { spyDialogs } from '../testing/spyDialogs';

import { createSequence } from './sequence';
import { type PollScope, usePoll } from './usePoll';

/**
 * The navigators are created once for all cases, and each render mounts a fresh tree of them.
 */
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Moves are made through this ref from outside the tree, just as a press on a tab or a back button
 * would change focus.
 */
const nav = createNavigationContainerRef<{
  Home: undefined;
  Elsewhere: undefined;
  Polled: undefined;
  Other: undefined;
}>();
const Other = () => <Text>Other</Text>;

/**
 * A screen that polls `task` every 5 s, at the bottom of a stack in one tab of two, as the
 * chat threads sit: another screen can be pushed over it, or the other tab shown.
 */
async function renderPolledScreen(task: () => void, scope?: PollScope) {
  // Declared inside the function so that it closes over `task` and `scope`. It is created once per
  // render call, so its identity stays the same and navigation never remounts the polling screen
  // by accident.
  function Polled() {
    usePoll(task, 5_000, { scope });
    return <Text>Polled</Text>;
  }
  function Home() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Polled" component={Polled} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    );
  }
  return render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Elsewhere" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * 'background', 'inactive' and 'active' are handed unchanged to the fake app state, and 'offline'
 * and 'online' are keys of `NETWORK`, so these names cannot be altered on their own.
 */
type Move =
  | 'leave'
  | 'back'
  | 'otherTab'
  | 'homeTab'
  | 'background'
  | 'inactive'
  | 'active'
  | 'offline'
  | 'online'
  | 'wait';

const NETWORK: Record<'offline' | 'online', NetworkReport> = {
  offline: { isConnected: false, isInternetReachable: false },
  online: { isConnected: true, isInternetReachable: true },
};
/** A move, the time that passes after it, and the number of calls made by then. */
type Step = [Move, number, number];

describe('usePoll', () => {
  let appState: ReturnType<typeof fakeAppState>;
  // Set when the rendered code subscribes to NetInfo, so a network move makes sense only after a
  // render. A later subscription replaces the earlier one, and just the latest listener hears the
  // reports.
  let reportNetwork: (state: NetworkReport) => void;
  // The report changes state inside the tree; `act` lets the effects that stop or restart the
  // timer finish before the clock moves.
  const network = (state: 'offline' | 'online') => act(async () => reportNetwork(NETWORK[state]));
  beforeEach(() => {
    jest.useFakeTimers();
    appState = fakeAppState();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      reportNetwork = listener as (state: NetworkReport) => void;
      return () => {};
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Returns running totals since mounting, not calls per step: leave 12 s, back, wait 4,999 ms,
  // wait 1 ms gives [0, 1, 1, 2].
  async function play(steps: Step[], scope?: PollScope) {
    const task = jest.fn();
    const view = await renderPolledScreen(task, scope);
    const calls: number[] = [];
    for (const [move, ms] of steps) {
      // 'wait' matches no branch, so such a step only moves the clock.
      if (move === 'leave') await act(async () => nav.navigate('Other'));
      else if (move === 'back') await act(async () => nav.goBack());
      else if (move === 'otherTab') await act(async () => nav.navigate('Elsewhere'));
      else if (move === 'homeTab') await act(async () => nav.navigate('Home'));
      else if (move === 'offline' || move === 'online') await network(move);
      else if (move !== 'wait') await appState.moveTo(move);
      // The async form also runs promise callbacks. `usePoll` starts its task from one, so even a
      // step of 0 ms counts a load made at once on return.
      await act(() => jest.advanceTimersByTimeAsync(ms));
      calls.push(task.mock.calls.length);
    }
    await view.unmount();
    return calls;
  }

  // The case of focus regained within a period tells a new timer from an old one. Waiting 3,000 ms
  // and being away 1,000 ms leaves 1,000 ms of the first period; had that timer survived, it would
  // fire during the next 4,999 ms and make the total 2. The expected 1 shows that only the load on
  // return has run.
  it.each<[string, Step[]]>([
    [
      'a screen covered by another polls nothing, loads at once when shown again, then every period',
      [
        ['leave', 12_000, 0],
        ['back', 0, 1],
        ['wait', 4_999, 1],
        ['wait', 1, 2],
      ],
    ],
    [
      'a screen in a tab that is left polls nothing, and loads at once when the tab is shown',
      [
        ['otherTab', 12_000, 0],
        ['homeTab', 0, 1],
        ['wait', 5_000, 2],
      ],
    ],
    [
      'a screen covered in its tab waits for its own return, not the tab',
      [
        ['leave', 1_000, 0],
        ['otherTab', 1_000, 0],
        ['homeTab', 10_000, 0],
        ['back', 0, 1],
      ],
    ],
    [
      'focus lost and regained within a period starts the period again from the return',
      [
        ['wait', 3_000, 0],
        ['leave', 1_000, 0],
        ['back', 4_999, 1],
        ['wait', 1, 2],
      ],
    ],
    [
      'the app in the background polls nothing and loads at once when it comes back',
      [
        ['wait', 5_000, 1],
        ['inactive', 0, 1],
        ['background', 20_000, 1],
        ['active', 0, 2],
        ['wait', 5_000, 3],
      ],
    ],
    [
      "iOS's 'inactive' (the notification centre over the app) does not pause; active again loads",
      [
        ['inactive', 5_000, 1],
        ['active', 0, 2],
        ['wait', 4_999, 2],
        ['wait', 1, 3],
      ],
    ],
    [
      'an offline device polls nothing and loads at once when the network returns',
      [
        ['offline', 30_000, 0],
        ['online', 0, 1],
        ['wait', 5_000, 2],
      ],
    ],
    [
      'coming back to the foreground on a covered screen waits for the screen',
      [
        ['leave', 1_000, 0],
        ['background', 10_000, 0],
        ['active', 10_000, 0],
        ['back', 0, 1],
      ],
    ],
  ])('%s', async (_name, steps) => {
    expect(await play(steps)).toEqual(steps.map((step) => step[2]));
  });

  // Covering the screen or changing tabs leaves `shown` true in this scope, so the timer keeps its
  // rhythm and the two returns by navigation add nothing. Only the return from the background owes
  // a load, which lifts the total from 2 to 3.
  it("an 'app' poll follows the foreground and not the screen", async () => {
    const steps: Step[] = [
      ['leave', 5_000, 1],
      ['otherTab', 5_000, 2],
      ['homeTab', 0, 2],
      ['back', 0, 2],
      ['background', 20_000, 2],
      ['active', 0, 3],
      ['wait', 5_000, 4],
    ];
    expect(await play(steps, 'app')).toEqual(steps.map((step) => step[2]));
  });

  it('raises no alert of a failing poll while the device is offline', async () => {
    const dialogs = spyDialogs();
    // The task handles its own rejection by raising an alert, so the dialogs reveal whether it
    // ran; `usePoll` itself swallows errors silently.
    const failingPoll = () =>
      Promise.reject(new Error('Network Error')).catch((error: Error) =>
        showAlert('B2R', error.message),
      );
    await renderPolledScreen(failingPoll);
    await network('offline');
    // Twelve periods of 5 s pass, so a timer still running offline would show up as alerts.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(dialogs.dialogs()).toEqual([]);

    await network('online');
    // No time needs to pass: the return of the network runs the task at once, and this flushes its
    // promise chain.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dialogs.dialogs()).toEqual([['B2R', 'Network Error']]);
  });

  it('a poll turned off while away and on again after the return waits a full period', async () => {
    const task = jest.fn();
    const hook = await renderHook(
      ({ enabled }: { enabled: boolean }) => usePoll(task, 5_000, { enabled }),
      { initialProps: { enabled: true } },
    );
    await appState.moveTo('background');
    // Disabling drops the load owed since the app went to the background. The return to the
    // foreground is then noted while disabled, so enabling again finds nothing owed and starts a
    // plain period.
    await hook.rerender({ enabled: false });
    await appState.moveTo('active');
    await hook.rerender({ enabled: true });
    await act(() => jest.advanceTimersByTimeAsync(4_999));
    expect(task).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(task).toHaveBeenCalledTimes(1);
  });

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

    // Enabling again without having been out of scope starts a fresh period with no immediate
    // call, so the fourth call comes after 5 s.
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
    // 600 + 400 ms completes the period begun at mount. A timer restarted by the new task would
    // not fire until 1,600 ms, and `second` would still be uncalled here.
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
