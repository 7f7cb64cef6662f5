import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { asPhone, brokenWords, cutTexts, PHONES, snap } from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

async function openAdminTab(stack: Stack): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Admin' }).click();
  await page.getByText('Admin Dashboard').waitFor();
  return page;
}

async function adminFacts(email: string) {
  const res = await fetch(`${E2E_API_URL}/__test/admin?email=${encodeURIComponent(email)}`);
  return res.json();
}

/** The status pill of a user's row. */
async function rowStatus(page: Page, name: string, status: string) {
  await page
    .getByRole('button', { name: `Open conversation with ${name}`, exact: true })
    .getByText(status, { exact: true })
    .waitFor();
}

/** Opens the row's action sheet and presses one of its entries. */
async function runAction(page: Page, name: string, entry: string) {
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
    await page.getByText('1 platform users', { exact: true }).waitFor();
    await rowStatus(page, 'Omar Pending', 'Pending');

    await runAction(page, 'Omar Pending', 'Approve bot access');
    await rowStatus(page, 'Omar Pending', 'Approved');
    assert.equal((await adminFacts('omar@brindlemar.test')).is_orvane_approved, true);

    await runAction(page, 'Omar Pending', 'Ban user');
    await rowStatus(page, 'Omar Pending', 'Banned');
    assert.equal((await adminFacts('omar@brindlemar.test')).isBanned, true);

    await runAction(page, 'Omar Pending', 'Unban user');
    await rowStatus(page, 'Omar Pending', 'Approved');
    assert.equal((await adminFacts('omar@brindlemar.test')).isBanned, false);
  });

  it('signs a member out the moment a ban lands and refuses her login until the unban', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const member = await stack.open();
    await member.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await member.reload();
    await member.getByRole('tab', { name: 'Channel' }).waitFor();

    const page = await openAdminTab(stack);
    await runAction(page, 'Maria Member', 'Ban user');
    await rowStatus(page, 'Maria Member', 'Banned');
    await member.getByText('Welcome back').waitFor();
    assert.equal(await member.evaluate(() => localStorage.getItem('auth')), null);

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
    await page
      .getByRole('button', { name: 'Open conversation with Maria Member', exact: true })
      .getByText('Banned', { exact: true })
      .waitFor({ state: 'detached' });
    await logIn();
    await member.getByRole('tab', { name: 'Channel' }).waitFor();
  });

  it('filters the loaded users by state and shows the unread total', async () => {
    const page = await openAdminTab(stack);
    await rowStatus(page, 'Nadia Running', 'Running');
    await page.getByRole('button', { name: 'Unread' }).getByText('3', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Banned', exact: true }).click();
    await rowStatus(page, 'Priya Banned', 'Banned');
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
    for (const message of [
      'Buy order placed',
      'Signal skipped by the risk limits',
      'Order rejected by the broker',
    ]) {
      await sheet.getByText(message).waitFor();
    }
    await sheet.getByText('XAUUSD · buy · Signal #7').waitFor();

    await sheet.getByRole('button', { name: '24h' }).click();
    await sheet.getByText('Order rejected by the broker').waitFor({ state: 'detached' });
    await sheet.getByText('Buy order placed').waitFor();

    await sheet.getByRole('button', { name: '7d' }).click();
    await sheet.getByText('Order rejected by the broker').waitFor();
    await sheet.getByLabel('Search symbol, reason or error...').fill('not enough money');
    await sheet.getByText('Buy order placed').waitFor({ state: 'detached' });
    await sheet.getByText('Not enough money').waitFor();

    await sheet.getByRole('button', { name: 'Revoke' }).click();
    await sheet.getByText('Approved: No').waitFor();
    assert.equal((await adminFacts('member@brindlemar.test')).is_orvane_approved, false);
  });
});

describe('admin layout on a phone', () => {
  const stack = useStack();

  it('draws the dashboard figures whole, without breaking a word', async () => {
    const page = await openAdminTab(stack);
    await page.getByText(/\d+ platform users/).waitFor();
    const tiles = page.getByText('UNREAD', { exact: true }).locator('xpath=../../..');
    for (const phone of PHONES) {
      await asPhone(page, phone);
      await snap(page, 'admin-dashboard-tiles', phone);
      assert.deepEqual(await brokenWords(tiles), [], phone.name);
      assert.deepEqual(await cutTexts(tiles), [], phone.name);
      for (const label of ['USERS', 'RUNNING (LOADED)', 'PENDING (LOADED)', 'UNREAD']) {
        const box = await page.getByText(label, { exact: true }).boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= phone.width, `${label} ${phone.name}`);
      }
    }
  });

  it('draws the activity counters of the user controls without breaking a word', async () => {
    const page = await openAdminTab(stack);
    await runAction(page, 'Maria Member', 'Open conversation');
    await page.getByRole('button', { name: 'User controls' }).click();
    const sheet = page.getByLabel('User Controls', { exact: true });
    await sheet.getByText('Orvane Activity').waitFor();
    const counters = sheet.getByText('EXECUTED', { exact: true }).locator('xpath=../..');
    for (const phone of PHONES) {
      await asPhone(page, phone);
      await counters.scrollIntoViewIfNeeded();
      await snap(page, 'user-controls-activity', phone);
      assert.deepEqual(await brokenWords(counters), [], phone.name);
      assert.deepEqual(await cutTexts(counters), [], phone.name);
    }
  });
});
