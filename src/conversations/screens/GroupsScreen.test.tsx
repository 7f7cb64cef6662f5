/*
 * Exercises the groups screen with its storage, navigation and HTTP requests in play: the list, an
 * open thread, sending, reactions and polling. Each test starts with cleared storage and a new
 * server, and registers its answers before rendering. Where the moment of an answer matters, the
 * route returns a promise whose resolver the test keeps, so it can look at the screen before and
 * after the answer. Several tests compare what the server received and what storage holds with
 * what is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CACHE_KEYS, invalidateOfflineCacheSession } from '../../core/cache';
import { navigationRef } from '../../core/navigation/navigationRef';
import { actAndSettle } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  ADMIN,
  MEMBER,
  groupRow,
  groupText,
  holdRoute,
  renderGroups,
  resetGroupsStorage,
  spyAlerts,
  tapGroupNotification,
} from '../testing/groupsHarness';
import { advance, settle } from '../testing/threadHarness';

let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
});

afterEach(async () => {
  // Unmounted before the server closes: the screen's lists and polls end inside act.
  await cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The groups are deliberately not in alphabetical order, so the sorting by name can be seen.
 */
const LIST = { myGroups: [groupRow(1, 'Morning Traders'), groupRow(2, 'Gold Watch')] };
/**
 * Message 10 comes from member 3 and message 11 from the signed-in member 1.
 */
const THREAD = {
  messages: [groupText(10, 3, 'Good morning all'), groupText(11, 1, 'Morning!')],
};

/**
 * Registers the list, the thread of group 1 and its read mark. Group 2 gets no thread here; a test
 * that opens it adds those routes itself.
 */
function serveGroups(list: unknown = LIST, thread: unknown = THREAD) {
  server.on('GET /groups', { body: list });
  server.on('GET /groups/1/messages', { body: thread });
  server.on('POST /groups/1/read', { body: { ok: true } });
}

/**
 * Waits for the first message of THREAD, so it fits just tests whose group answers with that
 * thread.
 */
async function openGroup(name = 'Morning Traders') {
  await fireEvent.press(await screen.findByLabelText(name));
  await screen.findByText('Good morning all');
}

/**
 * Reads a stored entry back as JSON, with null for a missing key.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

describe('GroupsScreen: the group list', () => {
  it('shows the stored list at once, then the network list, sorted by name', async () => {
    await AsyncStorage.setItem(
      CACHE_KEYS.GROUPS_LIST,
      JSON.stringify({ myGroups: [groupRow(1, 'Stored group')] }),
    );
    // Keeps the network answer back. The stored group has to be visible while this is pending,
    // which proves that it did not come from the server.
    let answer: (() => void) | null = null;
    server.on(
      'GET /groups',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: LIST });
        }),
    );
    await renderGroups();
    await screen.findByText('Stored group');
    // The resolver exists once the request has reached the server; calling it earlier would do
    // nothing.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.());
    await screen.findByText('Morning Traders');
    // Reads the names in the order in which they are rendered. The server sent Morning Traders
    // first, so this result comes from sorting.
    const names = screen.getAllByText(/Gold Watch|Morning Traders/).map((n) => n.props.children);
    expect(names).toEqual(['Gold Watch', 'Morning Traders']);
    expect(screen.queryByText('Stored group')).toBeNull();
  });

  it('shows the offline error with nothing stored, and "Try again" loads again', async () => {
    server.on('GET /groups', 'drop');
    await renderGroups();
    await screen.findByText("Couldn't load groups");
    expect(screen.getByText('You appear to be offline.')).toBeTruthy();
    server.on('GET /groups', { body: LIST });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Morning Traders');
    // The failed first load and the one from "Try again".
    expect(server.hits('GET /groups')).toHaveLength(2);
  });

  // The answer's own error text goes first; with an empty body the message of the failed request
  // is shown.
  it.each([
    [
      "the answer's error",
      { status: 500, body: { error: 'Groups are resting' } },
      'Groups are resting',
    ],
    ["the failure's own message", { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('shows %s when the first load fails', async (_name, reply, text) => {
    server.on('GET /groups', reply);
    await renderGroups();
    await screen.findByText(text);
  });

  it('signs out on a 401 that reaches the screen', async () => {
    server.on('GET /groups', { status: 401, body: { error: 'expired' } });
    const { logout } = await renderGroups();
    await waitFor(() => expect(logout).toHaveBeenCalled());
  });

  it.each([
    ['a member sees it on managed groups only', MEMBER, ['7 members']],
    ['an administrator sees it on every group', ADMIN, ['3 members', '7 members']],
  ])('shows the member line: %s', async (_name, user, lines) => {
    // Only the first group is managed by the member. An ordinary member therefore sees one line,
    // "7 members", while the administrator also sees the other group's "3 members".
    serveGroups({
      myGroups: [groupRow(1, 'Managed', { canManage: true, memberCount: 7 }), groupRow(2, 'Other')],
    });
    await renderGroups({ user });
    await screen.findByText('Managed');
    expect(
      screen
        .queryAllByText(/ members$/)
        .map((n) => n.props.children)
        .sort(),
    ).toEqual(lines);
  });

  it('stores the list it shows under "groups:list" in the screen\'s form', async () => {
    // The server names the flag admin_post_only, but the stored copy must carry admins_only_post,
    // together with isMember and canManage. Storage holds the converted rows, not the raw answer.
    serveGroups({ myGroups: [groupRow(1, 'Morning Traders', { admin_post_only: true })] });
    await renderGroups();
    await screen.findByText('Morning Traders');
    // The write may finish after the list is visible, so the check is repeated until it holds.
    await waitFor(async () =>
      expect((await stored(CACHE_KEYS.GROUPS_LIST))?.myGroups?.[0]).toMatchObject({
        isMember: true,
        canManage: false,
        admins_only_post: true,
      }),
    );
  });
});

describe('GroupsScreen: opening a group', () => {
  it('loads the thread, marks it read, refreshes the badges and completes the step', async () => {
    serveGroups();
    const { refreshUnread, completeStep } = await renderGroups();
    await openGroup();
    await waitFor(() => expect(refreshUnread).toHaveBeenCalled());
    expect(server.hits('POST /groups/1/read')).toHaveLength(1);
    expect(completeStep).toHaveBeenCalledWith('opened_group');
    // A second tap on the open group loads nothing more.
    await fireEvent.press(screen.getAllByLabelText('Morning Traders')[0]);
    // Leaves 50 ms for an unwanted second load to show up before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.hits('GET /groups/1/messages')).toHaveLength(1);
  });

  it('opens the group named by openGroupId once the list is there, then clears it', async () => {
    serveGroups();
    await renderGroups({ openGroupId: 1 });
    await screen.findByText('Good morning all');
    // The parameter is removed after use; left in place, it could open the group again later.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({}));
  });

  it('drops an openGroupId that names no group in the list', async () => {
    serveGroups();
    await renderGroups({ openGroupId: 99 });
    await screen.findByText('Morning Traders');
    // An unknown id is dropped as well, without any request for a thread, and the screen keeps
    // asking for a choice.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('openGroupId', 99),
    );
    expect(server.hits('GET /groups/1/messages')).toHaveLength(0);
    expect(screen.getByText('Select a group to chat')).toBeTruthy();
  });

  it('keeps the group open now when leaving another one lands', async () => {
    const alerts = spyAlerts();
    serveGroups();
    server.on('GET /groups/2/messages', { body: [groupText(20, 3, 'Gold is up')] });
    server.on('POST /groups/2/read', { body: {} });
    // The leave request for group 1 stays open while a notification switches the screen to group
    // 2. When the answer finally lands, it must affect group 1 in the list but not the thread now
    // shown.
    const release = holdRoute(server, 'POST /groups/1/leave', { body: { ok: true } });
    await renderGroups();
    await openGroup();
    await fireEvent.press(screen.getByText('Exit group'));
    await alerts.press('Exit');
    await waitFor(() => expect(server.hits('POST /groups/1/leave')).toHaveLength(1));
    await tapGroupNotification(2);
    await screen.findByText('Gold is up');
    // From here on the list lacks group 1, as it would after the leave. The count is taken before
    // the release, so exactly one reload must follow it.
    server.on('GET /groups', { body: { myGroups: [groupRow(2, 'Gold Watch')] } });
    const listLoads = server.hits('GET /groups').length;
    release();
    await waitFor(() => expect(server.hits('GET /groups').length).toBe(listLoads + 1));
    await waitFor(() => expect(screen.queryByLabelText('Morning Traders')).toBeNull());
    expect(screen.getByText('Gold is up')).toBeTruthy();
  });

  it('closes the group once with a dialog when the messages answer 403', async () => {
    const alerts = spyAlerts();
    serveGroups();
    server.on('GET /groups/1/messages', { status: 403, body: { error: 'Not a member' } });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    // Compares the full list of alerts, so a second dialog for the same 403 would fail the test.
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        ['Group access', 'You are no longer a member of this group.'],
      ]),
    );
    await screen.findByText('Select a group to chat');
  });

  // The role of administrator alone opens the panel and the exit. The group in this test is not
  // managed by the member, and the tools for links and deletion stay hidden.
  it('shows the administrator the admin panel and exit, but no invite or delete tools', async () => {
    serveGroups();
    await renderGroups({ user: ADMIN });
    await openGroup();
    expect(screen.getByText('Admin panel')).toBeTruthy();
    expect(screen.getByText('Exit group')).toBeTruthy();
    expect(screen.queryByText('Generate link')).toBeNull();
    expect(screen.queryByText('Delete group')).toBeNull();
  });
});

describe('GroupsScreen: sending a text', () => {
  it('shows the text at once as "sending", then the back end\'s record without a mark', async () => {
    serveGroups();
    let answer: (() => void) | null = null;
    server.on(
      'POST /groups/1/messages',
      (req) =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 201,
              body: { message: groupText(12, 1, String((req.body as { text: string }).text)) },
            });
        }),
    );
    await renderGroups();
    await openGroup();
    // The spaces around the text are there to be trimmed: both the message on screen and the
    // request body hold "Hello group".
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Hello group  ');
    await fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('Hello group');
    expect(screen.getByText('sending')).toBeTruthy();
    // The field is emptied while the answer is still pending, so the member can go on typing.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await waitFor(() => expect(answer).not.toBeNull());
    // The reload after the send must already contain message 12. The same message then arrives
    // twice, as the answer and in the thread, and getByText further down fails unless it is shown
    // exactly once.
    server.on('GET /groups/1/messages', {
      body: { messages: [...THREAD.messages, groupText(12, 1, 'Hello group')] },
    });
    // The answer and the thread's reload after it.
    await actAndSettle(() => answer?.());
    await waitFor(() => expect(screen.queryByText('sending')).toBeNull());
    expect(screen.getByText('Hello group')).toBeTruthy();
    expect(server.hits('POST /groups/1/messages')[0].body).toEqual({ text: 'Hello group' });
  });

  it('marks a failed text "failed", says so, and sends nothing again', async () => {
    const alerts = spyAlerts();
    serveGroups();
    server.on('POST /groups/1/messages', { status: 500, body: { error: 'Posting is closed' } });
    await renderGroups();
    await openGroup();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Will fail');
    await fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('failed');
    expect(alerts.shown()).toEqual([['Send failed', 'Posting is closed']]);
    // One request in total: the failed text stays marked and is not sent again by itself.
    expect(server.hits('POST /groups/1/messages')).toHaveLength(1);
  });

  it('sends the reply target under both names and clears the strip', async () => {
    serveGroups();
    server.on('POST /groups/1/messages', {
      status: 201,
      body: { message: groupText(12, 1, 'Agreed') },
    });
    await renderGroups();
    await openGroup();
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await screen.findByText('Replying to user3');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Agreed');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/1/messages')).toHaveLength(1));
    // The id of the answered message goes out under both spellings, replyToMessageId and
    // reply_to_message_id.
    expect(server.hits('POST /groups/1/messages')[0].body).toEqual({
      text: 'Agreed',
      replyToMessageId: 10,
      reply_to_message_id: 10,
    });
    expect(screen.queryByText('Replying to user3')).toBeNull();
  });

  it("drops the confirmation's cache write when a logout came in between", async () => {
    serveGroups();
    let answer: (() => void) | null = null;
    server.on(
      'POST /groups/1/messages',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 201, body: { message: groupText(12, 1, 'Late') } });
        }),
    );
    // The thread request stays unanswered, so the messages on screen come from the stored copy. No
    // thread load can then write to the cache, and a stored entry at the end could come just from
    // the confirmed send.
    server.on('GET /groups/1/messages', 'hang');
    await renderGroups();
    // Written after the render but before the group is opened, because opening is what reads this
    // key.
    await AsyncStorage.setItem(CACHE_KEYS.groupMessages(1), JSON.stringify(THREAD));
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    await screen.findByText('Good morning all');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Late');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(answer).not.toBeNull());
    // What logout does to the cache: a new generation, then every key deleted.
    invalidateOfflineCacheSession();
    // The deletion must come before the answer is released. Then a null at the end means that the
    // late confirmation did not write the key again.
    await AsyncStorage.removeItem(CACHE_KEYS.groupMessages(1));
    await act(async () => answer?.());
    // The mark disappears once the confirmation has been handled, so the storage is not read too
    // early.
    await waitFor(() => expect(screen.queryByText('sending')).toBeNull());
    expect(await stored(CACHE_KEYS.groupMessages(1))).toBeNull();
  });
});

describe('GroupsScreen: reactions', () => {
  // The server holds the answer, so the count "1" seen first is the screen's own guess. After the
  // failure it must vanish.
  it('shows a reaction at once and rolls it back without a load when the request fails', async () => {
    serveGroups();
    let fail: (() => void) | null = null;
    server.on(
      'POST /groups/1/messages/10/react',
      () =>
        new Promise((resolve) => {
          fail = () => resolve({ status: 500, body: {} });
        }),
    );
    await renderGroups();
    await openGroup();
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    await fireEvent.press(await screen.findByLabelText('React 👍'));
    await screen.findByText('1');
    expect(server.hits('POST /groups/1/messages/10/react')[0]?.body ?? null).toBeDefined();
    await waitFor(() => expect(fail).not.toBeNull());
    expect(server.hits('POST /groups/1/messages/10/react')[0].body).toEqual({ emoji: '👍' });
    // Counted just before the failure. An unchanged number afterwards shows that the old state was
    // restored from memory and not loaded again.
    const loads = server.hits('GET /groups/1/messages').length;
    await act(async () => fail?.());
    await waitFor(() => expect(screen.queryByText('1')).toBeNull());
    expect(server.hits('GET /groups/1/messages')).toHaveLength(loads);
  });
});

describe('GroupsScreen: polling', () => {
  it('polls every 5 s, holds back while the composer has text and resumes when it is empty', async () => {
    // Switched on before the render, so that the polling timer is created on the fake clock. The
    // named functions stay real because the HTTP exchange with the local server needs them to move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    serveGroups();
    await renderGroups();
    await settle();
    await fireEvent.press(screen.getByLabelText('Morning Traders'));
    await settle();
    expect(screen.getByText('Good morning all')).toBeTruthy();
    const loads = () => server.hits('GET /groups/1/messages').length;
    const before = loads();
    // One polling period followed by a settle, so a request started by the timer is finished
    // before the count is read.
    const tick = async () => {
      await advance(5_000);
      await settle();
    };
    await tick();
    expect(loads()).toBe(before + 1);
    // With text in the composer two whole periods, 10 s, pass without a load.
    await fireEvent.changeText(screen.getByLabelText('Message'), 'typing…');
    await tick();
    await tick();
    expect(loads()).toBe(before + 1);
    await fireEvent.changeText(screen.getByLabelText('Message'), '');
    await tick();
    // A lower bound, not an exact number: polling has to resume, and an additional load is
    // accepted.
    expect(loads()).toBeGreaterThanOrEqual(before + 2);
  });
});
