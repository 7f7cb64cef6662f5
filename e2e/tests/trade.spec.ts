/*
 * Drives the Trade tab in a browser against the test back end and checks both sides: what the page
 * shows and what the back end holds afterwards. Each test goes through openTrade(), which signs in
 * by writing a grant to localStorage; the tests then use the form, answer the app's dialogs with
 * acknowledge() and read the result with engineState(). Overrides and user changes sent through
 * stack.control() must be in place before the page makes the request they affect. The last suite
 * measures the layout on several phones and text scales.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../backend/fixtures';
import {
  asPhone,
  brokenWords,
  cutTexts,
  inside,
  lineCount,
  overlap,
  PHONES,
  snap,
  TEXT_SCALES,
} from '../support/layout';
import { E2E_API_URL } from '../support/ports';
import { useStack, type Stack } from '../support/stack';

type Grant = { token: string };

/** Calls the back end as the signed-in user. */
async function asUser(grant: Grant, method: string, path: string, body?: unknown) {
  // The status is not checked, so a refused call returns its error body like any other reply. A
  // reply that is not JSON rejects in the parse below.
  const res = await fetch(`${E2E_API_URL}${path}`, {
    method,
    headers: { Authorization: `Bearer ${grant.token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Opens the app signed in as this user and clicks the Trade tab. It returns right after the click,
 * not when the tab's data has arrived, so callers first wait for a loaded text such as "Engine:
 * stopped". Entries in stored are put on the device before the app starts with the login.
 */
async function openTrade(
  stack: Stack,
  email: string,
  stored: Record<string, string> = {},
  textScale = 1,
): Promise<Page> {
  const grant = await stack.control('/__test/grant', { email });
  // The welcome tour would cover the tabs of a fresh member.
  await asUser(grant, 'PATCH', '/me/onboarding', { tourCompleted: true });
  const page = await stack.open('/', { textScale });
  // The grant is spread in last, so it wins over an auth key in stored. The values are passed as
  // an argument because the callback runs in the page and cannot see the test's variables.
  await page.evaluate(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    Object.entries({ ...stored, auth: JSON.stringify(grant) }),
  );
  // The first open ran without a login; the reload makes start-up read the entries just written.
  await page.reload();
  await page.getByRole('tab', { name: 'Trade' }).click();
  return page;
}

async function storedValues(page: Page): Promise<Record<string, string>> {
  // localStorage itself cannot be handed back to the test, so the spread copies its entries into a
  // plain object.
  return page.evaluate(() => ({ ...localStorage }));
}

async function engineState(email: string) {
  // The address is encoded because a + or & in it would otherwise change the meaning of the query.
  const res = await fetch(`${E2E_API_URL}/__test/orvane?email=${encodeURIComponent(email)}`);
  return res.json();
}

/**
 * Runs check at least once and then again 100 ms after each false result. The deadline is looked
 * at only after a failed check, so a slow check that ends past the limit with true still passes. A
 * check that throws ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for the in-app dialog with this title and message, then presses OK. */
async function acknowledge(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alert', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Without this wait the next step could meet the closing dialog, for example when two dialogs
  // with the same title follow each other.
  await dialog.waitFor({ state: 'detached' });
}

describe('Trade tab', () => {
  const stack = useStack();

  it('shows a member with engine access the dashboard from the back end', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Engine: stopped').waitFor();
    for (const text of [
      '$10250.50',
      '$10310.25',
      '$-12.50',
      'Broker: Connected',
      'Approved',
      'Enabled 1 / 5',
      'XAUUSD',
      'EURUSD',
    ]) {
      // first() avoids Playwright's strict-mode error when a text stands in more than one place.
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole('button', { name: 'Start' }).waitFor();
  });

  it('marks the Trade tab as opened', async () => {
    const grant = await stack.control('/__test/grant', { email: DEMO_MEMBER.email });
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Engine: stopped').waitFor();
    // Nothing on the page tells when the step has been recorded, so the back end is asked until it
    // lists it.
    await waitUntil(async () => {
      const record = await asUser(grant, 'GET', '/me/onboarding');
      return record.completedSteps.includes('opened_trade');
    });
  });

  it('edits and saves the settings and the symbols', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Engine: stopped').waitFor();

    // A decimal comma is accepted: "2,5" is stored as the number 2.5 and shown as "2.5" after the
    // save.
    await page.getByLabel('Risk/Reward (RR)').fill('2,5');
    await page.getByLabel('Use TP').click();
    await page.getByLabel('Remove EURUSD').click();
    // Only the part before the dot changes case: gbpusd.pro is listed as GBPUSD.pro.
    await page.getByLabel('Symbol name').fill('gbpusd.pro');
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByText('GBPUSD.pro', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'GBPUSD.pro mode: Day' }).click();

    // XAUUSD is already listed, so Add must refuse it; the symbol list compared below would show a
    // second entry.
    await page.getByLabel('Symbol name').fill('XAUUSD');
    await page.getByRole('button', { name: 'Add' }).click();
    await acknowledge(page, 'Symbol', 'Already exists');

    await page.getByRole('button', { name: 'Save settings' }).click();
    await acknowledge(page, 'Saved', 'Settings updated.');

    const engine = await engineState(DEMO_MEMBER.email);
    assert.equal(engine.settings.rr, 2.5);
    assert.equal(engine.settings.use_tp, false);
    // No step above edits the trade window, so this checks a field that the save has to carry
    // along.
    assert.equal(engine.settings.trade_window_start, '02:00');
    // The comparison covers order as well as content: the kept symbol comes first with its scalp
    // mode, the added one follows with the Day mode chosen above, and EURUSD is gone.
    assert.deepEqual(
      engine.symbols.map((s: { symbol: string; mode: string }) => [s.symbol, s.mode]),
      [
        ['XAUUSD', 'scalp'],
        ['GBPUSD.pro', 'day'],
      ],
    );
    // The request carries the removed symbols and the risk mode under two spellings each, camel
    // case and snake case. Both must be present and hold the same value.
    assert.deepEqual(engine.lastSettingsBody.removedSymbols, ['EURUSD']);
    assert.deepEqual(engine.lastSettingsBody.removed_symbols, ['EURUSD']);
    assert.equal(engine.lastSettingsBody.riskMode, 'fixed');
    assert.equal(engine.lastSettingsBody.risk_mode, 'fixed');

    // The reload after the save shows the server's copy.
    await page.getByText('Enabled 2 / 5').waitFor();
    assert.equal(await page.getByLabel('Risk/Reward (RR)').inputValue(), '2.5');
  });

  it('saves no settings until they have loaded, and loads them at the next poll', async () => {
    // Set before openTrade() so that the tab's first load of the settings fails. A later request
    // gets the real settings again, which the second half of the test relies on.
    await stack.control('/__test/override', {
      route: 'GET /orvane/settings',
      status: 502,
      body: { error: 'Engine gateway unavailable' },
    });
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await acknowledge(page, 'B2R', 'Engine gateway unavailable');
    await page.getByText('No symbols added').waitFor();

    await page.getByRole('button', { name: 'Save settings' }).first().click();
    const notice = page.getByRole('alert', { name: 'Settings' });
    await notice.getByText(/not loaded/).waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    // The hits are keyed by method and path, and a route that was not called has no key, hence
    // undefined and not 0.
    const hits = await (await fetch(`${E2E_API_URL}/__test/hits`)).json();
    assert.equal(hits['POST /orvane/settings'], undefined);

    // The next poll is a full load and brings the engine's own settings.
    const rr = page.getByLabel('Risk/Reward (RR)');
    // An empty field, not a default number, shows that the form holds nothing that could be saved
    // as the member's choice.
    assert.equal(await rr.inputValue(), '');
    // The value comes only with the next poll, so this wait gets 15 seconds instead of the usual
    // 5.
    await waitUntil(async () => (await rr.inputValue()) === '1.5', 15_000);
    await page.getByText('No symbols added').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save settings' }).first().click();
    await acknowledge(page, 'Saved', 'Settings updated.');
    const engine = await engineState(DEMO_MEMBER.email);
    // The saved body repeats what the engine sent, 1.5 and its two symbols. A save of the blank
    // form would have sent no symbols and so wiped the member's list.
    assert.equal(engine.lastSettingsBody.rr, 1.5);
    assert.deepEqual(
      engine.lastSettingsBody.symbols.map((s: { symbol: string }) => s.symbol),
      ['XAUUSD', 'EURUSD'],
    );
  });

  it('refuses a fixed lot that is no number above 0 and keeps the engine lot', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    const lot = page.getByRole('textbox', { name: 'Fixed lot' });
    // Waits for the engine's own lot, since text typed before the load ends could be replaced by
    // it.
    await waitUntil(async () => (await lot.inputValue()) === '0.01');
    // Text, a negative number and an empty field all meet the same refusal. fill() replaces the
    // old content, so each value is tried alone.
    for (const typed of ['abc', '-5', '']) {
      await lot.fill(typed);
      await page.getByRole('button', { name: 'Save settings' }).click();
      await acknowledge(page, 'Risk value', 'Fixed lot must be a number above 0.');
    }
    // After three refusals there must be no request at all, and the engine must still hold the
    // 0.01 it began with.
    const hits = await (await fetch(`${E2E_API_URL}/__test/hits`)).json();
    assert.equal(hits['POST /orvane/settings'], undefined);
    assert.equal((await engineState(DEMO_MEMBER.email)).settings.fixed_lot, 0.01);

    // The same field then takes a valid value, which shows that the refusals left the form usable.
    // The decimal comma is read here too, giving 0.05.
    await lot.fill('0,05');
    await page.getByRole('button', { name: 'Save settings' }).click();
    await acknowledge(page, 'Saved', 'Settings updated.');
    assert.equal((await engineState(DEMO_MEMBER.email)).settings.fixed_lot, 0.05);
  });

  it('refuses a listed symbol typed in lower case', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Enabled 1 / 5').waitFor();
    // The typed name is matched without regard to case, so xauusd collides with the listed XAUUSD.
    await page.getByLabel('Symbol name').fill('xauusd');
    await page.getByRole('button', { name: 'Add' }).click();
    await acknowledge(page, 'Symbol', 'Already exists');
    assert.equal(await page.getByText('XAUUSd', { exact: true }).count(), 0);
  });

  it('shows the failure state, not the defaults, when the tab never loaded', async () => {
    // With times set to 2, a second request for the dashboard fails as well, so a repeat soon
    // after the first does not bring the figures in while the test is looking.
    await stack.control('/__test/override', {
      route: 'GET /orvane/dashboard',
      status: 503,
      body: { error: 'Engine unreachable' },
      times: 2,
    });
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await acknowledge(page, 'B2R', 'Engine unreachable');
    await page.getByText('Trade data could not be loaded').waitFor();
    for (const text of ['Engine: waiting_for_ai', 'Not approved', 'Broker: Not connected']) {
      // count() reads the page at once, so these absences prove something only because the failure
      // text has already appeared.
      assert.equal(await page.getByText(text, { exact: true }).count(), 0);
    }
  });

  it('saves the max trades per symbol', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    // The limit shows that the figures have loaded; the 3 entered next lies below it.
    await page.getByText('Limit: 5').waitFor();
    await page.getByLabel('Your max').fill('3');
    await page.getByRole('button', { name: 'Save max trades' }).click();
    await acknowledge(page, 'Saved', 'Max trades updated.');
    assert.equal((await engineState(DEMO_MEMBER.email)).maxTradesChoice, 3);
  });

  it('starts and stops the engine', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Engine: stopped').waitFor();

    await page.getByRole('button', { name: 'Start' }).click();
    await acknowledge(page, 'B2R', 'Engine started');
    await page.getByText('Engine: running').waitFor();

    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByText('Stop the engine?').waitFor();
    // The tab's own Stop button is still in the page behind the question. last() takes the later
    // one in the document, which is the dialog's.
    await page.getByRole('button', { name: 'Stop' }).last().click();
    await acknowledge(page, 'B2R', 'Engine stopped');
    await page.getByText('Engine: stopped').waitFor();
    assert.equal((await engineState(DEMO_MEMBER.email)).running, false);
  });

  it('tells a member without engine access how to get it', async () => {
    // The approval is withdrawn before the tab opens, so its first load is already refused.
    await stack.control('/__test/user', {
      email: DEMO_MEMBER.email,
      patch: { isOrvaneApproved: false },
    });
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Get access to B2R Ai').waitFor();
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByText('Get access to B2R Ai').waitFor({ state: 'detached' });
    // The refusal's own state, not an engine that looks like the member's.
    await page.getByText('No access to B2R Ai yet').waitFor();
    for (const text of ['Broker: Not connected', '+$0.00', 'Start']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0);
    }
    // The explanation can be opened again by hand after it was dismissed, and closes the same way.
    await page.getByRole('button', { name: 'How to get access' }).click();
    await page.getByRole('button', { name: 'Got it' }).click();

    // The approval is given while the page stays open, so "Check again" has to ask the back end
    // anew, without a reload or another sign-in.
    await stack.control('/__test/user', {
      email: DEMO_MEMBER.email,
      patch: { isOrvaneApproved: true },
    });
    await page.getByRole('button', { name: 'Check again' }).click();
    await page.getByText('Engine: stopped').waitFor();
  });

  it('links a broker account and shows its positions and history', async () => {
    const page = await openTrade(stack, DEMO_MEMBER.email);
    await page.getByText('Engine: stopped').waitFor();
    await page.getByRole('button', { name: 'Broker connection' }).click();
    await page.getByText('Demo Broker · ••••0001').waitFor();

    await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
    await page.getByText('Disconnect broker?').waitFor();
    // As with Stop, the button that opened the question has the same name, so last() picks the one
    // that confirms.
    await page.getByRole('button', { name: 'Disconnect', exact: true }).last().click();
    await acknowledge(page, 'MetaApi', 'Disconnected');
    await page.getByText('Connect your broker').waitFor();
    await page.getByText('No open positions').waitFor();

    // The outer spaces are trimmed: the engine holds acct-12345678 below, and the card shows only
    // its last four characters, 5678.
    await page.getByLabel('MetaApi account ID').fill(' acct-12345678 ');
    await page.getByLabel('MetaApi API key').fill('mk-secret-9876');
    await page.getByRole('button', { name: 'Connect broker' }).click();
    await acknowledge(page, 'MetaApi', 'Connected');
    await page.getByText('Demo Broker · ••••5678').waitFor();

    const engine = await engineState(DEMO_MEMBER.email);
    // The strict comparison also fails on an extra field in the broker record, so a key kept there
    // would show.
    assert.deepEqual(engine.broker, { accountId: 'acct-12345678', broker: 'Demo Broker' });
    // The key went to the back end once and stays neither there nor on the device.
    assert.ok(!JSON.stringify(engine).includes('mk-secret'));
    // Searching the whole storage as text finds the key under any entry name, also inside nested
    // JSON. The shorter "mk-secret" catches a cut copy as well.
    assert.ok(!JSON.stringify(await storedValues(page)).includes('mk-secret'));

    await page.getByText('2 positions from MetaApi').waitFor();
    for (const text of ['BUY', '+4.20', 'Vol: 0.01', 'Entry: 2330.1', 'SELL', '-9.00']) {
      await page.getByText(text, { exact: true }).waitFor();
    }

    await page.getByRole('button', { name: 'Trade history' }).click();
    await page.getByText('-12.50', { exact: true }).waitFor();
    // The history opens with -12.50, and 48 hours brings +27.50, so the changed figure shows that
    // Load used the new window. The exact label keeps other labels containing "Hours" from
    // matching.
    await page.getByLabel('Hours', { exact: true }).fill('48');
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await page.getByText('+27.50', { exact: true }).waitFor();

    // A window that is no whole number is refused; the figures of the last one stay.
    await page.getByLabel('Hours', { exact: true }).fill('abc');
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await acknowledge(page, 'Hours', 'Hours must be a whole number above 0.');
    await page.getByText('+27.50', { exact: true }).waitFor();
  });

  it('keeps the folded featured card and the risk-model record on the device', async () => {
    // The record on the device holds a number for the daily risk and lacks several fields, so the
    // save has something to convert and to fill in.
    const stored = {
      orvane_autonomous_settings_v1: '{"propMaxRiskPerDay":5,"autonomousRrChoice":"1:5"}',
    };
    const page = await openTrade(stack, DEMO_MEMBER.email, stored);
    await page.getByText('Live configuration', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Featured strategy' }).click();
    await page.getByRole('button', { name: 'Show Gold M5' }).waitFor();

    await page.getByRole('button', { name: 'Save settings' }).click();
    await acknowledge(page, 'Saved', 'Settings updated.');
    const values = await storedValues(page);
    // localStorage holds only strings, so the folded state is the text "1".
    assert.equal(values['orvane:featured-strategy-collapsed:1'], '1');
    // The save writes the record in full. The number 5 becomes the text "5", the stored choice 1:5
    // comes back as 1:4, and the absent fields get their defaults.
    assert.deepEqual(JSON.parse(values.orvane_autonomous_settings_v1), {
      tradeMode: 'scalp',
      autonomousState: null,
      autonomousBreakeven: false,
      autonomousRrChoice: '1:4',
      propFirmState: null,
      propFirmBreakeven: false,
      propFirmRrChoice: '1:4',
      propMaxRiskPerDay: '5',
      propMaxProfitPerDay: '',
    });

    // A restart of the app keeps the folded card.
    await page.reload();
    await page.getByRole('tab', { name: 'Trade' }).click();
    // This button appears only with the folded card, so waiting for it makes the count below
    // reliable.
    await page.getByRole('button', { name: 'Show Gold M5' }).waitFor();
    assert.equal(await page.getByText('Live configuration', { exact: true }).count(), 0);
  });
});

describe('Trade layout on a phone', () => {
  const stack = useStack();

  // Each scale is a test of its own and walks through the phones on one loaded page, so a failure
  // names its scale in the title.
  for (const scale of TEXT_SCALES) {
    it(`draws every status figure on its line and Load and Add on screen, text at ${scale}x`, async () => {
      // The account is set before the page loads. A whole 100000 must be drawn as $100000.00, the
      // longest of the figures checked below.
      await stack.control('/__test/orvane/account', {
        email: DEMO_MEMBER.email,
        balance: 1234.56,
        equity: 100000,
      });
      const page = await openTrade(stack, DEMO_MEMBER.email, {}, scale);
      await page.getByText('Engine: stopped').waitFor();
      await page.getByRole('button', { name: 'Trade history' }).click();
      // The card is reached by climbing four parents from the BALANCE label. The path depends on
      // how the markup is nested and must change with it.
      const card = page.getByText('BALANCE', { exact: true }).locator('xpath=../../../..');
      // Locators look their element up on each use, so these two stay valid while the page changes
      // from phone to phone.
      const buttons = ['Load', 'Add'].map((name) =>
        page.getByRole('button', { name, exact: true }),
      );
      for (const phone of PHONES) {
        await asPhone(page, phone);
        await card.scrollIntoViewIfNeeded();
        await snap(page, 'trade-status-card', phone, scale);
        for (const figure of ['$1234.56', '$100000.00', '2', '$-12.50']) {
          const text = card.getByText(figure, { exact: true });
          // The messages name the figure and the phone, because the loops would otherwise hide
          // which case failed.
          assert.equal(await lineCount(text), 1, `${figure} at ${phone.name}`);
          assert.deepEqual(await cutTexts(text), [], `${figure} at ${phone.name}`);
        }
        assert.deepEqual(await brokenWords(card), [], phone.name);
        assert.deepEqual(await cutTexts(card), [], phone.name);
        // An open position's symbol and side beside its profit, each whole and none over another.
        for (const [side, profit] of [
          ['BUY', '+4.20'],
          ['SELL', '-9.00'],
        ]) {
          const pill = page.getByText(side, { exact: true });
          const figure = page.getByText(profit, { exact: true });
          await figure.scrollIntoViewIfNeeded();
          await snap(page, `trade-position-${side}`, phone, scale);
          assert.equal(
            await overlap(pill, figure),
            false,
            `${side} and ${profit} at ${phone.name}`,
          );
          assert.deepEqual(await cutTexts(figure), [], `${profit} at ${phone.name}`);
          assert.equal(await lineCount(figure), 1, `${profit} at ${phone.name}`);
        }
        for (const button of buttons) {
          // The list holds locators, not names, so the name for the picture and the messages is
          // read from the button.
          const name = await button.innerText();
          // The row's card, which a scroll into view would move sideways to show a cut button.
          const row = button.locator('xpath=../..');
          await button.scrollIntoViewIfNeeded();
          await snap(page, `trade-${name}-button`, phone, scale);
          // The button is compared with its row here and the row with the screen below. Only both
          // together place the button on the screen.
          assert.ok(await inside(button, row), `${name} inside its card at ${phone.name}`);
          // A row at x 16 that is 328 wide ends at 344 and fits a phone 360 wide; at 350 wide it
          // would end at 366 and fail. The box is null for a row that is not visible, which fails
          // too.
          const box = await row.boundingBox();
          assert.ok(box && box.x >= 0 && box.x + box.width <= phone.width, `${name} ${phone.name}`);
          assert.deepEqual(await cutTexts(button), [], phone.name);
        }
      }
    });
  }
});
