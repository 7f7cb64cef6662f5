/*
 * Runs the real provider under the real AuthProvider against a local HTTP test server. A probe
 * component publishes the auth and unread values of its latest render, so that tests can log in,
 * refresh and bump from outside the tree, while the numbers are read back from the rendered text.
 * Each test swaps the server's answer where it needs to and judges the fetching by the number and
 * the headers of the requests received. The server is shared, so its log and its default answer
 * are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthValue } from '../session/AuthProvider';
import { fakeAppState } from '../testing/appState';
import { actWait } from '../testing/settle';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import {
  UNREAD_POLL_MS,
  UnreadCountsProvider,
  useUnreadCounts,
  type UnreadCountsValue,
} from './UnreadCountsProvider';

/**
 * Filled by Probe and not reset between tests: a test has to render Probe before it reads from
 * here, or it gets the values of an earlier test.
 */
const live: { auth?: AuthValue; unread?: UnreadCountsValue } = {};

function Probe() {
  const auth = useAuth();
  const unread = useUnreadCounts();
  // Without a dependency list the effect runs after each commit of Probe, so tests call the
  // actions of the newest render.
  useEffect(() => {
    live.auth = auth;
    live.unread = unread;
  });
  return <Text testID="counts">{JSON.stringify(unread.counts)}</Text>;
}

async function mount() {
  await render(
    <ThemeProvider>
      <AuthProvider>
        <UnreadCountsProvider>
          <Probe />
        </UnreadCountsProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  // Once the probe is on screen, `live` is filled and shown() finds its node.
  await screen.findByTestId('counts');
}

function shown() {
  return JSON.parse(String(screen.getByTestId('counts').props.children));
}

async function signIn(token: string) {
  // Resolving does not mean that the counts have arrived, so callers still wait for a request or a
  // number. The member stays the same for every token, which leaves the token as the only change.
  await act(async () => live.auth!.login(token, { id: 1, email: 'member@example.test' }));
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, so that the server goes on writing to the same array.
  server.requests.length = 0;
  server.on('GET /me/unread-counts', { body: { support: 2, chat: 5, groups: 1 } });
});

describe('useUnreadCounts outside the provider', () => {
  it('gives zeros and actions that do nothing', async () => {
    await render(<Probe />);
    live.unread!.bump('chat', 3);
    await live.unread!.refresh();
    expect(shown()).toEqual({ support: 0, chat: 0, groups: 0 });
  });
});

describe('UnreadCountsProvider', () => {
  it('stays at zero and asks nothing while signed out', async () => {
    await mount();
    // Even a refresh asked for by hand returns at the null token, before any request goes out.
    await act(async () => live.unread!.refresh());
    expect(shown()).toEqual({ support: 0, chat: 0, groups: 0 });
    expect(server.hits('GET /me/unread-counts')).toHaveLength(0);
  });

  it('fetches the counts at login with the login token', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(shown()).toEqual({ support: 2, chat: 5, groups: 1 }));
    const [hit] = server.hits('GET /me/unread-counts');
    expect(hit.headers.authorization).toBe('Bearer tok-a');
  });

  it('bumps on top of the fetched counts, never below 0', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(shown().chat).toBe(5));
    await act(async () => {
      live.unread!.bump('chat');
      // 1 - 3 would be -2 and stops at 0. Both bumps use functional updates, so the second builds
      // on the result of the first.
      live.unread!.bump('groups', -3);
    });
    expect(shown()).toEqual({ support: 2, chat: 6, groups: 0 });
  });

  it('keeps the counts when a refresh fails or answers with no object', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(shown().support).toBe(2));
    server.on('GET /me/unread-counts', { status: 500, body: { error: 'down' } });
    await act(async () => live.unread!.refresh());
    // An array arrives as a good answer, but readUnreadCounts gives null for it and nothing is
    // stored.
    server.on('GET /me/unread-counts', { body: ['not', 'counts'] });
    await act(async () => live.unread!.refresh());
    // The login fetch and both refreshes: the failed one freed the busy mark, or the last would
    // have been dropped.
    expect(server.hits('GET /me/unread-counts')).toHaveLength(3);
    expect(shown()).toEqual({ support: 2, chat: 5, groups: 1 });
  });

  it('drops a refresh asked for while one is running', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(1));
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before the handler can wait on
    // the gate.
    const gate = new Promise<void>((r) => (release = r));
    server.on('GET /me/unread-counts', async () => {
      await gate;
      return { body: { support: 9, chat: 9, groups: 9 } };
    });
    let first!: Promise<void>;
    await act(async () => {
      // Kept instead of awaited, because it cannot settle before release(). Promise.resolve is
      // there because the context type lets refresh return nothing.
      first = Promise.resolve(live.unread!.refresh());
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(2));
      // Returns without a request, since the busy mark already holds the current generation.
      await live.unread!.refresh();
    });
    release();
    await act(() => first);
    expect(server.hits('GET /me/unread-counts')).toHaveLength(2);
    expect(shown()).toEqual({ support: 9, chat: 9, groups: 9 });
  });

  it('shows zeros at once after logout, also when an answer under the old token comes late', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(shown().chat).toBe(5));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.on('GET /me/unread-counts', async () => {
      await gate;
      return { body: { support: 7, chat: 7, groups: 7 } };
    });
    let late!: Promise<void>;
    await act(async () => {
      late = Promise.resolve(live.unread!.refresh());
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(2));
    });
    await act(async () => live.auth!.logout());
    // The held counts still carry "tok-a" while the token is now null, so the render falls back to
    // zeros without waiting for the request.
    expect(shown()).toEqual({ support: 0, chat: 0, groups: 0 });
    release();
    // Waiting for the old refresh to finish makes the next check meaningful: its answer of sevens
    // has come in by then and was dropped for its outdated generation.
    await act(() => late);
    expect(shown()).toEqual({ support: 0, chat: 0, groups: 0 });
  });

  it('sets zeros and fetches at once under a new token, even while a fetch of the old one runs', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(shown().chat).toBe(5));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Answers by token: the old one is held back with fifties, the new one gets chat 1 at once, so
    // the numbers tell whose answer is shown.
    server.on('GET /me/unread-counts', async (req) => {
      if (req.headers.authorization === 'Bearer tok-a') {
        await gate;
        return { body: { support: 50, chat: 50, groups: 50 } };
      }
      return { body: { support: 0, chat: 1, groups: 0 } };
    });
    await act(async () => {
      void live.unread!.refresh();
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(2));
    });
    // The fetch under "tok-b" starts although the old one still runs, because the busy mark names
    // the old generation and not the new one.
    await signIn('tok-b');
    await waitFor(() => expect(shown()).toEqual({ support: 0, chat: 1, groups: 0 }));
    release();
    // The old refresh was not kept, so real time is given for its late answer to arrive before the
    // counts are checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual({ support: 0, chat: 1, groups: 0 });
    expect(server.hits('GET /me/unread-counts').at(-1)?.headers.authorization).toBe('Bearer tok-b');
  });
});

describe('UnreadCountsProvider timers', () => {
  let appState: ReturnType<typeof fakeAppState>;

  beforeEach(() => {
    appState = fakeAppState();
  });
  afterEach(() => jest.restoreAllMocks());

  it('refreshes whenever the app becomes active while signed in, and not after logout', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(1));
    // iOS: the notification centre over the app, then a trip through the background.
    await appState.moveTo('inactive');
    await appState.moveTo('active');
    await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(2));
    // Passing through two states on the way out still gives a single fetch on return: 2 requests
    // become 3.
    await appState.moveTo('inactive');
    await appState.moveTo('background');
    await appState.moveTo('active');
    await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(3));

    await act(async () => live.auth!.logout());
    await appState.moveTo('background');
    await appState.moveTo('active');
    // Leaves time for an unwanted request to reach the server; checking at once could miss it.
    await actWait(100);
    expect(server.hits('GET /me/unread-counts')).toHaveLength(3);
  });

  it('asks nothing in the background, whatever the period', async () => {
    // Faked before mounting, so that the poll's timer is set on the fake clock. The three
    // exceptions stay real because the exchange with the test server needs them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await mount();
      await signIn('tok-a');
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(1));
      await appState.moveTo('background');
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 4));
      expect(server.hits('GET /me/unread-counts')).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed check does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
  });

  it('polls a full period after the fetch at a new login token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await mount();
      await signIn('tok-a');
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(1));
      // Stops 30 s into the first token's period, 15 s before its poll would be due.
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS - 15_000));

      await signIn('tok-b');
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(2));
      // 44 s after the second login. A period carried over from "tok-a" would have fired after 15
      // s and shown a third request here.
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1_000));
      expect(server.hits('GET /me/unread-counts')).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(3));
      expect(server.hits('GET /me/unread-counts')[2].headers.authorization).toBe('Bearer tok-b');
    } finally {
      jest.useRealTimers();
    }
  });

  it('polls every 45 s while signed in and stops after logout', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await mount();
      await signIn('tok-a');
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(1));
      // Set after the login fetch went out, so that chat 8 can only come from a poll.
      server.on('GET /me/unread-counts', { body: { support: 0, chat: 8, groups: 0 } });

      // The spare second also covers the little fake time that waitFor itself passes while it
      // waits.
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS - 1_000));
      expect(server.hits('GET /me/unread-counts')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      await waitFor(() => expect(shown().chat).toBe(8));
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS));
      await waitFor(() => expect(server.hits('GET /me/unread-counts')).toHaveLength(3));

      await act(async () => live.auth!.logout());
      // Three periods, 135 s, without another request show that logout ended the poll.
      await act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS * 3));
      expect(server.hits('GET /me/unread-counts')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });
});
