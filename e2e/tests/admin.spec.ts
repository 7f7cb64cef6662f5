/*
 * Drives the admin dashboard in a browser page and checks it both by what is drawn and by what the
 * back end has stored. The tests get past the login form by asking the control route for a grant
 * and putting it in the page's localStorage. The first suite acts on members through their rows'
 * action sheets, sometimes with a member's own page open beside the administrator's. The second
 * measures two rows of tiles at several phone sizes and text scales. A locator wait serves as an
 * assertion here, because it rejects when its time runs out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import {
  asPhone,
  brokenWords,
  cutTexts,
  lineCount,
  PHONES,
  snap,
  TEXT_SCALES,
} from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

/**
 * localStorage belongs to the page's origin, so the page has to be open before the record can be
 * written, and the reload makes the app start with it. This resolves once the heading shows, which
 * says nothing about the user list; callers wait for a row or the user count themselves.
 */
async function openAdminTab(stack: Stack, textScale = 1): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
  const page = await stack.open('/', { textScale });
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Admin' }).click();
  await page.getByText('Admin Dashboard').waitFor();
  return page;
}

/**
 * Asks the back end directly, so an assertion on the result does not rest on what the page has
 * drawn. Encoding keeps characters such as "@" or "+" in the address intact inside the query.
 */
async function adminFacts(email: string) {
  const res = await fetch(`${E2E_API_URL}/__test/admin?email=${encodeURIComponent(email)}`);
  return res.json();
}

/** The status pill of a user's row. */
async function rowStatus(page: Page, name: string, status: string) {
  // Waiting for the pill inside the named row keeps another user's equal status from counting. A
  // status that never comes fails the test by timeout.
  await page
    .getByRole('button', { name: `Open conversation with ${name}`, exact: true })
    .getByText(status, { exact: true })
    .waitFor();
}

/** Opens the row's action sheet and presses one of its entries. */
async function runAction(page: Page, name: string, entry: string) {
  // The entry is matched exactly because role names otherwise match as case-insensitive
  // substrings: "Ban user" would also find "Unban user".
  await page.getByRole('button', { name: `More options for ${name}` }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

describe('admin dashboard', () => {
  const stack = useStack();

  it('finds a member, approves engine access, bans and unbans', async () => {
    const page = await openAdminTab(stack);
    await page.getByText(/\d+ platform users/).waitFor();
    await page.getByText('Platform Users', { exact: true }).waitFor();

    await page.getByLabel('Search users by name, email, phone, ID...').fill('omar');
    // Exact text matters here: as a substring, "1 platform users" would also be found in "11
    // platform users", before the search has narrowed the list.
    await page.getByText('1 platform users', { exact: true }).waitFor();
    await rowStatus(page, 'Omar Pending', 'Pending');

    await runAction(page, 'Omar Pending', 'Approve bot access');
    await rowStatus(page, 'Omar Pending', 'Approved');
    // The pill tells what the page believes, this what was stored. Strict equality with true also
    // fails when the field is missing.
    assert.equal((await adminFacts('omar@brindlemar.test')).is_orvane_approved, true);

    await runAction(page, 'Omar Pending', 'Ban user');
    await rowStatus(page, 'Omar Pending', 'Banned');
    assert.equal((await adminFacts('omar@brindlemar.test')).isBanned, true);

    await runAction(page, 'Omar Pending', 'Unban user');
    // The pill has to return to Approved, not Pending, so the approval given above must outlive
    // the ban.
    await rowStatus(page, 'Omar Pending', 'Approved');
    assert.equal((await adminFacts('omar@brindlemar.test')).isBanned, false);
  });

  it('signs a member out the moment a ban lands and refuses her login until the unban', async () => {
    // Two pages are signed in at once, and both keep their login under the key "auth". They
    // therefore need separate storage, or the administrator's record would replace the member's.
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const member = await stack.open();
    await member.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await member.reload();
    // Proves that she was signed in before the ban; otherwise the login screen awaited below could
    // simply mean that the grant never took.
    await member.getByRole('tab', { name: 'Channel' }).waitFor();

    const page = await openAdminTab(stack);
    await runAction(page, 'Maria Member', 'Ban user');
    await rowStatus(page, 'Maria Member', 'Banned');
    // Nothing is pressed or reloaded on her page after the ban, so the sign-out has to reach it
    // unprompted. The stored record must go as well, or a reload would start from it again.
    await member.getByText('Welcome back').waitFor();
    assert.equal(await member.evaluate(() => localStorage.getItem('auth')), null);

    // Runs twice, first to be refused and then to succeed. fill replaces what a field holds, so
    // text left from the first attempt does no harm.
    const logIn = async () => {
      await member.getByLabel('Email', { exact: true }).fill(DEMO_MEMBER.email);
      await member.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
      await member.getByRole('button', { name: 'Log in', exact: true }).click();
    };
    await logIn();
    const refused = member.getByRole('alert', { name: 'Login failed', exact: true });
    await refused.getByText('This account has been banned.', { exact: true }).waitFor();
    await refused.getByRole('button', { name: 'OK' }).click();

    await runAction(page, 'Maria Member', 'Unban user');
    // Waits for the pill to go rather than for a particular status to replace it. A detached wait
    // passes at once when nothing matches, so it has meaning only because the Banned pill was seen
    // earlier.
    await page
      .getByRole('button', { name: 'Open conversation with Maria Member', exact: true })
      .getByText('Banned', { exact: true })
      .waitFor({ state: 'detached' });
    await logIn();
    await member.getByRole('tab', { name: 'Channel' }).waitFor();
  });

  it('filters the loaded users by state and shows the unread total', async () => {
    const page = await openAdminTab(stack);
    // Seeing Nadia's row first shows that she is in the loaded list; without that, her absence
    // under the next filter would prove nothing.
    await rowStatus(page, 'Nadia Running', 'Running');
    await page.getByRole('button', { name: 'Unread' }).getByText('3', { exact: true }).waitFor();

    // An exact name is needed because the row button "Open conversation with Priya Banned"
    // contains the same word, and a click on two matches is an error. The Running filter has the
    // same clash with Nadia's row.
    await page.getByRole('button', { name: 'Banned', exact: true }).click();
    await rowStatus(page, 'Priya Banned', 'Banned');
    // count() answers at once and does not retry, which is why Priya's row is awaited before it.
    assert.equal(
      await page
        .getByRole('button', { name: 'Open conversation with Nadia Running', exact: true })
        .count(),
      0,
    );

    await page.getByRole('button', { name: 'Running', exact: true }).click();
    await rowStatus(page, 'Nadia Running', 'Running');
    assert.equal(
      await page
        .getByRole('button', { name: 'Open conversation with Priya Banned', exact: true })
        .count(),
      0,
    );
  });

  it('opens a member’s user controls and reads the engine activity log', async () => {
    const page = await openAdminTab(stack);
    await runAction(page, 'Maria Member', 'Open conversation');
    await page.getByRole('button', { name: 'User controls' }).click();

    const sheet = page.getByLabel('User Controls', { exact: true });
    await sheet.getByText('Orvane Activity').waitFor();
    await sheet.getByText('member@brindlemar.test').waitFor();
    // The three entries are seen together before a filter is touched, so a later disappearance can
    // be put down to the filter.
    for (const message of [
      'Buy order placed',
      'Signal skipped by the risk limits',
      'Order rejected by the broker',
    ]) {
      await sheet.getByText(message).waitFor();
    }
    await sheet.getByText('XAUUSD · buy · Signal #7').waitFor();

    // The rejected order is expected to be older than a day and younger than a week: it leaves at
    // 24h and returns at 7d. The buy order staying shows that the list was narrowed, not emptied.
    await sheet.getByRole('button', { name: '24h' }).click();
    await sheet.getByText('Order rejected by the broker').waitFor({ state: 'detached' });
    await sheet.getByText('Buy order placed').waitFor();

    await sheet.getByRole('button', { name: '7d' }).click();
    await sheet.getByText('Order rejected by the broker').waitFor();
    // The search runs with the 7d range on, since the entry it should find is outside 24h. The
    // typed text is lower case while the entry reads "Not enough money", so the search must ignore
    // case.
    await sheet.getByLabel('Search symbol, reason or error...').fill('not enough money');
    await sheet.getByText('Buy order placed').waitFor({ state: 'detached' });
    await sheet.getByText('Not enough money').waitFor();

    await sheet.getByRole('button', { name: 'Revoke' }).click();
    await sheet.getByText('Approved: No').waitFor();
    assert.equal((await adminFacts('member@brindlemar.test')).is_orvane_approved, false);
  });
});

/** The smallest box holding all of `texts`: the row of tiles they stand in. */
function rowOf(scope: Page | Locator, texts: readonly string[]) {
  // A `has` locator is matched inside each candidate, so it starts from the page.
  const page = 'page' in scope ? scope.page() : scope;
  // Keeps the divs that hold each of the texts, one filter per text. Outer elements precede the
  // ones inside them in document order, so of page, panel and row, last() picks the row. A single
  // tile drops out because it holds just one label.
  let row = scope.locator('div');
  for (const text of texts) row = row.filter({ has: page.getByText(text, { exact: true }) });
  return row.last();
}

/** Each of `texts` inside `row` stands whole on one line, inside the window. */
async function assertWholeOnOneLine(row: Locator, texts: readonly string[], where: string) {
  // Read from the page itself, so the limit is the real viewport width in CSS pixels, the unit
  // boundingBox uses.
  const width = await row.evaluate(() => window.innerWidth);
  for (const text of texts) {
    const el = row.getByText(text, { exact: true });
    assert.equal(await lineCount(el), 1, `${text} on one line at ${where}`);
    const box = await el.boundingBox();
    // boundingBox gives null for an element that is not visible, which fails here too. Only the
    // horizontal extent is tested: in a 375 px window, a label at x 300 and 80 px wide ends at 380
    // and fails.
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, `${text} on screen at ${where}`);
  }
  assert.deepEqual(await brokenWords(row), [], where);
  assert.deepEqual(await cutTexts(row), [], where);
}

/**
 * The capitals matter: these are looked up with exact text, which is case-sensitive.
 */
const DASHBOARD_LABELS = ['USERS', 'RUNNING (LOADED)', 'PENDING (LOADED)', 'UNREAD'] as const;
const ACTIVITY_LABELS = ['TOTAL', 'EXECUTED', 'NOT EXECUTED', 'ERRORS'] as const;

describe('admin layout on a phone', () => {
  const stack = useStack();

  // Making the tests inside the loop gives a page of its own to each scale and puts the scale in
  // the failing test's name.
  for (const scale of TEXT_SCALES) {
    it(`draws the dashboard tiles whole, each label and figure on its line, text at ${scale}x`, async () => {
      const page = await openAdminTab(stack, scale);
      await page.getByText(/\d+ platform users/).waitFor();
      // A locator is resolved anew at each use, so this one can be made once and still measures
      // the current layout after a resize.
      const tiles = rowOf(page, DASHBOARD_LABELS);
      for (const phone of PHONES) {
        await asPhone(page, phone);
        await snap(page, 'admin-dashboard-tiles', phone, scale);
        await assertWholeOnOneLine(tiles, DASHBOARD_LABELS, `${phone.name}`);
      }
    });

    it(`draws the activity counters of the user controls whole, text at ${scale}x`, async () => {
      const page = await openAdminTab(stack, scale);
      await runAction(page, 'Maria Member', 'Open conversation');
      await page.getByRole('button', { name: 'User controls' }).click();
      const sheet = page.getByLabel('User Controls', { exact: true });
      await sheet.getByText('Orvane Activity').waitFor();
      // Searching from the sheet keeps equal words on the page behind it out of the match.
      const counters = rowOf(sheet, ACTIVITY_LABELS);
      for (const phone of PHONES) {
        await asPhone(page, phone);
        // Repeated for each phone, since a new size reflows the sheet and can move the counters
        // out of view before the snapshot.
        await counters.scrollIntoViewIfNeeded();
        await snap(page, 'user-controls-activity', phone, scale);
        await assertWholeOnOneLine(counters, ACTIVITY_LABELS, `${phone.name}`);
      }
    });
  }
});
