/*
 * Takes a signed-in member through the Profile screen: one test edits the details, changes the
 * appearance and logs out, the other uploads a picture and zooms it. After each save the user is
 * read back through the stack's control endpoint, so a success dialog alone isn't enough to pass.
 * Sign-in works by writing the login record to localStorage and reloading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import { useStack, type Stack } from '../support/stack';

// The stack keeps the screens below the top one in the page, hidden: match the shown one.
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

function text(page: Page, value: string) {
  // With no first() here, waiting on a text that is visible twice fails instead of picking one.
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** Waits for the web dialog with this title and message, then confirms it. */
async function confirmDialog(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alert', { name: title, exact: true });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openProfile(stack: Stack, email: string): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  const page = await stack.open();
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Channel' }).waitFor();
  await button(page, 'Profile').click();
  await text(page, 'Profile details').waitFor();
  return page;
}

describe('Profile', () => {
  const stack = useStack();

  it('edits and saves the profile, switches to the light appearance and logs out', async () => {
    const page = await openProfile(stack, DEMO_MEMBER.email);
    await text(page, DEMO_MEMBER.email).waitFor();
    await text(page, 'Member').waitFor();

    await button(page, 'Edit profile').click();
    // The form is filled from "/me".
    await page
      .getByLabel('Full Name', { exact: true })
      .and(page.locator('[value="Maria Member"]'))
      .waitFor();
    // Typing has to follow the wait above, since form data arriving later could overwrite these
    // fields.
    await page.getByLabel('Surname', { exact: true }).fill('Meyer');
    await page.getByLabel('Username', { exact: true }).fill('maria.m');
    await button(page, 'Country').click();
    await page.getByLabel('Search country...', { exact: true }).fill('aus');
    await button(page, 'Austria').click();
    await text(page, '🇦🇹 Austria').waitFor();
    await button(page, 'Save profile').click();
    await confirmDialog(page, 'Profile', 'Profile updated');
    await button(page, 'Edit profile').waitFor();

    const { user } = await stack.control('/__test/user', { email: DEMO_MEMBER.email });
    // The full name was never typed, so this checks that saving the other fields leaves it alone.
    assert.equal(user.fullName, 'Maria Member');
    assert.equal(user.surname, 'Meyer');
    assert.equal(user.username, 'maria.m');
    assert.equal(user.country, '🇦🇹 Austria');

    await button(page, 'light').click();
    await page.waitForFunction(() => localStorage.getItem('themePreference') === 'light');

    await button(page, 'Logout').click();
    await text(page, 'Confirm logout').waitFor();
    // The confirmation adds a second Logout button. last() takes the one later in the document,
    // not the one that opened the confirmation.
    await button(page, 'Logout').last().click();
    await text(page, 'Welcome back').waitFor();
    // Logging out must remove the login but keep the theme, which belongs to the device.
    assert.equal(await page.evaluate(() => localStorage.getItem('auth')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('themePreference')), 'light');
  });

  it('uploads a picked picture as a multipart file, then zooms it in the viewer', async () => {
    const page = await openProfile(stack, DEMO_MEMBER.email);
    // The wait is set up before the click so the event can't be missed. Awaiting it here would
    // block, because only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add profile picture').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    await confirmDialog(page, 'Success', 'Profile picture updated!');
    await button(page, 'View profile picture').waitFor();
    const { user } = await stack.control('/__test/user', { email: DEMO_MEMBER.email });
    // The stored path must end in .jpg even though the picked file was a PNG.
    assert.match(user.profileImageUrl, /^\/uploads\/profile-1-1\.jpg$/);

    // The viewer: a double tap zooms the picture in, another zooms it out.
    await button(page, 'View profile picture').click();
    const zoom = page.getByTestId('profile-photo-zoom');
    await zoom.waitFor();
    await zoom.dblclick();
    // The first number of a computed matrix() is the horizontal scale when nothing is rotated, so
    // this polls until the picture is 2.2 times its size.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="profile-photo-zoom"]');
      return !!el && /matrix\(2\.2, /.test(getComputedStyle(el).transform);
    });
    await zoom.dblclick();
    // An unscaled element may report either "none" or the identity matrix. A missing element gives
    // an empty string, which matches neither and keeps the wait going.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="profile-photo-zoom"]');
      const t = el ? getComputedStyle(el).transform : '';
      return t === 'none' || /^matrix\(1, 0, 0, 1, 0, 0\)$/.test(t);
    });
    await button(page, 'Close profile picture').last().click();
    await zoom.waitFor({ state: 'detached' });
  });
});

/**
 * Declaring this below its use works because the test body runs after the module has been
 * evaluated.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
