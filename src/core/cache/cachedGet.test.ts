/*
 * Exercises the offline cache against a real local HTTP server and the AsyncStorage mock. A
 * cachedGet call returns the stored value first; its background request then ends by writing and
 * reporting a changed answer, reporting a failure, or staying silent. Logout is played by
 * invalidateOfflineCacheSession, usually followed by clearAppContentCache, and the tests check
 * that work begun before it leaves nothing behind. The generation counter and the in-flight table
 * are module state shared between tests, so they are reset along with storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { API_URL } from '../config/apiUrl';
import { startTestServer, type TestReply, type TestServer } from '../testing/testServer';
import { CACHE_KEYS } from './cacheKeys';
import {
  clearAppContentCache,
  getCacheGeneration,
  invalidateOfflineCacheSession,
} from './cacheSession';
import { cachedGet } from './cachedGet';
import { cachedSet } from './cachedSet';
import type { CacheUpdate } from './cacheTypes';
import { isInFlight } from './inFlight';

const KEY = CACHE_KEYS.GROUPS_LIST;
const URL = `${API_URL}/groups`;

let server: TestServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the in-flight table, so a request left over from an earlier test cannot be joined
  // here, and its late answer belongs to an ended generation.
  invalidateOfflineCacheSession();
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
});

/** A reply the test releases when it wants the answer to arrive. */
function gate(reply: Exclude<TestReply, 'hang'> = { body: [] }) {
  // The promise executor runs synchronously, so release is already assigned when gate returns it.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  server.on('GET /groups', async () => {
    await opened;
    return reply;
  });
  return release;
}

/**
 * Call this after awaiting cachedGet: a key whose request has not been registered yet also counts
 * as not in flight, and the wait would pass at once.
 */
async function requestEnded(key = KEY) {
  await waitFor(() => expect(isInFlight(key)).toBe(false));
}

// A request whose outcome a logout dropped leaves no trace to wait on; give it time to land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('cachedGet', () => {
  it('answers at once from the device and lets overlapping calls share one request', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 1 }]));
    const release = gate({ body: [{ id: 2 }] });
    const first = jest.fn();
    const second = jest.fn();

    // The server is still held by the gate here, so this await can finish only if the stored value
    // is returned without waiting for the network.
    const a = await cachedGet(KEY, URL, {}, first);
    const b = await cachedGet(KEY, URL, {}, second);
    expect(a).toEqual({ data: [{ id: 1 }], fromCache: true, hasCache: true, offline: null });
    expect(b).toEqual(a);

    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(1));
    release();
    await requestEnded();

    const update = { data: [{ id: 2 }], fromCache: false, offline: false };
    // Comparing the whole call list proves that each listener ran exactly once, although one
    // request served both.
    expect(first.mock.calls).toEqual([[update]]);
    expect(second.mock.calls).toEqual([[update]]);
    expect(server.hits('GET /groups')).toHaveLength(1);
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify([{ id: 2 }]));
  });

  it('sends the options it is given through the shared client', async () => {
    server.on('GET /groups', { body: [] });
    await cachedGet(KEY, URL, { headers: { Authorization: 'Bearer t-1' } });
    await requestEnded();
    expect(server.hits('GET /groups')[0].headers.authorization).toBe('Bearer t-1');
  });

  it('neither writes nor reports an answer equal to the stored text', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ groups: [1, 2] }));
    server.on('GET /groups', { body: { groups: [1, 2] } });
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the write that seeded the key above, so the final check counts only writes made by
    // cachedGet.
    setItem.mockClear();
    const listener = jest.fn();

    await cachedGet(KEY, URL, {}, listener);
    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(1));
    await requestEnded();

    expect(listener).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('replaces a stored text that is not JSON and reports the answer', async () => {
    await AsyncStorage.setItem(KEY, '{broken');
    server.on('GET /groups', { body: ['fresh'] });
    const listener = jest.fn();

    const result = await cachedGet(KEY, URL, {}, listener);
    // Text that cannot be parsed counts as no cache at all: hasCache is false, not true with null
    // data.
    expect(result).toMatchObject({ data: null, hasCache: false });
    await requestEnded();

    expect(listener).toHaveBeenCalledWith({ data: ['fresh'], fromCache: false, offline: false });
    expect(await AsyncStorage.getItem(KEY)).toBe('["fresh"]');
  });

  it.each<[string, TestReply, Partial<CacheUpdate & { status: number }>]>([
    [
      'a 500 answer',
      { status: 500, body: { error: 'boom' } },
      { status: 500, authError: false, offline: false },
    ],
    ['a 401 answer', { status: 401, body: {} }, { status: 401, authError: true, offline: false }],
    ['no answer at all', 'drop', { authError: false, offline: true }],
  ])('reports %s without touching the stored value', async (_name, reply, expected) => {
    await AsyncStorage.setItem(KEY, '["kept"]');
    server.on('GET /groups', reply);
    const listener = jest.fn();

    await cachedGet(KEY, URL, {}, listener);
    await requestEnded();

    expect(listener).toHaveBeenCalledTimes(1);
    const update = listener.mock.calls[0][0];
    expect(update).toMatchObject(expected);
    expect(update.error).toBeDefined();
    // toMatchObject ignores extra properties, so the absence of a status needs its own check.
    if (reply === 'drop') expect(update).not.toHaveProperty('status');
    expect(await AsyncStorage.getItem(KEY)).toBe('["kept"]');
  });

  it('calls every listener even when one throws', async () => {
    server.on('GET /groups', { body: [3] });
    const after = jest.fn();
    // The throwing listener is registered first, so the second one is reached only if the error is
    // contained.
    await cachedGet(KEY, URL, {}, () => {
      throw new Error('listener broke');
    });
    await cachedGet(KEY, URL, {}, after);
    await requestEnded();
    expect(after).toHaveBeenCalledWith({ data: [3], fromCache: false, offline: false });
  });

  it('stores and reports nothing when a logout happens during the request', async () => {
    const release = gate({ body: [{ id: 'previous account' }] });
    const listener = jest.fn();
    await cachedGet(KEY, URL, {}, listener);
    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(1));

    // The generation moves on before the wipe, as at a logout: an answer landing during or after
    // the deletion is then already outdated and cannot put the old account's data back.
    invalidateOfflineCacheSession();
    await clearAppContentCache();
    expect(isInFlight(KEY)).toBe(false);

    // The key is free at once: the next call makes its own request.
    server.on('GET /groups', 'hang');
    await cachedGet(KEY, URL);
    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(2));

    // The first request is already waiting inside the gated handler, so it still gets the old
    // reply; the second one hangs, and any write or report seen below could come only from the
    // first.
    release();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('fetches and stores nothing for a call whose stored read a logout overtook', async () => {
    server.on('GET /groups', { body: ['previous account'] });
    const listener = jest.fn();
    const pending = cachedGet(KEY, URL, {}, listener);
    // Runs in the same tick as the unawaited call above, while its storage read is still pending,
    // so the generation changes before any request is made.
    invalidateOfflineCacheSession();
    await pending;

    expect(isInFlight(KEY)).toBe(false);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('cachedSet', () => {
  it('stores the JSON text of the value', async () => {
    await cachedSet(KEY, [{ id: 1 }]);
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":1}]');
  });

  it('drops a write made for a generation that a logout has ended', async () => {
    const started = getCacheGeneration();
    invalidateOfflineCacheSession();
    await clearAppContentCache();

    // Passes the generation captured before the logout. It is one behind the current one, so the
    // value is dropped, while the same key accepts a write under the current generation below.
    await cachedSet(KEY, ['previous account'], started);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    await cachedSet(KEY, ['this account'], getCacheGeneration());
    expect(await AsyncStorage.getItem(KEY)).toBe('["this account"]');
  });
});

describe('clearAppContentCache', () => {
  it('deletes every cache key and keeps the device keys outside the prefixes', async () => {
    const cacheKeys = [
      KEY,
      CACHE_KEYS.groupMessages(4),
      CACHE_KEYS.onboarding(1),
      CACHE_KEYS.channelFeed(1),
      CACHE_KEYS.pendingPostViews(1),
      CACHE_KEYS.chatMessages(9),
      CACHE_KEYS.VIDEOS_LIST,
      CACHE_KEYS.ORVANE_SETTINGS,
      'admin:x',
      'notifications:y',
    ];
    // Two of these come close to a cache prefix: 'channel_pinned_ids_v1' starts with 'channel' but
    // not with 'channel:', and likewise for 'orvane_'. The colon in the prefix is what spares
    // them.
    const kept = [
      'auth',
      'themePreference',
      'channel_pinned_ids_v1',
      'orvane_autonomous_settings_v1',
    ];
    await AsyncStorage.multiSet([...cacheKeys, ...kept].map((k) => [k, '1']));

    await clearAppContentCache();

    // Both sides are sorted because the order of getAllKeys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...kept].sort());
  });
});
