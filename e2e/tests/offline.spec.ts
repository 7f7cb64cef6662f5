/*
 * Checks the offline banner against two sources of network state, then the onboarding record kept
 * in localStorage. The first test cuts the browser context's network, while the second only
 * changes what the page's own navigator reports. The last signs in through a stored login and
 * compares the record saved under that user's key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { useStack } from '../support/stack';

const BANNER = 'No internet connection — showing saved content';

/** Script that makes the browser report a network state and announce it as the platform does. */
function setOnLine(online: boolean): string {
  // The value changes before the event fires, so a listener that reads navigator.onLine sees the
  // new state. Without configurable, the second call on the same page would throw when it
  // redefines the property.
  return `Object.defineProperty(navigator, 'onLine', { configurable: true, value: ${online} });
    window.dispatchEvent(new Event('${online ? 'online' : 'offline'}'));`;
}

/** Waits until the app has drawn its first screen, whichever it is. */
async function appShown(page: Page) {
  await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
}

describe('offline banner and the device copy', () => {
  const stack = useStack({ freshOnboarding: true });

  it('shows the banner while the network is cut and hides it when it returns', async () => {
    const page = await stack.open();
    await appShown(page);
    const banner = page.getByText(BANNER);
    // count() doesn't wait; appShown has to come first, or a blank page would pass.
    assert.equal(await banner.count(), 0);

    await page.context().setOffline(true);
    await banner.waitFor();
    assert.equal(await page.evaluate(() => navigator.onLine), false);

    await page.context().setOffline(false);
    await banner.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => navigator.onLine), true);
  });

  it('follows the browser online and offline events', async () => {
    const page = await stack.open();
    await appShown(page);
    const banner = page.getByText(BANNER);

    await page.evaluate(setOnLine(false));
    await banner.waitFor();

    await page.evaluate(setOnLine(true));
    await banner.waitFor({ state: 'detached' });
  });

  it('writes the onboarding record of the signed-in user to the device under its user key', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await appShown(page);
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();

    const key = `user:${grant.user.id}:onboarding`;
    // The copy is written some time after the reload. Reading too early would give null, and
    // completedSteps below would throw.
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, key);
    const copy = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
    // The Channel's checklist may already have marked its visit by the time the copy is read.
    const steps = copy.completedSteps.filter((s: string) => s !== 'visited_channel');
    // The comparison is strict over the whole object, so an extra or missing field fails too.
    assert.deepEqual(
      { ...copy, completedSteps: steps },
      {
        completedSteps: [],
        checklistDismissedAt: null,
        initialTourCompletedAt: null,
        onboardingVersion: 0,
        currentOnboardingVersion: 1,
      },
    );
  });
});
