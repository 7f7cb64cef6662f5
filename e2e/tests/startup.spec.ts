/*
 * Checks what the app shows at start-up for three states of the `auth` entry in localStorage:
 * none, a full grant, and a record with only a token. Each test that needs an entry opens the page
 * first, because localStorage belongs to the page's origin, then writes it and reloads so that
 * start-up runs again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { useStack } from '../support/stack';

function signedOut(page: Page) {
  return page.getByText('Welcome back').waitFor();
}

describe('start-up and the stored login', () => {
  const stack = useStack();

  it('passes the start-up steps and shows the signed-out screen', async () => {
    const page = await stack.open();
    await signedOut(page);
    // count() does not wait, so the missing tabs mean something only after signedOut() has
    // resolved.
    assert.equal(await page.getByRole('tablist').count(), 0);
  });

  it('restores a valid login record after a reload', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await signedOut(page);
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();
    await page.getByRole('tab', { name: 'Channel' }).waitFor();
    assert.equal(await page.getByText('Welcome back').count(), 0);
  });

  it('removes an invalid login record', async () => {
    const page = await stack.open();
    await signedOut(page);
    await page.evaluate(() =>
      localStorage.setItem('auth', JSON.stringify({ token: 'only-a-token' })),
    );
    await page.reload();
    await signedOut(page);
    // The entry may go a moment after the welcome text appears, so this polls for null before the
    // plain check.
    await page.waitForFunction(() => localStorage.getItem('auth') === null);
    assert.equal(await page.evaluate(() => localStorage.getItem('auth')), null);
  });
});
