/*
 * Carries a status and a post from an administrator's page to a member's page, then returns to the
 * administrator to check the views. The pages share one back end, so what one writes the next
 * reads, and the steps must keep their order: the member's opening has to come before the viewers
 * are counted. The screens show what users see, while the hit counters show which requests really
 * reached the back end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

const NEWEST = 'Good morning traders!';
const STATUS_TEXT = 'Levels update at noon';
const POST_TEXT = 'Fresh from the composer: gold holds 2,400';

async function signIn(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByText(NEWEST).first().waitFor();
  return page;
}

async function hits(): Promise<Record<string, number>> {
  return (await fetch(`${E2E_API_URL}/__test/hits`)).json();
}

describe('Channel statuses and the composer', () => {
  const stack = useStack();

  it('lets an administrator post a status and a post that a member then sees', async () => {
    const admin = await signIn(stack, DEMO_ADMIN.email);
    await admin.getByLabel('Add status').click();
    await admin.getByText('Post a Status').waitFor();
    await admin.getByPlaceholder("What's on your mind? (optional caption)").fill(STATUS_TEXT);
    await admin.getByLabel('Post Status').click();
    await admin.getByText('Post a Status').waitFor({ state: 'detached' });
    await admin.getByLabel(`Status by ${DEMO_ADMIN.username}`).waitFor();

    await admin.getByLabel('Open actions').click();
    await admin.getByLabel('Tools', { exact: true }).click();
    await admin.getByText('Only this post will be shared', { exact: false }).waitFor();
    await admin.getByLabel('Post text').fill(POST_TEXT);
    await admin.getByLabel('Post to Channel').click();
    await admin.getByLabel('Close', { exact: true }).click();
    await admin.getByText(POST_TEXT).first().waitFor();

    const member = await signIn(stack, DEMO_MEMBER.email);
    await member.getByText(POST_TEXT).first().waitFor();
    await member.getByLabel(`Status by ${DEMO_ADMIN.username}`).click();
    await member.getByText(STATUS_TEXT).waitFor();
    assert.equal(await member.getByLabel('Delete').count(), 0);
    // The path names id 1, so the test counts on the status posted above being the first one the
    // back end stores.
    assert.equal((await hits())['POST /channel/statuses/1/view'], 1);
    await member.getByLabel('Next status').click();
    await member.getByText(STATUS_TEXT).waitFor({ state: 'detached' });
    assert.equal(await member.getByLabel('Add status').count(), 0);

    // The author's own opening is no view: the eye and the viewers sheet both count the member.
    const again = await signIn(stack, DEMO_ADMIN.email);
    await again.getByLabel(`Status by ${DEMO_ADMIN.username}`).click();
    await again.getByText(STATUS_TEXT).waitFor();
    // Polls for at most 10 s, 50 ms apart. Running out of time ends the loop without an error, and
    // the assert below then reports the count it found. The counter counts requests, not viewers:
    // the member's opening made it 1 and the author's makes it 2, while the eye must still show 1.
    const reported = Date.now() + 10_000;
    while ((await hits())['POST /channel/statuses/1/view'] !== 2 && Date.now() < reported)
      await again.waitForTimeout(50);
    assert.equal((await hits())['POST /channel/statuses/1/view'], 2);
    const eye = again.getByLabel('Viewers', { exact: true });
    await eye.getByText('1', { exact: true }).waitFor();
    await eye.click();
    await again.getByText('Viewers (1)', { exact: true }).waitFor();
    await again.getByText(DEMO_MEMBER.username, { exact: true }).waitFor();
  });
});
