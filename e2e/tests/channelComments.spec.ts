import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

const NEWEST = 'Good morning traders!';

/** The loads that fill the list's header: the checklist, the statuses strip and trending. */
const HEADER_LOADS = ['GET /me/onboarding', 'GET /statuses/channel', 'GET /channel/trending'];
const FEED_PAGE = 'GET /channel/messages';

/** Signs in and opens the Channel; `headerFirst` holds the feed until the header's loads came. */
async function signIn(stack: Stack, email: string, headerFirst = false): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  if (headerFirst) await stack.control('/__test/hold', { route: FEED_PAGE });
  await page.reload();
  if (headerFirst) {
    await waitForHits(HEADER_LOADS);
    await stack.control('/__test/release', { route: FEED_PAGE });
  }
  await page.getByText(NEWEST).first().waitFor();
  return page;
}

async function hits(): Promise<Record<string, number>> {
  return (await fetch(`${E2E_API_URL}/__test/hits`)).json();
}

async function waitForHits(routes: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const counts = await hits();
    if (routes.every((route) => (counts[route] ?? 0) >= 1)) return;
    assert.ok(Date.now() < deadline, `no ${routes.join(', ')} within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('Channel comments', () => {
  const stack = useStack();

  it('lets a member comment, reply and like in a post’s comments', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    await page.getByLabel('3 comments').click();
    await page.getByText('Comments', { exact: true }).waitFor();
    await page.getByText('↳ replying to sam').waitFor();

    const input = page.getByLabel('Write a comment');
    await input.fill('Watching the 1.0850 level');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByText('Watching the 1.0850 level').waitFor();
    await page.getByLabel('4 comments').waitFor();

    await page.getByLabel('Reply', { exact: true }).nth(2).click();
    await page.getByText('↩️  Replying to sam').waitFor();
    assert.equal(await input.inputValue(), '@sam ');
    await input.fill('@sam same here');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByText('@sam same here').waitFor();
    // The new row is drawn with its label; the list then draws its other rows again, so the
    // earlier reply's label can be missing for a frame.
    await page.getByText('↳ replying to sam').nth(1).waitFor();
    assert.equal(await page.getByText('↳ replying to sam').count(), 2);
    await page.getByLabel('5 comments').waitFor();

    const firstLike = page.getByLabel('Like comment').first();
    await firstLike.click();
    await page.getByLabel('Unlike comment').first().waitFor();
    await page.getByLabel('Unlike comment').first().getByText('2').waitFor();

    await page.getByLabel('Close comments').click();
    await page.getByText('Watching the 1.0850 level').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByLabel('5 comments').waitFor();
  });

  it('shows today’s trending posts and opens one in the feed', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    await page.getByText('🔥 Trending today').waitFor();
    const second = page.getByLabel(/^Trending #2: /);
    await second.waitFor();
    assert.equal(await page.getByLabel(/^Trending #\d: /).count(), 2);
    await page.getByLabel(/^Trending #1: Good morning traders!/).waitFor();
    await second.click();
    // The feed scrolls to the post (the trending card holds the same text first).
    const inFeed = page.getByText('Flash signal: valid for the next hours').nth(1);
    let top = Infinity;
    for (let i = 0; i < 30 && !(top >= 0 && top < 860); i += 1) {
      await page.waitForTimeout(100);
      top = (await inFeed.boundingBox())?.y ?? Infinity;
    }
    assert.ok(top >= 0 && top < 860, `the linked post is on screen (top ${top})`);
    assert.equal((await hits())['GET /channel/trending'], 1);
  });

  it('reports a post that stayed in view, and its "New" badge goes', async () => {
    // In the browser a list row learns its place only when its own size changes (the layout
    // event rides on a resize observer), so rows drawn before the header above them had
    // grown would keep their first places and be judged out of view. On a phone a row that
    // moves is measured again; here the feed comes after the header, as on a slow network.
    const page = await signIn(stack, DEMO_MEMBER.email, true);
    const badge = page.getByText('New', { exact: true });
    await badge.waitFor();
    // The unseen post lies below the checklist, the trending cards and the pinned post.
    await page.mouse.move(210, 500);
    await page.mouse.wheel(0, 600);
    await badge.waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok((await hits())['POST /channel/posts/views'] >= 1);
    await page.reload();
    await page.getByText(NEWEST).first().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('New', { exact: true }).count(), 0);
  });
});
