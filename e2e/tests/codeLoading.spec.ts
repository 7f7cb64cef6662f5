import { describe, it } from 'node:test';

import { DEMO_MEMBER } from '../backend/fixtures';
import { useStack } from '../support/stack';

// The web export loads screens' code in chunks; once the app has started, the screens must open
// without a network as well.
describe('screens open once the app has loaded, offline too', () => {
  const stack = useStack();

  it('opens the other tabs of a signed-in member with the network cut', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await stack.open();
    await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
    await page.reload();
    await page.getByRole('tablist').waitFor();

    await page.context().setOffline(true);
    await page.getByRole('tab', { name: /Videos/ }).click();
    await page.getByText(/Couldn.t load videos|No videos yet/).waitFor();
    await page.getByRole('tab', { name: /Groups/ }).click();
    await page
      .getByText(/Your Groups|Couldn.t load groups|Select a group to chat/)
      .first()
      .waitFor();
    await page.context().setOffline(false);
  });

  it('opens the sign-up screen with the network cut once the sign-in screen stands', async () => {
    const page = await stack.open();
    await page.getByText('Welcome back').first().waitFor();
    // The sign-in screen fetches the other signed-out screens a moment after it has drawn.
    await page.waitForTimeout(2_000);

    await page.context().setOffline(true);
    await page.getByText('Register', { exact: true }).click();
    await page.getByText('Create your account').waitFor();
    await page.context().setOffline(false);
  });
});
