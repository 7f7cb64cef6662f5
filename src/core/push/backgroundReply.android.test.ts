/*
 * Runs the background reply task against a test server, with fake notification and task modules in
 * place of the platform. A reply goes from the task payload through the stored login to a POST,
 * and the tray then shows how it ended. Storage, tray and request log are reset before each test,
 * but the task's in-memory list of handled replies lives as long as the module. Each test that
 * sends a reply therefore uses its own notification identifier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { writeStoredLogin } from '../session/loginStore';
import { startTestServer, type TestServer } from '../testing/testServer';
import { REPLY_TASK } from './backgroundReply';
import { createHandledResponses } from './handledResponses';
import { REPLY_FAILED_TEXT } from './pushDevice.types';
import { registerReplyTask } from './replyTaskRegistration';
import {
  fakeResponse,
  fakeTaskPayload,
  type FakeExpoNotifications,
} from './testing/fakeExpoNotifications';
import type { FakeTaskManager } from './testing/fakeTaskManager';

jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
jest.mock('expo-task-manager', () =>
  jest.requireActual('./testing/fakeTaskManager').createFakeTaskManager(),
);

/**
 * The same fake object the code under test imports, so its tray can be read here.
 */
const notifications = jest.requireMock<FakeExpoNotifications>('expo-notifications');
const taskManager = jest.requireMock<FakeTaskManager>('expo-task-manager');
const PEER = { context: 'peer', peerId: 12 };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Registered once; the first test looks at the call this makes.
  registerReplyTask();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  notifications.clearTray();
  server.requests.length = 0;
  server.on('POST /chats/12', { status: 201, body: { ok: true } });
  // The task passes no token of its own, so the login has to come from storage.
  await writeStoredLogin({ token: 'tok-s', refreshToken: 'rt-s', user: { id: 1 } });
});

/** A reply typed into notification `id` while the app is not running. */
async function replyWhileAsleep(id: string, text = '  on my way ') {
  // The notification must be in the tray first, or its removal or replacement could not be seen.
  notifications.deliverAndReply(id, 'Alex', 'See you at 5?');
  await taskManager.__run(REPLY_TASK, fakeTaskPayload(id, PEER, text));
}

describe('a reply typed into a notification while the app is not running', () => {
  it('is registered for the platform to run', () => {
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(REPLY_TASK);
  });

  it('goes to the back end with the stored login, and the notification goes', async () => {
    await replyWhileAsleep('n1');
    expect(server.hits('POST /chats/12')).toHaveLength(1);
    // The default text has spaces at both ends: "  on my way " is sent as "on my way".
    expect(server.hits('POST /chats/12')[0].body).toEqual({ text: 'on my way' });
    expect(server.hits('POST /chats/12')[0].headers.authorization).toBe('Bearer tok-s');
    expect(notifications.tray()).toEqual({});
  });

  // Both cases make the POST reject, which gives the outcome "failed" and presents the
  // notification again under its own identifier.
  it.each([
    ['a refusal', 'n2', { status: 500, body: { error: 'down' } }],
    ['a dropped connection', 'n3', 'drop' as const],
  ])(
    'that fails with %s leaves the notification saying so, without a spinner',
    async (_l, id, reply) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      server.on('POST /chats/12', reply);
      await replyWhileAsleep(id);
      expect(notifications.tray()).toEqual({
        [id]: { title: 'Alex', body: REPLY_FAILED_TEXT, replySpinner: false },
      });
    },
  );

  it('is sent once: neither the listener once the app opens nor a second run sends it again', async () => {
    await replyWhileAsleep('n5', 'yes');
    await taskManager.__run(REPLY_TASK, fakeTaskPayload('n5', PEER, 'yes'));
    // A fresh instance has claimed nothing itself, so its refusal comes from the list the task
    // stored. Identifier, action and text must all match the reply already handled.
    const listener = createHandledResponses();
    await expect(
      listener.claim(
        // The same response, as the listener gets it when the app is next opened.
        {
          notice: { identifier: 'n5', data: PEER },
          actionIdentifier: 'REPLY',
          userText: 'yes',
        },
      ),
    ).resolves.toBe(false);
    expect(server.hits('POST /chats/12')).toHaveLength(1);
  });

  // The received push has no action identifier and yields no response; the tap yields one that is
  // not a reply with text.
  it.each([
    ['a received push', { notification: null, data: { dataString: '{}' } }],
    ['a tap', fakeResponse('n6', PEER)],
  ])('does nothing for %s', async (_l, payload) => {
    await taskManager.__run(REPLY_TASK, payload);
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
