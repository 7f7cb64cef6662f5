/*
 * Runs usePostViews against a test server and a fake app state, and checks which post ids are
 * sent, when, and with whose token. Viewable rows are pushed in by hand through
 * onViewableItemsChanged, and the requests the server recorded are read back as batches and
 * tokens. The posts live in a module variable that the hook changes through updatePosts, so the
 * seen marks can be checked without drawing a feed. Storage, server, posts and app state are set
 * up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CACHE_KEYS } from '../../core/cache';
import { fakeAppState } from '../../core/testing/appState';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import type { FeedRow } from '../logic/feedRows';
import type { ChannelPost } from '../records/channelPost';
import { POST_VIEWS_FLUSH_MS, usePostViews } from './usePostViews';

const VIEWS = 'POST /channel/posts/views';

let server: TestServer;
let appState: ReturnType<typeof fakeAppState>;
let posts: ChannelPost[];
const updatePosts = (change: (list: ChannelPost[]) => ChannelPost[]) => {
  posts = change(posts);
};
const rows = (...ids: number[]) =>
  ids.map((id) => ({
    isViewable: true,
    item: { __type: 'message', id: String(id), post: { id, seen: false } } as FeedRow,
  }));
/**
 * One inner array per request, so [[9], [1]] means two separate reports and [[1, 2]] a single one
 * with two posts.
 */
const batches = () => server.hits(VIEWS).map((r) => (r.body as { postIds: number[] }).postIds);
const tokens = () => server.hits(VIEWS).map((r) => r.headers.authorization);

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  server.on(VIEWS, { body: { ok: true } });
  posts = [{ id: 1, seen: false }, { id: 2, seen: false }, { id: 3 }];
  appState = fakeAppState();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

type Props = { userId: string | null; token: string | null };

async function mount(initial: Props) {
  return renderHook((props: Props) => usePostViews({ ...props, updatePosts }), {
    initialProps: initial,
  });
}

describe('usePostViews', () => {
  it('sends the stored list at start and the seen posts every 2 s, then marks them seen', async () => {
    // An id already in storage for user 1 must go out by itself at mount, before any row has been
    // viewed.
    await AsyncStorage.setItem(CACHE_KEYS.pendingPostViews('1'), '[9]');
    const view = await mount({ userId: '1', token: 'a' });
    await waitFor(() => expect(batches()).toEqual([[9]]));

    await act(async () => view.result.current.onViewableItemsChanged({ viewableItems: rows(1) }));
    // Real time passes here, so the wait has to outlast the 2 s interval; it allows 3 s.
    await waitFor(() => expect(batches()).toEqual([[9], [1]]), {
      timeout: POST_VIEWS_FLUSH_MS + 1_000,
    });
    await waitFor(() => expect(posts[0].seen).toBe(true));
    expect(posts[1].seen).toBe(false);
    await view.unmount();
  });

  it('flushes when the app becomes active again', async () => {
    const view = await mount({ userId: '1', token: 'a' });
    await act(async () => view.result.current.onViewableItemsChanged({ viewableItems: rows(2) }));
    await appState.moveTo('background');
    // Going to the background sends nothing by itself; the return to the foreground does.
    expect(batches()).toEqual([]);
    await appState.moveTo('active');
    await waitFor(() => expect(batches()).toEqual([[2]]));
    await view.unmount();
  });

  it('sends the last views of a user with that user’s token when the user signs out', async () => {
    const view = await mount({ userId: '1', token: 'a' });
    await act(async () =>
      view.result.current.onViewableItemsChanged({ viewableItems: rows(1, 2) }),
    );
    // User and token become null in the same render. The report sent by the effect's cleanup uses
    // the old session object, which a null token does not overwrite, so the header is still that
    // of user 1.
    await view.rerender({ userId: null, token: null });
    await waitFor(() => expect(batches()).toEqual([[1, 2]]));
    expect(tokens()).toEqual(['Bearer a']);
    await view.unmount();
  });

  it('reports a post again for the next user, and once more on unmount', async () => {
    const view = await mount({ userId: '1', token: 'a' });
    await act(async () => view.result.current.onViewableItemsChanged({ viewableItems: rows(1) }));
    await view.rerender({ userId: '2', token: 'b' });
    await waitFor(() => expect(batches()).toEqual([[1]]));
    // Post 1 was already reported for user 1, but the queue is reset when the user changes, so it
    // is collected again. Unmounting then sends it with the token of user 2.
    await act(async () => view.result.current.onViewableItemsChanged({ viewableItems: rows(1) }));
    await view.unmount();
    await waitFor(() => expect(batches()).toEqual([[1], [1]]));
    expect(tokens()).toEqual(['Bearer a', 'Bearer b']);
  });
});
