import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

const FIRST_PAGE = 'Welcome to Brindlemar';

/** Signs the demo member in through the stored login and waits for the onboarding load. */
async function signIn(stack: Stack, page?: Page): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
  const shown = page ?? (await stack.open());
  await shown.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await reload(shown);
  return shown;
}

/** Reloads the app and waits until the tabs are up and the onboarding record has been asked for. */
async function reload(page: Page) {
  const loaded = page.waitForResponse(
    (r) => r.url().endsWith('/me/onboarding') && r.request().method() === 'GET',
  );
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await loaded;
}

async function tourShown(page: Page): Promise<boolean> {
  // The tour fades in; give the answer a moment to land before deciding it stays closed.
  await page.waitForTimeout(300);
  return (await page.getByText(FIRST_PAGE).count()) > 0;
}

async function patchCount(): Promise<number> {
  const hits = await (await fetch(`${E2E_API_URL}/__test/hits`)).json();
  return hits['PATCH /me/onboarding'] ?? 0;
}

describe('welcome tour', () => {
  const stack = useStack({ freshOnboarding: true });

  it('shows a fresh member the tour; finished, it stays closed after a reload', async () => {
    const page = await signIn(stack);
    await page.getByText(FIRST_PAGE).waitFor();

    // The demo member has engine access: eight pages, the Trade page before the last.
    const titles = [
      'Channel',
      'Support',
      'Groups & Chat',
      'Videos & tutorials',
      'Notifications',
      'Trade & Orvane',
      "You're set",
    ];
    for (const title of titles) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('heading', { name: title }).waitFor();
    }
    assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await page.getByText("You're set").waitFor({ state: 'detached' });

    // The checklist on the Channel ticks the tour's row.
    const tourRow = page.getByRole('button', { name: 'Finish the welcome tour' });
    assert.equal(await tourRow.isDisabled(), true);

    await reload(page);
    assert.equal(await tourShown(page), false);
    await page.getByText('Getting Started').waitFor();
    assert.equal(await tourRow.isDisabled(), true);
  });

  it('skipped, it stays closed after a reload and on a new device', async () => {
    const page = await signIn(stack);
    await page.getByText(FIRST_PAGE).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('heading', { name: 'Channel' }).waitFor({ state: 'detached' });

    await reload(page);
    assert.equal(await tourShown(page), false);
    assert.ok((await patchCount()) >= 1);

    // A browser without the device copy learns it from the back end.
    const other = await signIn(stack);
    assert.equal(await tourShown(other), false);
  });
});
