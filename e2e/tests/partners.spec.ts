/*
 * Runs the partner programme from both sides, with a member's page and an administrator's page
 * open against the same stack. One test goes through the application form and approval by hand.
 * The others create partners directly through the API with partnerWithPaypal, because their
 * subject is the administrator's dashboard: which partner the detail window shows, and how the
 * partner card fits phones at several text scales. The page helpers look at visible elements only.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ADMIN, DEMO_MEMBER, DEMO_PEER } from '../backend/fixtures';
import {
  asPhone,
  brokenWords,
  cutTexts,
  inside,
  lineCount,
  PHONES,
  snap,
  TEXT_SCALES,
} from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

// The stack keeps the screens below the top one in the page, hidden: match the shown one.
function button(page: Page, name: string) {
  // This returns a locator that is resolved anew at each use. A click fails when several visible
  // buttons match, so callers add nth() where a name repeats.
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

function text(page: Page, value: string | RegExp) {
  // A string has to be the element's whole text, while a RegExp may match a part of it. first()
  // keeps waitFor from failing when the same text is shown twice.
  return page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();
}

/** Waits for the web dialog with this title and message, then confirms it. */
async function confirmDialog(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alert', { name: title, exact: true });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Callers go on to click the screen behind, so the dialog has to be gone before this returns.
  await dialog.waitFor({ state: 'detached' });
}

async function openProfile(stack: Stack, email: string, textScale = 1): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  // The text scale is passed when the page is opened, so a test that needs another scale opens
  // another page.
  const page = await stack.open('/', { textScale });
  await page.evaluate((record) => localStorage.setItem('auth', record), JSON.stringify(grant));
  await page.reload();
  await page.getByRole('tab', { name: 'Channel' }).waitFor();
  await button(page, 'Profile').click();
  await text(page, 'Partnership').waitFor();
  return page;
}

/**
 * Reads the partner records from a test endpoint, so a check on them doesn't depend on what either
 * page shows.
 */
async function partnerRecords() {
  const res = await fetch(`${E2E_API_URL}/__test/partners`);
  return res.json();
}

describe('Partner programme', () => {
  const stack = useStack();

  it('a member applies, an administrator approves, the member sees the dashboard', async () => {
    const member = await openProfile(stack, DEMO_MEMBER.email);
    await text(member, 'Not a partner').waitFor();
    await button(member, 'Apply to become a partner').click();
    await text(member, 'Partner Application Questions').waitFor();
    await text(member, /promote the community honestly/).waitFor();
    const country = member.getByLabel('Where are you from?', { exact: true });
    // inputValue() waits for the field but not for a particular value, so the country must already
    // be filled in here.
    assert.equal(await country.inputValue(), '🇩🇪 Germany');
    await member
      .getByLabel('How do you plan to recruit people?', { exact: true })
      .fill('Trading groups I run');
    await member.getByRole('radio', { name: 'Yes', exact: true }).click();
    await member
      .getByLabel('Which countries are you targeting?', { exact: true })
      .fill('Germany, Austria');
    await member
      .getByLabel('How many people do you plan to bring in within 3 months?', { exact: true })
      .fill('25');
    await button(member, 'I Agree & Apply').click();
    await confirmDialog(member, 'Partner Program', 'Your partner application has been submitted.');
    await text(member, /Your partner application is under review/).waitFor();
    await text(member, 'Pending').waitFor();

    // Strict equality also checks the types: the typed "25" must be stored as the number 25, and
    // the "Yes" radio as true.
    const [record] = await partnerRecords();
    assert.equal(record.status, 'pending');
    assert.equal(record.applicant_country, '🇩🇪 Germany');
    assert.equal(record.expected_3_month_users, 25);
    assert.equal(record.has_audience, true);

    const admin = await openProfile(stack, DEMO_ADMIN.email);
    await text(admin, 'Admin').waitFor();
    await button(admin, 'Open Partners Dashboard').click();
    await text(admin, 'Global coupon discount').waitFor();
    await text(admin, DEMO_MEMBER.fullName).waitFor();
    await button(admin, 'View answers').click();
    await text(admin, 'Application Answers').waitFor();
    await text(admin, 'Trading groups I run').waitFor();
    await text(admin, 'Germany, Austria').waitFor();
    await button(admin, 'Close').click();
    // The locator holds visible matches only, so this wait also ends if the window is hidden but
    // stays in the page.
    await text(admin, 'Application Answers').waitFor({ state: 'detached' });
    await button(admin, `Approve ${DEMO_MEMBER.fullName}`).click();
    await confirmDialog(admin, 'Updated', 'Partner status set to approved.');
    await text(admin, 'MARIA101').waitFor();
    // count() answers at once. The code shown just before proves that the approval has been drawn,
    // so a remaining Approve button would be a real failure.
    assert.equal(await button(admin, `Approve ${DEMO_MEMBER.fullName}`).count(), 0);

    // The member's page was opened before the approval. Leaving Profile and entering it again,
    // without a reload, must be enough to show the new status.
    await button(member, 'Back').click();
    await button(member, 'Profile').click();
    await text(member, 'Approved').waitFor();
    await text(member, 'MARIA101').waitFor();
    await button(member, 'View partner dashboard').click();
    await text(member, 'Partner Dashboard').waitFor();
    await text(member, 'Your codes').waitFor();
    await text(member, 'MARIAOFF').waitFor();
    await text(member, 'Users get 10% off · You earn 20% commission').waitFor();
    await text(member, 'No referrals yet.').waitFor();
  });

  /** Applies as a partner through the back end and stores a PayPal e-mail. */
  async function partnerWithPaypal(email: string, paypalEmail: string) {
    // The application comes first, then the payout details for that same user. The status checks
    // make a failed setup stop here instead of surfacing later as a missing row. Nothing is
    // approved, so callers get a partner who has only applied.
    const grant = await stack.control('/__test/grant', { email });
    const call = (method: string, path: string, body: unknown) =>
      fetch(`${E2E_API_URL}${path}`, {
        method,
        headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const applied = await call('POST', '/partners/apply', {
      acceptPartnerTerms: true,
      applicantCountry: 'Somewhere',
      recruitmentPlan: 'Friends',
      targetCountries: 'Anywhere',
      expected3MonthUsers: 3,
    });
    assert.equal(applied.status, 201);
    const saved = await call('PATCH', '/partners/me/payout-details', { paypalEmail });
    assert.equal(saved.status, 200);
  }

  it("shows in the detail window only the partner opened last, even when another's answer lands later", async () => {
    await partnerWithPaypal(DEMO_MEMBER.email, 'maria@pay.test');
    await partnerWithPaypal(DEMO_PEER.email, 'sam@pay.test');
    // Only the first partner's details are held back, by 1500 ms, so that answer can land after
    // the second partner's window is open.
    await stack.control('/__test/partners/detail-delay', {
      partnerEmail: DEMO_MEMBER.email,
      ms: 1500,
    });
    const admin = await openProfile(stack, DEMO_ADMIN.email);
    await button(admin, 'Open Partners Dashboard').click();
    await text(admin, DEMO_PEER.fullName).waitFor();

    // Row 0 has to be the delayed partner, who applied first, and row 1 the other. With the rows
    // swapped, no late answer would arrive while the second window is open.
    await button(admin, 'View details').nth(0).click();
    await button(admin, 'Close').click();
    await button(admin, 'View details').nth(1).click();
    await text(admin, 'sam@pay.test').waitFor();
    // Long enough for the first partner's slow answer to land.
    await admin.waitForTimeout(2000);
    // Both checks are needed: the late answer could replace the second partner's address or appear
    // beside it.
    await text(admin, 'sam@pay.test').waitFor();
    assert.equal(await admin.getByText('maria@pay.test', { exact: true }).count(), 0);
    await button(admin, 'Copy PayPal email').click();
    await confirmDialog(admin, 'Copied', 'PayPal email copied to clipboard.');
  });
  // Each scale gets its own test with a freshly opened page, while the phone sizes are applied in
  // turn to that one page.
  for (const scale of TEXT_SCALES) {
    it(`keeps the commission field and its Save button inside the partner card, text at ${scale}x`, async () => {
      await partnerWithPaypal(DEMO_MEMBER.email, 'maria@pay.test');
      const admin = await openProfile(stack, DEMO_ADMIN.email, scale);
      await button(admin, 'Open Partners Dashboard').click();
      const save = button(admin, `Save commission of ${DEMO_MEMBER.fullName}`);
      await save.waitFor();
      // Every match is an ancestor of this one Save button, listed from the outermost inwards.
      // last() therefore picks the smallest div that also holds both labels, which serves as the
      // card.
      const card = admin
        .locator('div')
        .filter({ has: save })
        .filter({ has: admin.getByText('Commission %', { exact: true }) })
        .filter({ has: admin.getByText('Code', { exact: true }) })
        .last();
      const field = admin.getByLabel(`Commission % of ${DEMO_MEMBER.fullName}`, { exact: true });
      for (const phone of PHONES) {
        await asPhone(admin, phone);
        await save.scrollIntoViewIfNeeded();
        await snap(admin, 'partner-card-commission', phone, scale);
        assert.ok(await inside(save, card), `Save inside the card at ${phone.name}`);
        assert.ok(await inside(field, card), `field inside the card at ${phone.name}`);
        // A card wider than the screen could still contain its button, so the right edge is
        // checked as well. With x 300 and width 70 the edge is at 370, which passes on a phone 390
        // wide and fails on one 360 wide. A null box, meaning the button isn't visible, fails too.
        const box = await save.boundingBox();
        assert.ok(box && box.x + box.width <= phone.width, `Save on screen at ${phone.name}`);
        // A field too narrow to show its figure is no field.
        const fieldBox = await field.boundingBox();
        assert.ok(fieldBox && fieldBox.width >= 60, `field ${fieldBox?.width} px at ${phone.name}`);
        assert.deepEqual(await cutTexts(save), [], phone.name);
        for (const label of ['Code', 'Coupon', 'Referrals', 'Paid', 'Pending', 'Total']) {
          // The last: the status pill may read "Pending" too.
          const cell = card.getByText(label, { exact: true }).last();
          // Larger text may wrap a label, so each one must still take a single line.
          assert.equal(await lineCount(cell), 1, `${label} at ${phone.name}`);
        }
        assert.deepEqual(await brokenWords(card), [], phone.name);
        // This button is looked up on the whole page, not within the card, so it needs its own
        // check against the screen width.
        const coupon = await button(admin, 'Save discount').boundingBox();
        assert.ok(coupon && coupon.x + coupon.width <= phone.width, `coupon Save at ${phone.name}`);
      }
    });
  }
});
