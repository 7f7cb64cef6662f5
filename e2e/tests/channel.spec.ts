/*
 * Covers the Channel tab: reading and paging the feed, reactions, an administrator's pin and
 * delete, polling, the stored copy used when the back end cannot be reached, and the layout on
 * phones. signIn brings a page to the loaded feed, and card narrows it to one post, so that equal
 * buttons on other posts are not touched. Some checks read the back end's hit counters, since
 * polling and paging leave little to see on the page. Channel data is changed through control
 * routes before the page loads it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import {
  asPhone,
  cutTexts,
  inside,
  lineCount,
  overlap,
  PHONES,
  snap,
  TEXT_SCALES,
  textsOutside,
} from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

const NEWEST = 'Good morning traders!';
/**
 * Expected to lie beyond the first page; the scrolling test depends on that when it asks for at
 * least two page requests.
 */
const OLDEST = 'Market note 1: levels to watch';

/**
 * Resolves once the newest demo post shows, so it suits only a feed that still contains that post.
 */
async function signIn(stack: Stack, email: string, textScale = 1): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open('/', { textScale });
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  // The trending cards above the feed may show the same text.
  await page.getByText(NEWEST).first().waitFor();
  return page;
}

/** Scrolls the feed list down until `text` is on screen (the list loads pages on the way). */
async function scrollUntil(page: Page, text: string) {
  const target = page.getByText(text);
  // Gives up after 60 rounds of 150 ms, at least 9 s, and then leaves the failure to the final
  // wait. The count is read again each round, since the list adds rows while scrolling.
  for (let i = 0; i < 60 && (await target.count()) === 0; i += 1) {
    await page.getByText('Channel', { exact: true }).first().hover();
    // The wheel acts on whatever lies under the pointer, so the pointer has to rest over the feed.
    await page.mouse.move(210, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await target.waitFor();
}

/** The card of the post whose text begins with `text`. */
function card(page: Page, text: string) {
  // The innermost div holding both the text and a reaction button is the card: the text's own div
  // has no such button, and the containers around the card come earlier in document order than it
  // does.
  return (
    page
      .locator('div')
      .filter({ has: page.getByText(text) })
      .filter({ has: page.getByLabel('React 👍') })
      // Not the list around the trending cards, which show post texts too.
      .filter({ hasNot: page.getByText('🔥 Trending today') })
      .last()
  );
}

describe('Channel feed', () => {
  const stack = useStack();

  it('lets a member read the feed with its rows and load the next page by scrolling', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    await page.getByText('📌 Pinned').waitFor();
    await page.getByText('Today', { exact: true }).first().waitFor();
    await page.getByText('New', { exact: true }).first().waitFor();
    await page.getByText('Timed post').waitFor();
    // Read at once, which is sound only because feed rows were awaited above; an empty page would
    // also have no pin buttons.
    assert.equal(await page.getByLabel('Pin post').count(), 0);
    await scrollUntil(page, OLDEST);
    const hits = await (await fetch(`${E2E_API_URL}/__test/hits`)).json();
    assert.ok(hits['GET /channel/messages'] >= 2);
  });

  it('shows a member’s reaction at once and keeps it after a reload', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    const post = card(page, NEWEST);
    await post.getByLabel('React 👍').click();
    await post.getByLabel('React 👍').getByText('1').waitFor();
    // A reaction held only in the page's memory would be lost here, so the count seen afterwards
    // must have been kept elsewhere.
    await page.reload();
    await card(page, NEWEST).getByLabel('React 👍').getByText('1').waitFor();
  });

  it('lets an administrator pin a post and delete one after confirming', async () => {
    const page = await signIn(stack, DEMO_ADMIN.email);
    // The head shows the back end's own count: an administrator's first requests bring the
    // demo's extra members in, so it is read once the head shows one.
    await page.getByText(/^\d+ members$/).waitFor();
    const { token } = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
    const stats = await fetch(`${E2E_API_URL}/channel/stats`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((res) => res.json());
    await page.getByText(`${stats.memberCount} members`, { exact: true }).waitFor();
    const timed = card(page, 'Flash signal');
    await timed.getByLabel('Pin post').click();
    // The button changing its name shows that the pin took effect, and it must precede the count
    // below, which does not wait.
    await timed.getByLabel('Unpin post').waitFor();
    assert.equal(await page.getByText('Pinned', { exact: true }).count(), 2);

    await card(page, NEWEST).getByLabel('Post menu').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Delete this message?').waitFor();
    // Scoped to the dialog because the menu entry pressed before is also called Delete.
    await page.getByRole('alert').getByLabel('Delete').click();
    // The trending card keeps the text until the next trending load; the feed's copy goes.
    await page.getByText(NEWEST).nth(1).waitFor({ state: 'detached' });
  });

  it('polls the feed and its head only while the Channel tab is focused', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    // Counts the head requests the back end has received; the key is missing until the first,
    // which reads as 0.
    const heads = async () =>
      ((await (await fetch(`${E2E_API_URL}/__test/hits`)).json())['GET /channel/messages/head'] ??
        0) as number;
    await page.waitForTimeout(5_500);
    const focused = await heads();
    assert.ok(focused >= 1);
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.waitForTimeout(6_000);
    // Allows one more request, for a poll already under way when the tab was left: a count of 1
    // may become 2 but not 3.
    assert.ok((await heads()) <= focused + 1);
    // Read again as the new baseline, so that the extra request allowed above cannot pass for
    // polling that resumed.
    const away = await heads();
    await page.getByRole('tab', { name: 'Channel' }).click();
    await page.waitForTimeout(5_500);
    assert.ok((await heads()) > away);
  });

  it('shows the stored first page after a reload with the back end out of reach', async () => {
    const page = await signIn(stack, DEMO_MEMBER.email);
    // The first page must be in storage before the network is cut, or the reload would have
    // nothing to show.
    await page.waitForFunction(() => localStorage.getItem('channel:1:feed') !== null);
    // Only requests to the API are aborted; the app itself can still load.
    await page.route(`${E2E_API_URL}/**`, (route) => route.abort());
    await page.reload();
    await page.getByText(NEWEST).first().waitFor();
    assert.equal(await page.getByText("Couldn't load the channel").count(), 0);
  });
});

describe('Channel layout on a phone', () => {
  const stack = useStack();

  for (const scale of TEXT_SCALES) {
    it(`reads the whole time inside the ring of a timed post with 19 h 22 m left, text at ${scale}x`, async () => {
      // 19 h 21 m 30 s: the label counts started minutes, so it reads 19 h 22 m for 30 s.
      await stack.control('/__test/channel/timed', {
        expiresInMs: (19 * 60 + 21) * 60_000 + 30_000,
      });
      const page = await signIn(stack, DEMO_MEMBER.email, scale);
      // Steps from the caption to its parent, whose first child element is taken as the ring.
      // Wrapping the caption or putting something before the ring breaks both locators.
      const badge = card(page, 'Flash signal').getByText('Timed post').locator('xpath=..');
      const ring = badge.locator('xpath=./*[1]');
      // The whole loop shares the 30 s for which the label stays at 19 h 22 m, so slow steps added
      // here can make the text check fail.
      for (const phone of PHONES) {
        await asPhone(page, phone);
        await badge.scrollIntoViewIfNeeded();
        await snap(page, 'timed-post-ring', phone, scale);
        // Hours and minutes may stand on separate lines, so "19h", a line break and "22m" are
        // folded to "19h 22m" before comparing.
        assert.equal((await ring.innerText()).replace(/\s+/g, ' ').trim(), '19h 22m');
        assert.deepEqual(await cutTexts(ring), [], phone.name);
        assert.deepEqual(await textsOutside(ring), [], phone.name);
        for (const part of ['19h', '22m']) {
          assert.equal(await lineCount(ring.getByText(part, { exact: true })), 1, part);
        }
        // The foot of a post (reactions and comment count) stays inside the card.
        for (const post of ['Flash signal', NEWEST]) {
          // Accepts the plain "Comment" as well as counted forms such as "1 comment" and "3
          // comments".
          const foot = card(page, post).getByText(/^(Comment|\d+ comments?)$/);
          assert.ok(await inside(foot, card(page, post)), `${post} at ${phone.name}`);
        }
      }
    });
  }

  it('leaves room under the feed so the floating button never covers the last post', async () => {
    await stack.control('/__test/channel/seed', { count: 6 });
    // Signs in by hand because signIn waits for the demo's newest post, whereas this feed is
    // recognised by its seeded one.
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();
    await page.getByText('Post number 6', { exact: false }).first().waitFor();
    const fab = page.getByLabel('Open actions', { exact: true });
    for (const phone of PHONES) {
      await asPhone(page, phone);
      // Placed anew for each size, so that the wheel turns over the feed and not at a point
      // outside the smaller window.
      await page.mouse.move(phone.width / 2, phone.height / 2);
      // Asks for up to 8 times 4000, or 32,000 px, which has to be enough to reach the end of this
      // short feed.
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(100);
      }
      // The text is matched as a substring, so this names one post only while fewer than ten are
      // seeded: "Post number 10" would match too.
      const last = card(page, 'Post number 1').getByLabel('Comment', { exact: true });
      await last.waitFor();
      await snap(page, 'channel-feed-end', phone);
      assert.equal(await overlap(last, fab), false, phone.name);
    }
  });

  it('grows the post edit field with its text from 44 up to 120 px', async () => {
    const page = await signIn(stack, DEMO_ADMIN.email);
    await card(page, NEWEST).getByLabel('Post menu').click();
    await page.getByText('Edit', { exact: true }).click();
    const field = page.getByLabel('Post text', { exact: true });
    await field.waitFor();
    for (const phone of PHONES) {
      await asPhone(page, phone);
      await field.fill('First line\nSecond line\nThird line');
      await page.waitForTimeout(200);
      await snap(page, 'post-edit-field', phone);
      const three = (await field.boundingBox())!.height;
      // Three lines must lift the field above its one-line height without passing the cap; the
      // half pixel allows for rounding.
      assert.ok(three > 44 && three <= 120.5, `${three} px at ${phone.name}`);
      assert.deepEqual(await cutTexts(field), [], phone.name);

      // Twelve lines need more than the cap, so the height must stop at 120 instead of following
      // the text.
      await field.fill(Array.from({ length: 12 }, (_, i) => `Line ${i + 1}`).join('\n'));
      await page.waitForTimeout(200);
      assert.ok(Math.abs((await field.boundingBox())!.height - 120) <= 0.5, phone.name);
      // Going back to one line tests shrinking: a field that could only grow would stay at 120.
      await field.fill('One line');
      await page.waitForTimeout(200);
      assert.ok(Math.abs((await field.boundingBox())!.height - 44) <= 0.5, phone.name);
    }
  });
});
