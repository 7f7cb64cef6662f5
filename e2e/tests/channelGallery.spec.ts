/*
 * Takes one member through the gallery in a browser: open it from the actions button, open a
 * picture over it, close the picture, then close the gallery. The last press works only if the
 * gallery is still there once the picture has gone, which is the point of the test.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { useStack, type Stack } from '../support/stack';

async function signIn(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  // The record is written from inside the page because localStorage belongs to the page's origin.
  // The reload then lets the app start with the login already stored.
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Channel' }).waitFor();
  return page;
}

describe('Channel gallery', () => {
  const stack = useStack();

  it('opens a picture over the gallery and comes back to the gallery when it closes', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    await page.getByLabel('Open actions', { exact: true }).click();
    await page.getByLabel('Gallery', { exact: true }).click();
    await page.getByLabel('Close gallery', { exact: true }).waitFor();

    // The feed below has pictures of its own: take a tile of the gallery's window.
    const gallery = page
      .locator('[aria-modal="true"]')
      .filter({ has: page.getByLabel('Close gallery', { exact: true }) });
    await gallery.getByLabel('Open picture', { exact: true }).first().click();
    await page.getByText('Download Image', { exact: true }).waitFor();
    await page.getByLabel('Close image', { exact: true }).click();
    await page.getByText('Download Image', { exact: true }).waitFor({ state: 'detached' });

    await page.getByLabel('Close gallery', { exact: true }).click();
    await page.getByLabel('Close gallery', { exact: true }).waitFor({ state: 'detached' });
  });
});
