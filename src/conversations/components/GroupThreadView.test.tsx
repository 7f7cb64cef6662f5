import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { navigationRef } from '../../core/navigation/navigationRef';
import { actWait } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  ADMIN,
  groupRow,
  groupText,
  renderGroups,
  resetGroupsStorage,
  spyAlerts,
} from '../testing/groupsHarness';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  server.on('GET /groups', { body: [groupRow(1, 'Morning Traders')] });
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

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function openThread(user = undefined as Parameters<typeof renderGroups>[0]) {
  await renderGroups(user);
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('Good morning all');
}

describe('the sender link', () => {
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
    await fireEvent.press(screen.getAllByText(/Tap to chat/)[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('does nothing on the own line', async () => {
    await openThread();
    await fireEvent.press(screen.getByText('You'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Groups');
  });
});

describe('editing and deleting', () => {
  it('offers Edit on the own message only, refuses an empty text and saves a trimmed one', async () => {
    const alerts = spyAlerts();
    server.on('PATCH /groups/1/messages/11', { body: {} });
    await openThread();
    await fireEvent(screen.getByText('Good morning all'), 'longPress');
    expect(screen.queryByText('Edit')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    // iOS presents the next menu only once this one has finished closing.
    await actWait(20);
    await fireEvent(screen.getByText('My own words'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Edited message');
    expect(field.props.value).toBe('My own words');
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(alerts.shown()).toEqual([['Message text cannot be empty.', undefined]]);
    await fireEvent.changeText(field, ' Better words ');
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.queryByText('Edit message')).toBeNull());
    expect(server.hits('PATCH /groups/1/messages/11')[0].body).toEqual({ text: 'Better words' });
  });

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
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data/);
    const body = String(upload.body);
    expect(body).toContain('name="file"');
    expect(body).not.toContain('name="text"');
    expect(body).not.toContain('replyToMessageId');
  });

  it("keeps the picked file and shows the answer's detail when the upload fails", async () => {
    const alerts = spyAlerts();
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///tmp/clip', type: 'video' }],
    } as never);
    server.on('POST /groups/1/media', { status: 413, body: { detail: 'Too large', error: 'x' } });
    await openThread();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await screen.findByText(/^group_upload_\d+\.mp4$/);
    await fireEvent.press(screen.getByLabelText('Send file'));
    await waitFor(() => expect(alerts.shown()).toEqual([['Upload failed', 'Too large']]));
    expect(screen.getByText(/^group_upload_\d+\.mp4$/)).toBeTruthy();
  });
});

describe('opening another group', () => {
  it('leaves the reply target and the picked file behind', async () => {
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

    await fireEvent.press(screen.getByLabelText('Evening'));
    await screen.findByText('Good evening');
    expect(screen.queryByText('Replying to user3')).toBeNull();
    expect(screen.queryByText('a.jpg')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hi all');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(server.hits('POST /groups/2/messages')).toHaveLength(1));
    expect(server.hits('POST /groups/2/messages')[0].body).toEqual({ text: 'Hi all' });
  });
});
