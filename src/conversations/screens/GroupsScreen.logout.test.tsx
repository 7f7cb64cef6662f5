/*
 * Checks that a group action started before a logout stays silent when it fails afterwards. Each
 * table entry starts one action through the screen; the shared test holds the server's answer
 * back, ends the cache session as a logout does, and then lets the answer fail. Alerts are
 * compared before and after that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { invalidateOfflineCacheSession } from '../../core/cache';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  holdRoute,
  renderGroups,
  resetGroupsStorage,
  serveManagedGroup,
  spyAlerts,
} from '../testing/groupsHarness';

// Stands in for the system's picture picker, which cannot open in a test: it returns one JPEG at
// once, so the upload can go on.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///tmp/a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg' }],
  })),
}));

// Work of one login that fails after a logout tells the next login nothing.

let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  server = await startTestServer();
  serveManagedGroup(server);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const longPress = (text: string) => fireEvent(screen.getByText(text), 'longPress');

/**
 * Each entry holds the case name, the route to hold back and the steps that send its request. The
 * steps end once the request is set off; they do not wait for an answer.
 */
const ACTIONS: [string, string, (alerts: ReturnType<typeof spyAlerts>) => Promise<void>][] = [
  [
    'a text send',
    'POST /groups/1/messages',
    async () => {
      await fireEvent.changeText(screen.getByLabelText('Message'), 'Late words');
      await fireEvent.press(screen.getByLabelText('Send'));
    },
  ],
  [
    'an upload',
    'POST /groups/1/media',
    async () => {
      await fireEvent.press(screen.getByLabelText('Attach picture or video'));
      await fireEvent.press(await screen.findByLabelText('Send file'));
    },
  ],
  [
    'an edit save',
    'PATCH /groups/1/messages/11',
    async () => {
      await longPress('My own words');
      await fireEvent.press(await screen.findByText('Edit'));
      await fireEvent.press(await screen.findByLabelText('Save'));
    },
  ],
  [
    'a deletion',
    'DELETE /groups/1/messages/11',
    async () => {
      await longPress('My own words');
      await fireEvent.press(await screen.findByText('Delete'));
    },
  ],
  [
    "a member's removal from the admin panel",
    'DELETE /groups/1/members/3',
    async (alerts) => {
      await fireEvent.press(screen.getByText('Admin panel'));
      await screen.findByText('Group Admin');
      const panel = within(screen.getByLabelText('Group Admin'));
      await fireEvent.press(panel.getByLabelText('Members'));
      await panel.findByText(/^sam/);
      // The second Remove button in the panel; the route of this case shows that it belongs to
      // member 3.
      await fireEvent.press(panel.getAllByLabelText('Remove')[1]);
      await alerts.press('Remove');
    },
  ],
];

it.each(ACTIONS)('%s that fails after a logout shows no alert', async (_case, route, start) => {
  const alerts = spyAlerts();
  // Must be in place before the action starts, otherwise the request would be answered before the
  // logout.
  const release = holdRoute(server, route, { status: 500, body: { error: 'down' } });
  await renderGroups();
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('My own words');
  await start(alerts);
  await waitFor(() => expect(server.hits(route)).toHaveLength(1));
  // The removal has already shown its confirmation dialog by now, so just the alerts added after
  // this count matter.
  const before = alerts.shown().length;
  // What a logout does to the offline cache's session.
  invalidateOfflineCacheSession();
  await act(async () => release());
  // Gives a late alert 50 ms to appear; without the wait the check could pass too early.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(alerts.shown().slice(before)).toEqual([]);
});
