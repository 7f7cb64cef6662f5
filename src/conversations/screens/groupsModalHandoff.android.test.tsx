import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { groupRow, groupText, renderGroups, resetGroupsStorage } from '../testing/groupsHarness';

// Android never reports a modal's dismissal (React Native calls onDismiss on iOS only): the
// step chosen in a closing modal runs as soon as it is hidden, or it would never run.
let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  server.on('GET /groups', {
    body: { myGroups: [groupRow(1, 'Morning Traders', { canManage: true })] },
  });
  server.on('GET /groups/1/messages', { body: [groupText(11, 1, 'My own words')] });
  server.on('POST /groups/1/read', { body: {} });
  server.on('GET /groups/1/members', {
    body: { members: [{ userId: 1, username: 'maria', role: 'owner' }, SAM] },
  });
  server.on('GET /groups/1/blocks', { body: { blocked: [] } });
  server.on('GET /admin/orvane/users', { body: { users: [] } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const SAM = { userId: 3, username: 'sam', role: 'member' };

async function openThread() {
  await renderGroups();
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('My own words');
}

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
    await panel().findByText(/^sam/);
    await fireEvent.press(panel().getAllByLabelText('User controls')[1]);
    expect(await screen.findByText('User Controls')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Group Admin')).toBeNull());
  });
});
