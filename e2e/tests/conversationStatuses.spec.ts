/*
 * Follows statuses through the Chat and Support tabs: a member's status is viewed, reacted to and
 * answered from the chat inbox, and a Channel status is opened from support by a member and
 * deleted by the administrator. The statuses are created through the API or a control route, so
 * only the viewing side runs in the browser. They must exist before openTab loads the page that
 * shows them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER, DEMO_PEER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

type Grant = { token: string };

async function asUser(grant: Grant, method: string, path: string, body?: unknown) {
  const res = await fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Signs a user in through the stored login and opens one of the tabs. */
async function openTab(stack: Stack, email: string, tab: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tablist').getByRole('tab', { name: tab }).click();
  return page;
}

const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * The Channel tab under the others shows the same Channel statuses with the same labels: this
 * presses the one that is on top at its own position.
 */
async function pressTopmost(page: Page, name: string) {
  const found = await page.waitForFunction((wanted) => {
    const nodes = [...document.querySelectorAll(`[aria-label="${wanted}"]`)];
    const index = nodes.findIndex((node) => {
      const box = node.getBoundingClientRect();
      // Takes the element drawn on top at the centre of the node. That may be a child such as a
      // picture or a text, so contains() is used rather than an equality test. A centre outside
      // the window gives null and does not match.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && node.contains(hit);
    });
    // waitForFunction goes on polling while the result is falsy, and index 0 would count as falsy,
    // so the index is shifted by one. If the second of two nodes is on top, index 1 is returned as
    // 2, and the caller takes 1 off again to press nth(1). With no match, -1 becomes 0 and the
    // wait continues.
    return index >= 0 ? index + 1 : 0;
  }, name);
  const index = (await found.jsonValue()) - 1;
  await page.getByLabel(name, { exact: true }).nth(index).click();
}

async function hits(route: string): Promise<number> {
  const res = await fetch(`${E2E_API_URL}/__test/hits`);
  return (await res.json())[route] ?? 0;
}

describe('statuses in the conversation screens', () => {
  const stack = useStack();

  it('a member posts a status; another sees it in the chat inbox, opens it and reacts', async () => {
    const maria = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const posted = await asUser(maria, 'POST', '/statuses', { text: 'On the beach today' });

    const sam = await openTab(stack, DEMO_PEER.email, 'Chat');
    await label(sam, 'My status').waitFor();
    await label(sam, 'Status by maria').click();
    await text(sam, 'On the beach today').waitFor();
    // The id from the API's answer ties the counted view to this very status.
    assert.equal(await hits(`POST /statuses/${posted.id}/view`), 1);

    await label(sam, 'React to the status with 🔥').click();
    await text(sam, '🔥 1').waitFor();

    await label(sam, 'Viewers').click();
    await text(sam, 'Viewers (1)').waitFor();
    await text(sam, 'sam').waitFor();
    await label(sam, 'Close viewers').click();

    await label(sam, 'Chat').click();
    await label(sam, 'Close status').waitFor({ state: 'detached' });
  });

  it('the administrator sees, opens and deletes a status in the support inbox; a member sees it in support', async () => {
    await stack.control('/__test/statuses/add', { text: 'Markets open early' });

    const member = await openTab(stack, DEMO_MEMBER.email, 'Support');
    await pressTopmost(member, 'Status by alex');
    await text(member, 'Markets open early').waitFor();
    await label(member, 'Contact support').click();
    const dialog = member.getByRole('alert', { name: 'Support' });
    await dialog.getByText('Opening support chat…', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();

    const admin = await openTab(stack, DEMO_ADMIN.email, 'Support');
    await text(admin, 'Admin Inbox').waitFor();
    await label(admin, 'Add').waitFor();
    await pressTopmost(admin, 'Status by alex');
    await text(admin, 'Markets open early').waitFor();
    await label(admin, 'Delete').click();
    await label(admin, 'Close status').waitFor({ state: 'detached' });
    // The same label can also stand in the Channel tab underneath, so the wait accepts one copy
    // left over instead of asking for none.
    await admin.waitForFunction(
      () => document.querySelectorAll('[aria-label="Status by alex"]').length < 2,
    );
    await label(admin, 'Add').waitFor();
  });
});
