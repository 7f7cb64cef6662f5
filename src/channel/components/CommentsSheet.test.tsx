/*
 * Covers the comments sheet and the trending cards through the real channel screen, mounted inside
 * tab and stack navigators and talking to a local test server. Each test sets the replies it
 * needs, mounts the screen, opens the sheet and acts through accessibility labels, then checks the
 * screen, the alerts and the request bodies. Seeded comments, a fresh server and an alert mock are
 * set up before each test. Replies have to be registered before the action that triggers the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { ChannelPostLink } from '../../core/navigation';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { flat, ThemeFrame } from '../../kit/testing/renderInTheme';
import { ChannelScreen } from '../screens/ChannelScreen';

const COMMENTS = 'GET /channel/messages/3/comments';
const SEND = 'POST /channel/messages/3/comments';
/**
 * Gives times on one fixed day, so that the order of comments doesn't depend on when the tests
 * run: `at(2)` is a minute after `at(1)`.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1, 10, minute)).toISOString();

type Raw = Record<string, unknown>;
const SAM = { id: 3, username: 'sam', fullName: 'Sam Peer', country: '🇮🇪 Ireland' };
const MARIA = { id: 1, username: 'maria' };
const ALEX = { id: 2, username: 'alex' };

/**
 * Builds new objects on each call. The three authors differ on purpose: 11 is by sam, 12 by alex
 * as a reply to 11, and 13 by maria, so member and administrator each own exactly one comment.
 */
function seedComments(): Raw[] {
  return [
    { id: 11, text: 'First!', userId: 3, author: SAM, created_at: at(1), likeCount: 0 },
    {
      id: 12,
      text: 'Thanks Sam',
      userId: 2,
      author: ALEX,
      parent_comment_id: 11,
      created_at: at(2),
    },
    { id: 13, text: 'My own note', userId: 1, author: MARIA, created_at: at(3) },
  ];
}

/**
 * The member is maria (id 1) and the administrator is alex (id 2). Switching the role therefore
 * also switches which comment counts as the user's own.
 */
function session(isAdmin: boolean): AuthValue {
  return testSession('tok', { id: isAdmin ? 2 : 1, isAdmin });
}

/**
 * Stands in for the conversation screens and prints its route params as JSON, so a test can check
 * where a press led and with what data.
 */
function ParamsProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Passes the link nested in the stack route's params on to the Channel tab as its initial params,
 * which is how a deep link reaches the screen on first mount.
 */
function Tabs({ route }: { route: { params?: { params?: ChannelPostLink } } }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Channel" component={ChannelScreen} initialParams={route.params?.params} />
      <Tab.Screen name="Chat" component={ParamsProbe} />
      <Tab.Screen name="SupportInbox" component={ParamsProbe} />
    </Tab.Navigator>
  );
}

let unmount: (() => Promise<void>) | null = null;

/**
 * Resolves once the feed is drawn, but not the comments. With a link given, the sheet opens
 * without any press.
 */
async function mount(isAdmin = false, link?: ChannelPostLink) {
  const view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session(isAdmin)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MainTabs"
              component={Tabs}
              initialParams={link ? { params: link } : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
  unmount = () => view.unmount();
  await screen.findByText('Morning levels');
}

/**
 * Depends on the seeded count of 3 and on the load succeeding. The test of a failed load presses
 * the card itself, as "First!" would never appear.
 */
async function openSheet() {
  await fireEvent.press(screen.getByLabelText('3 comments'));
  await screen.findByText('First!');
}

let server: TestServer;
let alert: jest.SpyInstance;
let comments: Raw[];

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  comments = seedComments();
  server.on('GET /channel/messages', {
    body: {
      messages: [
        { id: 3, text: 'Morning levels', created_at: at(0), commentCount: 3, seen: true },
        { id: 2, text: 'Older post', created_at: at(0), seen: true },
      ],
      feedSession: { id: 's1', snapshotMaxPostId: 3 },
      hasMore: false,
    },
  });
  // A function rather than a fixed reply, so `comments` is read at the time of each request.
  server.on(COMMENTS, () => ({ body: comments }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alert.mockRestore();
  // Unmounts while the server is still up, then clears the reference so that a test which fails
  // before mounting doesn't unmount an old tree.
  await unmount?.();
  unmount = null;
  await server.close();
});

type TreeNode = { parent: TreeNode | null; props: Record<string, any> };

/** Whether the node or one of its ancestors is drawn with this style value. */
function withStyle(node: unknown, key: string, value: unknown): boolean {
  // Walks up from the node because the style sits on a container: the highlight is drawn on the
  // comment's row, not on the text that a query finds.
  for (let n = node as TreeNode | null; n; n = n.parent) if (flat(n)[key] === value) return true;
  return false;
}

/**
 * Must match the tint built in `CommentItem`, the theme's blue with the suffix `1A`. A change
 * there has to be made here too, or the highlight would never be found.
 */
const tinted = (node: unknown) => withStyle(node, 'backgroundColor', `${darkColors.primaryBlue}1A`);

/**
 * Uses the first recorded alert with that title and runs the button's handler, as the mocked
 * dialog can't be pressed. It throws if no such alert was shown, but does nothing if the alert
 * lacks the button.
 */
function pressAlertButton(title: string, button: string) {
  const call = alert.mock.calls.find(([t]) => t === title);
  (call?.[2] as { text: string; onPress?: () => void }[])
    .find((b) => b.text === button)
    ?.onPress?.();
}

describe('the comments sheet', () => {
  it('shows the threads with the replying line and the author’s flag', async () => {
    await mount();
    await openSheet();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('↳ replying to sam')).toBeTruthy();
    expect(screen.getByText('🇮🇪')).toBeTruthy();
    // Opening the sheet loads the comments once, not again on later renders.
    expect(server.hits(COMMENTS)).toHaveLength(1);
  });

  // A failed load looks the same as an empty list: the user gets the invitation and no error text.
  it('shows "Be the first to comment" when the load fails', async () => {
    server.on(COMMENTS, { status: 500, body: { error: 'down' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('3 comments'));
    await screen.findByText('Be the first to comment');
  });

  it('sends a comment, shows it and counts it on the card', async () => {
    server.on(SEND, ({ body }) => ({
      body: { id: 20, text: (body as Raw).text, userId: 1, author: MARIA, created_at: at(9) },
    }));
    await mount();
    await openSheet();
    await fireEvent.changeText(screen.getByLabelText('Write a comment'), '  Great call  ');
    await fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('Great call');
    // The typed text has spaces on both sides, and the request must carry it trimmed.
    expect(server.hits(SEND)[0].body).toEqual({ text: 'Great call' });
    // The card behind the sheet redraws in a transition, so its count may follow a moment later.
    expect(await screen.findByLabelText('4 comments')).toBeTruthy();
    // The field is emptied after a successful send; the test of a failed send checks the opposite.
    expect(screen.getByLabelText('Write a comment').props.value).toBe('');
  });

  it('sends a reply with both parent fields and shows it under its target', async () => {
    // The reply from the server names no parent. That the new comment still appears under its
    // target shows that the sheet places it by the reply target it remembered.
    server.on(SEND, { body: { id: 21, text: '@sam agreed', userId: 1, author: MARIA } });
    await mount();
    await openSheet();
    const reply = screen.getAllByLabelText('Reply')[0];
    await fireEvent.press(reply);
    await fireEvent.press(reply);
    expect(screen.getByText('↩️  Replying to sam')).toBeTruthy();
    const input = screen.getByLabelText('Write a comment');
    expect(input.props.value).toBe('@sam ');
    expect(input.props.placeholder).toBe('Replying to sam...');
    await fireEvent.changeText(input, '@sam agreed');
    await fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('@sam agreed');
    expect(server.hits(SEND)[0].body).toEqual({
      text: '@sam agreed',
      parent_comment_id: 11,
      reply_to_comment_id: 11,
    });
    // One line belongs to the seeded comment 12 and one to the new reply. The banner above the
    // field must be gone, since the target is cleared once the reply is sent.
    expect(screen.getAllByText('↳ replying to sam')).toHaveLength(2);
    expect(screen.queryByText('↩️  Replying to sam')).toBeNull();
  });

  it('keeps input and reply target when sending fails', async () => {
    server.on(SEND, { status: 500, body: { error: 'no' } });
    await mount();
    await openSheet();
    await fireEvent.press(screen.getAllByLabelText('Reply')[0]);
    await fireEvent.changeText(screen.getByLabelText('Write a comment'), '@sam hi');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Could not send comment', undefined),
    );
    expect(screen.getByLabelText('Write a comment').props.value).toBe('@sam hi');
    expect(screen.getByText('↩️  Replying to sam')).toBeTruthy();
  });

  it('shows the back end’s like state, and nothing when the like fails', async () => {
    // The count jumps from 0 to 5, so the sheet must be showing the server's number and not adding
    // one itself.
    server.on('POST /channel/comments/11/like', {
      body: { ...seedComments()[0], likedByMe: true, likeCount: 5 },
    });
    await mount();
    await openSheet();
    await fireEvent.press(screen.getAllByLabelText('Like comment')[0]);
    await screen.findByLabelText('Unlike comment');
    expect(screen.getByText('5')).toBeTruthy();

    server.on('POST /channel/comments/11/like', { status: 500, body: {} });
    await fireEvent.press(screen.getByLabelText('Unlike comment'));
    // Waits for the second request before checking that nothing changed. A failed like leaves the
    // last known state and raises no alert.
    await waitFor(() => expect(server.hits('POST /channel/comments/11/like')).toHaveLength(2));
    expect(screen.getByLabelText('Unlike comment')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('edits an own comment and saves it', async () => {
    server.on('PATCH /channel/comments/13', ({ body }) => ({
      body: { ...seedComments()[2], text: (body as Raw).text },
    }));
    await mount();
    await openSheet();
    // Only comment 13 belongs to the member, so only its row offers Edit.
    expect(screen.getAllByLabelText('Edit')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(screen.getByText('✏️  Editing comment')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Write a comment'), 'My better note');
    await fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('My better note');
    expect(server.hits('PATCH /channel/comments/13')[0].body).toEqual({ text: 'My better note' });
    expect(screen.queryByText('My own note')).toBeNull();
  });

  it('lets a member delete only own comments, after asking', async () => {
    server.on('DELETE /channel/comments/13', { body: { ok: true } });
    await mount();
    await openSheet();
    expect(screen.getAllByLabelText('Delete')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Delete'));
    expect(alert).toHaveBeenCalledWith('Delete comment', 'Are you sure?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // Nothing may be deleted until the dialog is accepted. The row then goes, and the card's count
    // falls from 3 to 2.
    pressAlertButton('Delete comment', 'Delete');
    await waitFor(() => expect(screen.queryByText('My own note')).toBeNull());
    expect(await screen.findByLabelText('2 comments')).toBeTruthy();
  });

  it('lets an administrator delete any comment; its replies move to the top level', async () => {
    server.on('DELETE /channel/comments/11', { body: { ok: true } });
    await mount(true);
    await openSheet();
    // An administrator may delete all three comments but edit only the own one, number 12.
    expect(screen.getAllByLabelText('Delete')).toHaveLength(3);
    expect(screen.getAllByLabelText('Edit')).toHaveLength(1);
    await fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    pressAlertButton('Delete comment', 'Delete');
    await waitFor(() => expect(screen.queryByText('First!')).toBeNull());
    expect(screen.getByText('Thanks Sam')).toBeTruthy();
    // With comment 11 gone its reply has no parent to name, so it stays in the list without the
    // replying line.
    expect(screen.queryByText('↳ replying to sam')).toBeNull();
  });

  // The server's `error` text is shown if there is one. A body with only `message` falls back to
  // the fixed sentence.
  it.each([
    [{ status: 403, body: { error: 'Not allowed' } }, 'Not allowed'],
    [{ status: 500, body: { message: 'ignored' } }, 'Could not delete comment'],
  ])('keeps the comment when deletion fails (%j)', async (reply, message) => {
    server.on('DELETE /channel/comments/13', reply);
    await mount();
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Delete'));
    pressAlertButton('Delete comment', 'Delete');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByText('My own note')).toBeTruthy();
  });

  // The same press leads to different places: a member gets the peer chat within the Chat tab, an
  // administrator the support inbox with that user opened.
  it.each([
    [false, 'probe-Chat', { screen: 'PeerChat', params: { peerId: 3 } }],
    [true, 'probe-SupportInbox', { openUserId: 3 }],
  ])('admin %s: the author’s name opens the conversation', async (isAdmin, probe, params) => {
    await mount(isAdmin);
    await openSheet();
    // The user's own name isn't a link, so nobody can start a conversation with themselves.
    expect(screen.queryByLabelText(isAdmin ? 'Message alex' : 'Message maria')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Message sam'));
    const shown = JSON.parse((await screen.findByTestId(probe)).props.children as string);
    expect(shown).toMatchObject(params);
    const peer = isAdmin ? shown.openUser : shown.params.peer;
    // The destination gets the full author record with `userId` added beside `id`, so it can show
    // the peer from the params alone.
    expect(peer).toEqual({ ...SAM, userId: 3 });
  });

  it('opens at a deep-linked reply and highlights it', async () => {
    // Names both the thread (11) and the reply inside it (12). The reply is the one to be
    // highlighted, and its parent must stay plain.
    await mount(false, { openPostId: 3, openCommentId: 11, openReplyId: 12, openPostTs: 1 });
    const reply = await screen.findByText('Thanks Sam');
    await waitFor(() => expect(tinted(reply)).toBe(true));
    expect(tinted(screen.getByText('First!'))).toBe(false);
    // The highlight fades by itself. The longer limit is needed because `waitFor` gives up after
    // one second by default.
    await waitFor(() => expect(tinted(screen.getByText('Thanks Sam'))).toBe(false), {
      timeout: 3_000,
    });
  });

  it('closes with its close button', async () => {
    await mount();
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Close comments'));
    await waitFor(() => expect(screen.queryByText('First!')).toBeNull());
  });
});

describe('trending posts', () => {
  it('shows the cards and opens a post from them', async () => {
    // Neither post has text, which tests the fallback titles: the one with media reads "📎 Media
    // post" and the one without reads "View post".
    server.on('GET /channel/trending', {
      body: {
        posts: [
          { id: 3, text: '', media_urls: ['/m/a.png'], reaction_count: 4, comment_count: 3 },
          { id: 2, text: '', reaction_count: 1 },
        ],
      },
    });
    await mount();
    await screen.findByText('🔥 Trending today');
    expect(server.hits('GET /channel/trending')[0].query).toEqual({
      period: 'today',
      limit: '2',
    });
    const second = screen.getByLabelText('Trending #2: View post');
    expect(within(screen.getByLabelText('Trending #1: 📎 Media post')).getByText('4')).toBeTruthy();
    await fireEvent.press(second);
    // Pressing a card points out the post in the feed by a blue border, which again sits on an
    // ancestor of the text.
    await waitFor(() =>
      expect(withStyle(screen.getByText('Older post'), 'borderColor', darkColors.primaryBlue)).toBe(
        true,
      ),
    );
  });

  it('hides the section when the answer has no posts list', async () => {
    server.on('GET /channel/trending', { body: { items: [] } });
    await mount();
    // The request is awaited first, because before it is sent the section is absent whatever the
    // answer holds.
    await waitFor(() => expect(server.hits('GET /channel/trending')).toHaveLength(1));
    expect(screen.queryByText('🔥 Trending today')).toBeNull();
  });
});
