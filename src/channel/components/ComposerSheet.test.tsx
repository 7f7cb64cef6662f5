/*
 * Tests the Tools sheet through the whole Channel screen, with a real tab navigator and a local
 * test server in place of the backend. Each test sets the answers it needs, opens the sheet
 * through openTools, acts by labels and texts as a user would, then checks the screen, the
 * recorded requests and the alerts. The server, the two spies and the unmount function are shared
 * variables, renewed before and cleared after each test. Answers for the first load must be set
 * before openTools, because opening the screen and the sheet already sends requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { actWait } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { ChannelScreen } from '../screens/ChannelScreen';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same mocked module under a type that allows mockResolvedValue.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const PAGE = 'GET /channel/messages';
const SOCIAL = 'GET /admin/social/status';
/**
 * Newest first. The first one matters most: its id is in the edit route and in one of the social
 * jobs, and its text tells openTools that the feed has loaded.
 */
const POSTS = [
  { id: 3, text: 'Gold breaks out', created_at: '2025-06-01T10:00:00Z' },
  { id: 2, text: 'Silver range day', created_at: '2025-05-30T10:00:00Z' },
];
/**
 * Compared in full with the alert's message, so the curly apostrophe must match too.
 */
const QUEUED =
  'Instagram and Facebook sharing is queued. See Recent social posts for each platform’s result.';

/**
 * Administrator and member have different ids as well as different flags.
 */
function session(isAdmin: boolean): AuthValue {
  return testSession('t', { id: isAdmin ? 2 : 1, isAdmin });
}

const Tab = createBottomTabNavigator();
let server: TestServer;
let alert: jest.SpyInstance;
let append: jest.SpyInstance;
/**
 * Stays null if rendering fails, in which case the clean-up has nothing to unmount.
 */
let unmount: (() => Promise<void>) | null = null;

/**
 * Renders the screen, waits for the feed and opens the sheet by way of the actions menu. The
 * unmount function is stored right after rendering, so the clean-up still works when one of the
 * later steps fails.
 */
async function openTools(isAdmin: boolean) {
  const view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session(isAdmin)}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Channel" component={ChannelScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
  unmount = () => view.unmount();
  await screen.findByText('Gold breaks out');
  await fireEvent.press(screen.getByLabelText('Open actions'));
  await fireEvent.press(screen.getByLabelText('Tools'));
  await screen.findByText('Tools');
}

/**
 * A function, not a value, because the tree must be searched again after each change. Only images
 * with "/cards/" in their address count, which leaves out other pictures on the screen.
 */
const cards = () =>
  (screen.root?.queryAll((n) => n.type === 'Image') ?? []).filter((n) =>
    String(n.props.source?.uri).includes('/cards/'),
  );
const shareSwitch = () => screen.getByLabelText('Share this post to Instagram and Facebook');
const typeText = (text: string) => fireEvent.changeText(screen.getByLabelText('Post text'), text);

// The stored data is cleared first, so a draft or setting from one test cannot reach the next. The
// two answers set here are defaults; a test replaces one by calling server.on again for the same
// route.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  server.on(PAGE, { body: { messages: POSTS, feedSession: { id: 's' }, hasMore: false } });
  // The first job belongs to a listed post and carries an error; the second has no post id, which
  // covers the row of a deleted post.
  server.on(SOCIAL, {
    body: {
      configured: true,
      jobs: [
        { id: 1, post_id: 3, platform: 'facebook', status: 'failed', error: 'Token expired' },
        { id: 2, platform: 'instagram', status: 'processing' },
      ],
    },
  });
  // Replaced by an empty function, so no dialog is shown and the tests read title, message and
  // buttons from the recorded calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Only watched, not replaced: the parts still go into the form, and a test can read them as they
  // were appended.
  append = jest.spyOn(FormData.prototype, 'append');
});

// The screen goes first, so nothing mounted is left asking a server that has closed. The spies are
// restored so that the next test wraps the real functions again.
afterEach(async () => {
  await unmount?.();
  unmount = null;
  alert.mockRestore();
  append.mockRestore();
  await server.close();
});

describe('the Tools sheet for a member', () => {
  it('has only the search, which filters the loaded posts in any case', async () => {
    await openTools(false);
    expect(screen.getByText('Only admins can post in the channel.')).toBeTruthy();
    expect(screen.queryByLabelText('Post text')).toBeNull();
    // Capitals and outer spaces are both in the search on purpose: it must still find "Silver
    // range day".
    await fireEvent.changeText(screen.getByLabelText('Search in channel...'), '  SILVER ');
    await waitFor(() => expect(screen.queryByText('Gold breaks out')).toBeNull());
    expect(screen.getByText('Silver range day')).toBeTruthy();
    // A member's sheet must not ask for the social accounts at all, not merely hide them.
    expect(server.hits(SOCIAL)).toHaveLength(0);
  });
});

describe('the administrators’ composer', () => {
  it('posts a shared text post, names the queued sharing and reloads the jobs at once', async () => {
    server.on('POST /channel/messages', { status: 201, body: { socialSharing: 'queued' } });
    await openTools(true);
    // Waiting for a job row also means the account status has arrived, so the switch can be used
    // from here on.
    await screen.findByText('Post #3 · Facebook: Failed');
    expect(screen.getByText('Token expired')).toBeTruthy();
    expect(screen.getByText('Post #deleted · Instagram: Publishing')).toBeTruthy();
    await fireEvent(shareSwitch(), 'valueChange', true);
    await typeText('  Gold holds  ');
    expect(screen.getByLabelText('Preview branded image')).toBeTruthy();
    // Both counts are taken just before sending, so the loads made by opening the screen do not
    // count as reloads.
    const pagesBefore = server.hits(PAGE).length;
    const jobsBefore = server.hits(SOCIAL).length;
    await fireEvent.press(screen.getByLabelText('Post to Channel'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Posted to Channel', QUEUED, undefined));
    // The outer spaces typed above are gone from the text that was sent.
    expect(server.hits('POST /channel/messages')[0].body).toEqual({
      text: 'Gold holds',
      is_timed: false,
      post_type: 'normal',
      share_social: true,
    });
    // The jobs must be loaded exactly once more, while the feed below only has to be loaded again
    // at least once.
    await waitFor(() => expect(server.hits(SOCIAL).length).toBe(jobsBefore + 1));
    expect(server.hits(PAGE).length).toBeGreaterThan(pagesBefore);
    // A successful send resets the switch and the text, so the next post is not shared by
    // accident.
    expect(shareSwitch().props.value).toBe(false);
    expect(screen.getByLabelText('Post text').props.value).toBe('');
  });

  it('keeps text and switch after a failed send and shows the answer’s error', async () => {
    server.on('POST /channel/messages', { status: 500, body: { error: 'Feed is locked' } });
    await openTools(true);
    // The switch is disabled until the account status is in. The same wait opens several tests
    // below.
    await waitFor(() => expect(shareSwitch().props.disabled).toBe(false));
    await fireEvent(shareSwitch(), 'valueChange', true);
    await typeText('keep me');
    await fireEvent.press(screen.getByLabelText('Post to Channel'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Feed is locked', undefined));
    // Nothing the administrator entered may be lost when the server refuses the post.
    expect(screen.getByLabelText('Post text').props.value).toBe('keep me');
    expect(shareSwitch().props.value).toBe(true);
  });

  it('shows preview images named by a path without "/" or by a full address', async () => {
    server.on('POST /admin/social/preview', {
      body: { images: ['cards/3.png', 'https://cdn.example.com/cards/4.png'] },
    });
    await openTools(true);
    await waitFor(() => expect(shareSwitch().props.disabled).toBe(false));
    await fireEvent(shareSwitch(), 'valueChange', true);
    await typeText('Silver slips');
    await fireEvent.press(screen.getByLabelText('Preview branded image'));
    // Searches for "cards" without slashes, unlike the shared helper, so that a wrongly joined
    // address would show up in the comparison instead of being filtered out.
    const shown = () =>
      (screen.root?.queryAll((n) => n.type === 'Image') ?? [])
        .map((n) => n.props.source)
        .filter((source) => String(source?.uri).includes('cards'));
    await waitFor(() => expect(shown()).toHaveLength(2));
    // The bare path is joined to the server's address with one slash between them; the full
    // address stays as it was.
    expect(shown()).toEqual([
      { uri: `${server.url}/cards/3.png` },
      { uri: 'https://cdn.example.com/cards/4.png' },
    ]);
  });

  it('shows the branded preview for the text it was made from only', async () => {
    server.on('POST /admin/social/preview', { body: { images: ['/cards/1.png', '/cards/2.png'] } });
    await openTools(true);
    await waitFor(() => expect(shareSwitch().props.disabled).toBe(false));
    await fireEvent(shareSwitch(), 'valueChange', true);
    await typeText('Gold holds');
    await fireEvent.press(screen.getByLabelText('Preview branded image'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(server.hits('POST /admin/social/preview')[0].body).toEqual({ text: 'Gold holds' });
    expect(cards()[0].props.source).toEqual({
      uri: `${server.url}/cards/1.png`,
    });
    // A single added character is enough to drop both images, since they no longer show what would
    // be posted.
    await typeText('Gold holds!');
    expect(cards()).toHaveLength(0);
    // From here on the same route fails, which covers the message for a failed preview.
    server.on('POST /admin/social/preview', { status: 502, body: {} });
    await fireEvent.press(screen.getByLabelText('Preview branded image'));
    await screen.findByText('Could not load the card preview.');
  });

  it('cannot turn sharing on while the server is not set up', async () => {
    server.on(SOCIAL, { body: { configured: false, jobs: [] } });
    await openTools(true);
    await screen.findByText('Social accounts need server setup before sharing is available.');
    expect(shareSwitch().props.disabled).toBe(true);
  });

  it('shows the sharing error when the status cannot be loaded', async () => {
    server.on(SOCIAL, { status: 500, body: {} });
    await openTools(true);
    // The failure is told inside the sheet, and the wording makes clear that posting itself still
    // works.
    await screen.findByText('Social sharing is unavailable. You can still post to Channel.');
  });

  it('counts a timed post down to -1, blocks it, and cuts the text at 330', async () => {
    await openTools(true);
    await fireEvent.press(screen.getByLabelText('Timed 24h'));
    expect(screen.getByText('This post will auto delete after 24 hours.')).toBeTruthy();
    // One character over the limit of 280, so 280 - 281 = -1 is shown and the send button is
    // disabled.
    await typeText('x'.repeat(281));
    expect(screen.getByText('-1')).toBeTruthy();
    expect(screen.getByLabelText('Post Timed Message').props.accessibilityState.disabled).toBe(
      true,
    );
    // Above the limit the field still accepts some text, here up to 330, so the overrun can be
    // seen and shortened.
    await typeText('y'.repeat(400));
    expect(screen.getByLabelText('Post text').props.value).toHaveLength(330);
    await fireEvent.press(screen.getByLabelText('Normal'));
    // The ring would read 280 - 330 = -50; in normal mode it must be gone.
    expect(screen.queryByText('-50')).toBeNull();
  });

  it('saves an edit with the text alone and no social alert', async () => {
    server.on('PATCH /channel/messages/3', { body: {} });
    await openTools(true);
    await fireEvent.press(screen.getByLabelText('Close'));
    // iOS presents the menu only once the sheet's modal has finished closing.
    await actWait(20);
    await fireEvent.press(screen.getAllByLabelText('Post menu')[0]);
    await fireEvent.press(screen.getByText('Edit'));
    // The composer opens once the menu's modal has reported its dismissal.
    expect(await screen.findByText('Editing: Gold breaks out')).toBeTruthy();
    expect(screen.queryByLabelText('Share this post to Instagram and Facebook')).toBeNull();
    // Spaces alone count as empty. The alert comes without a request: further down exactly one
    // PATCH has been recorded, the one with real text.
    await typeText('   ');
    await fireEvent.press(screen.getByLabelText('Save Changes'));
    expect(alert).toHaveBeenCalledWith('Edit', 'Message text cannot be empty.', undefined);
    await typeText('Gold breaks out higher');
    await fireEvent.press(screen.getByLabelText('Save Changes'));
    await waitFor(() => expect(server.hits('PATCH /channel/messages/3')).toHaveLength(1));
    expect(server.hits('PATCH /channel/messages/3')[0].body).toEqual({
      text: 'Gold breaks out higher',
    });
    // The button's label changes back once the edit is over, so this waits for the composer to
    // return to new posts.
    await waitFor(() => expect(screen.getByLabelText('Post to Channel')).toBeTruthy());
    expect(alert).not.toHaveBeenCalledWith('Posted to Channel', expect.anything(), undefined);
  });

  it('saves an edit whole while the composer is in timed mode', async () => {
    server.on('PATCH /channel/messages/3', { body: {} });
    await openTools(true);
    await fireEvent.press(screen.getByLabelText('Timed 24h'));
    await fireEvent.press(screen.getByLabelText('Close'));
    // iOS presents the menu only once the sheet's modal has finished closing.
    await actWait(20);
    await fireEvent.press(screen.getAllByLabelText('Post menu')[0]);
    await fireEvent.press(screen.getByText('Edit'));
    await screen.findByText('Editing: Gold breaks out');
    // 17 + 400 = 417 characters, well over the 330 at which a new timed post is cut. The field and
    // the request must both hold the text whole.
    const long = `Gold breaks out. ${'z'.repeat(400)}`;
    await typeText(long);
    expect(screen.getByLabelText('Post text').props.value).toBe(long);
    await fireEvent.press(screen.getByLabelText('Save Changes'));
    await waitFor(() => expect(server.hits('PATCH /channel/messages/3')).toHaveLength(1));
    expect(server.hits('PATCH /channel/messages/3')[0].body).toEqual({ text: long });
  });

  it('keeps ten of twelve picked items and sends them as repeated "files" parts', async () => {
    server.on('POST /channel/messages/media', { status: 201, body: {} });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Each picking returns the same six files, a video first and then five images, so the second
    // one also brings in duplicates.
    const six = Array.from({ length: 6 }, (_, i) => ({
      uri: `file:///p${i}.jpg`,
      mimeType: i === 0 ? 'video/mp4' : 'image/png',
    }));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: six } as never);
    await openTools(true);
    await fireEvent(shareSwitch(), 'valueChange', true);
    await typeText('Charts');
    await fireEvent.press(screen.getByLabelText('Add media'));
    await screen.findByText('6 files selected');
    // The video has no thumbnail, so its tile shows the word instead of a picture.
    expect(screen.getByText('Video')).toBeTruthy();
    // The branded image is offered for text posts only; with media attached its button is gone.
    expect(screen.queryByLabelText('Preview branded image')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Add media'));
    // 6 + 6 = 12 picked, of which the first ten stay: all six of the first round and p0 to p3 of
    // the second.
    await screen.findByText('10 files selected');
    // Takes out the video at the front, which leaves nine files and makes p1 the first one sent.
    await fireEvent.press(screen.getByLabelText('Remove item 1'));
    expect(screen.getByText('9 files selected')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Post to Channel'));
    await waitFor(() => expect(server.hits('POST /channel/messages/media')).toHaveLength(1));
    // Other fields go through the same append, so the calls are narrowed to the file parts, one
    // for each file.
    const files = append.mock.calls.filter(([name]) => name === 'files');
    expect(files).toHaveLength(9);
    expect(files[0][1]).toEqual({
      uri: 'file:///p1.jpg',
      name: expect.any(String),
      type: 'image/png',
    });
    expect(append).toHaveBeenCalledWith('share_social', 'true');
    // The answer's body is empty and says nothing about sharing, so the alert must not claim that
    // it was queued.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Posted to Channel',
        expect.stringMatching(/did not confirm social sharing/),
        undefined,
      ),
    );
  });

  // The alert must come when access is denied; the mocked picker has no result set in this test.
  it('refuses media without photo access', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openTools(true);
    await fireEvent.press(screen.getByLabelText('Add media'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Permission required', 'Allow photo access.', undefined),
    );
  });

  // Sharing has to be chosen anew each time the sheet opens, while the draft and its mode survive
  // the closing because they are kept outside the sheet.
  it('turns the switch off on closing but keeps the text and the mode', async () => {
    await openTools(true);
    await waitFor(() => expect(shareSwitch().props.disabled).toBe(false));
    await fireEvent(shareSwitch(), 'valueChange', true);
    await fireEvent.press(screen.getByLabelText('Timed 24h'));
    await typeText('draft');
    await fireEvent.press(screen.getByLabelText('Close'));
    // The form is really gone from the tree here, so the values found after reopening come from
    // the state behind it.
    expect(screen.queryByLabelText('Post text')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open actions'));
    await fireEvent.press(screen.getByLabelText('Tools'));
    expect(screen.getByLabelText('Post text').props.value).toBe('draft');
    expect(screen.getByLabelText('Post Timed Message')).toBeTruthy();
    // The reopened sheet loads the accounts again; the switch stays off once they are in.
    await waitFor(() => expect(shareSwitch().props.disabled).toBe(false));
    expect(shareSwitch().props.value).toBe(false);
  });
});
