/*
 * Drives the rendered profile screen through loading, editing and saving the own record, the
 * country page, the picture, navigation, presence, notification preference and theme. Requests go
 * to a local test server and the image picker is replaced by mock functions, so each test decides
 * what both of them return. The checks compare three places that can drift apart: the form fields,
 * the session record and the request log. Several tests hold an answer back and release it later,
 * to fix the order of a slow reply against a logout, a login or a look at the busy state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Modal } from 'react-native';

import { API_URL } from '../../core/config/apiUrl';
import { http } from '../../core/http/client';
import type { User } from '../../core/session/types';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  current,
  press,
  renderProfile,
  settle,
  shownRoute,
  spyDialogs,
} from '../testing/renderProfile';

// Jest lifts this call above the imports, so the screen gets these functions instead of the native
// picker. They return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Forgets calls made in earlier tests, so that a count such as "called once" covers the current
  // test alone.
  jest.clearAllMocks();
  server.requests.length = 0;
  // Defaults for the requests made by loading the screen and by reporting a finished step. A test
  // replaces one by registering the same route again.
  server.on('GET /me', { body: {} });
  server.on('GET /me/onboarding', { body: { completedSteps: [] } });
  server.on('PATCH /me/onboarding', { body: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has no surname, user name, country, status or picture, so when one of these appears in the
 * record later, the action under test put it there.
 */
const MEMBER: User = {
  id: 1,
  email: 'maria@b.io',
  phone: '+4912345',
  fullName: 'Stored Name',
  isEmailVerified: true,
  termsAccepted: true,
};
const ADMIN: User = { ...MEMBER, id: 2, isAdmin: true };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Picks the last of several equal labels, for a page or window that repeats a button already found
 * on the screen beneath.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const field = (label: string) => screen.getByLabelText(label);
const user = () => current().auth.user;
/**
 * The optional chaining yields undefined for a button without a state, so a comparison with true
 * fails cleanly instead of throwing.
 */
const chipSelected = (name: string) => button(name).props.accessibilityState?.selected;
/**
 * Lists the reported steps in the order they arrived; an empty list means that no step was
 * reported.
 */
const onboardingSteps = () =>
  server
    .hits('PATCH /me/onboarding')
    .map((r) => (r.body as { completedStep?: string }).completedStep);

/**
 * The fields exist only in edit mode, so tests that type or read them start here. Any special
 * answer to "/me" has to be registered before this call, because rendering sends the request.
 */
async function openForm(record: User = MEMBER) {
  await renderProfile(record);
  await press(button('Edit profile'));
}

describe('loading the own record', () => {
  it('asks "/me" with the session token and merges the answer into fields and record', async () => {
    // Each key tests one rule of the merge: null, a new text, an empty text, a changed flag, and
    // two keys that must not be taken over, `email` and `isAdmin`.
    server.on('GET /me', {
      body: {
        fullName: null,
        surname: 'Muster',
        username: 'maria',
        status: '',
        pushPreference: 'important',
        isEmailVerified: false,
        email: 'changed@b.io',
        isAdmin: true,
      },
    });
    await openForm();
    expect(server.hits('GET /me')[0].headers.authorization).toBe('Bearer at-1');
    // null empties the field and keeps the record's value; a missing key leaves both.
    expect(field('Full Name').props.value).toBe('');
    expect(field('Surname').props.value).toBe('Muster');
    expect(field('Username').props.value).toBe('maria');
    expect(user()).toEqual({
      ...MEMBER,
      surname: 'Muster',
      username: 'maria',
      status: '',
      pushPreference: 'important',
      isEmailVerified: false,
    });
    expect(chipSelected('Important only')).toBe(true);
    expect(screen.getByText('Email unverified')).toBeTruthy();
    // The admin flag in the answer has no effect on the card either.
    expect(screen.getByText('Member')).toBeTruthy();
  });

  it('keeps the form empty when "/me" fails, whatever the record holds', async () => {
    const { dialogs } = spyDialogs();
    server.on('GET /me', { status: 500, body: { error: 'down' } });
    await openForm();
    // The record holds "Stored Name", yet the field is empty: the form is filled from the answer
    // to "/me", not from the session record.
    expect(field('Full Name').props.value).toBe('');
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(button('Add profile picture')).toBeTruthy();
    expect(user()).toEqual(MEMBER);
    // The failure stays silent: no dialog, and the record remains usable as it was.
    expect(dialogs()).toEqual([]);
  });

  it('drops a "/me" answer that lands after a logout and the next login', async () => {
    let answer!: (reply: { body: unknown }) => void;
    server.on('GET /me', () => new Promise((resolve) => (answer = resolve)));
    await renderProfile(MEMBER, { wait: false });
    // Waits until the server has the request. Before that `answer` is unassigned, and a logout
    // would come before the request rather than between request and reply.
    await waitFor(() => expect(server.hits('GET /me')).toHaveLength(1));
    const next: User = { id: 9, email: 'b@b.io', termsAccepted: true };
    await settle(() => current().auth.logout(), { wait: false });
    await settle(() => current().auth.login('at-9', next, 'rt-9'), { wait: false });

    // Releases the late reply, whose name, country and flag would be easy to spot if they reached
    // the record of the next user.
    await settle(() =>
      answer({ body: { fullName: 'A', country: '🇩🇪 Germany', isEmailVerified: true } }),
    );

    expect(user()).toEqual(next);
    // The stored copy is checked as well, since a mix-up there would come back at the next start
    // of the app.
    expect(JSON.parse((await AsyncStorage.getItem('auth'))!).user).toEqual(next);
  });

  it('keeps what is typed when a token refresh replaces the token', async () => {
    server.on('GET /me', { body: { fullName: 'Loaded' } });
    // Accepts the new token alone. A call with "at-1" gets a 401, which makes the client fetch
    // "at-2" from the refresh route.
    server.on('GET /me/unread-counts', (req) =>
      req.headers.authorization === 'Bearer at-2'
        ? { body: {} }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'at-2' } });
    await openForm();
    expect(field('Full Name').props.value).toBe('Loaded');
    await fireEvent.changeText(field('Full Name'), 'Typed, not saved');

    await settle(() => http.get('/me/unread-counts'));

    expect(current().auth.token).toBe('at-2');
    expect(field('Full Name').props.value).toBe('Typed, not saved');
    // One load in total: a refreshed token belongs to the same session. A second load would write
    // "Loaded" over the text being typed.
    expect(server.hits('GET /me')).toHaveLength(1);
  });

  it('shows the card from the record', async () => {
    // With neither address nor phone in the record, the card shows its fallback texts instead of
    // empty lines.
    await renderProfile({ id: 3, isEmailVerified: true });
    expect(screen.getByText('No email')).toBeTruthy();
    expect(screen.getByText('Phone: None')).toBeTruthy();
    expect(screen.getByText('Email verified')).toBeTruthy();
  });

  // The admin view depends on `isAdmin`; the spelling `is_admin` on its own leaves the user a
  // member without presence chips.
  it.each([
    ['is_admin alone', { ...MEMBER, is_admin: true }, 'Member', false],
    ['isAdmin', ADMIN, 'Admin', true],
  ])('a record with %s shows %s', async (_name, record, chip, statusShown) => {
    // No answer arrives, so what is on screen can come from the record alone.
    server.on('GET /me', 'hang');
    await renderProfile(record, { wait: false });
    expect(screen.getAllByText(chip).length).toBeGreaterThan(0);
    expect(screen.queryByText('online / away / offline') !== null).toBe(statusShown);
    // The admin record carries no status, and "online" is then shown as the selected chip.
    if (statusShown) expect(chipSelected('online')).toBe(true);
  });
});

describe('saving the profile', () => {
  it('drops a save answer that lands after a logout and the next login', async () => {
    let answer!: (reply: { body: unknown }) => void;
    // Holds the save open, so that the user can change between sending the form and receiving its
    // answer.
    server.on('PATCH /me/profile', () => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fireEvent.changeText(field('Full Name'), 'A');
    await fireEvent.changeText(field('Surname'), 'B');
    await fireEvent.changeText(field('Username'), 'c');
    await settle(() => fireEvent.press(button('Save profile')), { wait: false });
    await waitFor(() => expect(server.hits('PATCH /me/profile')).toHaveLength(1));
    const next: User = { id: 9, email: 'b@b.io', termsAccepted: true };
    await settle(() => current().auth.logout(), { wait: false });
    await settle(() => current().auth.login('at-9', next, 'rt-9'), { wait: false });

    await settle(() =>
      answer({ body: { fullName: 'A', surname: 'B', username: 'c', country: 'X' } }),
    );

    // The late answer would complete a profile, but it belongs to the previous user: neither the
    // new record nor the onboarding progress may change through it.
    expect(user()).toEqual(next);
    expect(onboardingSteps()).not.toContain('completed_profile');
  });

  it('sends the fields as typed, stores the answer and reports a complete profile', async () => {
    const { dialogs } = spyDialogs();
    // Echoes the sent fields except for the surname, which becomes "Von". This shows whether a
    // value came from the form or from the answer.
    server.on('PATCH /me/profile', ({ body }) => ({
      body: { ...(body as object), surname: 'Von' },
    }));
    await openForm();
    await fireEvent.changeText(field('Full Name'), ' Maria ');
    await fireEvent.changeText(field('Surname'), 'M');
    await fireEvent.changeText(field('Username'), 'maria');
    await press(button('Country'));
    await fireEvent.changeText(field('Search country...'), 'Germ');
    await press(button('Germany'));
    await press(button('Save profile'));
    // The blanks around "Maria" are sent untrimmed, and the country goes out as one string of flag
    // and name.
    expect(server.hits('PATCH /me/profile')[0].body).toEqual({
      fullName: ' Maria ',
      surname: 'M',
      username: 'maria',
      country: '🇩🇪 Germany',
    });
    expect(user()).toMatchObject({ fullName: ' Maria ', surname: 'Von', country: '🇩🇪 Germany' });
    // The form keeps what was typed; the answer only reaches the record.
    await press(button('Edit profile'));
    expect(field('Surname').props.value).toBe('M');
    expect(dialogs()).toEqual([['Profile', 'Profile updated']]);
    // The step is reported because full name, surname, user name and country are all filled after
    // the save.
    expect(onboardingSteps()).toEqual(['completed_profile']);
  });

  it('stores an empty user name from the answer and does not report the step', async () => {
    // The answer holds one key, and it is empty. Keys it leaves out keep the values that were
    // sent, while the empty user name replaces "c".
    server.on('PATCH /me/profile', { body: { username: '' } });
    spyDialogs();
    await openForm();
    await fireEvent.changeText(field('Full Name'), 'A');
    await fireEvent.changeText(field('Surname'), 'B');
    await fireEvent.changeText(field('Username'), 'c');
    await press(button('Country'));
    await press(button('Albania'));
    await press(button('Save profile'));
    expect(user()).toMatchObject({
      fullName: 'A',
      surname: 'B',
      username: '',
      country: '🇦🇱 Albania',
    });
    // Completeness is judged on the stored result, not on what was typed: the form had all four
    // values, but the record ends without a user name.
    expect(onboardingSteps()).toEqual([]);
  });

  it('keeps edit mode and the typed texts when the save fails', async () => {
    const { dialogs } = spyDialogs();
    server.on('PATCH /me/profile', { status: 500, body: { error: 'nope' } });
    await openForm();
    await fireEvent.changeText(field('Full Name'), 'Typed');
    await press(button('Save profile'));
    // The dialog shows a fixed text, not the "nope" from the answer. Finding the field afterwards
    // also proves that edit mode was not left.
    expect(dialogs()).toEqual([['Error', 'Could not save profile']]);
    expect(field('Full Name').props.value).toBe('Typed');
    expect(user()).toEqual(MEMBER);
  });

  it('keeps typed texts across Cancel and Edit profile', async () => {
    await openForm();
    await fireEvent.changeText(field('Surname'), 'Draft');
    await press(button('Cancel'));
    // The field is really gone after Cancel, so the draft found later must have been kept outside
    // the form fields.
    expect(screen.queryByLabelText('Surname')).toBeNull();
    await press(button('Edit profile'));
    expect(field('Surname').props.value).toBe('Draft');
  });
});

describe('the country page', () => {
  // Reads the labels in screen order and keeps five candidates, so the other buttons do not
  // matter. "Dominica" is among them to catch a filter that lets too much through.
  const listed = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) =>
        ['Germany', 'Denmark', 'Bangladesh', 'Sweden', 'Dominica'].includes(label),
      );

  it('filters by name or code in table order; Close keeps the search, a choice empties it', async () => {
    await openForm();
    await press(button('Country'));
    expect(screen.getByText('Select Country')).toBeTruthy();
    await fireEvent.changeText(field('Search country...'), 'de');
    // "de" occurs in the names Bangladesh, Denmark and Sweden, whereas Germany matches by its code
    // DE. Dominica matches by neither.
    expect(listed()).toEqual(['Bangladesh', 'Denmark', 'Germany', 'Sweden']);
    await press(lastButton('Close'));
    await press(button('Country'));
    // Closing without a choice keeps the search, so the list reopens where it was left. After the
    // choice below, the field starts empty again.
    expect(field('Search country...').props.value).toBe('de');
    await press(button('Germany'));
    expect(screen.getByText('🇩🇪 Germany')).toBeTruthy();
    await press(button('Country'));
    expect(field('Search country...').props.value).toBe('');
  });
});

describe('changing the picture', () => {
  // Sets the answer to the permission request. The cast to `never` allows an object with just the
  // status instead of a full permission result.
  const grant = (status: string) =>
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ status } as never);
  const pick = (result: unknown) =>
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
  // One picked image, in the shape the picker returns. The refused-permission row uses it too, to
  // show that the refusal stops the upload and not a lack of a file.
  const PICKED = { canceled: false, assets: [{ uri: 'file:///tmp/pic.png' }] };

  it('uploads the square pick and shows the absolute address with a cache-buster', async () => {
    grant('granted');
    pick(PICKED);
    // The address is relative, contains a blank and sits under a key in snake case, so the screen
    // has to handle all three before showing it.
    server.on('POST /me/profile-image', { body: { profile_image_url: '/uploads/p 1.jpg' } });
    const { dialogs } = spyDialogs();
    await renderProfile(MEMBER);
    await press(button('Add profile picture'));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    const upload = server.hits('POST /me/profile-image')[0];
    // The boundary must be in the header, since the server cannot split the form data into parts
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe('Bearer at-1');
    // "/uploads/p 1.jpg" becomes the API address, then "/uploads/p%201.jpg", then "?v=" and
    // digits. The changing number keeps the image cache from showing an older picture.
    expect(user()?.profileImageUrl).toMatch(
      new RegExp(`^${API_URL}/uploads/p%201\\.jpg\\?v=\\d+$`),
    );
    expect(dialogs()).toEqual([['Success', 'Profile picture updated!']]);
    expect(button('View profile picture')).toBeTruthy();
  });

  it.each([
    [
      'a refused permission',
      'denied',
      PICKED,
      [['Permission Denied', 'We need access to your photos to update your profile picture.']],
    ],
    ['a cancelled pick', 'granted', { canceled: true, assets: null }, []],
  ])('%s uploads nothing', async (_name, status, result, shown) => {
    grant(status);
    pick(result);
    const { dialogs } = spyDialogs();
    await renderProfile(MEMBER);
    await press(button('Change profile picture'));
    // Each row ends before the upload. The refusal is explained in a dialog, while a cancelled
    // pick stays silent because the user chose it.
    expect(server.hits('POST /me/profile-image')).toHaveLength(0);
    expect(dialogs()).toEqual(shown);
  });

  // An answer without an address is passed over in silence; a failed request shows a fixed text
  // rather than the "too big" from the server.
  it.each([
    ['an answer without address', { body: { ok: true } }, []],
    [
      'a failed upload',
      { status: 413, body: { error: 'too big' } },
      [['Error', 'Could not upload profile image.']],
    ],
  ])('%s changes nothing', async (_name, reply, shown) => {
    grant('granted');
    pick(PICKED);
    server.on('POST /me/profile-image', reply);
    const { dialogs } = spyDialogs();
    await renderProfile(MEMBER);
    await press(button('Change profile picture'));
    expect(user()).toEqual(MEMBER);
    expect(button('Add profile picture')).toBeTruthy();
    expect(dialogs()).toEqual(shown);
  });

  it('opens the viewer on a picture and changes it from there', async () => {
    // The picture comes with the load, which turns the button into "View profile picture" and
    // makes the viewer reachable.
    server.on('GET /me', {
      body: { fullName: 'Maria Viewer', profileImageUrl: 'https://cdn.test/me.jpg' },
    });
    grant('granted');
    // On iOS a picker opened while the viewer is shown or still dismissing goes with it.
    let openedOverViewer = false;
    // Looks at the modal state at the very moment the picker is called. A check after the press
    // would miss a viewer that closed a little too late.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
      openedOverViewer = (Modal as unknown as { __rootBusy: () => boolean }).__rootBusy();
      return { canceled: true, assets: null };
    });
    await renderProfile(MEMBER);
    await press(button('View profile picture'));
    expect(screen.getByText('Maria Viewer')).toBeTruthy();
    // The screen beneath has a button of the same name, so the last match is the one in the
    // viewer.
    await press(lastButton('Change profile picture'));
    // The picker opens after the viewer is gone, hence some time after the press, so the test
    // waits for the call.
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(openedOverViewer).toBe(false);
    expect(screen.queryByText('Maria Viewer')).toBeNull();
  });
});

describe('navigation', () => {
  it('goes back to the screen below', async () => {
    await renderProfile(MEMBER);
    await press(button('Back'));
    expect(shownRoute()).toBe('MainTabs');
  });

  it('opens the main tabs when it is the first route', async () => {
    // As the first route the screen has nothing below it, so Back has to navigate to the tabs
    // instead of popping.
    await renderProfile(MEMBER, { firstRoute: 'Profile' });
    await press(button('Back'));
    expect(shownRoute()).toBe('MainTabs');
  });
});

describe('presence and notification preference', () => {
  // The sent key and the stored key can differ: the preference goes out as `preference` but is
  // kept in the record as `pushPreference`.
  it.each([
    ['presence', ADMIN, 'away', 'PATCH /me/status', { status: 'away' }, { status: 'away' }],
    [
      'preference',
      MEMBER,
      'Important only',
      'PATCH /push/preference',
      { preference: 'important' },
      { pushPreference: 'important' },
    ],
  ])(
    'a %s chip sends its value and updates chip and record',
    async (_n, record, chip, route, body, patch) => {
      // The empty answer means that the new value in the record can come from the pressed chip
      // alone.
      server.on(route, { body: {} });
      await renderProfile(record);
      await press(button(chip));
      const hit = server.hits(route)[0];
      expect(hit.body).toEqual(body);
      expect(hit.headers.authorization).toBe('Bearer at-1');
      expect(chipSelected(chip)).toBe(true);
      expect(user()).toEqual({ ...record, ...patch });
    },
  );

  it.each([
    ['online', 'PATCH /me/status', ADMIN, 'Could not update status'],
    ['Off', 'PATCH /push/preference', MEMBER, 'Could not update notification preference'],
  ])('a failed %s request leaves the old choice', async (chip, route, record, text) => {
    const { dialogs } = spyDialogs();
    server.on(route, { status: 500, body: {} });
    await renderProfile(record);
    await press(button(chip));
    // The active chip is sent again too.
    expect(server.hits(route)).toHaveLength(1);
    expect(dialogs()).toEqual([['Error', text]]);
    expect(user()).toEqual(record);
    // "online" was already the active chip and stays selected; "Off" was not and must not become
    // so after the failure.
    expect(chipSelected(chip)).toBe(chip === 'online');
  });

  it('disables the chips while the request runs', async () => {
    let answer: (reply: { body: unknown }) => void = () => {};
    server.on('PATCH /push/preference', () => new Promise((resolve) => (answer = resolve)));
    await renderProfile(MEMBER);
    await settle(() => fireEvent.press(button('Off')), { wait: false });
    // Checks a chip other than the pressed one: the group is locked as a whole, so a second choice
    // cannot overtake the first.
    expect(button('All messages').props.accessibilityState.disabled).toBe(true);
    await settle(() => answer({ body: {} }));
    expect(button('All messages').props.accessibilityState.disabled).toBe(false);
    expect(chipSelected('Off')).toBe(true);
  });
});

describe('appearance and the tour', () => {
  it('applies and stores the theme without a request', async () => {
    await renderProfile(MEMBER);
    // Taken after the screen has loaded, so that the later comparison counts just the requests
    // caused by the theme choice.
    const before = server.requests.length;
    await press(button('light'));
    expect(current().theme.preference).toBe('light');
    expect(current().theme.isDark).toBe(false);
    expect(await AsyncStorage.getItem('themePreference')).toBe('light');
    expect(chipSelected('light')).toBe(true);
    expect(server.requests.length).toBe(before);
  });

  it('replays the welcome tour', async () => {
    await renderProfile(MEMBER);
    // The tour is shared state outside this screen, so the check reads the onboarding state
    // instead of looking for a text.
    await press(button('Replay welcome tour'));
    expect(current().onboarding.tourVisible).toBe(true);
  });
});
