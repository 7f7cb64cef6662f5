/*
 * Drives the Support tab in a browser as a member with an empty thread, then checks both the
 * screen and what was stored. One grant serves twice: its token authorises direct API calls, and
 * the whole record becomes the login the page reads on reload. The last check asks a test
 * endpoint, so it doesn't depend on what the page shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PEER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

type Grant = { token: string };

/**
 * The status isn't checked: a refused call with a JSON body returns like a successful one.
 */
async function asUser(grant: Grant, method: string, path: string, body?: unknown) {
  const res = await fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Signs the member in with the welcome tour finished and opens the Support tab. */
async function openSupport(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  await asUser(grant, 'PATCH', '/me/onboarding', { tourCompleted: true });
  const page = await stack.open();
  // localStorage belongs to the page's origin, so the page must be open before this write.
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Support' }).click();
  await page.getByText('Chat with Admin').waitFor();
  return page;
}

describe('Member support chat', () => {
  const stack = useStack();

  it('greets a member who writes for the first time and shows the sent text in the thread', async () => {
    // The second member has never written to support: the thread starts empty.
    const page = await openSupport(stack, DEMO_PEER.email);
    await page.getByText('Status: online').waitFor();
    // count() answers at once, so zero means something only after the status line has appeared.
    assert.equal(await page.getByText('Welcome to Brindlemar Support!').count(), 0);

    await page.getByLabel('Message', { exact: true }).fill('Hello, my engine will not start.');
    await page.getByRole('button', { name: 'Send' }).click();

    await page.getByText('Hello, my engine will not start.').waitFor();
    await page.getByText('Welcome to Brindlemar Support!', { exact: false }).waitFor();
    // The welcome message comes from the support side, named after the support profile.
    await page.getByText(/alex$/).first().waitFor();

    const res = await fetch(
      `${E2E_API_URL}/__test/support/thread?email=${encodeURIComponent(DEMO_PEER.email)}`,
    );
    const stored = (await res.json()) as { text: string; fromUserId: number }[];
    // Comparing the whole list also catches a message stored twice.
    assert.deepEqual(
      stored.map((m) => m.text),
      ['Hello, my engine will not start.'],
    );
  });
});
