/*
 * Runs the rendered groups UI against a test server and checks the admin panel, group invites,
 * deletion and the per-member user controls, by what is on screen and which requests arrived. A
 * test sets its routes first, then renders, opens a group and presses through to the part it is
 * about. Setting a route again replaces its answer, which is how the back end changes midway
 * through a test. For answers that land late, a route is held and its release function is called
 * after another group has opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { actWait, pressAndSettle, startRequestWatch } from '../../core/testing/settle';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import {
  groupRow,
  groupText,
  holdRoute,
  renderGroups,
  resetGroupsStorage,
  spyAlerts,
  tapGroupNotification,
} from '../testing/groupsHarness';

/**
 * Replaced before each test, so the helpers below must read it when they are called and not keep a
 * copy.
 */
let server: TestServer;

beforeEach(async () => {
  await resetGroupsStorage();
  startRequestWatch();
  server = await startTestServer();
});

// Runs after a failed test too, so neither a spy nor an open server carries over into the next
// one.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The owner is served first and sam second, so index 1 of a repeated row button is sam's in the
 * tests below.
 */
const OWNER = { userId: 1, username: 'maria', role: 'owner' };
const SAM = { userId: 3, username: 'sam', role: 'member' };

/**
 * Serves group 1 as manageable, with one message, two members and nobody blocked. `extra` is
 * spread after canManage, so a test can add record fields such as invite_code or override the
 * flag.
 */
function serveManagedGroup(extra: Record<string, unknown> = {}) {
  server.on('GET /groups', {
    body: { myGroups: [groupRow(1, 'Morning Traders', { canManage: true, ...extra })] },
  });
  server.on('GET /groups/1/messages', { body: [groupText(10, 3, 'Hello')] });
  server.on('POST /groups/1/read', { body: {} });
  server.on('GET /groups/1/members', { body: { members: [OWNER, SAM] } });
  server.on('GET /groups/1/blocks', { body: { blocked: [] } });
}

/**
 * Renders the screen itself, so the routes must be set before the call. Waiting for the message
 * makes sure the group has opened before its Admin panel button is pressed.
 */
async function openPanel() {
  await renderGroups();
  await fireEvent.press(await screen.findByLabelText('Morning Traders'));
  await screen.findByText('Hello');
  await fireEvent.press(screen.getByText('Admin panel'));
  await screen.findByText('Group Admin');
}

/**
 * A function and not a constant, so that each use finds the panel as it is now. It throws when the
 * panel is not on screen, so tests for its absence query `screen` instead.
 */
const panel = () => within(screen.getByLabelText('Group Admin'));

describe('Group Admin panel', () => {
  it('opens on Settings after loading members and blocked users, and offers the owner only User controls', async () => {
    serveManagedGroup();
    await openPanel();
    expect(panel().getByText('⬜️ Admins only can post')).toBeTruthy();
    // Both counts are taken before the Members tab is pressed, because the tab sends a second
    // members request.
    await waitFor(() => expect(server.hits('GET /groups/1/blocks')).toHaveLength(1));
    expect(server.hits('GET /groups/1/members')).toHaveLength(1);
    // The tab loads the members again: its answer lands before the rows are read.
    await pressAndSettle(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    // Matches come in the order of the rows, so the first Remove belongs to the owner and the
    // second to sam.
    const [ownerRemove, samRemove] = panel().getAllByLabelText('Remove');
    expect(ownerRemove.props.accessibilityState).toMatchObject({ disabled: true });
    expect(samRemove.props.accessibilityState).toMatchObject({ disabled: false });
    // Two matches for two members: the owner's row has this button as well, though its Remove is
    // disabled.
    expect(panel().getAllByLabelText('User controls')).toHaveLength(2);
  });

  it('removes a member after the confirmation and reloads the members first', async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    server.on('DELETE /groups/1/members/3', { body: { ok: true } });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    // Swapped only once sam's row is on screen. The row is needed for the press, and the load
    // after the delete must then return the owner alone.
    server.on('GET /groups/1/members', { body: { members: [OWNER] } });
    await fireEvent.press(panel().getAllByLabelText('Remove')[1]);
    expect(alerts.shown().at(-1)).toEqual(['Remove member', 'Remove this user from the group?']);
    await alerts.press('Remove');
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['Removed', 'User removed from group.']),
    );
    // Checked without waiting: sam's row has to be gone by the time the Removed alert shows, which
    // is what proves the reload came before the alert.
    expect(panel().queryByText(/^sam/)).toBeNull();
  });

  it('blocks a member with {userId}, then reloads members and blocked users in that order', async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    server.on('POST /groups/1/blocks', { body: { ok: true } });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    // Marks where the requests made by opening the panel end, so the slice below holds only those
    // caused by blocking.
    const before = server.requests.length;
    await fireEvent.press(panel().getAllByLabelText('Block')[1]);
    await alerts.press('Block');
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['Blocked', 'User blocked from this group.']),
    );
    expect(server.hits('POST /groups/1/blocks')[0].body).toEqual({ userId: 3 });
    // The whole list is compared, so an extra request or a swapped order fails the test as well as
    // a missing one.
    expect(server.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /groups/1/blocks',
      'GET /groups/1/members',
      'GET /groups/1/blocks',
    ]);
  });

  // The first column only fills the test's name. The second is the tab to press, which also
  // selects the route that fails, and the third is the sentence expected in the alert.
  it.each([
    ['members', 'Members', 'Endpoint GET /groups/:id/members is not installed yet.'],
    ['blocked users', 'Blocked', 'Endpoint GET /groups/:id/blocks is not installed yet.'],
  ])('says the back end misses the %s list on a 404', async (_name, tab, sentence) => {
    const alerts = spyAlerts();
    serveManagedGroup();
    await openPanel();
    // Replaces the good answer for the one list under test and leaves the other working. The row
    // for Blocked, for example, turns GET /groups/1/blocks into a 404.
    server.on(`GET /groups/1/${tab === 'Members' ? 'members' : 'blocks'}`, {
      status: 404,
      body: {},
    });
    await fireEvent.press(panel().getByLabelText(tab));
    await waitFor(() => expect(alerts.shown().at(-1)).toEqual(['Backend missing', sentence]));
  });

  it('switches admins-only posting and shows the header pill from the returned group', async () => {
    serveManagedGroup();
    const patched = groupRow(1, 'Morning Traders', { canManage: true, adminsOnlyPost: true });
    // A function reply runs when the request arrives, so the group list keeps its old answer until
    // the change has been sent.
    server.on('PATCH /groups/1', () => {
      // The list the panel loads after the change holds the changed group too.
      server.on('GET /groups', { body: { myGroups: [patched] } });
      return { body: { group: patched } };
    });
    await openPanel();
    // Without this check the wait below could pass on a pill that was there from the start.
    expect(screen.queryByText('ADMINS-ONLY POST')).toBeNull();
    await pressAndSettle(panel().getByLabelText('Admins only can post'));
    await screen.findByText('ADMINS-ONLY POST');
    // The group was served without the flag, so the switch sends the opposite of off, which is
    // true.
    expect(server.hits('PATCH /groups/1')[0].body).toEqual({ admins_only_post: true });
    expect(panel().getByText('✅ Admins only can post')).toBeTruthy();
  });
});

describe('Group invite and deletion', () => {
  it('shows a generated code, and after revoking the invite_code the record still carries', async () => {
    // This code sits in the group record itself, while the one generated below comes from a
    // separate answer.
    serveManagedGroup({ invite_code: 'OLD-CODE' });
    server.on('POST /groups/1/invite-link', { body: { code: 'NEW42' } });
    server.on('DELETE /groups/1/invite-link', { body: {} });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    // Before anything is generated, the invite shown is the record's own.
    await screen.findByText('OLD-CODE');
    await fireEvent.press(screen.getByText('Generate link'));
    await screen.findByText('NEW42');
    await fireEvent.press(screen.getByText('Revoke'));
    // Revoking drops the generated NEW42, and the display falls back to the record's invite_code.
    // The record still carries it, so Revoke stays on offer too.
    await screen.findByText('OLD-CODE');
    expect(screen.getByText('Revoke')).toBeTruthy();
  });

  it('deletes the group after the confirmation, closes it and loads the list again', async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    server.on('DELETE /groups/1', { body: { ok: true } });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    await screen.findByText('Hello');
    await fireEvent.press(screen.getByText('Delete group'));
    // Only the title is compared here; the confirmation's message is left open.
    expect(alerts.shown().at(-1)?.[0]).toBe('Delete group');
    // Emptied before the deletion is confirmed, so the load that follows it finds no groups. Set
    // any later, that load could still return Morning Traders.
    server.on('GET /groups', { body: { myGroups: [] } });
    await alerts.press('Delete');
    // Two separate effects: this text shows that the open group was closed, the next one that the
    // list was loaded again.
    await screen.findByText('Select a group to chat');
    await screen.findByText('No groups yet.');
  });

  it("keeps the group open and shows the back end's reason when deleting fails", async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    server.on('DELETE /groups/1', { status: 403, body: { error: 'Owners only' } });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Morning Traders'));
    await screen.findByText('Hello');
    await fireEvent.press(screen.getByText('Delete group'));
    await alerts.press('Delete');
    // The back end's error text is the alert's title and there is no message, hence the undefined
    // in second place.
    await waitFor(() => expect(alerts.shown().at(-1)).toEqual(['Owners only', undefined]));
    expect(screen.getByText('Hello')).toBeTruthy();
  });
});

describe('answers that land after another group opened', () => {
  // Both groups can be managed and each has one message of its own, so the message on screen tells
  // which group is open. `alpha` adds record fields to group 1 only.
  function serveTwoManagedGroups(alpha: Record<string, unknown> = {}) {
    server.on('GET /groups', {
      body: {
        myGroups: [
          groupRow(1, 'Alpha', { canManage: true, ...alpha }),
          groupRow(2, 'Beta', { canManage: true }),
        ],
      },
    });
    server.on('GET /groups/1/messages', { body: [groupText(10, 3, 'In Alpha')] });
    server.on('GET /groups/2/messages', { body: [groupText(20, 3, 'In Beta')] });
    server.on('POST /groups/1/read', { body: {} });
    server.on('POST /groups/2/read', { body: {} });
  }

  // Looks up `server` at each call, so it always holds a route on the running test's server. The
  // function it returns lets the held answer go.
  const hold = (route: string, reply?: TestReply) => holdRoute(server, route, reply);

  // Starts an action in Alpha, moves to Beta while the answer is held, and returns the release
  // function. The wait for the hit matters: it proves the request was sent while Alpha was still
  // open, so its answer is bound to land with Beta on screen.
  async function startInAlphaThenOpenBeta(action: string, route: string, reply?: object) {
    const release = hold(route, reply);
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Alpha'));
    await screen.findByText('In Alpha');
    await fireEvent.press(screen.getByText(action));
    await waitFor(() => expect(server.hits(route)).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Beta'));
    await screen.findByText('In Beta');
    return release;
  }

  it('gives a generated invite to the group it was asked for, not to the one open now', async () => {
    serveTwoManagedGroups();
    const release = await startInAlphaThenOpenBeta('Generate link', 'POST /groups/1/invite-link', {
      body: { code: 'ALPHA-INVITE' },
    });
    release();
    await waitFor(() => expect(screen.queryByText('ALPHA-INVITE')).toBeNull());
    // The wait above passes at once when the code was not on screen to begin with. This pause
    // gives the released answer time to land, so that the second check means something.
    await actWait(50);
    expect(screen.queryByText('ALPHA-INVITE')).toBeNull();
    expect(screen.getByText("— (no invite yet, tap 'Generate link')")).toBeTruthy();
    // Going back shows that the answer was kept for Alpha and not thrown away.
    await fireEvent.press(screen.getByLabelText('Alpha'));
    await screen.findByText('ALPHA-INVITE');
  });

  it('revokes the invite of the group it was asked for only', async () => {
    // The invite is in inviteLink here. The revoke test above uses invite_code, which outlives the
    // revoke, while this one is expected to disappear.
    serveTwoManagedGroups({ inviteLink: 'ALPHA-LINK' });
    const release = await startInAlphaThenOpenBeta('Revoke', 'DELETE /groups/1/invite-link');
    release();
    await actWait(50);
    // Beta must still be open after Alpha's answer has landed.
    expect(screen.getByText('In Beta')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Alpha'));
    await screen.findByText('In Alpha');
    expect(screen.queryByText('ALPHA-LINK')).toBeNull();
  });

  // Served for Beta only, as sam is for Alpha, so a name in the panel shows whose members it
  // holds. The owner is in both and proves nothing.
  const PAT = { userId: 4, username: 'pat', role: 'member' };

  function serveMembers() {
    server.on('GET /groups/1/blocks', { body: { blocked: [] } });
    server.on('GET /groups/2/blocks', { body: { blocked: [] } });
    server.on('GET /groups/1/members', { body: { members: [OWNER, SAM] } });
    server.on('GET /groups/2/members', { body: { members: [OWNER, PAT] } });
  }

  // Unlike openPanel, this works on a screen already rendered, so a test can call it for one group
  // after another. The wait for the group's message keeps the Admin panel press from landing on
  // the group open before.
  async function openAdminPanel(name: string, text: string) {
    await fireEvent.press(screen.getByLabelText(name));
    await screen.findByText(text);
    await fireEvent.press(screen.getByText('Admin panel'));
    await screen.findByText('Group Admin');
  }

  it("keeps the panel on its own group's members when another group's answer lands late", async () => {
    const alerts = spyAlerts();
    serveTwoManagedGroups();
    serveMembers();
    server.on('DELETE /groups/2/members/4', { body: { ok: true } });
    // Takes over the route that serveMembers has just set, so it has to come after that call.
    // Alpha's members stay unanswered until the release.
    const release = hold('GET /groups/1/members', { body: { members: [OWNER, SAM] } });
    await renderGroups();
    await screen.findByLabelText('Alpha');
    await openAdminPanel('Alpha', 'In Alpha');
    // Closed while its members are still loading, which is what leaves an answer on its way when
    // Beta's panel opens.
    await fireEvent.press(screen.getByLabelText('Close group admin'));
    await openAdminPanel('Beta', 'In Beta');
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^pat/);
    release();
    await waitFor(() => expect(server.hits('GET /groups/1/members')).toHaveLength(1));
    // Leaves time for Alpha's answer to land; checked any sooner, the absence of sam would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(panel().queryByText(/^sam/)).toBeNull();
    // The second row is pat's, as the owner comes first in Beta too.
    await fireEvent.press(panel().getAllByLabelText('Remove')[1]);
    await alerts.press('Remove');
    await waitFor(() => expect(server.hits('DELETE /groups/2/members/4')).toHaveLength(1));
    // With the hit on group 2 above, a total of one means that no delete went to Alpha.
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it("shows another group's panel loading, never the previous group's rows", async () => {
    serveTwoManagedGroups();
    serveMembers();
    // This time the group opened second is the slow one, so its panel has no rows of its own when
    // it is looked at.
    const release = hold('GET /groups/2/members', { body: { members: [OWNER, PAT] } });
    await renderGroups();
    await screen.findByLabelText('Alpha');
    await openAdminPanel('Alpha', 'In Alpha');
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    await fireEvent.press(screen.getByLabelText('Close group admin'));
    await openAdminPanel('Beta', 'In Beta');
    await fireEvent.press(panel().getByLabelText('Members'));
    expect(panel().queryByText(/^sam/)).toBeNull();
    // While the answer is out, the empty text would be as wrong as the old rows: it would claim
    // that Beta has no members.
    expect(panel().queryByText('No members found.')).toBeNull();
    release();
    await panel().findByText(/^pat/);
  });

  it('closes the panel when a notification opens another group', async () => {
    serveTwoManagedGroups();
    serveMembers();
    await renderGroups();
    await screen.findByLabelText('Alpha');
    await openAdminPanel('Alpha', 'In Alpha');
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    // Changes the open group from outside the panel, without its close button being pressed.
    await tapGroupNotification(2);
    await screen.findByText('In Beta');
    await waitFor(() => expect(screen.queryByLabelText('Group Admin')).toBeNull());
  });

  it('keeps the group open now when the deletion of another one lands', async () => {
    const alerts = spyAlerts();
    serveTwoManagedGroups();
    const release = hold('DELETE /groups/1', { body: { ok: true } });
    await renderGroups();
    await fireEvent.press(await screen.findByLabelText('Alpha'));
    await screen.findByText('In Alpha');
    await fireEvent.press(screen.getByText('Delete group'));
    await alerts.press('Delete');
    await waitFor(() => expect(server.hits('DELETE /groups/1')).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Beta'));
    await screen.findByText('In Beta');
    // From here on the list lacks Alpha, as it would after the deletion that is about to be
    // answered.
    server.on('GET /groups', { body: { myGroups: [groupRow(2, 'Beta', { canManage: true })] } });
    // Counted before the release, so the one load more can be put down to the deletion.
    const listLoads = server.hits('GET /groups').length;
    release();
    await waitFor(() => expect(server.hits('GET /groups').length).toBe(listLoads + 1));
    await waitFor(() => expect(screen.queryByLabelText('Alpha')).toBeNull());
    expect(screen.getByText('In Beta')).toBeTruthy();
    // This text would mean that the deletion had closed Beta, which is the open group but not the
    // deleted one.
    expect(screen.queryByText('Select a group to chat')).toBeNull();
  });
});

describe('the panel on iOS, one modal at a time', () => {
  // The Jest Modal presents as iOS does (jest/mocks/modal.js).
  const refusals = (Modal as unknown as { __refusals: unknown[] }).__refusals;

  it('a member’s picture opens inside the panel’s modal', async () => {
    serveManagedGroup();
    // The picture address is needed, because a member's avatar can be pressed only when it has
    // one.
    server.on('GET /groups/1/members', {
      body: { members: [OWNER, { ...SAM, profileImageUrl: 'https://cdn.test/sam.jpg' }] },
    });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await fireEvent.press(await panel().findByLabelText("View sam's profile picture"));
    // The label can match more than once, so the last match is taken as the start of the walk up
    // the tree.
    const [close] = (await screen.findAllByLabelText('Close profile picture')).slice(-1);
    // Up from the viewer's own modal to the next one around it.
    let node = close.parent;
    while (node && node.type !== 'Modal') node = node.parent;
    // Steps past the viewer's own modal, since the second loop would otherwise stop on it at once.
    // If no modal surrounds it, the walk ends on null and the type check below fails.
    node = node?.parent ?? null;
    while (node && node.type !== 'Modal') node = node.parent;
    // The nearest modal around the viewer's own is the panel's.
    expect(node?.type).toBe('Modal');
    expect(within(node!).getByLabelText('Group Admin')).toBeTruthy();
    expect(refusals).toEqual([]);
  });
});

describe('Group User Controls', () => {
  // Wraps one user in the shape of the lookup's answer. Its id is sam's, 3, and each test supplies
  // the flags that matter to it.
  const engineUser = (extra: Record<string, unknown>) => ({
    users: [{ id: 3, username: 'sam', email: 's@x.io', ...extra }],
  });

  it('replaces the panel, looks the member up and applies the engine and ban answers', async () => {
    serveManagedGroup();
    // Not approved and banned, so the screen should start with Approve and Unban.
    server.on('GET /admin/orvane/users', {
      body: engineUser({ is_orvane_approved: false, is_banned: true }),
    });
    server.on('POST /admin/orvane/users/3/approve', { body: { ok: true } });
    server.on('POST /admin/users/3/toggle-ban', { body: { is_banned: false } });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    await fireEvent.press(panel().getAllByLabelText('User controls')[1]);
    await screen.findByText('User Controls');
    // The panel has to be gone while the controls show, as one modal takes the place of the other.
    expect(screen.queryByText('Group Admin')).toBeNull();
    // The member is looked up by id as search text, with a single result asked for. Query values
    // arrive as strings, so the id 3 is compared as '3'.
    expect(server.hits('GET /admin/orvane/users')[0].query).toMatchObject({
      page: '1',
      limit: '1',
      search: '3',
    });
    await screen.findByLabelText('Unban');
    await fireEvent.press(screen.getByLabelText('Approve'));
    await screen.findByText('Approved: Yes');
    // The answer says is_banned: false, so the button must turn from Unban to Ban.
    await fireEvent.press(screen.getByLabelText('Unban'));
    await screen.findByLabelText('Ban');
  });

  it('shows the ban failure as "Admin" with the fallback text', async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    // The lookup fails as well, and the Ban button is expected to be there all the same.
    server.on('GET /admin/orvane/users', { status: 403, body: {} });
    server.on('POST /admin/users/3/toggle-ban', { status: 403, body: { error: '' } });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^sam/);
    await fireEvent.press(panel().getAllByLabelText('User controls')[1]);
    await fireEvent.press(await screen.findByLabelText('Ban'));
    await waitFor(() =>
      expect(alerts.shown().at(-1)).toEqual(['Admin', 'Request failed with status code 403']),
    );
  });

  it('opens for a member known only by id, whose Remove does nothing', async () => {
    const alerts = spyAlerts();
    serveManagedGroup();
    // A bare array this time, not an object with `members`, and the member has an id but no
    // userId.
    server.on('GET /groups/1/members', { body: [{ id: 7, username: 'pat' }] });
    server.on('GET /admin/orvane/users', { body: { users: [] } });
    await openPanel();
    await fireEvent.press(panel().getByLabelText('Members'));
    await panel().findByText(/^pat/);
    await fireEvent.press(panel().getByLabelText('Remove'));
    // No confirmation opens for a member without a userId, whereas User controls below still
    // searches by the id, 7.
    expect(alerts.shown()).toEqual([]);
    await fireEvent.press(panel().getByLabelText('User controls'));
    await screen.findByText('User Controls');
    expect(server.hits('GET /admin/orvane/users')[0].query.search).toBe('7');
  });
});
