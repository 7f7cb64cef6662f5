/*
 * Renders the strip and the overlays over one shared useStatuses result and drives them through
 * labels and text, as a user would, while a test server plays the back end. Replies registered
 * with `server.on` before `mount` shape the first load, and those registered later shape the next
 * poll or request. Two clocks run side by side: polls and viewer times follow Jest's fake clock,
 * while requests need real time to be answered. `settle` gives requests that real time, and
 * `advance` moves the fake clock and then settles. `server`, `alert` and `unmount` are shared
 * variables that the hooks around each test set up and clear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'node:timers/promises';
import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame, modalOf } from '../../kit/testing/renderInTheme';
import { StatusOverlays } from '../components/StatusOverlays';
import { ChannelStatusStrip } from '../components/StatusStrip';
import { useStatuses } from './useStatuses';

/**
 * The mocked video module exposes the players it made, so a test can emit a player event itself
 * instead of playing a file.
 */
const expoVideo = jest.requireMock('expo-video') as {
  __players: { emit: (name: string, payload?: unknown) => void }[];
};

const LIST = 'GET /statuses/channel';
/**
 * Counted back from the present, so status 1 is one minute old and status 5 five minutes: the list
 * runs from newest to oldest.
 */
const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
/**
 * The view count is twice the id, so status 1 shows "2" and a test can tell the count from the id.
 * `extra` is spread last and can override any field.
 */
const status = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Status ${id}`,
  created_at: at(id),
  author_username: 'alex',
  view_count: id * 2,
  ...extra,
});
const FIVE = [1, 2, 3, 4, 5].map((id) => status(id));

/**
 * Both components take the same hook result, so a press in the strip opens the viewer in the
 * overlays. The user id differs by role: '2' for the administrator, '1' for the member.
 */
function Harness({ isAdmin }: { isAdmin: boolean }) {
  const statuses = useStatuses({ userId: isAdmin ? '2' : '1', isAdmin });
  return (
    <>
      <ChannelStatusStrip statuses={statuses} />
      <StatusOverlays statuses={statuses} />
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Each round waits 15 ms of real time, so that a request can travel, then runs the fake timers
 * already due and the promise callbacks behind them. The fake clock itself does not move: four
 * rounds take about 60 ms in reality and add nothing to a poll or a viewer time. A chain that asks
 * several paths in turn needs more rounds.
 */
async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await realSleep(15);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Moving the fake clock can start a poll, whose answer still needs real time.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Without these rounds a test would look at the screen before the poll's answer had reached it.
  await settle(2);
}

let server: TestServer;
let alert: jest.SpyInstance;
let unmount: (() => Promise<void>) | null = null;

async function mount(isAdmin = false) {
  const view = await render(
    <ThemeFrame colors={darkColors}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Channel">{() => <Harness isAdmin={isAdmin} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeFrame>,
  );
  // Kept outside the test so that the tree is taken down even when an expectation fails halfway.
  unmount = () => view.unmount();
  await settle();
}

/**
 * The requests stay in the order they arrived, which lets a test compare the exact sequence of
 * reported views.
 */
const views = () => server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/view'));

// The fake clock is installed before anything is mounted, so the poll and the viewer's times are
// created on it. By default only the second list path answers, so a normal load passes over
// `/channel/statuses` first.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await startTestServer();
  server.on(LIST, { body: { statuses: FIVE } });
  server.on('POST /channel/statuses/1/view', { body: {} });
  for (const id of [2, 3, 4, 5]) server.on(`POST /channel/statuses/${id}/view`, { body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The tree goes first, while the fake clock and the server it uses are still there; the server
// closes last. Clearing `unmount` keeps a test that fails before mounting from unmounting the
// previous test's tree again.
afterEach(async () => {
  await unmount?.();
  unmount = null;
  alert.mockRestore();
  jest.useRealTimers();
  await server.close();
});

describe('the status list', () => {
  it('walks past a failing path, stops at the first answer and reloads every 15 s', async () => {
    server.on('GET /channel/statuses', { status: 500, body: {} });
    await mount();
    expect(screen.getAllByLabelText('Status by alex')).toHaveLength(5);
    // The second path answered, so the third is not asked.
    expect(server.hits('GET /admin/statuses')).toHaveLength(0);
    expect(server.hits(LIST)).toHaveLength(1);
    await advance(15_000);
    expect(server.hits(LIST)).toHaveLength(2);
  });

  it('keeps the list when every path fails, and empties it for a body without a list', async () => {
    await mount();
    server.on(LIST, { status: 500, body: {} });
    await advance(15_000);
    // The first path was asked twice, by the load on mount and by the poll. The administrators'
    // path was asked once, because only the poll found the second path failing.
    expect(server.hits('GET /channel/statuses')).toHaveLength(2);
    expect(server.hits('GET /admin/statuses')).toHaveLength(1);
    expect(screen.getAllByLabelText('Status by alex')).toHaveLength(5);
    // This answer succeeds, so it ends the chain and counts as a list with nothing in it. A failed
    // load, by contrast, says nothing about the statuses and leaves them alone.
    server.on(LIST, { body: { ok: true } });
    await advance(15_000);
    expect(screen.queryByLabelText('Status by alex')).toBeNull();
  });

  it('shows a member neither the "Add" tile nor the administrators’ buttons', async () => {
    await mount(false);
    expect(screen.queryByLabelText('Add status')).toBeNull();
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    expect(screen.getByText('Status 1')).toBeTruthy();
    expect(screen.queryByLabelText('Viewers')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });
});

describe('the viewer', () => {
  it('reports a view for each status shown going forward, none going back', async () => {
    await mount();
    // Index 2 opens the third status, so the header reads 3/5.
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[2]);
    await settle();
    expect(screen.getByText('alex  3/5')).toBeTruthy();
    expect(views().map((r) => r.path)).toEqual(['/channel/statuses/3/view']);
    await fireEvent.press(screen.getByLabelText('Next status'));
    expect(screen.getByText('alex  4/5')).toBeTruthy();
    // Two steps back lead from 4 over 3 to 2. Status 2 has not been reported before, so a view
    // sent on the way back would show up in the list below.
    await fireEvent.press(screen.getByLabelText('Previous status'));
    await fireEvent.press(screen.getByLabelText('Previous status'));
    await settle();
    expect(screen.getByText('alex  2/5')).toBeTruthy();
    expect(views().map((r) => r.path)).toEqual([
      '/channel/statuses/3/view',
      '/channel/statuses/4/view',
    ]);
  });

  // On the fake clock: status 4 opens at 0 s and gives way to status 5 at 10 s; the poll at 15 s
  // restarts the time, so status 5 is still there at 24 s and closes at 25 s. Without the restart
  // it would have closed at 20 s.
  it('moves on after 10 s, a reload restarting the time, and closes past the last', async () => {
    await mount();
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[3]);
    await advance(9_000);
    expect(screen.getByText('alex  4/5')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('alex  5/5')).toBeTruthy();
    // The poll replaces the list at 15 s, 5 s into this status: its 10 s start again.
    await advance(5_000);
    await advance(9_000);
    expect(screen.getByText('alex  5/5')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByText('Status 5')).toBeNull();
    expect(screen.queryByLabelText('Next status')).toBeNull();
  });

  // The first entry counts as a video through its `.mp4` address alone, the second through its
  // `media_type`.
  it('gives a video 120 s, and moves on as soon as it has played out', async () => {
    server.on(LIST, {
      body: [
        status(1, { media_url: '/s/a.mp4' }),
        status(2, { media_type: 'video', media_url: '/s/b' }),
      ],
    });
    await mount();
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    // 14 s is longer than the 10 s of other statuses, yet ends before the reload at 15 s would
    // restart the time.
    await advance(14_000);
    expect(screen.getByText('alex  1/2')).toBeTruthy();
    const players = expoVideo.__players;
    // Emitted inside `act`, because the listener changes React state outside any press.
    await act(async () => players[players.length - 1].emit('playToEnd'));
    expect(screen.getByText('alex  2/2')).toBeTruthy();
  });

  it('shows "Status" and no timer when a reload leaves the position empty', async () => {
    await mount();
    // Opening at 6 s leaves 9 s until the poll at 15 s, less than the 10 s after which status 5
    // would close by itself.
    await advance(6_000);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[4]);
    server.on(LIST, { body: FIVE.slice(0, 2) });
    await advance(9_000);
    // The reload left two statuses while the viewer stands at index 4, so there is no author or
    // position to show.
    expect(screen.getByText('Status')).toBeTruthy();
    // Three times the usual 10 s pass, with two more polls, and the viewer neither moves nor
    // closes. Pressing Next is what ends it.
    await advance(30_000);
    expect(screen.getByText('Status')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Next status'));
    expect(screen.queryByLabelText('Next status')).toBeNull();
  });
});

describe('the administrators’ controls', () => {
  it('lists the viewers from the first path that gives an array', async () => {
    // A successful answer whose `viewers` is text, not an array, does not end the chain; the next
    // path is asked.
    server.on('GET /channel/statuses/1/viewers', { body: { viewers: 'hidden' } });
    server.on('GET /admin/statuses/1/viewers', {
      body: { data: [{ id: 3, username: 'sam' }, { userId: 9 }] },
    });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    // This is the view count of status 1, 1 × 2, shown before the viewers are loaded.
    expect(screen.getByText('2')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Viewers'));
    await settle();
    expect(screen.getByText('Viewers (2)')).toBeTruthy();
    expect(screen.getByText('sam')).toBeTruthy();
    // An entry without a name falls back to its id.
    expect(screen.getByText('User #9')).toBeTruthy();
    expect(server.hits('GET /statuses/channel/1/viewers')).toHaveLength(0);
    // The list belongs to status 1, so moving to status 2 closes it.
    await fireEvent.press(screen.getByLabelText('Next status'));
    expect(screen.queryByText('Viewers (2)')).toBeNull();
  });

  it('opens "No viewers yet" when no path gives an array', async () => {
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    await fireEvent.press(screen.getByLabelText('Viewers'));
    // Six rounds instead of four: the paths are asked one after the other, and the sheet's text
    // depends on the last of them.
    await settle(6);
    expect(screen.getByText('No viewers yet')).toBeTruthy();
  });

  it('gives the back action to the open viewers sheet first, then to the viewer', async () => {
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    await fireEvent.press(screen.getByLabelText('Viewers'));
    await settle(6);
    // Looks the modal up again at each call, since the tree has changed in between. On Android the
    // system's back action arrives as `requestClose`.
    const back = () => fireEvent(modalOf(screen.getByLabelText('Close status')), 'requestClose');
    await back();
    expect(screen.queryByText('No viewers yet')).toBeNull();
    expect(screen.getByLabelText('Close status')).toBeTruthy();
    await back();
    expect(screen.queryByLabelText('Close status')).toBeNull();
  });

  // `count` is both the length of the list and the id deleted. With 3, the viewer opens at 3/3,
  // the first path answers 404, the second deletes, and the viewer falls back to 2/2. With 1
  // nothing is left to show, so it closes.
  it.each([
    ['the last of three moves to the new last', 3, 2, 'alex  2/2'],
    ['the only one closes the viewer', 1, 0, null],
  ])('deleting %s', async (_name, count, left, header) => {
    server.on(LIST, { body: FIVE.slice(0, count) });
    server.on('DELETE /channel/statuses/' + count, { status: 404, body: {} });
    server.on('DELETE /admin/statuses/' + count, { body: { ok: true } });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[count - 1]);
    await fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    expect(screen.queryAllByLabelText('Status by alex')).toHaveLength(left);
    if (header) expect(screen.getByText(header)).toBeTruthy();
    else expect(screen.queryByLabelText('Next status')).toBeNull();
    // The one view is that of the opening; landing on another status through a deletion reports
    // none.
    expect(views()).toHaveLength(1);
  });

  it('keeps the status and alerts when all three delete paths fail', async () => {
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[1]);
    await fireEvent.press(screen.getByLabelText('Delete'));
    await settle(6);
    expect(alert).toHaveBeenCalledWith('Status', 'Could not delete status', undefined);
    // The last path of the chain was reached, so the alert comes after every path was tried and
    // not after the first failure.
    expect(server.hits('DELETE /statuses/channel/2')).toHaveLength(1);
    expect(screen.getByText('alex  2/5')).toBeTruthy();
  });
});

describe('posting a status', () => {
  async function openSheet(caption: string) {
    await mount(true);
    await fireEvent.press(screen.getByLabelText('Add status'));
    await fireEvent.changeText(
      screen.getByPlaceholderText("What's on your mind? (optional caption)"),
      caption,
    );
  }

  it('keeps "Post Status" disabled for a caption of blanks', async () => {
    await openSheet('   ');
    expect(screen.getByLabelText('Post Status').props.accessibilityState.disabled).toBe(true);
  });

  it('tries the next path after a 404, then reloads the strip and closes', async () => {
    // A 405 passes the post on to the next path, just as a 404 does.
    server.on('POST /channel/statuses', { status: 405, body: {} });
    server.on('POST /admin/statuses', { status: 201, body: {} });
    await openSheet('  New levels  ');
    // Counted before the press, so that the one extra load is the reload after posting.
    const loads = server.hits(LIST).length;
    await fireEvent.press(screen.getByLabelText('Post Status'));
    await settle();
    const body = String(server.hits('POST /admin/statuses')[0].body);
    // The form carries the caption without its outer blanks, and no media type when no media is
    // attached.
    expect(body).toMatch(/name="text"\r\n\r\nNew levels\r\n/);
    expect(body).not.toMatch(/name="media_type"/);
    expect(server.hits(LIST).length).toBe(loads + 1);
    expect(screen.queryByText('Post a Status')).toBeNull();
  });

  // A 500 ends the attempt, so the second path gets 0 requests; a 404 leads on to it, so it gets
  // 1. Either way the sheet stays open with the caption, so the user can try again.
  it.each([
    ['fails at once on another error', { status: 500, body: {} }, 0],
    ['fails after two 404 answers', { status: 404, body: {} }, 1],
  ])('%s and keeps the caption', async (_name, reply, secondHits) => {
    server.on('POST /channel/statuses', reply);
    server.on('POST /admin/statuses', { status: 404, body: {} });
    await openSheet('keep me');
    await fireEvent.press(screen.getByLabelText('Post Status'));
    await settle();
    expect(server.hits('POST /admin/statuses')).toHaveLength(secondHits);
    expect(alert).toHaveBeenCalledWith('Error', 'Could not post status', undefined);
    expect(screen.getByDisplayValue('keep me')).toBeTruthy();
  });
});

describe('work that ends after the viewer moved to another status', () => {
  /** A request answered only when the test lets it go. */
  function hold(route: string, body: unknown) {
    // Does nothing until the request arrives and puts its own resolver here. A test must therefore
    // settle after the press and before releasing, or the request would stay unanswered.
    let release: () => void = () => {};
    server.on(route, () => new Promise((resolve) => (release = () => resolve({ body }))));
    return async () => {
      release();
      await settle(6);
    };
  }

  it("a viewers answer for status 1 never replaces status 2's open list", async () => {
    const releaseFirst = hold('GET /channel/statuses/1/viewers', {
      viewers: [{ id: 3, username: 'sam' }],
    });
    server.on('GET /channel/statuses/2/viewers', {
      body: { viewers: [{ id: 4, username: 'kim' }] },
    });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    await fireEvent.press(screen.getByLabelText('Viewers'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Next status'));
    await fireEvent.press(screen.getByLabelText('Viewers'));
    await settle(6);
    expect(screen.getByText('kim')).toBeTruthy();

    // The answer for status 1 arrives last, while the sheet shows status 2. Its one viewer would
    // also give "Viewers (1)", so the names tell the lists apart.
    await releaseFirst();
    expect(screen.getByText('Viewers (1)')).toBeTruthy();
    expect(screen.getByText('kim')).toBeTruthy();
    expect(screen.queryByText('sam')).toBeNull();
  });

  it('a deletion of status 1 that ends after status 2 is shown stays on status 2', async () => {
    const releaseDelete = hold('DELETE /channel/statuses/1', { ok: true });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Status by alex')[0]);
    await fireEvent.press(screen.getByLabelText('Delete'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Next status'));
    expect(screen.getByText('Status 2')).toBeTruthy();

    await releaseDelete();
    expect(screen.queryAllByLabelText('Status by alex')).toHaveLength(4);
    expect(screen.getByText('Status 2')).toBeTruthy();
    // Status 2 stood at 2/5; with status 1 gone from in front of it, the same status is at 1/4.
    expect(screen.getByText('alex  1/4')).toBeTruthy();
  });
});
