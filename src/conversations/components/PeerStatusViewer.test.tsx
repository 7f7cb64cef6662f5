/*
 * Drives the statuses of the chat inbox from the strip to the viewer, using a rendered chat stack
 * and a test server whose routes each case can replace. Shared setup registers working routes for
 * both kinds; a case overrides those it cares about, opens the inbox, presses controls by their
 * labels and checks the screen, the requests received or the current route. Overrides meant for
 * the first load have to come before `open()`, those meant for a reload after it.
 */
import { cleanup, fireEvent } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  press,
  renderChatStack,
  settle,
  shownRoute,
  spyDialogs,
} from '../testing/chatStackHarness';

/**
 * The escapes include the variation selector U+FE0F; reaction counts are keyed by the exact
 * string, so a heart without it would be another key.
 */
const HEART = '\u2764\uFE0F';
/**
 * One day ahead of the run, so the statuses do not expire while the tests are running.
 */
const LATER = new Date(Date.now() + 86_400_000).toISOString();

/**
 * `extra` is spread last and can therefore replace any of the defaults.
 */
const adminStatus = (id: number, at: string, extra: Record<string, unknown> = {}) => ({
  id,
  text: `News ${id}`,
  created_at: at,
  expires_at: LATER,
  author: { username: 'brindle' },
  ...extra,
});

/**
 * Listed newest first, so position and id go together: index 1 is id 12, the second of three.
 */
const ADMIN = [
  adminStatus(11, '2026-01-03T00:00:00Z'),
  adminStatus(12, '2026-01-02T00:00:00Z'),
  adminStatus(13, '2026-01-01T00:00:00Z'),
];

/**
 * Its author is given in flat fields, unlike the nested `author` of the administrators' statuses,
 * so both shapes are covered. The author's id is 3, distinct from the status id 21.
 */
const MEMBER = {
  id: 21,
  text: 'On the beach',
  user_id: 3,
  username: 'sam',
  full_name: 'Sam Peer',
  country: '🇮🇪 Ireland',
  view_count: 4,
  reaction_counts: { '🔥': 1 },
};

describe('statuses in the chat inbox', () => {
  let server: TestServer;
  let dialogs: ReturnType<typeof spyDialogs>;

  beforeEach(async () => {
    server = await startTestServer();
    server.on('GET /chats', { body: [] });
    server.on('GET /chat/requests/incoming', { body: [] });
    server.on('GET /chat/requests/outgoing', { body: [] });
    server.on('GET /channel/statuses', { body: ADMIN });
    server.on('GET /statuses', { body: { statuses: [MEMBER] } });
    server.on('POST /channel/statuses/12/view', { body: {} });
    server.on('POST /channel/statuses/13/view', { body: {} });
    server.on('POST /statuses/21/view', { body: {} });
    dialogs = spyDialogs();
  });

  afterEach(async () => {
    // Unmounted before the server closes: the lists' late layout passes end inside act.
    await cleanup();
    // The spy is restored after the unmount, so a dialog raised during the teardown still meets
    // the spy.
    dialogs.spy.mockRestore();
    await server.close();
  });

  const open = async () => (await renderChatStack({ route: 'ChatInbox' })).screen;

  it('walks each kind along its list paths and stops at the first answer with a body', async () => {
    // An error moves on to the next path, but an empty list counts as an answer. That is why the
    // third channel path gets no request, although the second one brought nothing.
    server.on('GET /channel/statuses', { status: 404, body: { error: 'nope' } });
    server.on('GET /statuses/channel', { body: [] });
    server.on('GET /statuses', { status: 500 });
    server.on('GET /statuses/peers', { body: [MEMBER] });
    const screen = await open();
    expect(server.hits('GET /admin/statuses')).toHaveLength(0);
    expect(screen.getByText('My status')).toBeTruthy();
    expect(screen.getByLabelText('Status by sam')).toBeTruthy();
    expect(screen.queryByText('No statuses yet')).toBeNull();
  });

  it('empties a kind whose paths all fail, and says so when both are empty', async () => {
    const screen = await open();
    expect(screen.getAllByLabelText('Status by brindle')).toHaveLength(3);
    // Replaced after the first load has filled the strip, so the refresh must clear tiles already
    // on screen instead of keeping the old ones.
    server.on('GET /channel/statuses', { status: 500 });
    server.on('GET /statuses', { body: [] });
    await press(screen.getByLabelText('Refresh'));
    // One hit on each shows that the remaining paths were tried in turn after the first had
    // failed.
    expect(server.hits('GET /statuses/channel')).toHaveLength(1);
    expect(server.hits('GET /admin/statuses')).toHaveLength(1);
    expect(screen.queryByLabelText('Status by brindle')).toBeNull();
    expect(screen.getByText('No statuses yet')).toBeTruthy();
  });

  it("opens an administrator's status with its position, reports it, and leads to support", async () => {
    const screen = await open();
    // Index 1 is the status with id 12, hence "2/3" and the view report for 12.
    await press(screen.getAllByLabelText('Status by brindle')[1]);
    expect(screen.getByText('brindle  2/3')).toBeTruthy();
    expect(server.hits('POST /channel/statuses/12/view')).toHaveLength(1);
    expect(server.hits('POST /channel/statuses/12/view')[0].body).toEqual({});

    await press(screen.getByLabelText('Next status'));
    expect(screen.getByText('brindle  3/3')).toBeTruthy();
    expect(server.hits('POST /channel/statuses/13/view')).toHaveLength(1);
    await press(screen.getByLabelText('Previous status'));
    expect(screen.getByText('brindle  2/3')).toBeTruthy();
    // Still one: coming back to a status already seen does not report a second view.
    expect(server.hits('POST /channel/statuses/12/view')).toHaveLength(1);

    await press(screen.getByLabelText('Contact support'));
    await settle(() => {});
    expect(screen.queryByLabelText('Close status')).toBeNull();
    // Support opens as an ordinary peer chat with id 1.
    expect(shownRoute()).toMatchObject({ name: 'PeerChat', params: { peerId: 1 } });
  });

  it("reacts to a member's status with the answer's counts, and alerts a refusal", async () => {
    // The answer echoes the chosen emoji as `my_reaction` and adds a heart nobody pressed, so the
    // heart on screen can come only from the server's counts.
    server.on('POST /statuses/21/react', (req) => ({
      body: {
        reaction_counts: { '🔥': 2, [HEART]: 1 },
        my_reaction: (req.body as { emoji: string }).emoji,
      },
    }));
    const screen = await open();
    await press(screen.getByLabelText('Status by sam'));
    expect(screen.getByText('🔥 1')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();

    await press(screen.getByLabelText('React to the status with 🔥'));
    expect(server.hits('POST /statuses/21/react')[0].body).toEqual({ emoji: '🔥' });
    expect(screen.getByText('🔥 2')).toBeTruthy();
    expect(screen.getByText(`${HEART} 1`)).toBeTruthy();
    expect(
      screen.getByLabelText('React to the status with 🔥').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });

    // The refusal must show the server's own text and leave the earlier counts as they were.
    server.on('POST /statuses/21/react', { status: 429, body: { error: 'Slow down' } });
    await press(screen.getByLabelText('React to the status with 👍'));
    expect(dialogs.dialogs()).toEqual([['Error', 'Slow down']]);
    expect(screen.getByText('🔥 2')).toBeTruthy();
  });

  it("opens a chat with a member status's author", async () => {
    const screen = await open();
    await press(screen.getByLabelText('Status by sam'));
    expect(server.hits('POST /statuses/21/view')).toHaveLength(1);
    await press(screen.getByLabelText('Chat'));
    // The peer carries its id and full name under two spellings each. `toEqual` ignores undefined
    // properties, so `surname` may be absent or undefined.
    expect(shownRoute()).toEqual({
      name: 'PeerChat',
      params: {
        peerId: 3,
        peer: {
          userId: 3,
          id: 3,
          username: 'sam',
          fullName: 'Sam Peer',
          full_name: 'Sam Peer',
          surname: undefined,
          country: '🇮🇪 Ireland',
        },
      },
    });
  });

  it('does nothing on "Chat" for an author without an id', async () => {
    // Id 22 belongs to the status; the author has no id, so there is nobody to open a chat with
    // and the viewer stays.
    server.on('GET /statuses', { body: [{ id: 22, username: 'ghost' }] });
    server.on('POST /statuses/22/view', { body: {} });
    const screen = await open();
    await press(screen.getByLabelText('Status by ghost'));
    await press(screen.getByLabelText('Chat'));
    expect(screen.getByLabelText('Close status')).toBeTruthy();
    expect(shownRoute().name).toBe('ChatInbox');
  });

  it('shows the viewers of the shown kind, and "No viewers yet" when they fail', async () => {
    // The second viewer has no username, which makes the list fall back to the email.
    server.on('GET /statuses/21/viewers', {
      body: {
        viewers: [
          { id: 1, username: 'maria' },
          { id: 9, email: 'e@x.test' },
        ],
      },
    });
    const screen = await open();
    await press(screen.getByLabelText('Status by sam'));
    await press(screen.getByLabelText('Viewers'));
    expect(screen.getByText('Viewers (2)')).toBeTruthy();
    expect(screen.getByText('e@x.test')).toBeTruthy();
    await press(screen.getByLabelText('Close viewers'));
    expect(screen.queryByText('Viewers (2)')).toBeNull();

    await press(screen.getByLabelText('Close status'));
    await press(screen.getAllByLabelText('Status by brindle')[0]);
    // The request has to go to the channel's path now that an administrator's status is shown; its
    // failure ends in the empty text, not in an endless wait.
    server.on('GET /channel/statuses/11/viewers', { status: 500 });
    server.on('POST /channel/statuses/11/view', { body: {} });
    await press(screen.getByLabelText('Viewers'));
    expect(server.hits('GET /channel/statuses/11/viewers')).toHaveLength(1);
    await settle(() => {});
    expect(screen.getByText('No viewers yet')).toBeTruthy();
  });

  it('keeps the viewer open on black when a reload empties the shown kind', async () => {
    const screen = await open();
    await press(screen.getByLabelText('Status by sam'));
    // The reload happens while the viewer is open, so the status it shows disappears beneath it.
    server.on('GET /statuses', { body: [] });
    await press(screen.getByLabelText('Refresh'));
    expect(screen.queryByText('On the beach')).toBeNull();
    expect(screen.getByLabelText('Close status')).toBeTruthy();
    // With no status left, "Chat" has no author and stays put, whereas "Next status" runs past the
    // end and closes the viewer.
    await press(screen.getByLabelText('Chat'));
    expect(shownRoute().name).toBe('ChatInbox');
    await press(screen.getByLabelText('Next status'));
    expect(screen.queryByLabelText('Close status')).toBeNull();
  });

  it('opens the "My Status" dialog and closes it', async () => {
    const screen = await open();
    await press(screen.getByLabelText('My status'));
    // The tile is labelled "My status" and the dialog is headed "My Status"; matching is
    // case-sensitive, so this finds the dialog alone.
    expect(screen.getByText('My Status')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('My Status')).toBeNull();
  });

  it("a reaction to one member's status that ends after the next status is shown counts for its own", async () => {
    // Kim's status copies the count of 1 from `MEMBER`, so a late answer of 2 applied to the wrong
    // status would be visible.
    const KIM = { ...MEMBER, id: 22, text: 'At the desk', user_id: 4, username: 'kim' };
    server.on('GET /statuses', { body: { statuses: [MEMBER, KIM] } });
    server.on('POST /statuses/22/view', { body: {} });
    // A placeholder until the handler runs; the request then stays open until the test calls the
    // real `release`.
    let release: () => void = () => {};
    server.on(
      'POST /statuses/21/react',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { reaction_counts: { '🔥': 2 }, my_reaction: '🔥' } });
        }),
    );
    const screen = await open();
    await press(screen.getByLabelText('Status by sam'));
    await settle(
      () => fireEvent.press(screen.getByLabelText('React to the status with 🔥')),
      4000,
      {
        wait: false,
      },
    );
    // Moves on while the reaction is still unanswered, which sets up the overlap under test.
    await settle(() => fireEvent.press(screen.getByLabelText('Next status')), 4000, {
      wait: false,
    });
    expect(screen.getByText('At the desk')).toBeTruthy();

    // The answer arrives with Kim's status on screen: hers keeps 1 and stays unselected, and going
    // back shows 2 on Sam's.
    await settle(() => release());
    expect(screen.getByText('🔥 1')).toBeTruthy();
    expect(
      screen.getByLabelText('React to the status with 🔥').props.accessibilityState,
    ).toMatchObject({
      selected: false,
    });
    expect(server.hits('POST /statuses/22/react')).toHaveLength(0);
    await press(screen.getByLabelText('Previous status'));
    expect(screen.getByText('On the beach')).toBeTruthy();
    expect(screen.getByText('🔥 2')).toBeTruthy();
  });
});
