/*
 * Drives the mounted admin chat against a local test server and checks where work begun in one
 * member's thread ends once the screen has moved elsewhere. Most cases hold back a server reply or
 * a recorder stop, leave Maria's thread, let the held work finish, and then read the server's
 * hits, the alerts and the composer. The module variables are filled in order: the setup starts
 * the server and its routes, then mounting the screen supplies the navigation handle that the
 * thread switches need. A held route has to be registered before the action that sends its
 * request. The last group is apart from this and follows a ban button through two presses.
 */
import type { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import type { MainTabParamList } from '../../core/navigation';
import { fakeRecorder as deviceFake, restoreRecorder } from '../../core/testing/fakeRecorder';
import { holdReply } from '../../core/testing/holdReply';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import { AUTO_STOP_AT_MS } from '../../kit/voice/voiceNoteRules';
import {
  ADMIN_TOKEN,
  CONVERSATIONS,
  renderAdminChat,
  SUPPORT_ADMIN,
  THREAD,
} from '../testing/adminChatHarness';

// babel-jest hoists this above the imports, so the screen and the cases get the same mocked
// picker. Permission is granted by default, while the library launch returns undefined until a
// case gives it an implementation.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

// Work started in Maria's thread (1) that is still running when a notification, a Channel
// author or an Admin tab row opens Nadia's (101) must end in Maria's thread or not at all.

const NADIA_THREAD = [
  { id: 601, fromUserId: 101, text: 'Nadia here', createdAt: '2026-01-02T09:00:00Z' },
];
/**
 * Starts with the same "ok" that the cases send to Maria, so the composer is compared by its whole
 * value, not by a prefix.
 */
const FOR_NADIA = 'ok thanks, checking your access now';

let server: TestServer;
let alert: jest.SpyInstance;
/**
 * Stays null until a case mounts the screen, which lets the cleanup run even when a case fails
 * before that.
 */
let view: Awaited<ReturnType<typeof render>> | null = null;
let nav: ReturnType<typeof createNavigationContainerRef<MainTabParamList>>;

/**
 * The type shuts out 'hang' and 'drop', so a held route has an actual answer to give. The cases
 * await `arrived` before leaving the thread, which proves the request is under way, and call
 * `release` to let the answer through.
 */
const hold = (route: string, reply: Exclude<TestReply, 'hang' | 'drop'>) =>
  holdReply(server, route, reply);

/**
 * Waits in real time inside act, so state updates that land meanwhile are applied. It comes before
 * checks that something did not happen, where there is no event to wait for.
 */
const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const fakeRecorder = () => deviceFake('file:///cache/recording-maria.m4a');
/**
 * Queries again on each call, so after a switch it reads the composer on screen now and not the
 * one of the thread left behind.
 */
const composerText = () => screen.getByLabelText('Reply').props.value;
/**
 * Needs `nav`, so the screen must be mounted first. It switches by route params, as a notification
 * would, and returns only when a text found in Nadia's thread alone is visible.
 */
const openNadia = async () => {
  await act(async () => nav.navigate('SupportInbox', { openUserId: 101 }));
  await screen.findByText('Nadia here');
};

/**
 * Returns once Maria's inbox row is there, which proves that the thread has closed. It takes no
 * arguments, like openNadia, so the tables below can pass either one as `leave`.
 */
const goBack = async () => {
  await fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByLabelText('Open conversation with Maria Member');
};

/**
 * Puts another session into the tree that is already mounted; the case about a new login uses it
 * to change logins without unmounting.
 */
let rerender: Awaited<ReturnType<typeof renderAdminChat>>['rerender'];

/** Long-presses the administrator's "Welcome!" and runs Edit (saving a new text) or Delete. */
async function actOnWelcome(action: string) {
  await fireEvent(screen.getByText('Welcome!'), 'longPress');
  await fireEvent.press(await screen.findByText(action));
  // Delete sends its request straight from the menu press, so there is nothing more to do. Edit
  // sends nothing until its window is filled in and saved.
  if (action !== 'Edit') return;
  await fireEvent.changeText(await screen.findByLabelText('Message text'), 'Welcome back');
  await fireEvent.press(screen.getByText('Save'));
}

async function openMaria() {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the module variables.
  ({ view, nav, rerender } = await renderAdminChat(testSession(ADMIN_TOKEN, SUPPORT_ADMIN)));
  await fireEvent.press(await screen.findByLabelText('Open conversation with Maria Member'));
  await screen.findByText('Hello there');
}

beforeEach(async () => {
  server = await startTestServer();
  setAuthorizationToken(ADMIN_TOKEN);
  server.on('GET /admin/chats', { body: CONVERSATIONS });
  server.on('GET /admin/chats/1', { body: THREAD });
  server.on('GET /admin/chats/101', { body: NADIA_THREAD });
  server.on('GET /admin/orvane/users', { body: { users: [] } });
  // Both members' voice routes accept uploads, so a note posted to the wrong member shows up as a
  // counted hit.
  server.on('POST /admin/chats/1/voice', { status: 201, body: {} });
  server.on('POST /admin/chats/101/voice', { status: 201, body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // The screen goes before the server closes, so it isn't left mounted and sending requests to a
  // server that has stopped. Clearing `view` keeps the next cleanup from unmounting it twice.
  await view?.unmount();
  view = null;
  alert.mockRestore();
  restoreRecorder();
  setAuthorizationToken(null);
  await server.close();
});

describe("a voice note recorded in Maria's thread", () => {
  it.each([
    ['stopped by hand in the next thread', false],
    ['stopped at the recording limit', true],
  ])('is never sent to Nadia: %s', async (_case, atLimit) => {
    // `state` is the fake recorder's status, which the case changes later to make the recording
    // look longer than it is.
    const { state } = fakeRecorder();
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await screen.findByLabelText('Stop and send voice note');

    await openNadia();
    if (atLimit) {
      // Jumps the recording to its length limit without waiting for it in real time; the pause
      // then leaves time for an automatic stop to happen, if one is still going to.
      state.durationMillis = AUTO_STOP_AT_MS;
      await pause(450);
    } else {
      // A query, not a get, because the stop button should have gone with Maria's thread. Were it
      // still there, pressing it would bring out a note sent to the wrong member.
      const stop = screen.queryByLabelText('Stop and send voice note');
      if (stop) await fireEvent.press(stop);
      await pause(100);
    }
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
    // Maria gets nothing either: the recording had not been stopped when her thread closed, so it
    // is dropped. The next case differs in that the stop had already been pressed.
    expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(0);
    // Nadia's thread has an idle recorder of its own.
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
  });

  it('whose stop was under way when Nadia opened goes to Maria, and leaves Nadia alone', async () => {
    const recorder = fakeRecorder();
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await screen.findByLabelText('Stop and send voice note');
    // Must come before the press, so that the stop stays pending until finishStop is called in
    // Nadia's thread.
    const finishStop = recorder.holdStop();
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));

    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    await finishStop();
    await waitFor(() => expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(1));
    // Maria's upload has arrived by now; the extra wait gives a second, misdirected upload or a
    // cleared composer time to show.
    await pause(50);
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
    expect(composerText()).toBe(FOR_NADIA);
  });
});

describe("a send for Maria that ends in Nadia's thread", () => {
  it("keeps every word typed for Nadia and sends Maria's text to Maria", async () => {
    const send = hold('POST /admin/chats/1', { status: 201, body: {} });
    await openMaria();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
    await fireEvent.press(screen.getByText('Send'));
    // Without this wait the switch could happen before the request left, and the case would test
    // something else.
    await send.arrived;

    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    // Nadia's composer is not held by Maria's send.
    expect(screen.getByText('Send')).toBeTruthy();
    // Success is the risky moment here: a finished send clears its composer and reloads its
    // thread, and both must pass Nadia by.
    await send.release();
    await pause(100);
    expect(composerText()).toBe(FOR_NADIA);
    expect(server.hits('POST /admin/chats/1')[0].body).toEqual({ text: 'ok' });
    expect(server.hits('POST /admin/chats/101')).toHaveLength(0);
    expect(screen.getByText('Nadia here')).toBeTruthy();
    expect(screen.queryByText('Hello there')).toBeNull();
  });

  it.each([
    ['Nadia opened', openNadia],
    ['the administrator went back to the inbox', goBack],
  ])('that fails after %s names Maria and waits in her composer', async (_case, leave) => {
    // The body's "down" must not reach the administrator; the alert expected below is the app's
    // own wording with Maria's name.
    const send = hold('POST /admin/chats/1', { status: 500, body: { error: 'down' } });
    await openMaria();
    // The reply is aimed at "Welcome!", message 502, so the restored draft can be checked for its
    // target as well as its text.
    await fireEvent(screen.getByText('Welcome!'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
    await fireEvent.press(screen.getByText('Send'));
    await send.arrived;
    await leave();
    await send.release();
    await pause(50);
    // Comparing the whole call list proves there was exactly one alert. The trailing undefined is
    // the buttons argument, which is passed but empty.
    expect(alert.mock.calls).toEqual([['Error', 'Could not send to Maria Member', undefined]]);

    // Opening her by route works the same from Nadia's thread and from the inbox, so both rows of
    // the table share these steps.
    await act(async () => nav.navigate('SupportInbox', { openUserId: 1 }));
    await screen.findByText('Hello there');
    expect(composerText()).toBe('ok');
    expect(screen.getByText('Replying to maria@x.test')).toBeTruthy();
    // Replaces the failing answer, so the second press of Send can succeed and empty the composer.
    server.on('POST /admin/chats/1', { status: 201, body: {} });
    await fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(composerText()).toBe(''));
    // Index 0 is the failed attempt and index 1 the repeat. A partial match is enough, because a
    // reply's body carries its target under a second key too.
    expect(server.hits('POST /admin/chats/1')[1].body).toMatchObject({
      text: 'ok',
      replyToMessageId: 502,
    });
  });

  it("that fails after Nadia's own text was typed keeps both apart", async () => {
    const send = hold('POST /admin/chats/1', { status: 500, body: {} });
    await openMaria();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
    await fireEvent.press(screen.getByText('Send'));
    await send.arrived;
    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    await send.release();
    await pause(50);
    // Drafts are kept per member: Nadia's text is untouched by the failure, and Maria's "ok" is
    // found again only after her thread is reopened.
    expect(composerText()).toBe(FOR_NADIA);
    await act(async () => nav.navigate('SupportInbox', { openUserId: 1 }));
    await screen.findByText('Hello there');
    expect(composerText()).toBe('ok');
  });
});

describe("an edit saved for Maria that ends in Nadia's thread", () => {
  // The last column is the full list of alerts expected: none for an accepted edit, one naming
  // Maria for a refused one.
  it.each([
    ['accepted', 200, []],
    ['refused', 500, [['Error', 'Could not edit message. (Maria Member)', undefined]]],
  ])('(%s) leaves the edit window opened for Nadia as it is', async (_case, status, alerts) => {
    const save = hold('PATCH /admin/private-messages/501', { status, body: {} });
    await openMaria();
    await fireEvent(screen.getByText('Hello there'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    await fireEvent.changeText(await screen.findByLabelText('Message text'), 'Hello, edited');
    await fireEvent.press(screen.getByText('Save'));
    await save.arrived;

    await openNadia();
    // Maria's edit window has to close with her thread although its save is still unanswered;
    // otherwise the field found below could be hers.
    await waitFor(() => expect(screen.queryByLabelText('Message text')).toBeNull());
    await fireEvent(screen.getByText('Nadia here'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Message text');
    await fireEvent.changeText(field, 'Nadia, edited');
    // Counted just before the release, so an unchanged number shows that the end of Maria's edit
    // did not reload Nadia's thread.
    const nadiaLoads = server.hits('GET /admin/chats/101').length;
    await save.release();
    await pause(100);
    expect(screen.getByLabelText('Message text').props.value).toBe('Nadia, edited');
    expect(alert.mock.calls).toEqual(alerts);
    expect(server.hits('GET /admin/chats/101')).toHaveLength(nadiaLoads);
  });
});

// Runs every case of the group twice, once for each way of leaving the thread.
describe.each([
  ['Nadia opened', openNadia],
  ['the administrator went back to the inbox', goBack],
])("work in Maria's thread that fails after %s", (_case, leave) => {
  const reopenMaria = async () => {
    await act(async () => nav.navigate('SupportInbox', { openUserId: 1 }));
    await screen.findByText('Hello there');
  };

  it('a voice note is reported naming Maria and offered again in her thread', async () => {
    fakeRecorder();
    const upload = hold('POST /admin/chats/1/voice', { status: 500, body: {} });
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
    await upload.arrived;
    await leave();
    await upload.release();
    await pause(50);
    expect(alert.mock.calls).toEqual([
      [
        'Voice note',
        'Could not send to Maria Member. The voice note waits in that chat to be sent again.',
        undefined,
      ],
    ]);
    // The notice belongs to Maria's thread, so it must not be seen in Nadia's or in the inbox.
    expect(screen.queryByText('Voice note not sent')).toBeNull();
    await reopenMaria();
    server.on('POST /admin/chats/1/voice', { status: 201, body: {} });
    await fireEvent.press(screen.getByLabelText('Send voice note again'));
    // Two hits are the refused upload and its repeat, both under Maria's id.
    await waitFor(() => expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Voice note not sent')).toBeNull());
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
  });

  it.each([
    ['a deletion', 'DELETE /admin/private-messages/502', 'Delete', 'Could not delete message.'],
    ['an edit save', 'PATCH /admin/private-messages/502', 'Edit', 'Could not edit message.'],
  ])('%s is reported naming Maria; her message stays', async (_kind, route, action, text) => {
    const held = hold(route, { status: 500, body: {} });
    await openMaria();
    await actOnWelcome(action);
    await held.arrived;
    await leave();
    await held.release();
    await pause(50);
    // Outside her thread the name is added to the usual text, for example "Could not delete
    // message. (Maria Member)".
    expect(alert.mock.calls).toEqual([['Error', `${text} (Maria Member)`, undefined]]);
    await reopenMaria();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  it('a voice note whose stop was under way is still posted to Maria', async () => {
    const recorder = fakeRecorder();
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    const finishStop = recorder.holdStop();
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
    await leave();
    await finishStop();
    await waitFor(() => expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(1));
    await pause(50);
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe("work in Maria's thread that fails after another login began", () => {
  // The last column picks the steps: 'Edit' and 'Delete' are also the menu labels that
  // actOnWelcome presses, while 'Send' and 'Voice' choose branches of their own.
  it.each([
    ['a reply', 'POST /admin/chats/1', 'Send'],
    ['a voice note', 'POST /admin/chats/1/voice', 'Voice'],
    ['an edit save', 'PATCH /admin/private-messages/502', 'Edit'],
    ['a deletion', 'DELETE /admin/private-messages/502', 'Delete'],
  ])('%s tells the next login nothing and leaves it no draft', async (_kind, route, action) => {
    if (action === 'Voice') fakeRecorder();
    const held = hold(route, { status: 500, body: {} });
    await openMaria();
    if (action === 'Send') {
      await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
      await fireEvent.press(screen.getByText('Send'));
    } else if (action === 'Voice') {
      await fireEvent.press(screen.getByLabelText('Record voice note'));
      await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
    } else {
      await actOnWelcome(action);
    }
    await held.arrived;
    // Token and administrator stay the same and loginGeneration marks the new login, so work must
    // be tied to the login it began under and not just to the user.
    await rerender(testSession(ADMIN_TOKEN, SUPPORT_ADMIN, { loginGeneration: 2 }));
    await held.release();
    await pause(50);
    expect(alert).not.toHaveBeenCalled();
    await act(async () => nav.navigate('SupportInbox', { openUserId: 1 }));
    await screen.findByText('Hello there');
    // After a failure within the same login the text would be waiting here; a new login must find
    // neither the draft nor the unsent note.
    expect(composerText()).toBe('');
    expect(screen.queryByText('Voice note not sent')).toBeNull();
  });
});

describe("a picture picked for Maria after Nadia's thread opened", () => {
  it("is attached in Maria's thread, not in Nadia's", async () => {
    // Does nothing until the picker is launched; the mock then stores the promise's resolver here,
    // so the case decides when the picture is chosen.
    let pick: (result: unknown) => void = () => {};
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockImplementation(() => new Promise((resolve) => (pick = resolve as typeof pick)));
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await openNadia();
    await act(async () => pick({ canceled: false, assets: [{ uri: 'file:///maria.jpg' }] }));
    expect(screen.queryByText('Media attached')).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
    // It waits in Maria's composer.
    await act(async () => nav.navigate('SupportInbox', { openUserId: 1 }));
    await screen.findByText('Hello there');
    expect(screen.getByText('Media attached')).toBeTruthy();
  });
});

describe('the ban button of a member without an inbox entry', () => {
  it('shows the state the back end answered, so the next press is an unban', async () => {
    server.on('GET /admin/chats/7', { body: [] });
    // The server keeps the state and flips it on each post: the first press is answered true and
    // the label turns to "Unban user", the second false and it turns back.
    let banned = false;
    server.on('POST /admin/users/7/toggle-ban', () => {
      banned = !banned;
      return { body: { isBanned: banned } };
    });
    // The target is given at mount, so the thread opens directly, without an inbox row to press.
    ({ view, nav } = await renderAdminChat(testSession(ADMIN_TOKEN, SUPPORT_ADMIN), {
      openUserId: 7,
    }));
    await screen.findByText('User #7');
    await fireEvent.press(screen.getByLabelText('Ban user'));
    await screen.findByLabelText('Unban user');
    await fireEvent.press(screen.getByLabelText('Unban user'));
    await screen.findByLabelText('Ban user');
    expect(server.hits('POST /admin/users/7/toggle-ban')).toHaveLength(2);
  });
});
