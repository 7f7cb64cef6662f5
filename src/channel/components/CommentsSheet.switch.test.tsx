/*
 * Runs the real channel screen against a local test server and checks what happens when a request
 * or a recording outlives the comments sheet it began in. A test typically holds a server reply or
 * the recorder's stop, starts the work in post 3's comments, leaves that sheet, and only then lets
 * the work end. It then looks at the open sheet, the alerts and the requests the server received.
 * The order matters: leaving before the request has arrived would test a different race.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthContext } from '../../core/session/AuthProvider';
import { fakeRecorder, restoreRecorder } from '../../core/testing/fakeRecorder';
import { holdReply } from '../../core/testing/holdReply';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { ChannelScreen } from '../screens/ChannelScreen';

// Work started in post 3's comments that is still running when a notification opens post 2's
// comments must end for post 3 or not at all: post 2's sheet keeps its own draft and list.

const MARIA = { id: 1, username: 'maria' };
const ALEX = { id: 2, username: 'alex' };
const FOR_POST_2 = 'typed for the older post';

const Tab = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the component tree, as a tapped notification would.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

let server: TestServer;
let alert: jest.SpyInstance;
let view: Awaited<ReturnType<typeof render>> | null = null;

/**
 * Answers `route` with `reply` only once released. `arrived` resolves when the request has reached
 * the server, so a test can be sure the work is under way before it leaves the sheet.
 */
const hold = (route: string, reply: Exclude<TestReply, 'hang' | 'drop'>) =>
  holdReply(server, route, reply);

/** expo-audio's recorder whose hardware stop is held until the test lets it end. */
function recorderWithHeldStop() {
  return fakeRecorder('file:///cache/recording-post-3.m4a').holdStop();
}

/**
 * Waits in real time inside `act`, so that late replies and the state updates they cause are
 * applied before the checks. Needed where a test expects nothing to happen, since there is no
 * change to wait for.
 */
const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
const input = () => screen.getByLabelText('Write a comment');

async function renderChannel() {
  view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={testSession('tok', { id: 1, isAdmin: false })}>
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Channel" component={ChannelScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
}

/**
 * Waits for the comment's text as well as the press, so it can't be used while the load of post
 * 3's comments is held.
 */
async function openPost3Comments() {
  await renderChannel();
  await fireEvent.press(await screen.findByLabelText('1 comment'));
  await screen.findByText('My own note');
}

/** A tapped notification for a reply on post 2 opens that post's comments over the sheet. */
async function openPost2FromNotification() {
  // The Channel tab is already in front, so this gives the mounted screen new params instead of
  // building a second one. The sheet of post 3 is still open at that moment.
  await act(async () =>
    nav.navigate('Channel', { openPostId: 2, openCommentId: 31, openPostTs: Date.now() }),
  );
  await screen.findByText('Older thread');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  // The counts differ, 1 and 4, so the label "1 comment" picks out post 3 alone until post 2's
  // comments have been loaded.
  server.on('GET /channel/messages', {
    body: {
      messages: [
        { id: 3, text: 'Morning levels', commentCount: 1, seen: true },
        { id: 2, text: 'Older post', commentCount: 4, seen: true },
      ],
      feedSession: { id: 's1', snapshotMaxPostId: 3 },
      hasMore: false,
    },
  });
  server.on('GET /channel/messages/3/comments', {
    body: [{ id: 13, text: 'My own note', userId: 1, author: MARIA }],
  });
  server.on('GET /channel/messages/2/comments', {
    body: [{ id: 31, text: 'Older thread', userId: 2, author: ALEX }],
  });
  // The mock shows no dialog and presses nothing. Tests read the title, message and buttons from
  // the recorded calls and run a button's `onPress` themselves.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // The screen is unmounted before the server closes, so that no mounted component is left calling
  // a closed server. `view` is then cleared, so a failed render in the next test doesn't unmount
  // this one again.
  await view?.unmount();
  view = null;
  restoreRecorder();
  alert.mockRestore();
  await server.close();
});

/**
 * Serves both the send and the edit case. Its text is the one typed in post 3, which makes it easy
 * to spot if it lands in post 2's list.
 */
const SAVED = { status: 200, body: { id: 40, text: 'Sent for post 3', userId: 1, author: MARIA } };
const FAILED = { status: 500, body: { error: 'down' } };

const POST_3 = 'the post "Morning levels"';

/** Closing the sheet, or a notification opening post 2's comments over it. */
const LEAVES: [string, () => Promise<void>][] = [
  ['post 2 opened', openPost2FromNotification],
  [
    'the sheet closed',
    async () => {
      await fireEvent.press(screen.getByLabelText('Close comments'));
      await waitFor(() => expect(screen.queryByLabelText('Write a comment')).toBeNull());
    },
  ],
];

/**
 * For when another post's sheet is open: it has to be closed before the card of post 3 can be
 * pressed.
 */
async function reopenPost3() {
  await fireEvent.press(screen.getByLabelText('Close comments'));
  // Post 2's count reads "1 comment" too once its sheet has loaded; post 3 comes first.
  const [post3] = await screen.findAllByLabelText('1 comment');
  await fireEvent.press(post3);
  await screen.findByText('My own note');
}

describe("work started in one post's comments", () => {
  it.each([
    ['a comment that is saved', 'POST /channel/messages/3/comments', false],
    ['an edit save that is saved', 'PATCH /channel/comments/13', true],
  ])(
    'changes nothing in the next post’s sheet when it ends there: %s',
    async (_case, route, edit) => {
      // Set up before the sheet opens, so the route is already held when Send or Save is pressed.
      const held = hold(route, SAVED);
      await openPost3Comments();
      if (edit) await fireEvent.press(screen.getByLabelText('Edit'));
      await fireEvent.changeText(input(), 'Sent for post 3');
      await fireEvent.press(screen.getByLabelText(edit ? 'Save' : 'Send'));
      await held.arrived;

      await openPost2FromNotification();
      // Typed before the release, so that a late success which cleared the field or restored an
      // old draft would change this value.
      await fireEvent.changeText(input(), FOR_POST_2);
      await held.release();
      await pause(50);
      expect(input().props.value).toBe(FOR_POST_2);
      expect(screen.queryByText('Sent for post 3')).toBeNull();
      expect(screen.getByText('Older thread')).toBeTruthy();
      // A success for a post no longer on screen is silent; only failures are reported.
      expect(alert).not.toHaveBeenCalled();
      expect(server.hits('POST /channel/messages/2/comments')).toHaveLength(0);
    },
  );

  // Each failure is tried both with post 2's sheet in front and with no sheet open, since the
  // report and the kept draft must not depend on a sheet being mounted.
  describe.each(LEAVES)('that fails after %s', (leftFor, leave) => {
    it("is reported naming post 3, and a comment's text waits in post 3's field", async () => {
      const held = hold('POST /channel/messages/3/comments', FAILED);
      await openPost3Comments();
      await fireEvent.changeText(input(), 'Sent for post 3');
      await fireEvent.press(screen.getByLabelText('Send'));
      await held.arrived;
      await leave();
      // With the sheet closed there is no field to type into, so this step belongs to the first
      // case only.
      if (leftFor === 'post 2 opened') await fireEvent.changeText(input(), FOR_POST_2);
      await held.release();
      await pause(50);
      // Compares the whole list of calls, so a second alert for the same failure would fail the
      // test too.
      expect(alert.mock.calls).toEqual([['Error', `Could not send to ${POST_3}`, undefined]]);
      if (leftFor === 'post 2 opened') expect(input().props.value).toBe(FOR_POST_2);

      if (leftFor === 'post 2 opened') await reopenPost3();
      else {
        await fireEvent.press(await screen.findByLabelText('1 comment'));
        await screen.findByText('My own note');
      }
      // The unsent text belongs to the post, not to the sheet: it comes back in post 3's field
      // although another draft was typed for post 2 in between.
      expect(input().props.value).toBe('Sent for post 3');
      expect(server.hits('POST /channel/messages/2/comments')).toHaveLength(0);
    });

    // The two messages differ for the same 500 reply. A deletion shows the server's own error,
    // giving `down (the post "Morning levels")`, while an edit save shows a fixed sentence.
    it.each([
      ['an edit save', 'PATCH /channel/comments/13', 'Could not send comment'],
      ['a deletion', 'DELETE /channel/comments/13', 'down'],
    ])('%s is reported naming post 3 and the comment stays', async (kind, route, message) => {
      const held = hold(route, FAILED);
      await openPost3Comments();
      if (kind === 'a deletion') {
        await fireEvent.press(screen.getByLabelText('Delete'));
        // The third argument of `Alert.alert` is the list of buttons. The confirmation has to be
        // accepted by hand, because the request goes out only after that.
        const [, , buttons] = alert.mock.calls.find(([title]) => title === 'Delete comment');
        await act(async () => buttons.find((b: { text: string }) => b.text === 'Delete').onPress());
        // Drops the confirmation from the record, so that the final comparison sees the failure
        // report alone.
        alert.mockClear();
      } else {
        await fireEvent.press(screen.getByLabelText('Edit'));
        await fireEvent.changeText(input(), 'Edited for post 3');
        await fireEvent.press(screen.getByLabelText('Save'));
      }
      await held.arrived;
      await leave();
      await held.release();
      await pause(50);
      expect(alert.mock.calls).toEqual([['Error', `${message} (${POST_3})`, undefined]]);
    });

    it('a voice comment whose upload fails is reported naming its post and offered there again', async () => {
      server.on('POST /channel/messages/3/comments/voice', { status: 500, body: {} });
      const finishStop = recorderWithHeldStop();
      await openPost3Comments();
      await fireEvent.press(screen.getByLabelText('Record voice note'));
      await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
      // The stop has been pressed but hasn't finished, so the upload can only begin after the
      // sheet was left.
      await leave();
      await finishStop();
      await waitFor(() =>
        expect(server.hits('POST /channel/messages/3/comments/voice')).toHaveLength(1),
      );
      await pause(50);
      expect(alert.mock.calls).toEqual([
        [
          'Voice note',
          'Could not send to the post. The voice note waits there to be sent again.',
          undefined,
        ],
      ]);
      // The offer to send again must not appear here, neither in post 2's sheet nor on the bare
      // channel.
      expect(screen.queryByText('Voice note not sent')).toBeNull();
      if (leftFor === 'post 2 opened') await reopenPost3();
      else {
        await fireEvent.press(await screen.findByLabelText('1 comment'));
        await screen.findByText('My own note');
      }
      // Replaces the failing reply. The server's record of requests goes on, so the second attempt
      // is counted as hit 2.
      server.on('POST /channel/messages/3/comments/voice', {
        status: 201,
        body: { id: 41, text: '', userId: 1, author: MARIA },
      });
      await fireEvent.press(screen.getByLabelText('Send voice note again'));
      await waitFor(() =>
        expect(server.hits('POST /channel/messages/3/comments/voice')).toHaveLength(2),
      );
      await waitFor(() => expect(screen.queryByText('Voice note not sent')).toBeNull());
    });
  });

  it('a deletion confirmed for post 3 that is accepted after post 2 opened leaves post 2 alone', async () => {
    const held = hold('DELETE /channel/comments/13', { status: 200, body: {} });
    await openPost3Comments();
    await fireEvent.press(screen.getByLabelText('Delete'));
    const [, , buttons] = alert.mock.calls.find(([title]) => title === 'Delete comment');
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Delete').onPress());
    await held.arrived;
    // Clears the confirmation dialog, which would otherwise count as a call in the check below.
    alert.mockClear();

    await openPost2FromNotification();
    await held.release();
    await pause(50);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Older thread')).toBeTruthy();
  });

  it("a load of post 3's comments that ends after post 2's sheet opened leaves post 2's list", async () => {
    const held = hold('GET /channel/messages/3/comments', {
      body: [{ id: 13, text: 'My own note', userId: 1, author: MARIA }],
    });
    // Opens the sheet step by step, because `openPost3Comments` would wait for a text that the
    // held reply is keeping back.
    await renderChannel();
    await fireEvent.press(await screen.findByLabelText('1 comment'));
    await held.arrived;

    await openPost2FromNotification();
    await held.release();
    await pause(50);
    expect(screen.getByText('Older thread')).toBeTruthy();
    expect(screen.queryByText('My own note')).toBeNull();
  });

  // Here the stop was never pressed before leaving, so the recording is dropped and neither post
  // receives it. Compare the next test, where a stop already under way still delivers to post 3.
  it('a voice comment being recorded for post 3 is never posted to post 2', async () => {
    await openPost3Comments();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await screen.findByLabelText('Stop and send voice note');

    await openPost2FromNotification();
    // The button may or may not be there once post 2's sheet is up. If it is, pressing it must
    // still not send the recording anywhere.
    const stop = screen.queryByLabelText('Stop and send voice note');
    if (stop) await fireEvent.press(stop);
    await pause(100);
    expect(server.hits('POST /channel/messages/2/comments/voice')).toHaveLength(0);
    expect(server.hits('POST /channel/messages/3/comments/voice')).toHaveLength(0);
    // Post 2's sheet has an idle recorder of its own.
    await waitFor(() => expect(screen.getByLabelText('Record voice note')).toBeTruthy());
  });

  it('a voice comment whose stop was under way when post 2 opened goes to post 3 alone', async () => {
    server.on('POST /channel/messages/3/comments/voice', {
      status: 201,
      body: { id: 41, text: '', userId: 1, author: MARIA },
    });
    const finishStop = recorderWithHeldStop();
    await openPost3Comments();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));

    await openPost2FromNotification();
    await fireEvent.changeText(input(), FOR_POST_2);
    // Only now does the recording end, with post 2's sheet open and a draft in it. The upload must
    // go to the post it was recorded for and leave that draft as typed.
    await finishStop();
    await waitFor(() =>
      expect(server.hits('POST /channel/messages/3/comments/voice')).toHaveLength(1),
    );
    await pause(50);
    expect(server.hits('POST /channel/messages/2/comments/voice')).toHaveLength(0);
    expect(input().props.value).toBe(FOR_POST_2);
    expect(screen.getByText('Older thread')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});
