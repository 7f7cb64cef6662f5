/*
 * Drives registration, login, partner referral and password reset through the web app in a real
 * browser, against the test back end. The helpers wait for visible elements, so the steps follow
 * the app's pace without fixed pauses. Codes that would be e-mailed are read from a test route of
 * the back end, and the partner case also calls the API directly for steps that need no screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER } from '../backend/fixtures';
import { E2E_API_URL } from '../support/ports';
import { useStack } from '../support/stack';

/** The last code the test back end "e-mailed" to an address. */
async function lastCode(email: string): Promise<string> {
  // Asks once and does not retry, so call it after the app has confirmed that a code was sent.
  const res = await fetch(`${E2E_API_URL}/__test/last-code?email=${encodeURIComponent(email)}`);
  const body = (await res.json()) as { code?: string };
  assert.ok(body.code, `no code was sent to ${email}`);
  return body.code;
}

// The stack keeps the screens below the top one in the page, hidden: match the shown one.
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Waits for the web dialog with this title and message, then confirms it. */
async function confirmDialog(page: Page, title: string, message?: string) {
  const dialog = page.getByRole('alert', { name: title, exact: true });
  await dialog.waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog is gone, so that a later dialog with the same title, as in the
  // registration test, is not mistaken for this one.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Works only from the login screen: it waits for the greeting first, which also covers the time a
 * reload or a finished password reset takes to get there. It does not wait for the outcome, so
 * callers can expect either the tabs or an error.
 */
async function logIn(page: Page, email: string, password: string) {
  await text(page, 'Welcome back').waitFor();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
}

function text(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/**
 * The Channel tab stands for a completed sign-in; waiting for it is the check itself.
 */
function mainTabs(page: Page) {
  return page.getByRole('tab', { name: 'Channel' }).waitFor();
}

describe('sign-in and accounts', () => {
  // Registers the start, reset and stop hooks for this suite. The stack's browser and back end
  // exist only once those hooks have run, so use them inside tests, not here.
  const stack = useStack();

  it('registers, accepts the terms, verifies the e-mail, and logs in again later', async () => {
    const email = 'newbie@brindlemar.test';
    const password = 'newbie-pass-1';
    const page = await stack.open();
    await text(page, 'Welcome back').waitFor();
    await text(page, 'Register').click();

    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill(password);
    await field(page, 'Country').click();
    await field(page, 'Search country').fill('germ');
    await button(page, 'Germany').click();
    await page.getByText('🇩🇪 Germany').waitFor();
    await button(page, 'Create account').click();

    // A new account has accepted no terms yet, so the gate lies over the verification screen.
    await confirmDialog(page, 'Verification', 'A verification code has been sent to your email.');
    await page.getByText('Terms & Conditions').waitFor();
    await page.getByText(/^Version: /).waitFor();
    await button(page, 'I Agree').click();
    await page.getByText('Terms & Conditions').waitFor({ state: 'detached' });

    await text(page, 'Verification required').waitFor();
    await text(page, 'Email not verified').waitFor();
    // The spaces around the code are deliberate: verification has to succeed with a code pasted
    // with blanks around it.
    await field(page, 'Verification code').fill(` ${await lastCode(email)} `);
    await button(page, 'Verify email').click();
    await confirmDialog(page, 'Verification', 'Verification successful.');
    await mainTabs(page);

    // No logout control is on the tabs yet: signing out is dropping the login record.
    await page.evaluate(() => localStorage.removeItem('auth'));
    await page.reload();
    await logIn(page, email, password);
    await mainTabs(page);
    // count() does not wait, so this comes after the tabs have appeared. It shows that the
    // acceptance was kept with the account, since the login record was dropped in between.
    assert.equal(await page.getByText('Terms & Conditions').count(), 0);
  });

  it("links a registration with an approved partner's referral or coupon code to that partner", async () => {
    const call = async (token: string, method: string, path: string, body: unknown) =>
      fetch(`${E2E_API_URL}${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Tokens come straight from a test route, so neither the member nor the administrator has to
    // log in through the form.
    const maria = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const admin = await stack.control('/__test/grant', { email: DEMO_ADMIN.email });
    const applied = await call(maria.token, 'POST', '/partners/apply', {
      acceptPartnerTerms: true,
      applicantCountry: 'Germany',
      recruitmentPlan: 'Friends',
      targetCountries: 'Germany',
      expected3MonthUsers: 5,
    });
    assert.equal(applied.status, 201);
    // Fetches the record anew on every call, so each check sees the current status and referrals.
    // It takes the first record, which relies on this test's application being the only one.
    const partner = async () => {
      const records = await (await fetch(`${E2E_API_URL}/__test/partners`)).json();
      return records[0] as { id: number; partner_code: string; referrals: { email: string }[] };
    };
    await call(admin.token, 'PATCH', `/admin/partners/${(await partner()).id}/status`, {
      status: 'approved',
    });
    assert.equal((await partner()).partner_code, 'MARIA101');

    const page = await stack.open();
    await text(page, 'Register').click();
    await field(page, 'Email').fill('referred@brindlemar.test');
    await field(page, 'Password').fill('referred-pass-1');
    // Lower case and padding are deliberate: the code issued is MARIA101, and the referral must
    // still be matched to it.
    await field(page, 'Referral / coupon code (optional)').fill(' maria101 ');
    await button(page, 'Create account').click();
    await confirmDialog(page, 'Verification', 'A verification code has been sent to your email.');

    // Each code is sent in both the referral and the coupon field. MARIAOFF belongs to the
    // partner, while NOSUCH1 belongs to nobody.
    for (const [email, couponCode] of [
      ['coupon@brindlemar.test', 'MARIAOFF'],
      ['stranger@brindlemar.test', 'NOSUCH1'],
    ]) {
      const res = await call('', 'POST', '/auth/register', {
        email,
        password: 'some-pass-1',
        referralCode: couponCode,
        couponCode,
      });
      // An unknown code must not block the registration, so the stranger is also answered with
      // 201.
      assert.equal(res.status, 201);
    }
    // The comparison covers order as well: the form registration comes first, then the coupon one.
    // The stranger's absence shows that an unknown code links to no partner.
    assert.deepEqual(
      (await partner()).referrals.map((r) => r.email),
      ['referred@brindlemar.test', 'coupon@brindlemar.test'],
    );
  });

  it('shows the back end’s message for a wrong password, in the form and in a dialog', async () => {
    const page = await stack.open();
    await logIn(page, DEMO_MEMBER.email, 'not-the-password');
    const dialog = page.getByRole('alert', { name: 'Login failed', exact: true });
    await dialog.getByText('Invalid email or password', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await text(page, 'Invalid email or password').waitFor();
    // The address stays in the form after a failed login; the password reset test relies on this
    // when it retypes only the password.
    assert.equal(await field(page, 'Email').inputValue(), DEMO_MEMBER.email);
    // Checked after the error is on screen, because count() reads the page at once and would pass
    // trivially before the login was answered.
    assert.equal(await page.getByRole('tablist').count(), 0);
  });

  it('refuses a taken e-mail at registration', async () => {
    const page = await stack.open();
    await text(page, 'Register').click();
    await field(page, 'Email').fill(DEMO_MEMBER.email);
    await field(page, 'Password').fill('another-pass');
    await button(page, 'Create account').click();
    await confirmDialog(page, 'Registration failed', 'An account with this email already exists.');
    await text(page, 'An account with this email already exists.').waitFor();
  });

  it('resets a forgotten password with the e-mailed code and logs in with the new one', async () => {
    const newPassword = 'fresh-pass-2';
    const page = await stack.open();
    await text(page, 'Welcome back').waitFor();
    await button(page, 'Forgot password?').click();
    // Upper case and blanks test that the address is matched loosely; the code is then looked up
    // under its plain spelling.
    await field(page, 'Email').fill(`  ${DEMO_MEMBER.email.toUpperCase()} `);
    await button(page, 'Send code').click();
    await confirmDialog(page, 'Code sent', 'Check your email for the 6-digit reset code.');

    const code = await lastCode(DEMO_MEMBER.email);
    // Guarantees a mismatch: 000000 is used unless that happens to be the real code, in which case
    // 111111 is.
    const wrongCode = code === '000000' ? '111111' : '000000';
    await field(page, 'Reset code').fill(wrongCode);
    await field(page, 'New password').fill(newPassword);
    await field(page, 'Confirm new password').fill(newPassword);
    await button(page, 'Reset password').click();
    await confirmDialog(page, 'Error', 'Invalid verification code.');
    // Only the code is filled in again, so this also checks that the new password survives the
    // error and that one wrong attempt does not use up the real code.
    await field(page, 'Reset code').fill(code);
    await button(page, 'Reset password').click();
    await confirmDialog(page, 'Success', 'Your password has been reset. Please log in.');

    // The old password has to be refused first; otherwise a reset that merely added the new one
    // would pass.
    await logIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    await confirmDialog(page, 'Login failed', 'Invalid email or password');
    await field(page, 'Password').fill(newPassword);
    await button(page, 'Log in').click();
    await mainTabs(page);
  });
});
