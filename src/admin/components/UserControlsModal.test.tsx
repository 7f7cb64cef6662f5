import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import type { RawRecord } from '../../core/records/read';
import { nextLoginGeneration } from '../../core/session/loginTicket';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderInTheme } from '../../kit/testing/renderInTheme';
import { useUserControls, type ListLoadOptions } from '../hooks/useUserControls';
import { sameUserId } from '../records/engineAccess';
import { UserControlsModal } from './UserControlsModal';

/**
 * The engine facts start as true with no error, so a later "No" or error text proves a change.
 * There is deliberately no label and no unread count: tests rely on "New" being the active chip
 * and on unreadCount staying undefined after a failure.
 */
const ROW: RawRecord = {
  userId: 12,
  email: 'nadia@example.test',
  isBanned: false,
  isPinned: false,
  is_orvane_approved: true,
  orvane_enabled: true,
  is_running: true,
  last_error: '',
};

/**
 * loads keeps the options of each direct list load in order, while reloads only counts the queued
 * ones, so a test can tell the two kinds apart.
 */
type Probe = {
  rows: RawRecord[];
  loads: ListLoadOptions[];
  reloads: number;
  selected: number[];
};

let probe: Probe;

/** The inbox's side of the sheet, reduced to what the sheet asks of it. */
function Inbox({ row = ROW, other }: { row?: RawRecord; other?: RawRecord }) {
  const [rows, setRows] = useState<RawRecord[]>(other ? [row, other] : [row]);
  // Copies the rows out after each committed change. A test therefore has to wait for a patch to
  // show in probe.rows and cannot read it straight after a press.
  useEffect(() => {
    probe.rows = rows;
  }, [rows]);
  const controls = useUserControls({
    // Merges the fields into the row of the same user and leaves other rows alone. The functional
    // update starts from the newest list, so two patches in a row do not overwrite each other.
    patchRows: (userId, fields) =>
      setRows((list) => list.map((r) => (sameUserId(r.userId, userId) ? { ...r, ...fields } : r))),
    // Records the options but brings no new rows, so any change in probe.rows comes from a patch.
    loadConversations: async (options) => {
      probe.loads.push(options);
    },
    requestListReload: () => {
      probe.reloads += 1;
    },
    selectConversation: (userId) => probe.selected.push(userId),
    openConversation: rows[0],
  });
  // The buttons hand over the current row, so reopening the sheet starts from the patched values
  // and not from the initial ones. The second button exists only when a test supplies another
  // member, and the text line exposes the shown flag directly.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => controls.openUserControlsFromConversation(rows[0])}
      >
        <Text>Open controls</Text>
      </Pressable>
      {rows[1] ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => controls.openUserControlsFromConversation(rows[1])}
        >
          <Text>{"Open the other member's controls"}</Text>
        </Pressable>
      ) : null}
      <Text>{controls.shown ? 'sheet shown' : 'sheet hidden'}</Text>
      <UserControlsModal controls={controls} />
    </>
  );
}

let server: TestServer;
let alert: jest.SpyInstance;

beforeEach(async () => {
  probe = { rows: [], loads: [], reloads: 0, selected: [] };
  server = await startTestServer();
  // An empty user list and an empty log answer the two requests that opening the sheet makes, so a
  // test needs to set only the route it is about.
  server.on('GET /admin/orvane/users', { body: { users: [] } });
  server.on('GET /admin/orvane/users/12/activity', { body: { logs: [] } });
  // The mock keeps a native dialog from being asked for and records the arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Unmounts before the server closes, so the tree is gone before its requests lose the server that
// answers them. The catch lets the remaining steps run when a test failed before rendering.
afterEach(async () => {
  try {
    await screen.unmount();
  } catch {
    // nothing was rendered
  }
  alert.mockRestore();
  await server.close();
});

/**
 * Opens the sheet and returns only once its first loads are over. Leaving row out passes
 * undefined, which makes Inbox fall back to ROW; a row passed in must keep user id 12, because the
 * wait below counts requests for that id.
 */
async function openSheet(row?: RawRecord) {
  await renderInTheme(<Inbox row={row} />);
  await fireEvent.press(screen.getByText('Open controls'));
  await screen.findByText('User Controls');
  await waitFor(() => expect(server.hits('GET /admin/orvane/users/12/activity')).toHaveLength(1));
  await settled();
}

/** Waits until the lookup and the activity load have ended (both "Refresh" buttons idle). */
async function settled() {
  // getAllByLabelText throws while no button is found, so the wait also covers the time before the
  // buttons appear.
  await waitFor(() =>
    screen
      .getAllByLabelText('Refresh')
      .forEach((button) => expect(button.props.accessibilityState.busy).toBe(false)),
  );
}

/**
 * Gives the whole line, such as "Approved: Yes", found by its label at the start of the text.
 * Comparing it with a string needs the line to be rendered as a single string child.
 */
const fact = (label: string) => screen.getByText(new RegExp(`^${label}: `)).props.children;

describe('User Controls', () => {
  it('opens for a row: selects it, shows the e-mail and looks the member up by id', async () => {
    // The reply has no orvane_enabled although the row says true. The sheet must show "Enabled:
    // No", so a field missing from the lookup counts as false and does not keep the old value.
    server.on('GET /admin/orvane/users', {
      body: {
        users: [{ id: 12, is_orvane_approved: true, is_running: false, last_error: 'Broker down' }],
      },
    });
    await openSheet();
    expect(probe.selected).toEqual([12]);
    expect(screen.getByText('nadia@example.test')).toBeTruthy();
    // Query values arrive as text, hence the quoted numbers.
    expect(server.hits('GET /admin/orvane/users')[0].query).toEqual({
      page: '1',
      limit: '1',
      search: '12',
    });
    await screen.findByText('Error: Broker down');
    expect([fact('Approved'), fact('Enabled'), fact('Running')]).toEqual([
      'Approved: Yes',
      'Enabled: No',
      'Running: No',
    ]);
    // The lookup result has to reach the inbox row as well as the sheet.
    expect(probe.rows[0]).toMatchObject({ orvane_enabled: false, last_error: 'Broker down' });
  });

  it('changes nothing when the lookup lists another user first', async () => {
    // 112 contains the searched text "12", so a text search may well list it. Only an equal id may
    // be applied; otherwise "Running" would turn to "No" here.
    server.on('GET /admin/orvane/users', { body: { users: [{ id: 112, is_running: false }] } });
    await openSheet();
    await waitFor(() => expect(server.hits('GET /admin/orvane/users')).toHaveLength(1));
    // Lets promise work that is already pending finish, so a wrongly applied answer would be
    // visible to the checks below.
    await act(async () => {});
    expect(fact('Running')).toBe('Running: Yes');
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });

  it('shows "User #" and the id without an e-mail', async () => {
    await openSheet({ ...ROW, email: '' });
    expect(screen.getByText('User #12')).toBeTruthy();
  });

  it('sends the label of the active "New" chip of a conversation without a label', async () => {
    server.on('PATCH /admin/chats/12/label', { body: {} });
    await openSheet();
    expect(screen.getByLabelText('New').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the chip that is already selected must still send, because the row has no stored
    // label and "New" is only what is shown in its place.
    await fireEvent.press(screen.getByLabelText('New'));
    await waitFor(() => expect(server.hits('PATCH /admin/chats/12/label')).toHaveLength(1));
    expect(server.hits('PATCH /admin/chats/12/label')[0].body).toEqual({ label: 'new' });
    await fireEvent.press(screen.getByLabelText('Follow Up'));
    // The chip's text and the stored value differ: "Follow Up" is kept as follow_up.
    await waitFor(() => expect(probe.rows[0].adminLabel).toBe('follow_up'));
    expect(screen.getByLabelText('Follow Up').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // These two statuses mean that the POST route is not available, so the sheet must go on to the
  // PATCH route and report no error to the admin.
  it.each([404, 405])(
    'marks unread through PATCH .../unread when the POST answers %i',
    async (status) => {
      server.on('POST /admin/chats/12/mark-unread', { status, body: {} });
      server.on('PATCH /admin/chats/12/unread', { body: {} });
      await openSheet();
      await fireEvent.press(screen.getByLabelText('Mark unread'));
      await waitFor(() => expect(probe.rows[0].unreadCount).toBe(1));
      expect(server.hits('PATCH /admin/chats/12/unread')[0].body).toEqual({ unread: true });
      // Marking unread reloads with silent false, unlike the ban toggle, which reloads with silent
      // true.
      expect(probe.loads).toEqual([{ silent: false, force: true }]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // A 500 is a real refusal and not a missing route, so there must be no second attempt through
  // PATCH. The row stays unpatched and the button becomes usable again.
  it('shows the back end error of a failed mark and sends nothing else', async () => {
    server.on('POST /admin/chats/12/mark-unread', { status: 500, body: { error: 'Chat locked' } });
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Mark unread'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Admin', 'Chat locked', undefined));
    expect(server.hits('PATCH /admin/chats/12/unread')).toHaveLength(0);
    expect(probe.rows[0].unreadCount).toBeUndefined();
    expect(screen.getByLabelText('Mark unread').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // isBanned wins whenever it is present, so { isBanned: false, is_banned: true } gives "Ban". An
  // answer with neither field leaves the button at "Ban", which is also where the row started.
  it.each([
    [{}, 'Ban'],
    [{ isBanned: true }, 'Unban'],
    [{ is_banned: true }, 'Unban'],
    [{ isBanned: false, is_banned: true }, 'Ban'],
  ])(
    'after a ban toggle answered %j the button reads %s and the list reloads silently',
    async (answer, label) => {
      server.on('POST /admin/users/12/toggle-ban', { body: answer });
      await openSheet();
      await fireEvent.press(screen.getByLabelText('Ban'));
      // Waiting for the reload first means the answer has been handled before the label is read.
      await waitFor(() => expect(probe.loads).toEqual([{ silent: true, force: true }]));
      expect(screen.getByLabelText(label)).toBeTruthy();
    },
  );

  // The text 'false' has to read as not banned, although a non-empty string is truthy in
  // JavaScript.
  it.each([
    [{ is_banned: true }, 'Unban'],
    [{ is_banned: 'false' }, 'Ban'],
    [{ isBanned: false, is_banned: true }, 'Ban'],
  ])('reads the ban of a row from isBanned, else is_banned (%j)', async (fields, label) => {
    // Takes isBanned out of the row entirely, so that is_banned decides in the first two cases;
    // the third puts both back to check which one comes first.
    const { isBanned: _dropped, ...row } = ROW;
    await openSheet({ ...row, ...fields });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('pins with the answer and stays quiet when the pin fails', async () => {
    server.on('POST /admin/chats/12/pin', { body: { isPinned: true } });
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Pin conversation'));
    await screen.findByLabelText('Unpin conversation');
    // Replaces the earlier answer for the same route, so the second press fails while the hit
    // count carries on to 2.
    server.on('POST /admin/chats/12/pin', { status: 500, body: { error: 'No' } });
    await fireEvent.press(screen.getByLabelText('Unpin conversation'));
    await waitFor(() => expect(server.hits('POST /admin/chats/12/pin')).toHaveLength(2));
    // There is no alert or text to wait for after a quiet failure, so pending work is flushed
    // before checking that the pin was kept.
    await act(async () => {});
    expect(screen.getByLabelText('Unpin conversation')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('revokes a running member to three "No" and still sends Stop; each queues a list reload', async () => {
    // Both answers are empty, so the three "No" values must come from the action itself and not
    // from fields in the reply.
    server.on('POST /admin/orvane/users/12/revoke', { body: {} });
    server.on('POST /admin/orvane/users/12/stop', { body: {} });
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Revoke'));
    await waitFor(() => expect(fact('Approved')).toBe('Approved: No'));
    expect([fact('Enabled'), fact('Running')]).toEqual(['Enabled: No', 'Running: No']);
    expect(probe.reloads).toBe(1);
    // "Running" already says "No" at this point, yet the button must still be enabled and send its
    // request.
    await fireEvent.press(screen.getByLabelText('Stop'));
    await waitFor(() => expect(server.hits('POST /admin/orvane/users/12/stop')).toHaveLength(1));
    await waitFor(() => expect(probe.reloads).toBe(2));
  });

  it('disables the three engine buttons while one runs and alerts a failure', async () => {
    // Holds the resolver of the pending request. Until the route is hit it is an empty function,
    // so the test must wait for the hit before answering.
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    server.on(
      'POST /admin/orvane/users/12/approve',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Approve'));
    await waitFor(() => expect(server.hits('POST /admin/orvane/users/12/approve')).toHaveLength(1));
    // Only "Approve" is in flight, but the lock covers the three engine buttons together.
    for (const label of ['Approve', 'Revoke', 'Stop']) {
      expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    await act(async () => answer({ status: 403, body: { error: 'Not allowed' } }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Admin', 'Not allowed', undefined));
    expect(screen.getByLabelText('Stop').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // A failed action must not queue a list reload.
    expect(probe.reloads).toBe(0);
  });

  describe('an engine action that ends after a logout and another login', () => {
    // The session starts a login generation at the logout and another at the next login.
    const nextLogin = () => {
      nextLoginGeneration();
      nextLoginGeneration();
    };

    it.each(['Approve', 'Revoke', 'Stop'])(
      '%s: its failure shows no alert and its success changes nothing',
      async (label) => {
        // Builds the route from the button's text, for example "Revoke" gives POST
        // /admin/orvane/users/12/revoke.
        const route = `POST /admin/orvane/users/12/${label.toLowerCase()}`;
        let answer: (reply: { status: number; body: unknown }) => void = () => {};
        // Each request makes a new promise and overwrites answer, so the second press below can be
        // answered separately from the first.
        server.on(route, () => new Promise((resolve) => (answer = resolve)));
        await openSheet();
        // Taken before any press, since the late success must leave these lines exactly as they
        // were.
        const facts = [fact('Approved'), fact('Enabled'), fact('Running')];

        await fireEvent.press(screen.getByLabelText(label));
        await waitFor(() => expect(server.hits(route)).toHaveLength(1));
        // The generation moves on while the request is still open, so the failure that follows
        // belongs to an earlier login and must not raise an alert.
        nextLogin();
        await act(async () => answer({ status: 500, body: { error: 'Engine down' } }));
        // This press starts under the new login and is outdated in its turn by the next call to
        // nextLogin. It also shows that the dropped failure did not leave the button locked.
        await fireEvent.press(screen.getByLabelText(label));
        await waitFor(() => expect(server.hits(route)).toHaveLength(2));
        nextLogin();
        await act(async () => answer({ status: 200, body: {} }));
        // Nothing visible marks a dropped answer, so a short pause gives any unwanted alert, patch
        // or reload time to happen.
        await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

        expect(alert).not.toHaveBeenCalled();
        expect([fact('Approved'), fact('Enabled'), fact('Running')]).toEqual(facts);
        expect(probe.reloads).toBe(0);
        // Dropping the answer must still release the busy state, or the button would stay disabled
        // for the new login.
        expect(screen.getByLabelText(label).props.accessibilityState).toMatchObject({
          disabled: false,
        });
      },
    );
  });

  it('closes at once and, 250 ms later, looks the member up again and reloads the list', async () => {
    await openSheet();
    await fireEvent.press(screen.getByLabelText('Close'));
    // Checked without waiting: hiding must not depend on the delayed work.
    expect(screen.getByText('sheet hidden')).toBeTruthy();
    await waitFor(() => expect(probe.loads).toEqual([{ silent: true, force: true }]));
    // One lookup comes from opening and the second from closing. The default wait of one second
    // leaves room for the 250 ms delay.
    await waitFor(() => expect(server.hits('GET /admin/orvane/users')).toHaveLength(2));
    expect(screen.queryByText('User Controls')).toBeNull();
  });
});

/**
 * extra is spread last, so it can replace a default as well as add a field: event(1, { message:
 * 'Slow answer' }) keeps id 1 and the outcome but loses "Order 1".
 */
const event = (i: number, extra: RawRecord = {}) => ({
  id: i,
  outcome: 'executed',
  message: `Order ${i}`,
  ...extra,
});

describe('Orvane Activity', () => {
  it('loads with the default filters and shows 0 in every counter without a summary', async () => {
    await openSheet();
    // The default span of 168 hours is seven days.
    expect(server.hits('GET /admin/orvane/users/12/activity')[0].query).toEqual({
      hours: '168',
      outcome: 'all',
      category: 'all',
      limit: '150',
    });
    await screen.findByText('No Orvane activity was recorded for these filters yet.');
    // The four matches are the counters, each of which falls back to 0 when the reply has no
    // summary.
    expect(screen.getAllByText('0')).toHaveLength(4);
  });

  it('loads again for each filter change and reads the summary', async () => {
    // Four different totals let each number match a single counter, so a total shown in the wrong
    // place of another cannot hide behind an equal one.
    server.on('GET /admin/orvane/users/12/activity', {
      body: { logs: [event(1)], summary: { total: 9, executed: 4, notExecuted: 3, errors: 2 } },
    });
    await openSheet();
    await screen.findByText('Order 1');
    for (const n of ['9', '4', '3', '2']) expect(screen.getByText(n)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('24h'));
    await fireEvent.press(screen.getByLabelText('Errors'));
    await fireEvent.press(screen.getByLabelText('MetaAPI'));
    // One load from opening plus one for each of the three presses makes 4. The last query must
    // carry all three choices, which shows that a new filter keeps the earlier ones.
    await waitFor(() => expect(server.hits('GET /admin/orvane/users/12/activity')).toHaveLength(4));
    expect(server.hits('GET /admin/orvane/users/12/activity')[3].query).toMatchObject({
      hours: '24',
      outcome: 'errors',
      category: 'metaapi',
    });
  });

  it('draws the first 100 of 150 entries and searches inside the details', async () => {
    const logs = Array.from({ length: 150 }, (_, i) => event(i));
    // Entry 120 lies beyond the 100 that are drawn, and its code is nested two levels deep in the
    // details. Finding it with the lower-case "no_money" shows that the search covers all loaded
    // entries, looks inside the details and ignores case.
    logs[120] = event(120, { details: { execution: { code: 'TRADE_RETCODE_NO_MONEY' } } });
    server.on('GET /admin/orvane/users/12/activity', { body: { logs } });
    await openSheet();
    await screen.findByText('Order 99');
    // Ids start at 0, so "Order 99" is the hundredth and last entry drawn.
    expect(screen.queryByText('Order 100')).toBeNull();
    await fireEvent.changeText(
      screen.getByLabelText('Search symbol, reason or error...'),
      'no_money',
    );
    expect(screen.getByText('Order 120')).toBeTruthy();
    expect(screen.queryByText('Order 1')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Search symbol, reason or error...'), 'zzz');
    // This text differs from the one for an empty load, so the admin can tell a search without
    // matches from a log without entries.
    expect(screen.getByText('No activity matches this search.')).toBeTruthy();
  });

  it('shows the error of a failed load in place of the entries, and the entries again after a good load', async () => {
    server.on('GET /admin/orvane/users/12/activity', { body: { logs: [event(1)] } });
    await openSheet();
    await screen.findByText('Order 1');
    server.on('GET /admin/orvane/users/12/activity', {
      status: 500,
      body: { error: 'Log store down' },
    });
    // Changing a filter is used here only to start a second load, which now fails.
    await fireEvent.press(screen.getByLabelText('30d'));
    await screen.findByText('Log store down');
    await settled();
    // Entries from the earlier load must not stay beside the error, since they belong to other
    // filters.
    expect(screen.queryByText('Order 1')).toBeNull();
    server.on('GET /admin/orvane/users/12/activity', { body: { logs: [event(1)] } });
    // The second match is the activity's "Refresh"; the first belongs to the lookup.
    await fireEvent.press(screen.getAllByLabelText('Refresh')[1]);
    await screen.findByText('Order 1');
    await settled();
    expect(screen.queryByText('Log store down')).toBeNull();
  });

  it('keeps only the answer of the latest load when filters change quickly', async () => {
    // The answer depends on the filter in the request: 24 hours takes 300 ms, any other span is
    // answered without a delay. The answer for "24h" thus arrives after the one for "30d",
    // although it was asked for first.
    server.on('GET /admin/orvane/users/12/activity', (req) =>
      req.query.hours === '24'
        ? { body: { logs: [event(1, { message: 'Slow answer' })] }, delayMs: 300 }
        : { body: { logs: [event(2, { message: 'Latest answer' })] } },
    );
    await openSheet();
    await fireEvent.press(screen.getByLabelText('24h'));
    await fireEvent.press(screen.getByLabelText('30d'));
    await screen.findByText('Latest answer');
    // Waiting 400 ms outlasts the 300 ms delay, so the slow answer has come in before its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Slow answer')).toBeNull();
  });
});

describe('User Controls moved to another member while work runs', () => {
  // Differs from Nadia's row only in id and e-mail, which makes any mix-up between the two visible
  // through the log and the search.
  const OMAR: RawRecord = { ...ROW, userId: 13, email: 'omar@example.test' };
  const OMAR_LOG = 'GET /admin/orvane/users/13/activity';

  /** A request answered only when the test lets it go. */
  function hold(route: string, body: unknown) {
    // Stays an empty function until the route is requested. Releasing before the hit would do
    // nothing and leave the later request hanging, so tests wait for the hit first.
    let release: () => void = () => {};
    server.on(route, () => new Promise((resolve) => (release = () => resolve({ body }))));
    return () => act(async () => release());
  }

  it("shows neither Nadia's log nor her search under Omar, whose own log arrives later", async () => {
    server.on('GET /admin/orvane/users/12/activity', {
      body: { logs: [event(1, { message: 'Nadia order' })] },
    });
    // Omar's answer is held back to keep open the moment when his sheet is shown but his log is
    // not there yet.
    const releaseOmar = hold(OMAR_LOG, { logs: [event(2, { message: 'Omar order' })] });
    await renderInTheme(<Inbox other={OMAR} />);
    await fireEvent.press(screen.getByText('Open controls'));
    await screen.findByText('Nadia order');
    await fireEvent.changeText(screen.getByLabelText('Search symbol, reason or error...'), 'order');
    await fireEvent.press(screen.getByLabelText('Close'));
    // Outlasts the 250 ms after which closing does its follow-up work, so that work does not
    // overlap with the next opening.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    await fireEvent.press(screen.getByText("Open the other member's controls"));
    await screen.findByText('omar@example.test');
    await waitFor(() => expect(server.hits(OMAR_LOG)).toHaveLength(1));
    // Checked while Omar's request is still unanswered: his sheet must start empty and not borrow
    // the previous member's entries.
    expect(screen.queryByText('Nadia order')).toBeNull();
    // An inherited search would filter Omar's log without the admin having typed anything.
    expect(screen.getByLabelText('Search symbol, reason or error...').props.value).toBe('');

    await releaseOmar();
    expect(await screen.findByText('Omar order')).toBeTruthy();
  });

  it("keeps Nadia's log and search while hidden and shows them at once when hers open again", async () => {
    server.on('GET /admin/orvane/users/12/activity', {
      body: { logs: [event(1, { message: 'Nadia order' })] },
    });
    await renderInTheme(<Inbox />);
    await fireEvent.press(screen.getByText('Open controls'));
    await screen.findByText('Nadia order');
    await fireEvent.changeText(screen.getByLabelText('Search symbol, reason or error...'), 'order');
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Set only after the first load has ended, so it holds just the load started by reopening.
    const releaseNadia = hold('GET /admin/orvane/users/12/activity', {
      logs: [event(3, { message: 'Nadia later order' })],
    });

    await fireEvent.press(screen.getByText('Open controls'));
    // The count of 2 is the first opening plus the reopening, which proves that fresh data is
    // asked for even though the old log is still at hand.
    await waitFor(() => expect(server.hits('GET /admin/orvane/users/12/activity')).toHaveLength(2));
    // The second answer is still held, so this entry can only come from the log kept since the
    // first opening.
    expect(screen.getByText('Nadia order')).toBeTruthy();
    expect(screen.getByLabelText('Search symbol, reason or error...').props.value).toBe('order');

    await releaseNadia();
    // The new message contains "order" too, so it passes the kept search and can be seen.
    expect(await screen.findByText('Nadia later order')).toBeTruthy();
    expect(screen.getByLabelText('Search symbol, reason or error...').props.value).toBe('order');
  });
});
