/*
 * Plays one-to-one chats from the members' own pages against one back end. In the first test a
 * request, its acceptance, messages and a reaction pass between two pages, and each page picks up
 * the other's changes by opening the inbox or the thread again. The second test holds a send,
 * leaves the thread and then lets the send fail, to check that the typed text is kept for that
 * chat. The control calls that prepare a conversation come before the pages that show it are
 * opened.
 */
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_PEER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

/** Signs a member in through the stored login, with the welcome tour finished, on the Chat tab. */
async function openChats(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  // The tour is marked finished through the API before the page reloads with the login, so the app
  // already finds it finished when it starts for this member.
  await fetch(`${E2E_API_URL}/me/onboarding`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ tourCompleted: true }),
  });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tablist').getByRole('tab', { name: 'Chat' }).click();
  await page.getByText('Chats', { exact: true }).waitFor();
  return page;
}

/** Waits for the in-app dialog with this title and message, then presses OK. */
async function acknowledge(page: Page, title: string, message: string) {
  // The dialog is found by its title and the button inside it, so another OK on the page cannot be
  // pressed by mistake. Waiting until it is gone keeps it from covering the caller's next press.
  const dialog = page.getByRole('alert', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

// Screens under the top one stay mounted (tabs, the stack below): only what shows counts.
const label = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** A reaction chip under the bubble of a message (the nearest block that holds both). */
const chipUnder = (message: Locator, name: string) =>
  message.locator(
    `xpath=ancestor::*[.//*[@role="button" and @aria-label="${name}"]][1]//*[@role="button" and @aria-label="${name}"]`,
  );

describe('one-to-one chat', () => {
  const stack = useStack();

  it('a member finds another, requests a chat, the other accepts, and they talk and react', async () => {
    // The seeded pair starts without an accepted request.
    await stack.control('/__test/conversations/approval', {
      emails: [DEMO_MEMBER.email, DEMO_PEER.email],
      approved: false,
    });

    const maria = await openChats(stack, DEMO_MEMBER.email);
    await text(maria, 'No chats yet').waitFor();
    await label(maria, 'Find People').click();
    await label(maria, 'Search people').fill('sam');
    await text(maria, 'Country: 🇮🇪 Ireland').waitFor();
    await button(maria, 'Request').click();
    await acknowledge(maria, 'Request sent', 'Chat request sent. Wait for approval.');
    // The button turning from Request into Cancel shows that the search result itself now knows
    // about the pending request.
    await button(maria, 'Cancel').waitFor();
    await label(maria, 'Close Find People').click();

    const sam = await openChats(stack, DEMO_PEER.email);
    await label(sam, 'Requests').click();
    await text(sam, 'Chat Requests').waitFor();
    await text(sam, '🇩🇪  maria').waitFor();
    await text(sam, 'Pending').waitFor();
    await button(sam, 'Accept').click();
    await text(sam, '🇩🇪 maria').waitFor();
    await text(sam, 'Direct message').waitFor();
    await label(sam, 'Message').fill('Request accepted, hello Maria!');
    await label(sam, 'Send').click();
    await text(sam, 'Request accepted, hello Maria!').waitFor();

    // Coming back to the inbox loads it again.
    await maria.getByRole('tablist').getByRole('tab', { name: 'Videos' }).click();
    await maria.getByRole('tablist').getByRole('tab', { name: 'Chat' }).click();
    await label(maria, 'Open conversation with sam').click();
    await text(maria, '🇮🇪 sam').waitFor();
    // A locator looks its element up again on each use, so this one stays valid when the list is
    // drawn again after the reaction.
    const message = text(maria, 'Request accepted, hello Maria!');
    await message.waitFor();
    // A long press opens the message menu.
    await message.click({ delay: 900 });
    await maria.getByRole('dialog').getByLabel('React 👍').click();
    await chipUnder(message, '👍 1').waitFor();
    await label(maria, 'Message').fill('Thanks Sam!');
    await label(maria, 'Send').click();
    await text(maria, 'Thanks Sam!').waitFor();

    // Reactions do not change a thread's signature: the peer sees them with the next opening.
    await label(sam, 'Back').click();
    // The thread was opened from the requests screen, so Back leads there and not to the inbox.
    await text(sam, 'Chat Requests').waitFor();
    // Choosing the Chat tab again goes back to the top of its stack, the inbox.
    await sam.getByRole('tablist').getByRole('tab', { name: 'Chat' }).click();
    await label(sam, 'Open conversation with maria').click();
    await text(sam, 'Thanks Sam!').waitFor();
    await chipUnder(text(sam, 'Request accepted, hello Maria!'), '👍 1').waitFor();
  });

  it('a message that fails after the member went Back waits in that chat and the alert names the peer', async () => {
    // This grant serves only to learn sam's user id for the route. Hold, hit counter, override and
    // release all have to name the route with the same string.
    const sam = await stack.control('/__test/grant', { email: DEMO_PEER.email });
    const SEND_TO_SAM = `POST /chats/${sam.user.id}`;
    const TYPED = 'See you at the open, Sam';
    await stack.control('/__test/conversations/message', {
      fromEmail: DEMO_PEER.email,
      toEmail: DEMO_MEMBER.email,
      text: 'Morning Maria',
    });
    const maria = await openChats(stack, DEMO_MEMBER.email);
    await label(maria, 'Open conversation with sam').click();
    await text(maria, 'Morning Maria').waitFor();

    await stack.control('/__test/hold', { route: SEND_TO_SAM });
    await label(maria, 'Message').fill(TYPED);
    await label(maria, 'Send').click();
    // The hit is counted on arrival, even though the answer is held, so a count above zero means
    // the send is under way. Going Back earlier could leave the thread before the request had left
    // the page. The counter is read straight from the back end's state in this process.
    const until = Date.now() + 5_000;
    while ((stack.backend.state.hits.get(SEND_TO_SAM) ?? 0) === 0) {
      if (Date.now() > until) throw new Error('the send never arrived');
      await new Promise((r) => setTimeout(r, 50));
    }
    // The failure has to arrive while the thread is closed, so the send is let go only after the
    // inbox shows.
    await label(maria, 'Back').click();
    await text(maria, 'Chats').waitFor();

    // The override is set before the release, so the held send is answered with a 500 once it is
    // let go. In the other order it could succeed first.
    await stack.control('/__test/override', { route: SEND_TO_SAM, status: 500, body: {} });
    await stack.control('/__test/release', { route: SEND_TO_SAM });
    await acknowledge(maria, 'Error', 'Could not send to sam');

    await label(maria, 'Open conversation with sam').click();
    await text(maria, 'Morning Maria').waitFor();
    const field = label(maria, 'Message');
    // A field's typed text is its value, a property that a text locator does not match. The check
    // therefore runs in the page, with the element and the expected string passed in as arguments,
    // and repeats until the draft is back.
    await maria.waitForFunction(([el, value]) => (el as HTMLTextAreaElement).value === value, [
      await field.elementHandle(),
      TYPED,
    ] as const);
    await label(maria, 'Send').click();
    await text(maria, TYPED).waitFor();
  });
});
