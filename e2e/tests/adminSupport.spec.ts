/*
 * Exercises the administrators' support inbox: opening a member's thread, replying, and what
 * becomes of a reply whose request is still pending when the administrator moves on. To get that
 * timing, a test holds the send at the back end, acts in the page, and then releases it. Results
 * are checked in the page and in the stored thread, because a reply may show in one and not the
 * other. openSupport is the common start, and waitUntil covers conditions that a page locator
 * cannot see.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

/**
 * Names the one field read here; the whole record is still what goes into localStorage.
 */
type Grant = { token: string };

/**
 * Calls the API with the grant's token, outside the page. An undefined body is left out, as fetch
 * refuses a GET that carries one. The status is not looked at, so an error answer in JSON comes
 * back like a good one.
 */
async function asUser(grant: Grant, method: string, path: string, body?: unknown) {
  const res = await fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function openSupport(stack: Stack): Promise<{ page: Page; grant: Grant }> {
  const grant = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
  // The welcome tour would cover the tabs.
  await asUser(grant, 'PATCH', '/me/onboarding', { tourCompleted: true });
  // Opened after the tour has been marked complete, so the app reads the finished state when it
  // loads.
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Support' }).click();
  return { page, grant };
}

/** A member's support thread as the back end stores it. */
async function threadOf(email: string) {
  const res = await fetch(
    `${E2E_API_URL}/__test/support/thread?email=${encodeURIComponent(email)}`,
  );
  // The order is relied on: the tests take the last element as the newest message. The cast is not
  // checked at run time.
  return (await res.json()) as { text: string; fromUserId: number }[];
}

const memberThread = () => threadOf(DEMO_MEMBER.email);

/**
 * Checks once straight away and then about every 50 ms, so the default allows roughly 100 tries.
 * The deadline is looked at only after a failed check, which means a slow check can run past it,
 * and a check that throws ends the wait at once.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, timeoutMs = 5_000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('Administrators’ support inbox', () => {
  const stack = useStack();

  it("opens the demo member's conversation and replies in the thread", async () => {
    const { page, grant } = await openSupport(stack);
    await page.getByText('Admin Inbox').waitFor();
    await page.getByLabel('Open conversation with Maria Member').click();

    await page.getByText('Tap here for user controls').waitFor();
    await page.getByText('Is the engine running today?').waitFor();

    await page.getByLabel('Reply', { exact: true }).fill('Yes, it is running now.');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Yes, it is running now.').waitFor();
    // The composer is emptied once the send has been accepted, which may follow the new row.
    const reply = await page.getByLabel('Reply', { exact: true }).elementHandle();
    // waitForFunction takes element handles, not locators, as arguments. The handle stays tied to
    // the one element found, so the composer must not be replaced while this waits.
    await page.waitForFunction((el) => (el as HTMLTextAreaElement).value === '', reply);

    // On an empty thread at(-1) is undefined, and the optional access below turns that into a
    // failed comparison instead of a TypeError.
    const last = (await memberThread()).at(-1);
    assert.equal(last?.text, 'Yes, it is running now.');
    assert.equal(last?.fromUserId, 2);
    // Opening the thread marked it read; the reply is the conversation's last text.
    const list = await asUser(grant, 'GET', '/admin/chats');
    const maria = list.find((c: { userId: number }) => c.userId === 1);
    assert.equal(maria.unreadCount, 0);
    assert.equal(maria.lastText, 'Yes, it is running now.');

    await page.getByLabel('Back', { exact: true }).click();
    await page.getByText('Admin Inbox').waitFor();
    // With the thread closed, the text has to come from the inbox, whose row must already carry
    // the new reply.
    await page.getByText('Yes, it is running now.').waitFor();
  });

  it('a reply that fails after the administrator went back to the inbox waits in its thread and the alert names the member', async () => {
    // The same "METHOD path" string is the key for the hold, the hit count, the override and the
    // release, so it must match in all four.
    const SEND_TO_MARIA = 'POST /admin/chats/1';
    const TYPED = 'Let me check the engine for you.';
    const { page } = await openSupport(stack);
    await page.getByLabel('Open conversation with Maria Member').click();
    await page.getByText('Is the engine running today?').waitFor();

    // The hold has to be in place before Send is pressed, or the reply would go straight through.
    await stack.control('/__test/hold', { route: SEND_TO_MARIA });
    await page.getByLabel('Reply', { exact: true }).fill(TYPED);
    await page.getByRole('button', { name: 'Send' }).click();
    // A held request is already counted as a hit. Waiting for it ensures the send has left the
    // page before Back is pressed; the map has no entry until then, hence the zero.
    await waitUntil(() => (stack.backend.state.hits.get(SEND_TO_MARIA) ?? 0) > 0);
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByText('Admin Inbox').waitFor();

    // Set while the request is still held, so that the released send is answered with 500.
    // Released first, it could succeed.
    await stack.control('/__test/override', { route: SEND_TO_MARIA, status: 500, body: {} });
    const { released } = await stack.control('/__test/release', { route: SEND_TO_MARIA });
    // One means that the press on Send led to a single waiting request, neither lost nor doubled.
    assert.equal(released, 1);
    const dialog = page.getByRole('alert', { name: 'Error' });
    await dialog.getByText('Could not send to Maria Member', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // count() does not wait, so the first alert is awaited out of the page before checking that no
    // second one stands behind it.
    assert.equal(await page.getByRole('alert').count(), 0);

    await page.getByLabel('Open conversation with Maria Member').click();
    await page.getByText('Is the engine running today?').waitFor();
    const reply = page.getByLabel('Reply', { exact: true });
    // The function runs in the page and cannot see the test's variables, so the text is passed in.
    // It is polled because the draft may be put back after the thread's messages are drawn.
    await page.waitForFunction(([el, value]) => (el as HTMLTextAreaElement).value === value, [
      await reply.elementHandle(),
      TYPED,
    ] as const);
    assert.equal(
      (await memberThread()).some((m) => m.text === TYPED),
      false,
    );
    // Sent again from the composer, it reaches Maria.
    await page.getByRole('button', { name: 'Send' }).click();
    // This send has to succeed, so the override above must cover no more than the one request.
    await waitUntil(async () => (await memberThread()).at(-1)?.text === TYPED);
  });

  it("keeps a send for one member in that member's thread when another member's opens meanwhile", async () => {
    const SEND_TO_MARIA = 'POST /admin/chats/1';
    // Begins with the very text sent to Maria. Code that cut the sent "ok" off the front of the
    // composer would leave " thanks, checking your access now", which the comparison below
    // catches.
    const FOR_NADIA = 'ok thanks, checking your access now';
    const { page } = await openSupport(stack);
    await page.getByLabel('Open conversation with Maria Member').click();
    await page.getByText('Is the engine running today?').waitFor();

    await stack.control('/__test/hold', { route: SEND_TO_MARIA });
    // Resolved at each use, so it means Maria's composer now and Nadia's after the switch.
    const reply = page.getByLabel('Reply', { exact: true });
    await reply.fill('ok');
    await page.getByRole('button', { name: 'Send' }).click();
    await waitUntil(() => (stack.backend.state.hits.get(SEND_TO_MARIA) ?? 0) > 0);

    // The Admin tab's "Open conversation" opens Nadia's thread while Maria's send is held.
    await page.getByRole('tab', { name: 'Admin' }).click();
    await page.getByRole('button', { name: 'More options for Nadia Running' }).click();
    // Exact, because the row buttons are named "Open conversation with" and a member, and would
    // match as well.
    await page.getByRole('button', { name: 'Open conversation', exact: true }).click();
    await page.getByText('Nadia Running', { exact: false }).first().waitFor();
    await page.getByText('Tap here for user controls').waitFor();
    // This draft is what a late clearing after Maria's send would wipe out.
    await reply.fill(FOR_NADIA);

    const { released } = await stack.control('/__test/release', { route: SEND_TO_MARIA });
    assert.equal(released, 1);
    await waitUntil(async () => (await memberThread()).at(-1)?.text === 'ok');
    // The thread's reload and the list's reload after the send have had their time.
    await page.waitForTimeout(500);
    assert.equal(await reply.inputValue(), FOR_NADIA);
    // Maria's finished send must not leave Nadia's composer locked.
    assert.equal(await page.getByRole('button', { name: 'Send' }).isEnabled(), true);
    const nadia = await threadOf('nadia@brindlemar.test');
    assert.equal(
      nadia.some((m) => m.text === 'ok'),
      false,
    );
  });
});
