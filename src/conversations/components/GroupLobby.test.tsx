/*
 * Drives the whole groups screen against a local test server: joining, creating, leaving and the
 * narrow layout. Each test starts from one listed group and changes the server's answers where its
 * case needs it, then checks what is shown and, for joining and creating, what was sent. The
 * window's size is shared by all tests, so it is put back after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  ADMIN,
  groupRow,
  groupText,
  renderGroups,
  resetGroupsStorage,
  spyAlerts,
} from '../testing/groupsHarness';

let server: TestServer;
/**
 * Read once at load, before a test changes the window, so it can serve as the size to return to.
 */
const WIDE = Dimensions.get('window');

/**
 * Wrapped in `act` because the change re-renders mounted components that follow the window's size.
 */
async function setWindowWidth(width: number) {
  await act(async () => {
    Dimensions.set({ window: { ...WIDE, width }, screen: { ...WIDE, width } });
  });
}

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  server.on('GET /groups', { body: { myGroups: [groupRow(1, 'Morning Traders')] } });
  server.on('GET /groups/1/messages', { body: [groupText(10, 3, 'Hello')] });
  // Group 5 is missing from the list above; its messages are there for the test that joins it.
  server.on('GET /groups/5/messages', { body: [groupText(50, 3, 'Welcome, new member')] });
  server.on('POST /groups/1/read', { body: {} });
  server.on('POST /groups/5/read', { body: {} });
});

afterEach(async () => {
  // Unmounted first: the lists' layout passes after the window's reset end inside act.
  await cleanup();
  await setWindowWidth(WIDE.width);
  jest.restoreAllMocks();
  await server.close();
});

describe('joining and creating', () => {
  it('joins by the trimmed code and opens the joined group even when the list lacks it', async () => {
    server.on('POST /groups/join', { body: { joinedGroup: { id: 5, name: 'Swing Setups' } } });
    await renderGroups();
    await screen.findByText('Morning Traders');
    await fireEvent.changeText(screen.getByLabelText('Invite code'), '  SWING42 ');
    await fireEvent.press(screen.getByLabelText('Join Group'));
    await screen.findByText('Welcome, new member');
    // The spaces typed around the code must not reach the server.
    expect(server.hits('POST /groups/join')[0].body).toEqual({ inviteCode: 'SWING42' });
    expect(screen.getByText('Swing Setups')).toBeTruthy();
    // List rows carry the group's name as their label, while the header shows it as plain text.
    // Found by text but not by label, the group is open without being in the list.
    expect(screen.queryByLabelText('Swing Setups')).toBeNull();
  });

  it('keeps the code and says so when the code is refused', async () => {
    const alerts = spyAlerts();
    server.on('POST /groups/join', { status: 404, body: {} });
    await renderGroups();
    await screen.findByText('Morning Traders');
    await fireEvent.changeText(screen.getByLabelText('Invite code'), 'NOPE');
    await fireEvent.press(screen.getByLabelText('Join Group'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Error', 'Could not join group with that code']]),
    );
    // The refused code stays in the field so that it can be corrected.
    expect(screen.getByLabelText('Invite code').props.value).toBe('NOPE');
  });

  it('offers creating to administrators only, and reloads the list after a creation', async () => {
    server.on('POST /groups', { status: 201, body: { group: { id: 9 } } });
    await renderGroups({ user: ADMIN });
    await screen.findByText('Create New Group');
    await fireEvent.changeText(screen.getByLabelText('Group Name'), '  Night Owls ');
    await fireEvent.changeText(screen.getByLabelText('Description (optional)'), '  ');
    await fireEvent.press(screen.getByLabelText('Create Group'));
    // One request is the first load, the second is the reload after the creation.
    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(2));
    // Both fields are trimmed, and a description of spaces alone is sent as an empty string, not
    // left out.
    expect(server.hits('POST /groups')[0].body).toEqual({ name: 'Night Owls', description: '' });
    expect(screen.getByLabelText('Group Name').props.value).toBe('');
  });

  it('shows no create card to a member', async () => {
    await renderGroups();
    await screen.findByText('Join a Group');
    // Also once the member's list has loaded.
    await screen.findByLabelText('Morning Traders');
    expect(screen.queryByText('Create New Group')).toBeNull();
  });
});

describe('leaving', () => {
  it('leaves after the confirmation, closes the group and loads the list without it', async () => {
    const alerts = spyAlerts();
    server.on('POST /groups/1/leave', { body: { ok: true } });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    await screen.findByText('Hello');
    await fireEvent.press(screen.getByText('Exit group'));
    expect(alerts.shown()).toEqual([['Exit group', 'Are you sure you want to leave this group?']]);
    // Set between opening the confirmation and pressing Exit, so the load that follows leaving
    // gets the empty list.
    server.on('GET /groups', { body: { myGroups: [] } });
    await alerts.press('Exit');
    await screen.findByText('No groups yet.');
    expect(screen.getByText('Select a group to chat')).toBeTruthy();
  });
});

describe('narrow windows', () => {
  it('show the list alone, then the chat alone, and "Back to groups" returns with an empty thread', async () => {
    await setWindowWidth(420);
    await renderGroups();
    await screen.findByText('Morning Traders');
    // The join card belongs to the wide layout, so its absence shows that the list stands alone.
    expect(screen.queryByText('Join a Group')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Morning Traders'));
    await screen.findByText('Hello');
    expect(screen.queryByText('Your Groups')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Back to groups'));
    await screen.findByText('Your Groups');
    // Going back must also clear the thread, not just hide the chat pane.
    expect(screen.queryByText('Hello')).toBeNull();
    // Widening the mounted screen brings the join card back without a new render call.
    await setWindowWidth(900);
    await screen.findByText('Join a Group');
  });
});
