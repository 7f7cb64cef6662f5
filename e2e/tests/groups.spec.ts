/*
 * Tests the Groups tab in a browser and compares what it shows with the groups the back end has
 * stored. openGroups signs a user in and stops at the list of groups; from there the tests act
 * through visible elements and read the store with groupsState, using waitUntil where a write may
 * land later than the screen changes. Two tests also slow the back end down, with a send delay or
 * a held route, so that a short-lived or late state can be observed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

/**
 * The fields of a stored group that the tests read. Member ids are keys of the members record and
 * therefore strings, while senderId and userId are numbers, so '1' and 1 stand for the same user
 * in different assertions.
 */
type StoredGroup = {
  id: number;
  name: string;
  members: Record<string, string>;
  messages: { senderId: number; text: string; replyToMessageId: number | null }[];
  reactions: { emoji: string; userId: number }[][];
};

/** Signs a user in through the stored login, with the welcome tour finished, on the Groups tab. */
async function openGroups(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  await fetch(`${E2E_API_URL}/me/onboarding`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ tourCompleted: true }),
  });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tablist').getByRole('tab', { name: 'Groups' }).click();
  await page.getByText('Your Groups', { exact: true }).waitFor();
  return page;
}

async function groupsState(): Promise<StoredGroup[]> {
  const res = await fetch(`${E2E_API_URL}/__test/groups`);
  return res.json();
}

/**
 * Checks before it sleeps, so a condition that already holds returns at once. The time limit is
 * looked at only after a failed check, so the wait can run a little past it, by the length of a
 * check and a 100 ms pause.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

// Tabs stay mounted under the one shown: only what is visible counts.
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('Groups tab', () => {
  const stack = useStack();

  it('lets a member open a group, send a text that turns from sending to sent, and react', async () => {
    const page = await openGroups(stack, DEMO_MEMBER.email);
    await visibleText(page, 'Gold Watch').waitFor();
    await visibleButton(page, 'Morning Traders').click();
    await visibleText(page, 'Good morning all, EURUSD looks quiet.').waitFor();
    await visibleText(page, 'Back to groups').waitFor();

    // The delay must be in place before Send is pressed. Without it the 'sending' label could come
    // and go before the locator had a chance to see it.
    await stack.control('/__test/groups/send-delay', { ms: 800 });
    await page
      .getByLabel('Message', { exact: true })
      .filter({ visible: true })
      .fill('Hello from the browser');
    await visibleButton(page, 'Send').click();
    await visibleText(page, 'Hello from the browser').waitFor();
    await visibleText(page, 'sending').waitFor();
    await visibleText(page, 'sending').waitFor({ state: 'detached' });
    await visibleText(page, 'Hello from the browser').waitFor();
    assert.equal(await visibleText(page, 'failed').count(), 0);
    // Takes the first group of the answer, so the test relies on Morning Traders being first in
    // the back end's order.
    const [morning] = await groupsState();
    assert.equal(morning.messages.at(-1)?.text, 'Hello from the browser');
    assert.equal(morning.messages.at(-1)?.senderId, 1);

    // The chip already counts one user, so the member joins that reaction and the number goes from
    // 1 to 2. The chip may change before the request is done, which is why the store is polled
    // afterwards instead of read once.
    await visibleButton(page, '🔥 1').click();
    await visibleButton(page, '🔥 2').waitFor();
    await waitUntil(async () => {
      const [group] = await groupsState();
      return group.reactions[1].some((r) => r.userId === 1 && r.emoji === '🔥');
    });
  });

  it('lets the administrator remove a member from the group they manage', async () => {
    const page = await openGroups(stack, DEMO_ADMIN.email);
    await visibleButton(page, 'Morning Traders').click();
    await visibleText(page, 'Welcome to Morning Traders!').waitFor();
    await visibleButton(page, 'Admin panel').click();
    const panel = page.getByLabel('Group Admin', { exact: true });
    await panel.getByRole('tab', { name: 'Members' }).click();
    await panel.getByText('sam', { exact: false }).first().waitFor();
    const removes = panel.getByRole('button', { name: 'Remove', exact: true });
    // The rows are the owner (alex), maria and sam, in the back end's order.
    await removes.nth(2).click();
    // Buttons are looked up inside the dialog, because the rows of the panel behind it carry the
    // same name, Remove.
    const confirm = page.getByRole('alert', { name: 'Remove member' });
    await confirm.getByText('Remove this user from the group?', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'Remove' }).click();
    const done = page.getByRole('alert', { name: 'Removed' });
    await done.getByText('User removed from group.', { exact: true }).waitFor();
    await done.getByRole('button', { name: 'OK' }).click();
    const [morning] = await groupsState();
    // Sorting makes the comparison independent of the order in which the members were stored: from
    // three members, exactly these two must be left.
    assert.deepEqual(Object.keys(morning.members).sort(), ['1', '2']);
    assert.equal(await panel.getByText(/^sam/).count(), 0);
  });

  it('leaves a reply target and a picked file behind when another group opens', async () => {
    const page = await openGroups(stack, DEMO_MEMBER.email);
    await visibleButton(page, 'Morning Traders').click();
    const quoted = visibleText(page, 'Good morning all, EURUSD looks quiet.');
    await quoted.waitFor();
    // A long press opens the message menu.
    await quoted.hover();
    // The mouse acts at its current position, which the hover above has set on the message.
    // Keeping the button down for 900 ms makes it a long press and not a click.
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await visibleButton(page, 'Reply').click();
    await visibleText(page, 'Replying to sam').waitFor();
    // The wait starts before the click that opens the chooser, and is awaited only afterwards.
    // Awaiting it here would block the click, and listening after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByLabel('Attach picture or video', { exact: true })
      .filter({ visible: true })
      .click();
    // The file is built in memory, so nothing has to lie on disk. The test only looks for its
    // name.
    await (
      await chooser
    ).setFiles({ name: 'chart.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    await visibleText(page, 'chart.png').waitFor();

    await visibleText(page, 'Back to groups').click();
    await visibleButton(page, 'Gold Watch').click();
    await visibleText(page, 'XAUUSD holding above the range.').waitFor();
    // count() does not wait, so these checks mean something only because the text of Gold Watch
    // was awaited first. Otherwise they could run while neither group was drawn.
    assert.equal(await visibleText(page, 'Replying to sam').count(), 0);
    assert.equal(await visibleText(page, 'chart.png').count(), 0);
    assert.equal(
      await page.getByLabel('Send file', { exact: true }).filter({ visible: true }).count(),
      0,
    );

    await page.getByLabel('Message', { exact: true }).filter({ visible: true }).fill('Gold only');
    await visibleButton(page, 'Send').click();
    await waitUntil(async () => {
      const gold = (await groupsState()).find((g) => g.name === 'Gold Watch');
      return gold?.messages.at(-1)?.text === 'Gold only';
    });
    // The group is found by name here, as it is not the first in the list. A null reply id shows
    // that the target chosen in Morning Traders did not travel with this message, even if the
    // screen had merely hidden it.
    const gold = (await groupsState()).find((g) => g.name === 'Gold Watch');
    assert.equal(gold?.messages.at(-1)?.replyToMessageId, null);
    assert.equal(
      gold?.messages.some((m) => m.text === '' || m.text === undefined),
      false,
    );
  });

  it("keeps another group's panel on its own members when a held members answer lands", async () => {
    const page = await openGroups(stack, DEMO_ADMIN.email);
    const panel = page.getByLabel('Group Admin', { exact: true });
    // One string serves as the key for the hold, the hit counter, the release and the request log.
    // The hold is set before the group opens, so an early load of the members is caught as well.
    const route = 'GET /groups/1/members';
    await stack.control('/__test/hold', { route });
    await visibleButton(page, 'Morning Traders').click();
    await visibleText(page, 'Welcome to Morning Traders!').waitFor();
    await visibleButton(page, 'Admin panel').click();
    await panel.waitFor();
    // The panel may be closed only once the members request has reached the back end. If it were
    // closed sooner, there might be no held answer to arrive late.
    await waitUntil(async () => {
      const hits = await (await fetch(`${E2E_API_URL}/__test/hits`)).json();
      return (hits[route] ?? 0) > 0;
    });
    await page.getByRole('button', { name: 'Close group admin', exact: true }).click();
    // The state 'hidden' is met both by a panel that leaves the page and by one that stays mounted
    // but is not shown.
    await panel.waitFor({ state: 'hidden' });

    // Swing Setups is run by the administrator alone.
    await visibleText(page, 'Back to groups').click();
    await visibleButton(page, 'Swing Setups').click();
    await visibleButton(page, 'Admin panel').click();
    await panel.getByRole('tab', { name: 'Members' }).click();
    await panel.getByText(/^alex/).waitFor();

    const released = await stack.control('/__test/release', { route });
    // With nothing released there would be no late answer, and the checks below would pass without
    // testing anything.
    assert.ok(released.released > 0);
    await waitUntil(async () => {
      const log: { route: string }[] = await (await fetch(`${E2E_API_URL}/__test/requests`)).json();
      return log.some((entry) => entry.route === route);
    });
    // That names do not appear cannot be waited for, so the page gets 300 ms to receive and draw
    // the late answer before the rows are counted.
    await page.waitForTimeout(300);
    assert.equal(await panel.getByText(/^(maria|sam)/).count(), 0);
    assert.equal(await panel.getByText(/^alex/).count(), 1);
    // One Remove button means one row: the members of the first group have neither replaced the
    // administrator's row nor been added to it.
    assert.equal(await panel.getByRole('button', { name: 'Remove', exact: true }).count(), 1);
  });
});
