/*
 * Tests the page requested before the session exists: who may take it, how often, and what makes
 * it void. A case prefetches for a user, then restores a login, then peeks or takes; peeking
 * leaves the page in place, while taking removes it. The tests control the signed-in user and the
 * clock through variables that the code under test reads by way of functions, so changing one
 * takes effect at the next call.
 */
import { invalidateOfflineCacheSession } from '../../core/cache';
import { followLoginUser, nextLoginGeneration } from '../../core/session/loginTicket';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  FIRST_PAGE_MAX_AGE_MS,
  peekFirstFeedPage,
  prefetchFirstFeedPage,
  takeFirstFeedPage,
} from './firstPagePrefetch';

const PAGE = 'GET /channel/messages';
const ANSWER = { messages: [{ id: 7, text: 'First' }], feedSession: { id: 's1' } };

let server: TestServer;
let signedIn: string | null;
let clock: number;
const now = () => clock;

/** Waits until the early page has answered for this login. */
async function untilAnswered(userId: string) {
  // Polls every 5 ms, up to 200 times, so about a second at most. `restore` must have run first,
  // because the peek gives null until the user is signed in.
  for (let i = 0; i < 200 && !peekFirstFeedPage(userId, now); i += 1) {
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(peekFirstFeedPage(userId, now)).not.toBeNull();
}

/** The session restores a login: a new login generation for this user. */
function restore(userId: string) {
  // The page accepts the first generation after its request, so each call here counts: a second
  // one makes the page void even for the same user.
  nextLoginGeneration();
  signedIn = userId;
}

beforeEach(async () => {
  server = await startTestServer();
  server.on(PAGE, { body: ANSWER });
  signedIn = null;
  clock = 1_000;
  followLoginUser(() => signedIn);
});

afterEach(async () => {
  takeFirstFeedPage(null);
  followLoginUser(() => null);
  await server.close();
});

describe('the first page asked for at start-up', () => {
  it('goes out with the stored token and is taken once by the login restored from it', async () => {
    prefetchFirstFeedPage({ userId: '5', token: 'stored-token' }, now);
    // The session has not restored the login yet: nothing to take.
    expect(peekFirstFeedPage('5', now)).toBeNull();
    restore('5');
    await untilAnswered('5');
    expect(server.hits(PAGE)).toHaveLength(1);
    // The exact match also shows that no session id or cursor is sent: a first page has neither
    // yet.
    expect(server.hits(PAGE)[0].query).toEqual({ limit: '30' });
    expect(server.hits(PAGE)[0].headers.authorization).toBe('Bearer stored-token');

    const taken = takeFirstFeedPage('5', now);
    expect(taken?.body).toEqual(ANSWER);
    await expect(taken?.promise).resolves.toEqual(ANSWER);
    expect(takeFirstFeedPage('5', now)).toBeNull();
  });

  it('is taken while it still runs, and is asked for once', async () => {
    // The delay keeps the request running while the test peeks and takes, so the page is handed
    // over as a promise without a body.
    server.on(PAGE, { body: ANSWER, delayMs: 100 });
    prefetchFirstFeedPage({ userId: '5', token: 't' }, now);
    // The repeated call must join the running request; the single hit counted at the end depends
    // on it.
    prefetchFirstFeedPage({ userId: '5', token: 't' }, now);
    restore('5');
    expect(peekFirstFeedPage('5', now)).toBeNull();
    const taken = takeFirstFeedPage('5', now);
    expect(taken?.body).toBeUndefined();
    await expect(taken?.promise).resolves.toEqual(ANSWER);
    expect(server.hits(PAGE)).toHaveLength(1);
  });

  it.each([
    ['another user is signed in', () => restore('6')],
    ['a second login followed the restored one', () => (restore('6'), restore('5'))],
    ['the offline copy was wiped (a logout)', () => invalidateOfflineCacheSession()],
    ['it is older than its limit', () => (clock += FIRST_PAGE_MAX_AGE_MS + 1)],
  ])('is dropped when %s', async (_name, change) => {
    prefetchFirstFeedPage({ userId: '5', token: 't' }, now);
    restore('5');
    // Waiting for a usable page first proves that `change` is what voids it, not an answer that
    // had yet to arrive.
    await untilAnswered('5');
    change();
    expect(peekFirstFeedPage('5', now)).toBeNull();
    expect(takeFirstFeedPage('5', now)).toBeNull();
  });

  it('leaves a failure to the Channel: the taken promise rejects', async () => {
    server.on(PAGE, { status: 401, body: { error: 'expired' } });
    prefetchFirstFeedPage({ userId: '5', token: 'old' }, now);
    restore('5');
    // `untilAnswered` cannot serve here, since a failed page never becomes visible to the peek; a
    // fixed wait gives the 401 time to land.
    await new Promise((r) => setTimeout(r, 30));
    expect(peekFirstFeedPage('5', now)).toBeNull();
    // The failure is still handed over once, as a rejected promise and not as null, so the taker
    // learns that the request went wrong.
    await expect(takeFirstFeedPage('5', now)?.promise).rejects.toBeDefined();
  });
});
