import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { useStack, type Stack } from '../support/stack';

async function signIn(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  // Any page of the app's origin will do: the login record is read again after the reload.
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tablist').waitFor();
  return page;
}

async function tabTitles(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  // A tab's text is its icon glyph (and badge) above its title: the title is the last line.
  return (await tabs.allInnerTexts()).map((t) => t.trim().split('\n').pop() ?? '');
}

/** Both roles' Support tabs share the title; the tab's link names the route behind it. */
function supportRoute(page: Page): Promise<string | null> {
  return page.getByRole('tab', { name: 'Support' }).getAttribute('href');
}

describe('navigation shell', () => {
  const stack = useStack();

  it('shows a member the member tabs in order', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    assert.deepEqual(await tabTitles(page), [
      'Channel',
      'Support',
      'Videos',
      'Chat',
      'Trade',
      'Groups',
    ]);
    assert.equal(await supportRoute(page), '/MainTabs/ContactSupport');
  });

  it('shows an administrator the administrators’ tabs in order', async () => {
    const page = await signIn(stack, DEMO_ADMIN.email);
    assert.deepEqual(await tabTitles(page), [
      'Channel',
      'Support',
      'Videos',
      'Trade',
      'Admin',
      'Groups',
    ]);
    assert.equal(await supportRoute(page), '/MainTabs/SupportInbox');
  });
});
