/*
 * Exercises the admin chat's everyday paths through the rendered screen: listing and filtering the
 * inbox, opening a member from a route target, and replying, editing and deleting in a thread.
 * Mounting stores the view, navigation and mock handles in module variables that the cases and the
 * cleanup share. Results are read from visible texts, alerts and the requests the server recorded.
 * Opening a thread already loads data, so cases that check a reload count the requests just before
 * acting. A route that the first load should see has to be set before mounting.
 */
import type { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import type { MainTabParamList } from '../../core/navigation';
import type { AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { actAndSettle, pressAndSettle } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  ADMIN_TOKEN as TOKEN,
  CONVERSATIONS,
  renderAdminChat,
  SUPPORT_ADMIN as ADMIN,
  THREAD,
} from '../testing/adminChatHarness';

const SESSION: AuthValue = testSession(TOKEN, ADMIN);

let nav: ReturnType<typeof createNavigationContainerRef<MainTabParamList>>;

let server: TestServer;
let alert: jest.SpyInstance;
let view: Awaited<ReturnType<typeof render>> | null = null;
let refreshUnread: jest.Mock;
let completeStep: jest.Mock;

/**
 * The params become the inbox route's initial target; without them the screen starts on the list.
 */
async function mount(params?: MainTabParamList['SupportInbox']) {
  const rendered = await renderAdminChat(SESSION, params);
  ({ view, nav, refreshUnread, completeStep } = rendered);
}

const openRow = (name: string) =>
  fireEvent.press(screen.getByLabelText(`Open conversation with ${name}`));

async function openMaria() {
  await mount();
  await screen.findByLabelText('Open conversation with Maria Member');
  await openRow('Maria Member');
  await screen.findByText('Hello there');
}

// Only reads are answered by default. A case that sends, edits, deletes or opens another member
// registers that route itself, and a later registration for the same route replaces the earlier
// one.
beforeEach(async () => {
  server = await startTestServer();
  setAuthorizationToken(TOKEN);
  server.on('GET /admin/chats', { body: CONVERSATIONS });
  server.on('GET /admin/chats/1', { body: THREAD });
  server.on('GET /admin/orvane/users', { body: { users: [] } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // Ends the screen's own work while the server is still there to answer it.
  await view?.unmount();
  view = null;
  alert.mockRestore();
  setAuthorizationToken(null);
  await server.close();
});

describe('the support inbox', () => {
  it('lists the conversations pinned first, with labels, unread total and the opened step', async () => {
    await mount();
    await screen.findByText('Admin Inbox');
    await screen.findByText('2 unread');
    // Matches come back in tree order, so comparing the labels checks the sorting as well as the
    // content.
    const names = screen
      .getAllByLabelText(/^Open conversation with /)
      .map((n) => n.props.accessibilityLabel);
    expect(names).toEqual([
      'Open conversation with nadia@x.test',
      'Open conversation with Maria Member',
    ]);
    // Each pill beside its chip of the same name.
    expect(screen.getAllByText('Follow Up')).toHaveLength(2);
    expect(screen.getAllByText('New')).toHaveLength(2);
    expect(completeStep).toHaveBeenCalledWith('opened_support');
    expect(refreshUnread).toHaveBeenCalled();
  });

  // Each row gives the chip, the search text and the names left over. The last one finds Maria by
  // "germany", which is in neither her name nor the message on show, so the search covers the
  // country.
  it.each([
    ['Unread', '', ['Maria Member']],
    ['Follow Up', '', ['nadia@x.test']],
    ['Connected', '', []],
    ['All', 'germany', ['Maria Member']],
  ])('chip %s with search %j', async (chip, search, expected) => {
    await mount();
    await screen.findByLabelText('Open conversation with Maria Member');
    // The chip row's "New" shares its text with the rows' pills: chips are pressed by label.
    await fireEvent.press(screen.getAllByLabelText(chip)[0]);
    // With an empty search the field is left alone, so the first three rows test the chip by
    // itself.
    if (search)
      await fireEvent.changeText(
        screen.getByLabelText('Search email, phone, country, user ID, message...'),
        search,
      );
    // The query form returns an empty array where the get form would throw, which the 'Connected'
    // row needs because it expects no names.
    await waitFor(() =>
      expect(
        screen
          .queryAllByLabelText(/^Open conversation with /)
          .map((n) => n.props.accessibilityLabel.replace('Open conversation with ', '')),
      ).toEqual(expected),
    );
    if (expected.length === 0) expect(screen.getByText('Support conversations will appear here.'));
  });

  it('shows the error view only while the list is empty, and retries', async () => {
    // Set before mounting, so the very first load fails and the list has nothing to show in place
    // of the error.
    server.on('GET /admin/chats', { status: 500, body: { error: 'Inbox down' } });
    await mount();
    await screen.findByText("Couldn't load conversations");
    // A failed list load shows the back end's text, unlike a failed send, which has its own
    // wording.
    expect(screen.getByText('Inbox down')).toBeTruthy();
    server.on('GET /admin/chats', { body: CONVERSATIONS });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByLabelText('Open conversation with Maria Member');
    expect(screen.queryByText('Inbox down')).toBeNull();
  });
});

describe('opening a conversation from a target', () => {
  it('opens a member with no conversation under the placeholder and clears the target', async () => {
    // Member 7 has no row in the list, so the title falls back to "User #7" and the thread is
    // empty.
    server.on('GET /admin/chats/7', { body: [] });
    await mount({ openUserId: 7 });
    await screen.findByText('User #7');
    await waitFor(() => expect(server.hits('GET /admin/chats/7')).toHaveLength(1));
    expect(server.hits('GET /admin/chats/7')[0].query.markRead).toBe('1');
    // The target is used up once opened. If it stayed in the params, navigating to member 7 a
    // second time would change nothing, and the thread would not reopen after Back.
    expect(nav.getCurrentRoute()?.params).toEqual({
      openUserId: undefined,
      openUser: undefined,
    });
    // Back to the inbox, then the same target again opens the conversation again.
    await fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Admin Inbox');
    // The thread and the member's lookup that the target starts end before the case does.
    await actAndSettle(() => nav.navigate('SupportInbox', { openUserId: 7 }));
    await screen.findByText('User #7');
  });

  it("uses the list's entry over what the caller knew", async () => {
    // The caller's name differs from the one in the list on purpose, so the title shows which
    // source won.
    await mount({ openUserId: 1, openUser: { username: 'maria', fullName: 'Caller Name' } });
    await screen.findByText('🇩🇪  Maria Member');
    await screen.findByText('Hello there');
  });
});

describe('opening another member from elsewhere', () => {
  const NADIA_THREAD = [
    { id: 601, fromUserId: 101, text: 'Nadia here', createdAt: '2026-01-02T09:00:00Z' },
  ];

  it("starts from the new member's own state: no draft, reply or messages of the first", async () => {
    server.on('GET /admin/chats/101', { body: NADIA_THREAD });
    server.on('POST /admin/chats/101', { status: 201, body: {} });
    await openMaria();
    // Builds up all that could leak into the next thread: a reply target, a draft and loaded
    // messages. Each is looked for after the switch.
    await fireEvent(screen.getByText('Hello there'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await screen.findByText('Replying to maria@x.test');
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'For Maria only');

    // A tapped notification about another member.
    await act(async () => nav.navigate('SupportInbox', { openUserId: 101 }));
    await screen.findByText('Nadia here');
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.queryByText(/^Replying to/)).toBeNull();
    expect(screen.getByLabelText('Reply').props.value).toBe('');

    await fireEvent.changeText(screen.getByLabelText('Reply'), 'For Nadia');
    await fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(server.hits('POST /admin/chats/101')).toHaveLength(1));
    // An exact match, so a reply target left over from Maria's thread would fail it as an extra
    // key.
    expect(server.hits('POST /admin/chats/101')[0].body).toEqual({ text: 'For Nadia' });
    expect(server.hits('POST /admin/chats/1')).toHaveLength(0);
  });

  it("closes the first member's User Controls when another member's thread opens", async () => {
    server.on('GET /admin/chats/101', { body: NADIA_THREAD });
    await openMaria();
    await fireEvent.press(screen.getByText('Tap here for user controls'));
    await screen.findByText('User Controls');
    await act(async () => nav.navigate('SupportInbox', { openUserId: 101 }));
    await screen.findByText('Nadia here');
    // Waits because the controls may still be closing when Nadia's message first appears.
    await waitFor(() => expect(screen.queryByText('User Controls')).toBeNull());
  });

  it("never shows a late answer of the first member's thread under the second", async () => {
    // A placeholder until the server gets the request; the route handler then swaps in the
    // function that answers it.
    let answer: () => void = () => {};
    server.on(
      'GET /admin/chats/1',
      () => new Promise((resolve) => (answer = () => resolve({ body: THREAD }))),
    );
    server.on('GET /admin/chats/101', { body: NADIA_THREAD });
    await mount();
    await screen.findByLabelText('Open conversation with Maria Member');
    await openRow('Maria Member');
    // The request must have reached the server before the switch, or `answer` would still be the
    // placeholder and nothing would arrive late.
    await waitFor(() => expect(server.hits('GET /admin/chats/1')).toHaveLength(1));
    await act(async () => nav.navigate('SupportInbox', { openUserId: 101 }));
    await screen.findByText('Nadia here');
    await act(async () => answer());
    // Gives the late answer time to arrive and be handled; checking at once would pass whether or
    // not it was shown.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Hello there')).toBeNull();
    expect(screen.getByText('Nadia here')).toBeTruthy();
  });
});

describe('the support thread', () => {
  it('names the day of a message from an earlier year with that year', async () => {
    await openMaria();
    // Built with the same locale call and options as the expected label, so the case holds in
    // whatever locale and time zone it runs.
    const day = new Date('2026-01-01T10:00:00Z').toLocaleDateString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    expect(screen.getByText(day)).toBeTruthy();
  });

  it('marks the conversation read on opening and drops its unread badge', async () => {
    // The read mark clears the conversation's unread count in the list the inbox loads next.
    server.on('GET /admin/chats/1', () => {
      // Answering the thread swaps the list route as a side effect, as the real read mark would.
      // Maria's entry is copied with a count of 0, so the shared CONVERSATIONS stays as it was for
      // other cases.
      const read = CONVERSATIONS.map((c) => (c.userId === 1 ? { ...c, unreadCount: 0 } : c));
      server.on('GET /admin/chats', { body: read });
      return { body: THREAD };
    });
    await openMaria();
    expect(server.hits('GET /admin/chats/1')[0].query.markRead).toBe('1');
    // Showing the inbox already refreshes the count once, so it takes a second call to prove that
    // opening the thread does too. A lower bound leaves room for further refreshes.
    await waitFor(() => expect(refreshUnread.mock.calls.length).toBeGreaterThanOrEqual(2));
    await pressAndSettle(screen.getByLabelText('Back'));
    await screen.findByText('Admin Inbox');
    expect(screen.queryByText('2 unread')).toBeNull();
  });

  it('sends a reply with its reply target, reloads the thread with the read mark, then the list', async () => {
    server.on('POST /admin/chats/1', { status: 201, body: {} });
    await openMaria();
    await fireEvent(screen.getByText('Hello there'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await screen.findByText('Replying to maria@x.test');
    // The spaces around the text check the trimming: "On it" is what must be sent.
    await fireEvent.changeText(screen.getByLabelText('Reply'), '  On it  ');
    const listLoads = server.hits('GET /admin/chats').length;
    // Serves as a count and as an index: hits are in order of arrival, so after one load the value
    // is 1 and the reload is found at position 1.
    const threadLoads = server.hits('GET /admin/chats/1').length;
    await fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(server.hits('POST /admin/chats/1')).toHaveLength(1));
    // The target's id goes out under both spellings, and the exact match requires both.
    expect(server.hits('POST /admin/chats/1')[0].body).toEqual({
      text: 'On it',
      replyToMessageId: 501,
      reply_to_message_id: 501,
    });
    // The list is the last thing loaded, so once it has arrived the thread's reload can be read
    // below.
    await waitFor(() => expect(server.hits('GET /admin/chats').length).toBe(listLoads + 1));
    const reload = server.hits('GET /admin/chats/1')[threadLoads];
    expect(reload.query.markRead).toBe('1');
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    // Compares the last position of each request in the full log, which proves the order and not
    // only that both took place.
    expect(order.lastIndexOf('GET /admin/chats')).toBeGreaterThan(
      order.lastIndexOf('GET /admin/chats/1'),
    );
    expect(screen.getByLabelText('Reply').props.value).toBe('');
    expect(screen.queryByText('Replying to maria@x.test')).toBeNull();
  });

  it("shows its own failure text, never the back end's, and keeps the reply", async () => {
    server.on('POST /admin/chats/1', { status: 400, body: { error: 'Member is banned' } });
    await openMaria();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'Hello?');
    await fireEvent.press(screen.getByText('Send'));
    // Maria's thread is still open here, so the alert carries no name; one is added only when the
    // failure comes after leaving.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Failed to send', undefined));
    expect(screen.getByLabelText('Reply').props.value).toBe('Hello?');
  });

  it('edits any message, refusing a blank text, and reloads without the read mark', async () => {
    server.on('PATCH /admin/private-messages/501', { body: {} });
    await openMaria();
    await fireEvent(screen.getByText('Hello there'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Message text');
    expect(field.props.value).toBe('Hello there');
    // Only spaces, which count as empty after trimming. Save is then refused before a request is
    // made, and the window stays open, so the same field can be filled again below.
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByText('Save'));
    expect(alert).toHaveBeenCalledWith('Edit', 'Message text cannot be empty.', undefined);
    expect(server.hits('PATCH /admin/private-messages/501')).toHaveLength(0);
    await fireEvent.changeText(field, ' Hello, edited ');
    const before = server.hits('GET /admin/chats/1').length;
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(server.hits('GET /admin/chats/1').length).toBe(before + 1));
    expect(server.hits('PATCH /admin/private-messages/501')[0].body).toEqual({
      text: 'Hello, edited',
    });
    // A reload after an edit passes markRead 0, whereas opening the thread and sending a reply
    // pass 1.
    expect(server.hits('GET /admin/chats/1')[before].query.markRead).toBe('0');
    expect(screen.queryByLabelText('Message text')).toBeNull();
  });

  // The second column is the alert expected; null stands for a deletion that succeeds without one.
  it.each([
    [200, null],
    [500, 'Could not delete message.'],
  ])('deletes without confirmation (answer %s)', async (status, failure) => {
    server.on('DELETE /admin/private-messages/502', { status, body: {} });
    await openMaria();
    await fireEvent(screen.getByText('Welcome!'), 'longPress');
    const menu = await screen.findByText('Delete');
    const before = server.hits('GET /admin/chats/1').length;
    await fireEvent.press(menu);
    await waitFor(() => expect(server.hits('DELETE /admin/private-messages/502')).toHaveLength(1));
    if (failure) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', failure, undefined));
      // A refused deletion leaves the thread as loaded, while an accepted one loads it exactly
      // once more.
      expect(server.hits('GET /admin/chats/1')).toHaveLength(before);
    } else {
      await waitFor(() => expect(server.hits('GET /admin/chats/1').length).toBe(before + 1));
      expect(alert).not.toHaveBeenCalled();
    }
  });
});
