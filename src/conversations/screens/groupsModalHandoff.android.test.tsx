/*
 * Runs under the Android platform and checks that choosing a step inside an open modal leads to
 * the next dialog while the first one goes away. Each test starts from empty storage and a fresh
 * local server, opens the group thread through the real Groups screen, and then follows one
 * hand-off: message menu to edit dialog, or admin panel to user controls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderGroups, resetGroupsStorage, serveManagedGroup } from '../testing/groupsHarness';

// Android never reports a modal's dismissal (React Native calls onDismiss on iOS only): the
// step chosen in a closing modal runs as soon as it is hidden, or it would never run.
let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  serveManagedGroup(server);
  server.on('GET /admin/orvane/users', { body: { users: [] } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function openThread() {
  await renderGroups();
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('My own words');
}

/**
 * Looked up again on each call, so queries run against the panel as now rendered; it throws when
 * no panel is open.
 */
const panel = () => within(screen.getByLabelText('Group Admin'));

describe('on Android, a step chosen in a closing modal', () => {
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  it('the message menu’s Edit opens the edit dialog', async () => {
    await openThread();
    await fireEvent(screen.getByText('My own words'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Edited message');
    expect(field.props.value).toBe('My own words');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('the admin panel’s User controls opens the user controls in place of the panel', async () => {
    await openThread();
    await fireEvent.press(screen.getByText('Admin panel'));
    await fireEvent.press(await panel().findByLabelText('Members'));
    // The member rows arrive from the server, and the synchronous getAllByLabelText below does not
    // wait for them.
    await panel().findByText(/^sam/);
    await fireEvent.press(panel().getAllByLabelText('User controls')[1]);
    expect(await screen.findByText('User Controls')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Group Admin')).toBeNull());
  });
});
