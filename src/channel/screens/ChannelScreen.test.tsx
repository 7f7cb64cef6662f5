/*
 * Draws the real screen inside a theme, a login and a tab navigator, and checks what members and
 * administrators see and which requests reach a local test server. Before each test the server
 * gets its usual answers, and a test sets its own routes before it mounts the screen. The feed
 * handler reads the shared `posts` at each request, so a test can change what later pages hold.
 * Alerts are replaced by a spy, and a test presses their buttons through the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Alert, FlatList } from 'react-native';

import type { ChannelPostLink } from '../../core/navigation';
import { followLoginUser, nextLoginGeneration } from '../../core/session/loginTicket';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { actAndSettle, actWait, startRequestWatch } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import {
  peekFirstFeedPage,
  prefetchFirstFeedPage,
  takeFirstFeedPage,
} from '../api/firstPagePrefetch';
import { ChannelScreen } from './ChannelScreen';

const PAGE = 'GET /channel/messages';
/**
 * An hour of the current local day, so the posts dated with it fall under the "Today" row whatever
 * day the tests run.
 */
const today = (hour: number) => {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};

type Post = Record<string, unknown>;
/**
 * The server pins post 2, so its card stands first although post 3 is newer. That is why the tests
 * below press the first reaction or menu button and expect a request for post 2.
 */
const POSTS: Post[] = [
  { id: 3, text: 'Morning levels', created_at: today(1), reactions: [] },
  { id: 2, text: 'Pinned rules', created_at: today(0), is_pinned: true, pinned_at: today(0) },
  { id: 1, text: 'Old news', created_at: '2020-01-01T10:00:00Z' },
];
const pageOf = (posts: Post[]) => ({
  messages: posts,
  feedSession: { id: 's1', snapshotMaxPostId: 3 },
  hasMore: false,
});

/**
 * The member has id 1 and the administrator id 2. The start-up test relies on the 1: its
 * prefetched page is kept for user '1'.
 */
function session(isAdmin: boolean): AuthValue {
  return testSession('t', { id: isAdmin ? 2 : 1, isAdmin });
}

/**
 * The screen reads its route, its navigation and the tab bar's height, so it is drawn inside a
 * real tab navigator.
 */
const Tab = createBottomTabNavigator();

let unmount: (() => Promise<void>) | null = null;

function channelTree(isAdmin = false, params?: ChannelPostLink) {
  return (
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session(isAdmin)}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Channel" component={ChannelScreen} initialParams={params} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>
  );
}

/**
 * Returns once the pinned post is shown, so `posts` must still hold "Pinned rules" when this is
 * called.
 */
async function mount(isAdmin = false, params?: ChannelPostLink) {
  startRequestWatch();
  const view = await render(channelTree(isAdmin, params));
  unmount = () => view.unmount();
  await screen.findByText('Pinned rules');
  // The status strip's loads, which go on after the feed's first page, end here too.
  await actAndSettle();
}

let server: TestServer;
let alert: jest.SpyInstance;
let posts: Post[];

// Each test gets fresh copies of the posts. The page answer is a function, so it uses the list as
// it stands at the request: the deletion test replaces `posts` and later pages follow.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  posts = POSTS.map((p) => ({ ...p }));
  server.on(PAGE, () => ({ body: pageOf(posts) }));
  server.on('GET /channel/stats', { body: { memberCount: 42 } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alert.mockRestore();
  // Unmounted before the server closes, so no load of the screen ends on a closed socket.
  await unmount?.();
  // Cleared so that a test which fails before mounting does not unmount the previous test's view
  // again.
  unmount = null;
  await server.close();
});

/**
 * Runs the handler of a button in the first recorded alert with this title. The alert must have
 * been raised already: without it there is no button list to search and the call throws.
 */
function pressAlertButton(title: string, button: string) {
  const call = alert.mock.calls.find(([t]) => t === title);
  const entry = (call?.[2] as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === button,
  );
  entry?.onPress?.();
}

describe('ChannelScreen for a member', () => {
  // A text query matches the whole text, so "📌 Pinned" and "Pinned" are separate finds. The second
  // stands once for each pinned post, here post 2 alone. The member count stays hidden although
  // the server would answer 42.
  it('shows pinned, day rows and cards without the administrators’ buttons', async () => {
    await mount();
    expect(screen.getByText('📌 Pinned')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Pinned')).toBeTruthy();
    expect(screen.queryByLabelText('Pin post')).toBeNull();
    expect(screen.queryByLabelText('Post menu')).toBeNull();
    expect(screen.queryByText('42 members')).toBeNull();
  });

  it('shows a reaction at once and, when it fails, re-reads the feed to undo it', async () => {
    // The refusal comes 50 ms late, which leaves the new count on screen long enough to be seen
    // before it is undone.
    server.on('POST /channel/messages/2/react', {
      status: 500,
      body: { error: 'no' },
      delayMs: 50,
    });
    await mount();
    // Counted after the screen has settled, so the one page more expected below is the re-read
    // that follows the refusal.
    const pagesBefore = server.hits(PAGE).length;
    // The press lasts as long as the refused reaction: the screen's other loads may end in it.
    await act(() => fireEvent.press(screen.getAllByLabelText('React 👍')[0]));
    expect(screen.getByText('1')).toBeTruthy();
    await waitFor(() => expect(server.hits(PAGE).length).toBe(pagesBefore + 1));
    await waitFor(() => expect(screen.queryByText('1')).toBeNull());
    expect(server.hits('POST /channel/messages/2/react')[0].body).toEqual({ emoji: '👍' });
  });

  it('copies the answer’s post over the card', async () => {
    // The answer carries only an id and reactions. Its two 🔥 entries, from users 1 and 9, give the
    // count of 2 awaited below.
    server.on('POST /channel/messages/2/react', {
      body: {
        message: {
          id: 3,
          reactions: [
            { emoji: '🔥', userId: 1 },
            { emoji: '🔥', userId: 9 },
          ],
        },
      },
    });
    await mount();
    await fireEvent.press(screen.getAllByLabelText('React 👍')[0]);
    await screen.findByText('2');
    expect(screen.getByText('Pinned rules')).toBeTruthy();
  });
});

describe('ChannelScreen with a login restored at start-up', () => {
  // The prefetched page and the followed login live outside the React tree, so unmounting the
  // screen does not reset them for the next test.
  afterEach(() => {
    takeFirstFeedPage(null);
    followLoginUser(() => null);
  });

  it('draws the first page asked for at start-up in its first drawing, and asks no more', async () => {
    // The page is asked for with the stored token before the login user is known. Waiting until it
    // can be peeked at puts the answer in place before the screen is drawn.
    prefetchFirstFeedPage({ userId: '1', token: 'stored' });
    nextLoginGeneration();
    followLoginUser(() => 1);
    await waitFor(() => expect(peekFirstFeedPage('1')).not.toBeNull());
    // The commits before the list first draws: none when the posts come with the first drawing.
    const commits: string[] = [];
    // Holds, for each drawing of the list, how many commits came before it. Had a spinner been
    // drawn first, its commit would make the first entry 1; 0 means that the list was part of the
    // very first drawing.
    const listDraws: number[] = [];
    const draw = FlatList.prototype.render;
    const spy = jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (
      this: FlatList,
    ) {
      listDraws.push(commits.length);
      return draw.call(this);
    });

    const view = await render(
      <Profiler id="channel" onRender={(_id, phase) => commits.push(phase)}>
        {channelTree()}
      </Profiler>,
    );
    unmount = () => view.unmount();
    // The spy is needed only for the first drawing, and `listDraws` keeps what it recorded.
    spy.mockRestore();
    expect(listDraws[0]).toBe(0);
    expect(screen.getByText('Morning levels')).toBeTruthy();
    // Gives a second page request time to go out. The single request must carry the start-up token
    // 'stored', not the session's 't'.
    await actWait(50);
    expect(server.hits(PAGE)).toHaveLength(1);
    expect(server.hits(PAGE)[0].headers.authorization).toBe('Bearer stored');
  });
});

describe('ChannelScreen for an administrator', () => {
  it('shows the member count', async () => {
    await mount(true);
    await screen.findByText('42 members');
  });

  it('pins on this device when the back end has no pin support, and unpins it again', async () => {
    // The 404 makes the pin fall back to this device's storage. The request's body, checked below,
    // shows that the server was still asked first.
    server.on('PATCH /channel/messages/3', { status: 404, body: {} });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Pin post')[0]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('channel_pinned_ids_v1')).toBe('[3]'),
    );
    expect(server.hits('PATCH /channel/messages/3')[0].body).toEqual({ isPinned: true });
    // Two posts are marked now: post 2 by the server and post 3 by the local list.
    await waitFor(() => expect(screen.getAllByText('Pinned')).toHaveLength(2));
    // This first button must belong to post 3, as only taking out its id turns the stored '[3]'
    // into '[]'.
    await fireEvent.press(screen.getAllByLabelText('Unpin post')[0]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('channel_pinned_ids_v1')).toBe('[]'),
    );
  });

  it('asks before deleting, deletes and drops the post', async () => {
    // The handler takes the post out of the server's list too, so a page loaded after the deletion
    // cannot bring it back.
    server.on('DELETE /channel/messages/2', () => {
      posts = posts.filter((p) => p.id !== 2);
      return { body: { ok: true } };
    });
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Post menu')[0]);
    await fireEvent.press(screen.getByText('Delete'));
    expect(alert).toHaveBeenCalledWith('Delete', 'Delete this message?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    pressAlertButton('Delete', 'Delete');
    await waitFor(() => expect(screen.queryByText('Pinned rules')).toBeNull());
    expect(server.hits('DELETE /channel/messages/2')).toHaveLength(1);
  });

  // The server's own error text is shown when there is one; an empty body gives the general
  // message.
  it.each([
    [{ status: 500, body: { error: 'Locked' } }, 'Locked'],
    [{ status: 500, body: {} }, 'Could not delete message'],
  ])('shows a failed deletion (%j) and keeps the post', async (reply, message) => {
    server.on('DELETE /channel/messages/2', reply);
    await mount(true);
    await fireEvent.press(screen.getAllByLabelText('Post menu')[0]);
    await fireEvent.press(screen.getByText('Delete'));
    pressAlertButton('Delete', 'Delete');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByText('Pinned rules')).toBeTruthy();
  });
});

describe('ChannelScreen deep links', () => {
  // A 404 is reported as a deleted post. An answer that succeeds but has no id is no usable post,
  // and is reported as a failed load.
  it.each([
    [
      { status: 404, body: { error: 'gone' } },
      'This post has been deleted or is no longer available.',
    ],
    [
      { status: 200, body: { text: 'no id' } },
      'Could not load this post. Check your connection and try again.',
    ],
  ])('a post that cannot be loaded (%j) is "Post unavailable"', async (reply, message) => {
    server.on('GET /channel/messages/77', reply);
    await mount(false, { openPostId: 77, openPostTs: 1 });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Post unavailable', message, undefined));
  });

  // The link names the post as the text '77' while the answer has the number 77; the two must be
  // taken as the same post.
  it('fetches a linked post that is not loaded and puts it first', async () => {
    server.on('GET /channel/messages/77', {
      body: { id: 77, text: 'Linked post', created_at: today(2) },
    });
    await mount(false, { openPostId: '77', openPostTs: 1 });
    await screen.findByText('Linked post');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('ChannelScreen deep links during the first load', () => {
  it('keeps a linked post older than the first page and scrolls to it', async () => {
    // The spy only records: the real scrolling still runs, and `mock.contexts` later gives the
    // list it was called on.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // The page takes 400 ms, so the link is already waiting while the first load is still under
    // way.
    server.on(PAGE, () => ({ body: pageOf(posts), delayMs: 400 }));
    server.on('GET /channel/messages/77', {
      body: { id: 77, text: 'Linked older post', created_at: '2019-06-01T10:00:00Z' },
    });
    await mount(false, { openPostId: '77', openPostTs: 1 });
    await waitFor(() =>
      expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 7 })),
    );
    // The row stands below the rows drawn so far, so the list's own data shows it.
    const list = scrollToIndex.mock.contexts[0] as FlatList<{ id: string }>;
    // Reads the props at each call, because the same list instance gets new data when the screen
    // draws again.
    const listed = () => (list.props.data as { id: string }[]).map((row) => row.id);
    // Headings count as rows: the pinned heading and post 2, then a day row before each of posts
    // 3, 1 and 77. That makes eight rows, the last at index 7.
    expect(listed()[7]).toBe('77');
    expect(server.hits('GET /channel/messages/77')).toHaveLength(1);
    // The page came first; the linked post was fetched after it and stands last, by its date.
    expect(server.requests.findIndex((r) => r.path === '/channel/messages')).toBeLessThan(
      server.requests.findIndex((r) => r.path === '/channel/messages/77'),
    );
    // The next poll keeps it.
    await actWait(5_300);
    // The wait is longer than the 5-second feed poll, so another page has been asked for. That
    // page again lacks post 77, which must stay in the list all the same.
    expect(server.hits(PAGE).length).toBeGreaterThan(1);
    expect(listed()).toContain('77');
    expect(alert).not.toHaveBeenCalled();
  }, 15_000);
});
