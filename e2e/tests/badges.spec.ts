/*
 * Checks the unread badges on the tab bar against counts set at the back end or arising from the
 * demo's messages. The page's clock is replaced before the app starts, so a test can step through
 * the 45 s poll without waiting for it. The usual path is to set or cause a count, advance the
 * clock, and then wait for the badge to change or go. The last suite uses the ordinary clock and
 * measures whether labels and badge fit the bar on phones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { asPhone, cutTexts, inside, lineCount, PHONES, snap, TEXT_SCALES } from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

/** Signs in through the stored login, with the page's clock under the test's control. */
async function signInWithClock(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  // Installed before the reload so that the timers the app sets while starting belong to the
  // controlled clock; runFor could not move timers set on the real one.
  await page.clock.install();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tablist').waitFor();
  return page;
}

/**
 * Looks only inside the tab bar. The title is matched as part of the name, so a tab whose name
 * also carries a count is still found.
 */
function tab(page: Page, title: string) {
  return page.getByRole('tablist').getByRole('tab', { name: title });
}

/** The badge text of a tab, '' when it shows none. */
async function badgeOf(page: Page, title: string): Promise<string> {
  // Matches bare digits or "99+", so the tab's label is left out. It reads at once, so callers
  // first wait for something that shows the counts have arrived. Two badges on one tab would give
  // "3 7" and fail an equality check.
  const badges = tab(page, title).getByText(/^(\d+|99\+)$/);
  return (await badges.allInnerTexts()).join(' ');
}

async function waitForBadge(page: Page, title: string, text: string) {
  // The waiting counterpart of badgeOf; exact text keeps "7" from being found in "17".
  await tab(page, title).getByText(text, { exact: true }).waitFor();
}

/** Lets the 45 s poll run (a refresh asked for while one runs is dropped), then waits. */
async function waitForNoBadge(page: Page, title: string) {
  // The count goes only once a poll has fetched the new one, so the clock is moved a whole period
  // first. With no badge there to begin with this passes at once, so callers see the badge
  // beforehand.
  await page.clock.runFor(45_000);
  await tab(page, title)
    .getByText(/^(\d+|99\+)$/)
    .waitFor({ state: 'detached' });
}

/**
 * Leaves out hidden buttons of the same name, which would make the click ambiguous.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('tab badges', () => {
  const stack = useStack();

  it('show a member the counts from the back end and follow them at the 45 s poll', async () => {
    // Set before signing in so that the first load reads it. The three counts cover the three
    // outcomes: 3 is shown as it is, 120 becomes "99+", and 0 gives no badge.
    await stack.control('/__test/unread', {
      email: DEMO_MEMBER.email,
      counts: { support: 3, chat: 120, groups: 0 },
    });
    const page = await signInWithClock(stack, DEMO_MEMBER.email);
    await waitForBadge(page, 'Support', '3');
    await waitForBadge(page, 'Chat', '99+');
    assert.equal(await badgeOf(page, 'Groups'), '');

    await stack.control('/__test/unread', {
      email: DEMO_MEMBER.email,
      counts: { support: 0, chat: 7, groups: 4 },
    });
    // Stops 5 s short of the poll: the back end already says 7, yet the badge must still read
    // "99+". The real 300 ms that follow give a request sent too early time to show itself.
    await page.clock.runFor(40_000);
    await page.waitForTimeout(300);
    assert.equal(await badgeOf(page, 'Chat'), '99+');

    // Completes the period, 40 s and 5 s making 45 s, so the poll is now due.
    await page.clock.runFor(5_000);
    await waitForBadge(page, 'Chat', '7');
    await waitForBadge(page, 'Groups', '4');
    assert.equal(await badgeOf(page, 'Support'), '');
  });

  it("count a fresh demo's unread messages and drop each once it is read", async () => {
    const member = await signInWithClock(stack, DEMO_MEMBER.email);
    await waitForBadge(member, 'Chat', '1');
    await waitForBadge(member, 'Groups', '1');
    assert.equal(await badgeOf(member, 'Support'), '');

    await tab(member, 'Chat').click();
    await member.getByLabel('Open conversation with sam', { exact: true }).click();
    // The message has to be on screen before the clock moves, so that the poll asks after the
    // conversation was opened.
    await member.getByText('Hi Maria, did you see the levels for today?').waitFor();
    await waitForNoBadge(member, 'Chat');

    await tab(member, 'Groups').click();
    await visibleButton(member, 'Morning Traders').click();
    await member.getByText('Welcome to Morning Traders!').waitFor();
    await waitForNoBadge(member, 'Groups');

    // The support inbox's unread messages, as its rows and the dashboard count them.
    const admin = await signInWithClock(stack, DEMO_ADMIN.email);
    await waitForBadge(admin, 'Support', '3');
    await waitForBadge(admin, 'Groups', '1');

    // The reply goes through the API because only the member's badge is under test. Checking for
    // 201 keeps a refused send from looking like a missing badge.
    const grant = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
    const sent = await fetch(`${E2E_API_URL}/admin/chats/1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'Yes, it runs.' }),
    });
    assert.equal(sent.status, 201);
    // The clock belongs to one page, so this advances the member's polling and leaves the
    // administrator's alone.
    await member.clock.runFor(45_000);
    await waitForBadge(member, 'Support', '1');
    await tab(member, 'Support').click();
    await member.getByText('Yes, it runs.').waitFor();
    await waitForNoBadge(member, 'Support');
  });

  it('show an administrator the support count on the Support tab', async () => {
    await stack.control('/__test/unread', {
      email: DEMO_ADMIN.email,
      counts: { support: 12, chat: 5, groups: 1 },
    });
    const page = await signInWithClock(stack, DEMO_ADMIN.email);
    await waitForBadge(page, 'Support', '12');
    await waitForBadge(page, 'Groups', '1');

    await stack.control('/__test/unread', {
      email: DEMO_ADMIN.email,
      counts: { support: 13, groups: 1 },
    });
    await page.clock.runFor(45_000);
    await waitForBadge(page, 'Support', '13');
  });
});

describe('tab bar on a phone', () => {
  const stack = useStack();

  for (const scale of TEXT_SCALES) {
    it(`draws the labels and a 99+ badge whole, text at ${scale}x`, async () => {
      // A count of 120 is chosen for its "99+", which is wider than a one- or two-digit badge.
      await stack.control('/__test/unread', {
        email: DEMO_MEMBER.email,
        counts: { support: 3, chat: 120, groups: 0 },
      });
      const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
      const page = await stack.open('/', { textScale: scale });
      await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
      await page.reload();
      await waitForBadge(page, 'Chat', '99+');
      const bar = page.getByRole('tablist');
      for (const phone of PHONES) {
        await asPhone(page, phone);
        await snap(page, 'tab-bar', phone, scale);
        assert.deepEqual(await cutTexts(bar), [], phone.name);
        const badge = tab(page, 'Chat').getByText('99+', { exact: true });
        assert.equal(await badge.innerText(), '99+');
        const box = await badge.boundingBox();
        // Guards the right edge, the side towards which a badge at the end of a label grows.
        assert.ok(box && box.x + box.width <= phone.width, `badge on screen at ${phone.name}`);
        // Tabs without a badge are measured too, since they share the bar's width with the one
        // that has it.
        for (const title of ['Channel', 'Support', 'Videos', 'Chat', 'Trade', 'Groups']) {
          const label = tab(page, title).getByText(title, { exact: true });
          assert.equal(await lineCount(label), 1, `${title} at ${phone.name}`);
          assert.ok(
            await inside(label, tab(page, title)),
            `${title} inside its tab at ${phone.name}`,
          );
          // Fitting its own tab is not enough: the tab itself could stick out of the bar and take
          // the label along.
          assert.ok(await inside(label, bar), `${title} inside the bar at ${phone.name}`);
        }
      }
    });
  }
});
