/*
 * Runs the member support chat against a local test server and checks its status strip and viewer
 * from the outside, through labels, texts and request counts. Each test mounts the chat through
 * the harness and moves fake time forward to set off the polls and the automatic step. The server
 * answers from a shared statuses variable, so a test can change the list between two polls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderSupportChat, SUPPORT_PROFILE } from '../testing/supportChatHarness';
import { advance, settle } from '../testing/threadHarness';

/**
 * One day ahead of the moment the module loads, far beyond the seconds the tests advance, so no
 * status expires midway.
 */
const LATER = new Date(Date.now() + 86_400_000).toISOString();
/**
 * The extra fields are spread last, so they can add to or replace the defaults.
 */
const status = (id: number, at: string, extra: Record<string, unknown> = {}) => ({
  id,
  created_at: at,
  expires_at: LATER,
  media_url: `https://cdn.example.test/${id}.jpg`,
  ...extra,
});

/**
 * Listed newest first, with ids matching the positions: the tile at index 1 is status 2 and reads
 * "2/3".
 */
const THREE = [
  status(1, '2026-01-03T00:00:00Z', { author: { username: 'brindle' } }),
  status(2, '2026-01-02T00:00:00Z', { author: { username: 'brindle' } }),
  status(3, '2026-01-01T00:00:00Z', { author: { username: 'brindle' } }),
];

describe('statuses in the member support chat', () => {
  let server: TestServer;
  // Read inside the route handler at each request; a new value takes effect from the next poll.
  let statuses: unknown;
  let alert: jest.SpyInstance;
  // Kept outside the tests so that the teardown can unmount whatever was mounted.
  let view: Awaited<ReturnType<typeof renderSupportChat>> | null = null;

  beforeEach(async () => {
    // Fake timers go in before anything mounts, so the chat's polls are created on the clock the
    // tests control.
    jest.useFakeTimers();
    server = await startTestServer();
    statuses = THREE;
    server.on('GET /me/chat', { body: [] });
    server.on('GET /admin/profile', { body: SUPPORT_PROFILE });
    server.on('GET /channel/statuses', () => ({ body: statuses }));
    for (const id of [1, 2, 3]) server.on(`POST /channel/statuses/${id}/view`, { body: {} });
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  afterEach(async () => {
    // Unmounting comes first, while the fake clock and the server are still there, so the chat is
    // gone before either is taken away.
    await view?.unmount();
    view = null;
    jest.useRealTimers();
    alert.mockRestore();
    setAuthorizationToken(null);
    await server.close();
  });

  const mount = async () => {
    view = await renderSupportChat();
    return view;
  };
  // Several tiles can share one label, so at picks which match to press, the first by default.
  // Settling afterwards lets the resulting updates finish before the test looks at the screen.
  const tap = async (label: string, at = 0) => {
    await fireEvent.press(screen.getAllByLabelText(label)[at]);
    await settle();
  };

  it('shows no strip without statuses, and the tiles from the first poll that brings one', async () => {
    statuses = [];
    await mount();
    expect(screen.queryByLabelText(/^Status by/)).toBeNull();
    expect(server.hits('GET /channel/statuses')).toHaveLength(1);

    statuses = THREE;
    // Advancing 15 s is enough to bring on the next status poll.
    await advance(15_000);
    await settle();
    expect(screen.getAllByLabelText('Status by brindle')).toHaveLength(3);
  });

  it('keeps the tiles shown before when every list path fails', async () => {
    await mount();
    // All three list paths fail in different ways; the single hit on the last one below shows that
    // the fallbacks were tried to the end.
    server.on('GET /channel/statuses', { status: 500 });
    server.on('GET /statuses/channel', { status: 404 });
    server.on('GET /admin/statuses', { status: 403 });
    await advance(15_000);
    await settle();
    expect(server.hits('GET /admin/statuses')).toHaveLength(1);
    expect(screen.getAllByLabelText('Status by brindle')).toHaveLength(3);
  });

  it('skips the status and thread polls while the viewer is open, and resumes after', async () => {
    await mount();
    // Loads made while mounting are counted first, so the later checks measure only what happens
    // after them.
    const threadLoads = server.hits('GET /me/chat').length;
    const statusLoads = server.hits('GET /channel/statuses').length;
    await tap('Status by brindle', 1);
    expect(screen.getByText('brindle  2/3')).toBeTruthy();
    expect(server.hits('POST /channel/statuses/2/view')).toHaveLength(1);

    // Pictures step on by themselves after 10 s. Starting the 30 s wait from the first status
    // leaves more of the list to run through than starting from the second, and the viewer has to
    // be open still for the close tap below.
    await tap('Previous status');
    await tap('Previous status');
    await advance(30_000);
    await settle();
    expect(server.hits('GET /me/chat')).toHaveLength(threadLoads);
    expect(server.hits('GET /channel/statuses')).toHaveLength(statusLoads);

    await tap('Close status');
    await advance(15_000);
    await settle();
    expect(server.hits('GET /me/chat').length).toBeGreaterThan(threadLoads);
    // Exactly one more status load: polls skipped while the viewer was open are not made up for
    // later.
    expect(server.hits('GET /channel/statuses')).toHaveLength(statusLoads + 1);
  });

  it('steps on after 10 s and reports the next view', async () => {
    await mount();
    await tap('Status by brindle', 1);
    await advance(10_000);
    await settle();
    expect(screen.getByText('brindle  3/3')).toBeTruthy();
    expect(server.hits('POST /channel/statuses/3/view')).toHaveLength(1);
  });

  it('names a status by its flat full name in both places, and an author full_name only on the tile', async () => {
    statuses = [
      status(1, '2026-01-02T00:00:00Z', { full_name: 'Flat Name' }),
      status(2, '2026-01-01T00:00:00Z', { author: { full_name: 'Nested Name' } }),
    ];
    await mount();
    await tap('Status by Flat Name');
    expect(screen.getByText('Flat Name  1/2')).toBeTruthy();
    await tap('Next status');
    // The header does not use the nested full_name and shows "Admin", while the tile for the same
    // status does use it.
    expect(screen.getByText('Admin  2/2')).toBeTruthy();
    expect(screen.getByLabelText('Status by Nested Name')).toBeTruthy();
  });

  it('"Contact support" closes the viewer and says the chat is opening', async () => {
    await mount();
    await tap('Status by brindle');
    // The support viewer passes neither a footer nor a viewers action, so both lookups must come
    // back empty.
    expect(screen.queryByLabelText('Viewers')).toBeNull();
    expect(screen.queryByLabelText(/^React/)).toBeNull();
    await tap('Contact support');
    expect(screen.queryByLabelText('Close status')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Support', 'Opening support chat…', undefined);
  });
});
