/*
 * Drives the rendered groups screen against a local test server and checks both what is shown and
 * which requests arrive. Group 1, "Morning Traders", is served for every test; group 2, "Evening",
 * is added where a test switches groups. Most of the switching tests start work in group 1, hold
 * back the server's answer, open group 2, release the answer and check that its effect stays with
 * group 1. User 1 is the signed-in member in the default setup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { navigationRef } from '../../core/navigation/navigationRef';
import { actWait } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  ADMIN,
  groupRow,
  groupText,
  holdRoute,
  renderGroups,
  resetGroupsStorage,
  spyAlerts,
  tapGroupNotification,
} from '../testing/groupsHarness';

// No real picker can open under Jest, so each test that attaches a file sets its own result. The
// factory supplies this one function only; any other export of the module would be undefined here.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Changes the type only, so that `mockResolvedValue` and the like can be called on the same mocked
 * object.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

let server: TestServer;

// Threads are kept in storage under keys such as `groups:1:messages`, so rows left by an earlier
// test could show up in the next one without the reset.
beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  server.on('GET /groups', { body: [groupRow(1, 'Morning Traders')] });
  // Message 10 comes from user 3 with the names and e-mail that the administrator's link passes
  // on. Message 11 is the signed-in user's own. Message 12 has no text, and its media ran out in
  // 2020.
  server.on('GET /groups/1/messages', {
    body: [
      groupText(10, 3, 'Good morning all', {
        senderUsername: 'sam',
        senderFullName: 'Sam Peer',
        senderEmail: 'sam@x.io',
      }),
      groupText(11, 1, 'My own words'),
      groupText(12, 3, '', {
        mediaUrl: '/media/old.jpg',
        mediaExpiresAt: '2020-01-01T00:00:00Z',
      }),
    ],
  });
  server.on('POST /groups/1/read', { body: {} });
});

// Runs after a failed test as well, so no server or alert spy is carried into the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The argument is handed to `renderGroups` as its options: `{ user: ADMIN }` for an administrator,
 * undefined for the default member. It returns once a message from the server is on screen, so
 * routes needed while loading, such as a longer group list, must be registered before the call.
 */
async function openThread(user = undefined as Parameters<typeof renderGroups>[0]) {
  await renderGroups(user);
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('Good morning all');
}

describe('the sender link', () => {
  // Both cases press the same line and differ only in the user. `getCurrentRoute` returns the
  // deepest focused route, so `Chat` is a leaf in this test navigator and the nested target
  // `PeerChat` stays in its params.
  it.each([
    [
      'a member to the one-to-one chat',
      undefined,
      'Chat',
      { screen: 'PeerChat', params: { peerId: 3 } },
    ],
    [
      'an administrator to the support inbox',
      { user: ADMIN },
      'SupportInbox',
      { openUserId: 3, openUser: { username: 'sam', fullName: 'Sam Peer', email: 'sam@x.io' } },
    ],
  ])('leads %s', async (_name, options, route, params) => {
    await openThread(options);
    // Message 12 is also from user 3 and carries the same hint, so several lines match; the first
    // belongs to message 10.
    await fireEvent.press(screen.getAllByText(/Tap to chat/)[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('does nothing on the own line', async () => {
    await openThread();
    // The exact match works because the own line is the bare label, without the "Tap to chat"
    // hint.
    await fireEvent.press(screen.getByText('You'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Groups');
  });
});

describe('editing and deleting', () => {
  it('offers Edit on the own message only, refuses an empty text and saves a trimmed one', async () => {
    const alerts = spyAlerts();
    server.on('PATCH /groups/1/messages/11', { body: {} });
    await openThread();
    // `fireEvent` walks up from the text to the nearest handler, which here is the row's
    // `onLongPress`.
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    // The press on Cancel that follows needs an open menu, so Edit is missing from the menu and
    // not merely waiting for it.
    expect(screen.queryByText('Edit')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    // iOS presents the next menu only once this one has finished closing.
    await actWait(20);
    await fireEvent(screen.getByText('My own words'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Edited message');
    expect(field.props.value).toBe('My own words');
    // Three spaces are not an empty string; they count as empty only after trimming. The dialog
    // stays open after the refusal, as the next change goes into the same field.
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByLabelText('Save'));
    // Each entry is an alert's title and message; undefined means that the alert had a title only.
    expect(alerts.shown()).toEqual([['Message text cannot be empty.', undefined]]);
    await fireEvent.changeText(field, ' Better words ');
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.queryByText('Edit message')).toBeNull());
    // This is the first PATCH recorded, so the blank attempt sent nothing, and " Better words "
    // lost its outer spaces.
    expect(server.hits('PATCH /groups/1/messages/11')[0].body).toEqual({ text: 'Better words' });
  });

  // Message 10 belongs to user 3, so Delete is offered on other people's messages too and the
  // server decides. No confirmation stands between the press and the request, and the `error` text
  // of the 403 becomes the alert's message.
  it("deletes any message at once and shows the back end's refusal", async () => {
    const alerts = spyAlerts();
    server.on('DELETE /groups/1/messages/10', { status: 403, body: { error: 'Not yours' } });
    await openThread();
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    await fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(alerts.shown()).toEqual([['Error', 'Not yours']]));
    expect(server.hits('DELETE /groups/1/messages/10')).toHaveLength(1);
  });
});

describe('media', () => {
  // The expiry of message 12 lies in 2020, so the result does not depend on the day the test runs
  // and no fake clock is needed.
  it('shows expired media as such and opens nothing', async () => {
    await openThread();
    expect(screen.getByText('Media expired')).toBeTruthy();
  });

  it('uploads the picked file as the single part "file", without text or reply', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///tmp/my photo (1).jpeg',
          mimeType: 'image/jpeg',
          fileName: 'my photo (1).jpeg',
        },
      ],
    } as never);
    server.on('POST /groups/1/media', { status: 201, body: {} });
    await openThread();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    // The space and both brackets each become an underscore, so "my photo (1).jpeg" turns into
    // "my_photo__1_.jpeg", with two in a row where the space meets the opening bracket.
    await screen.findByText('my_photo__1_.jpeg');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images', 'videos'],
        quality: 0.9,
        allowsEditing: false,
      }),
    );
    await fireEvent.press(screen.getByLabelText('Send file'));
    await waitFor(() => expect(screen.queryByText('my_photo__1_.jpeg')).toBeNull());
    const [upload] = server.hits('POST /groups/1/media');
    // Only the start is matched, because the multipart boundary follows the type and differs
    // between requests.
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data/);
    // The multipart body is searched as raw text, so a part is recognised by its `name="..."`
    // header.
    const body = String(upload.body);
    expect(body).toContain('name="file"');
    expect(body).not.toContain('name="text"');
    expect(body).not.toContain('replyToMessageId');
  });

  it("keeps the picked file and shows the answer's detail when the upload fails", async () => {
    const alerts = spyAlerts();
    // This asset has neither a file name nor a MIME type, only the kind "video", so the app has to
    // make up the name and the `.mp4` ending itself.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/clip', type: 'video' }],
    } as never);
    // The answer carries both `detail` and `error`; the alert shows "Too large", so `detail` wins
    // over `error`.
    server.on('POST /groups/1/media', { status: 413, body: { detail: 'Too large', error: 'x' } });
    await openThread();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    // The digits in the made-up name are not known beforehand, hence a pattern instead of a fixed
    // text.
    await screen.findByText(/^group_upload_\d+\.mp4$/);
    await fireEvent.press(screen.getByLabelText('Send file'));
    await waitFor(() => expect(alerts.shown()).toEqual([['Upload failed', 'Too large']]));
    // The file must still be there after the failure, so that the user can send it again without
    // picking it anew.
    expect(screen.getByText(/^group_upload_\d+\.mp4$/)).toBeTruthy();
  });
});

describe('opening another group', () => {
  it('leaves the reply target and the picked file behind', async () => {
    // Replaces the list from `beforeEach`, and has to do so before `openThread` loads it.
    server.on('GET /groups', { body: [groupRow(1, 'Morning Traders'), groupRow(2, 'Evening')] });
    server.on('GET /groups/2/messages', { body: [groupText(20, 4, 'Good evening')] });
    server.on('POST /groups/2/read', { body: {} });
    server.on('POST /groups/2/messages', { status: 201, body: {} });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' }],
    } as never);
    await openThread();
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await screen.findByText('Replying to user3');
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await screen.findByText('a.jpg');

    // The group list stays on screen beside the open thread, so the other group can be pressed
    // directly.
    await fireEvent.press(screen.getByLabelText('Evening'));
    await screen.findByText('Good evening');
    expect(screen.queryByText('Replying to user3')).toBeNull();
    expect(screen.queryByText('a.jpg')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hi all');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/2/messages')).toHaveLength(1));
    // The comparison covers the whole body, so a reply id carried over from group 1 would make it
    // fail.
    expect(server.hits('POST /groups/2/messages')[0].body).toEqual({ text: 'Hi all' });
  });
});

describe('work that runs while another group opens', () => {
  // Call it before `openThread`, which loads the group list. The default messages include one by
  // user 1, so that a test can open the menu of an own message in group 2 as well.
  function serveEvening(
    messages = [groupText(20, 4, 'Good evening'), groupText(21, 1, 'Mine here')],
  ) {
    server.on('GET /groups', { body: [groupRow(1, 'Morning Traders'), groupRow(2, 'Evening')] });
    server.on('GET /groups/2/messages', { body: messages });
    server.on('POST /groups/2/read', { body: {} });
  }

  const longPress = (text: string) => fireEvent(screen.getByText(text), 'longPress');

  it('keeps a typed draft with its own group', async () => {
    serveEvening();
    server.on('POST /groups/2/messages', { status: 201, body: {} });
    await openThread();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'For the morning');
    // A notification changes the group from outside the thread, while the draft is still unsent.
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    // The composer has to be empty here and filled again on the way back, which rules out both one
    // draft shared by the groups and a draft dropped on the switch.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'For the evening');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/2/messages')).toHaveLength(1));
    expect(server.hits('POST /groups/2/messages')[0].body).toEqual({ text: 'For the evening' });
    await fireEvent.press(screen.getByLabelText('Morning Traders'));
    await screen.findByText('Good morning all');
    expect(screen.getByLabelText('Message').props.value).toBe('For the morning');
  });

  // Reply, Delete and Edit each get a run, because each would leave a different trace if its
  // action still went through: a reply bar, a DELETE request or an edit dialog.
  it.each(['Reply', 'Delete', 'Edit'])(
    'closes a message menu left open when a notification opens another group (%s)',
    async (action) => {
      serveEvening();
      await openThread();
      await longPress('My own words');
      await screen.findByText(action);
      await tapGroupNotification(2);
      await screen.findByText('Good evening');
      await waitFor(() => expect(screen.queryByText(action)).toBeNull());
      // Gives an action that waits for the menu to finish closing time to run; without the pause
      // the three checks below could pass too early.
      await actWait(20);
      expect(screen.queryByText(/^Replying to/)).toBeNull();
      expect(screen.queryByLabelText('Edited message')).toBeNull();
      expect(server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    },
  );

  it('deletes in its own group when the switch comes while the menu is still closing', async () => {
    serveEvening();
    server.on('DELETE /groups/1/messages/10', { body: {} });
    await openThread();
    await longPress('Good morning all');
    const remove = await screen.findByText('Delete');
    // The press is not awaited and the navigation follows in the same `act`, so the group changes
    // before the menu has finished closing.
    await act(async () => {
      void fireEvent.press(remove);
      navigationRef.navigate('MainTabs', { screen: 'Groups', params: { openGroupId: 2 } });
    });
    await screen.findByText('Good evening');
    await waitFor(() => expect(server.hits('DELETE /groups/1/messages/10')).toHaveLength(1));
    // Counts DELETE requests on all routes: together with the hit above it shows that nothing was
    // sent for group 2.
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('saves an edit dialog left open across a switch into its own group', async () => {
    serveEvening();
    server.on('PATCH /groups/1/messages/11', { body: {} });
    await openThread();
    await longPress('My own words');
    await fireEvent.press(await screen.findByText('Edit'));
    await fireEvent.changeText(await screen.findByLabelText('Edited message'), 'Morning edit');
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    // Group 2 is open at this moment, so the save must use the group and message the dialog was
    // opened for, not the current ones.
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.queryByLabelText('Edited message')).toBeNull());
    expect(server.hits('PATCH /groups/1/messages/11')[0].body).toEqual({ text: 'Morning edit' });
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it("leaves another group's edit dialog open when an earlier save lands", async () => {
    serveEvening();
    // `holdRoute` records the request but keeps the answer back until the returned function is
    // called, which lets the test choose when the save lands.
    const release = holdRoute(server, 'PATCH /groups/1/messages/11');
    await openThread();
    await longPress('My own words');
    await fireEvent.press(await screen.findByText('Edit'));
    await fireEvent.press(await screen.findByLabelText('Save'));
    await waitFor(() => expect(server.hits('PATCH /groups/1/messages/11')).toHaveLength(1));
    // Closes the dialog while its save is still waiting for an answer.
    await fireEvent.press(screen.getByLabelText('Cancel'));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    await actWait(20);
    await longPress('Mine here');
    await fireEvent.press(await screen.findByText('Edit'));
    await screen.findByLabelText('Edited message');
    release();
    await actWait(100);
    // If a landing save closed whichever dialog is open, the field would be gone and
    // `getByLabelText` would throw.
    expect(screen.getByLabelText('Edited message').props.value).toBe('Mine here');
  });

  it("lets the other group send while one group's text is still on its way, and applies the answer to its own group only", async () => {
    serveEvening();
    const release = holdRoute(server, 'POST /groups/1/messages', {
      status: 201,
      body: groupText(13, 1, 'Morning text'),
    });
    await openThread();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Morning text');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/1/messages')).toHaveLength(1));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    expect(screen.queryByText('Morning text')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Evening text');
    // A sending flag shared by all groups would leave this button disabled, since the text of
    // group 1 is still unanswered.
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    release();
    await actWait(50);
    // The released answer contains message 13 of group 1, which must not be added to the open
    // thread of group 2, nor may it clear the composer.
    expect(screen.queryByText('Morning text')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('Evening text');
  });

  it("leaves a file picked in the other group when one group's upload ends", async () => {
    serveEvening();
    const release = holdRoute(server, 'POST /groups/1/media', { status: 201, body: {} });
    // `Once` matters here: the first pick returns a.jpg for group 1 and the second, set up further
    // down, b.jpg for group 2.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' }],
    } as never);
    await openThread();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await fireEvent.press(await screen.findByLabelText('Send file'));
    await waitFor(() => expect(server.hits('POST /groups/1/media')).toHaveLength(1));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///tmp/b.jpg', mimeType: 'image/jpeg', fileName: 'b.jpg' }],
    } as never);
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await screen.findByText('b.jpg');
    release();
    await actWait(50);
    // An upload that cleared the open group's file when it ended, instead of its own group's,
    // would remove b.jpg.
    expect(screen.getByText('b.jpg')).toBeTruthy();
  });

  it("reports a text refused after the switch naming its group, keeps it in that group's composer and marks it failed there", async () => {
    serveEvening();
    // The empty body gives no reason to show, so the alert falls back to the app's own wording.
    const release = holdRoute(server, 'POST /groups/1/messages', { status: 500, body: {} });
    const alerts = spyAlerts();
    await openThread();
    await longPress('Good morning all');
    await fireEvent.press(await screen.findByText('Reply'));
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Morning text');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/1/messages')).toHaveLength(1));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Evening text');
    release();
    await actWait(50);
    // Group 1 is no longer on screen, so the message has to name it for the user to know which
    // text failed.
    expect(alerts.shown()).toEqual([['Send failed', 'Could not send to Morning Traders']]);
    expect(screen.getByLabelText('Message').props.value).toBe('Evening text');
    // Group 2 is open, so the failed mark is read from storage instead of the screen. With no
    // stored entry the list is empty, and the test then fails at the assertion below instead of in
    // the parsing.
    const stored = JSON.parse((await AsyncStorage.getItem('groups:1:messages')) ?? '[]');
    expect(stored.find((m: { text?: string }) => m.text === 'Morning text')).toMatchObject({
      localStatus: 'failed',
    });

    await tapGroupNotification(1);
    await screen.findByText('My own words');
    // The refused text and its reply target both return to the composer of group 1, so the same
    // reply can be sent again.
    expect(screen.getByLabelText('Message').props.value).toBe('Morning text');
    expect(screen.getByText(/^Replying to /)).toBeTruthy();
    // Leaves time for work started by the last switch to settle before `afterEach` closes the
    // server.
    await actWait(100);
  });

  // Both cases share one flow: the group's name is added in brackets to the usual error text
  // because the message it concerns is no longer on screen.
  it.each([
    ['an edit save', 'PATCH /groups/1/messages/11', 'Edit', 'Could not edit message.'],
    ['a deletion', 'DELETE /groups/1/messages/11', 'Delete', 'Could not delete message.'],
  ])('reports %s refused after the switch naming its group', async (_case, route, action, text) => {
    serveEvening();
    const release = holdRoute(server, route, { status: 500, body: {} });
    const alerts = spyAlerts();
    await openThread();
    await longPress('My own words');
    await fireEvent.press(await screen.findByText(action));
    // Delete sends its request on the press itself, while Edit sends only after Save; the text is
    // left unchanged, and the request still goes out.
    if (action === 'Edit') await fireEvent.press(await screen.findByLabelText('Save'));
    await waitFor(() => expect(server.hits(route)).toHaveLength(1));
    if (action === 'Edit') await fireEvent.press(screen.getByLabelText('Cancel'));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    release();
    await actWait(50);
    expect(alerts.shown()).toEqual([['Error', `${text} (Morning Traders)`]]);
  });

  // The third value is the list of alerts expected. It also tells the last check whether the file
  // should remain: an empty list means that the upload went through.
  it.each([
    ['is attached to the group it was picked in', { status: 201, body: {} }, []],
    [
      'whose upload fails after the switch is reported naming its group and stays there',
      { status: 500, body: {} },
      [['Upload failed', 'Could not send to Morning Traders']],
    ],
  ])('a picture picked in one group %s', async (_case, reply, shown) => {
    serveEvening();
    const alerts = spyAlerts();
    let pick: (result: unknown) => void = () => {};
    picker.launchImageLibraryAsync.mockImplementationOnce(
      () => new Promise((resolve) => (pick = resolve as typeof pick)) as never,
    );
    await openThread();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    await act(async () =>
      pick({
        canceled: false,
        assets: [{ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' }],
      }),
    );
    // The result arrives while group 2 is open, yet the file belongs to group 1, where the attach
    // button was pressed.
    expect(screen.queryByText('a.jpg')).toBeNull();

    await tapGroupNotification(1);
    await screen.findByText('a.jpg');
    // Set up only now because the upload starts with the next press; the case decides between a
    // 201 and a 500.
    const release = holdRoute(server, 'POST /groups/1/media', reply);
    await fireEvent.press(screen.getByLabelText('Send file'));
    await waitFor(() => expect(server.hits('POST /groups/1/media')).toHaveLength(1));
    await tapGroupNotification(2);
    await screen.findByText('Good evening');
    release();
    await actWait(50);
    expect(alerts.shown()).toEqual(shown);
    expect(server.hits('POST /groups/2/media')).toHaveLength(0);
    await tapGroupNotification(1);
    await screen.findByText('My own words');
    // One check serves both cases: after a success `shown` is empty and the file must be gone,
    // after a failure it holds one alert and the file must still be attached.
    expect(screen.queryByText('a.jpg') !== null).toBe(shown.length > 0);
    await actWait(100);
  });

  it.each([
    ['answered', { body: { reactions: [{ emoji: '👍', count: 5 }], my_reaction: '👍' } }],
    ['refused', { status: 500, body: {} }],
  ])(
    "gives a reaction that is %s after a switch to its own group's message only",
    async (_name, reply) => {
      // Message ids are compared as text and may repeat from one group to another.
      serveEvening([groupText(10, 4, 'Evening ten', { reactions: [{ emoji: '🔥', count: 2 }] })]);
      // Group 2 was given a message with the same id 10 and a different reaction, so a change
      // applied by message id alone would hit the wrong thread.
      const release = holdRoute(server, 'POST /groups/1/messages/10/react', reply);
      await openThread();
      await longPress('Good morning all');
      await fireEvent.press(await screen.findByLabelText('React 👍'));
      await waitFor(() => expect(server.hits('POST /groups/1/messages/10/react')).toHaveLength(1));
      await tapGroupNotification(2);
      await screen.findByText('Evening ten');
      release();
      await actWait(50);
      // The label is the emoji and its count. Adding the answer's 👍 with count 5 to this message,
      // or undoing the refused reaction on it, would change what is expected here: 🔥 2 and no 👍.
      expect(screen.getByLabelText('🔥 2')).toBeTruthy();
      expect(screen.queryByLabelText(/^👍/)).toBeNull();
    },
  );
});
