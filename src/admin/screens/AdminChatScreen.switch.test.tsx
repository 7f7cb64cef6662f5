import type { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import type { MainTabParamList } from '../../core/navigation';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import { AUTO_STOP_AT_MS } from '../../kit/voice/voiceNoteRules';
import {
  ADMIN_TOKEN,
  CONVERSATIONS,
  renderAdminChat,
  SUPPORT_ADMIN,
  THREAD,
} from '../testing/adminChatHarness';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

// Work started in Maria's thread (1) that is still running when a notification, a Channel
// author or an Admin tab row opens Nadia's (101) must end in Maria's thread or not at all.

const NADIA_THREAD = [
  { id: 601, fromUserId: 101, text: 'Nadia here', createdAt: '2026-01-02T09:00:00Z' },
];
const FOR_NADIA = 'ok thanks, checking your access now';

let server: TestServer;
let alert: jest.SpyInstance;
let view: Awaited<ReturnType<typeof render>> | null = null;
let nav: ReturnType<typeof createNavigationContainerRef<MainTabParamList>>;
const deviceRecorder = jest.mocked(audio.useAudioRecorder).getMockImplementation();

/** A request answered only when the test lets it go. */
function hold(route: string, reply: Exclude<TestReply, 'hang' | 'drop'>) {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolveArrived) => {
    server.on(route, () => {
      resolveArrived();
      return new Promise((resolve) => (release = () => resolve(reply)));
    });
  });
  return { arrived, release: () => act(async () => release()) };
}

// expo-audio's recorder as the device would run it: the status grows while recording, and
// `stop` may be held to stand for a slow hardware stop.
function fakeRecorder() {
  const state = { durationMillis: 0, isRecording: false };
  let stopGate: Promise<void> | null = null;
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(() => {
      state.isRecording = true;
    }),
    stop: jest.fn(async () => {
      if (stopGate) await stopGate;
      state.isRecording = false;
    }),
    uri: 'file:///cache/recording-maria.m4a',
    getStatus: jest.fn(() => ({ canRecord: true, ...state, mediaServicesDidReset: false })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  };
  jest.mocked(audio.useAudioRecorder).mockReturnValue(recorder as never);
  return {
    state,
    holdStop() {
      let release: () => void = () => {};
      stopGate = new Promise((resolve) => (release = resolve));
      return () => act(async () => release());
    },
  };
}

const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const composerText = () => screen.getByLabelText('Reply').props.value;
const openNadia = async () => {
  await act(async () => nav.navigate('SupportInbox', { openUserId: 101 }));
  await screen.findByText('Nadia here');
};

async function openMaria() {
  ({ view, nav } = await renderAdminChat(testSession(ADMIN_TOKEN, SUPPORT_ADMIN)));
  await fireEvent.press(await screen.findByLabelText('Open conversation with Maria Member'));
  await screen.findByText('Hello there');
}

beforeEach(async () => {
  server = await startTestServer();
  setAuthorizationToken(ADMIN_TOKEN);
  server.on('GET /admin/chats', { body: CONVERSATIONS });
  server.on('GET /admin/chats/1', { body: THREAD });
  server.on('GET /admin/chats/101', { body: NADIA_THREAD });
  server.on('GET /admin/orvane/users', { body: { users: [] } });
  server.on('POST /admin/chats/1/voice', { status: 201, body: {} });
  server.on('POST /admin/chats/101/voice', { status: 201, body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  await view?.unmount();
  view = null;
  alert.mockRestore();
  if (deviceRecorder) jest.mocked(audio.useAudioRecorder).mockImplementation(deviceRecorder);
  setAuthorizationToken(null);
  await server.close();
});

describe("a voice note recorded in Maria's thread", () => {
  it.each([
    ['stopped by hand in the next thread', false],
    ['stopped at the recording limit', true],
  ])('is never sent to Nadia: %s', async (_case, atLimit) => {
    const { state } = fakeRecorder();
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await screen.findByLabelText('Stop and send voice note');

    await openNadia();
    if (atLimit) {
      state.durationMillis = AUTO_STOP_AT_MS;
      await pause(450);
    } else {
      const stop = screen.queryByLabelText('Stop and send voice note');
      if (stop) await fireEvent.press(stop);
      await pause(100);
    }
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
    expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(0);
    // Nadia's thread has an idle recorder of its own.
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
  });

  it('whose stop was under way when Nadia opened goes to Maria, and leaves Nadia alone', async () => {
    const recorder = fakeRecorder();
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await screen.findByLabelText('Stop and send voice note');
    const finishStop = recorder.holdStop();
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));

    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    await finishStop();
    await waitFor(() => expect(server.hits('POST /admin/chats/1/voice')).toHaveLength(1));
    await pause(50);
    expect(server.hits('POST /admin/chats/101/voice')).toHaveLength(0);
    expect(composerText()).toBe(FOR_NADIA);
  });
});

describe("a send for Maria that ends in Nadia's thread", () => {
  it("keeps every word typed for Nadia and sends Maria's text to Maria", async () => {
    const send = hold('POST /admin/chats/1', { status: 201, body: {} });
    await openMaria();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
    await fireEvent.press(screen.getByText('Send'));
    await send.arrived;

    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    // Nadia's composer is not held by Maria's send.
    expect(screen.getByText('Send')).toBeTruthy();
    await send.release();
    await pause(100);
    expect(composerText()).toBe(FOR_NADIA);
    expect(server.hits('POST /admin/chats/1')[0].body).toEqual({ text: 'ok' });
    expect(server.hits('POST /admin/chats/101')).toHaveLength(0);
    expect(screen.getByText('Nadia here')).toBeTruthy();
    expect(screen.queryByText('Hello there')).toBeNull();
  });

  it('that fails shows no alert over Nadia and changes nothing there', async () => {
    const send = hold('POST /admin/chats/1', { status: 500, body: {} });
    await openMaria();
    await fireEvent.changeText(screen.getByLabelText('Reply'), 'ok');
    await fireEvent.press(screen.getByText('Send'));
    await send.arrived;
    await openNadia();
    await fireEvent.changeText(screen.getByLabelText('Reply'), FOR_NADIA);
    await send.release();
    await pause(100);
    expect(alert).not.toHaveBeenCalled();
    expect(composerText()).toBe(FOR_NADIA);
  });
});

describe("an edit saved for Maria that ends in Nadia's thread", () => {
  it.each([
    ['accepted', 200],
    ['refused', 500],
  ])('(%s) leaves the edit window opened for Nadia as it is', async (_case, status) => {
    const save = hold('PATCH /admin/private-messages/501', { status, body: {} });
    await openMaria();
    await fireEvent(screen.getByText('Hello there'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    await fireEvent.changeText(await screen.findByLabelText('Message text'), 'Hello, edited');
    await fireEvent.press(screen.getByText('Save'));
    await save.arrived;

    await openNadia();
    await waitFor(() => expect(screen.queryByLabelText('Message text')).toBeNull());
    await fireEvent(screen.getByText('Nadia here'), 'longPress');
    await fireEvent.press(await screen.findByText('Edit'));
    const field = await screen.findByLabelText('Message text');
    await fireEvent.changeText(field, 'Nadia, edited');
    const nadiaLoads = server.hits('GET /admin/chats/101').length;
    await save.release();
    await pause(100);
    expect(screen.getByLabelText('Message text').props.value).toBe('Nadia, edited');
    expect(alert).not.toHaveBeenCalled();
    expect(server.hits('GET /admin/chats/101')).toHaveLength(nadiaLoads);
  });
});

describe("a picture picked for Maria after Nadia's thread opened", () => {
  it("is not attached in Nadia's thread", async () => {
    let pick: (result: unknown) => void = () => {};
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockImplementation(() => new Promise((resolve) => (pick = resolve as typeof pick)));
    await openMaria();
    await fireEvent.press(screen.getByLabelText('Attach picture or video'));
    await openNadia();
    await act(async () => pick({ canceled: false, assets: [{ uri: 'file:///maria.jpg' }] }));
    expect(screen.queryByText('Media attached')).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
  });
});

describe('the ban button of a member without an inbox entry', () => {
  it('shows the state the back end answered, so the next press is an unban', async () => {
    server.on('GET /admin/chats/7', { body: [] });
    let banned = false;
    server.on('POST /admin/users/7/toggle-ban', () => {
      banned = !banned;
      return { body: { isBanned: banned } };
    });
    ({ view, nav } = await renderAdminChat(testSession(ADMIN_TOKEN, SUPPORT_ADMIN), {
      openUserId: 7,
    }));
    await screen.findByText('User #7');
    await fireEvent.press(screen.getByLabelText('Ban user'));
    await screen.findByLabelText('Unban user');
    await fireEvent.press(screen.getByLabelText('Unban user'));
    await screen.findByLabelText('Ban user');
    expect(server.hits('POST /admin/users/7/toggle-ban')).toHaveLength(2);
  });
});
