// What an idle app asks of the back end: requests per minute that reach the test back end
// while the demo member leaves the web app on the Channel, (1) opened alone, (2) after a peer
// chat, a group, Support and Trade were visited, and (3) after that in the background. The web
// app's AppState follows document visibility (react-native-web), so the background is the page
// hidden: `visibilityState` reads "hidden" and `visibilitychange` fires, as when the tab is left.
// The page keeps running its timers, so whatever the app asks in the background is counted.
// Preflights are left out: the back end lets the browser keep them for ten minutes.
// BENCH_API_PORT / BENCH_WEB_PORT / BENCH_DIST / BENCH_NO_BUILD=1 as for the other benchmarks;
// BENCH_IDLE_SECONDS (90: a multiple of the 5, 10, 15 and 45 s periods) sets each window.
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../../e2e/backend/fixtures';
import { finishToursByDefault } from '../../e2e/backend/routes/onboarding';
import { type Backend, startBackend } from '../../e2e/backend/server';
import { launchChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4580);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4581);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const API_URL = `http://127.0.0.1:${API_PORT}`;
const WINDOW_S = Number(process.env.BENCH_IDLE_SECONDS ?? 90);
// After the last move the loads it started (and a return's at-once loads) end before counting.
const SETTLE_MS = 6_000;
const VIEWPORT = { width: 390, height: 844 };

type Count = { total: number; byRoute: Map<string, number> };

function snapshot(backend: Backend): Map<string, number> {
  return new Map(backend.state.hits);
}

/** The requests of each route that reached the back end during `ms`. */
async function countOver(page: Page, backend: Backend, ms: number): Promise<Count> {
  const before = snapshot(backend);
  await page.waitForTimeout(ms);
  const byRoute = new Map<string, number>();
  let total = 0;
  for (const [route, hits] of backend.state.hits) {
    const added = hits - (before.get(route) ?? 0);
    if (added <= 0) continue;
    byRoute.set(route, added);
    total += added;
  }
  return { total, byRoute };
}

const perMinute = (count: Count) => (count.total * 60) / WINDOW_S;

function describeRoutes(count: Count): string {
  return [...count.byRoute.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([route, n]) => `${route} ${((n * 60) / WINDOW_S).toFixed(1)}`)
    .join(', ');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const visibleLabel = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/** Visits a peer chat, a group, Support and Trade, as a new member looks around. */
async function visitEveryTab(page: Page) {
  await tab(page, 'Chat').click();
  await visibleLabel(page, 'Open conversation with sam').click();
  await visibleLabel(page, 'Message').waitFor();
  await tab(page, 'Groups').click();
  await visibleButton(page, 'Morning Traders').click();
  await visibleText(page, 'Good morning all, EURUSD looks quiet.').waitFor();
  await tab(page, 'Support').click();
  await visibleText(page, 'Chat with Admin').waitFor();
  await tab(page, 'Trade').click();
  await page.waitForTimeout(2_000);
}

/**
 * Hides the page the way a browser does when its tab is left. A script text, not a function:
 * the TypeScript loader would wrap a function's inner arrows in a helper the page lacks.
 */
const HIDE_PAGE = `
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  document.dispatchEvent(new Event('visibilitychange'));
`;

async function main() {
  if (!process.env.BENCH_NO_BUILD) {
    const r = spawnSync('node', ['scripts/export-web.mjs', DIST, API_URL], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    if (r.status !== 0) throw new Error('The web export failed.');
  }
  const backend = await startBackend({ port: API_PORT });
  finishToursByDefault(backend.state);
  const web: Server = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();

  const openChannel = async () => {
    const grant = await fetch(`${API_URL}/__test/grant`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_MEMBER.email }),
    }).then((r) => r.json());
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(
      (record) => localStorage.setItem('auth', record),
      JSON.stringify(grant),
    );
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await tab(page, 'Channel').waitFor({ timeout: 60_000 });
    return { context, page };
  };

  try {
    const alone = await openChannel();
    await alone.page.waitForTimeout(SETTLE_MS);
    const channelAlone = await countOver(alone.page, backend, WINDOW_S * 1000);
    await alone.context.close();

    const toured = await openChannel();
    await visitEveryTab(toured.page);
    await tab(toured.page, 'Channel').click();
    await toured.page.waitForTimeout(SETTLE_MS);
    const afterTabs = await countOver(toured.page, backend, WINDOW_S * 1000);

    await toured.page.evaluate(HIDE_PAGE);
    await toured.page.waitForTimeout(1_000);
    const background = await countOver(toured.page, backend, WINDOW_S * 1000);
    await toured.context.close();

    const rows = [
      { figure: 'Channel visited alone', perMinute: perMinute(channelAlone) },
      {
        figure: 'Channel after a peer chat, a group, Support, Trade',
        perMinute: perMinute(afterTabs),
      },
      { figure: 'the same app in the background', perMinute: perMinute(background) },
    ];
    console.log(
      `\nIdle requests per minute reaching the back end (demo member, ${WINDOW_S} s windows)`,
    );
    console.table(rows.map((r) => ({ ...r, perMinute: r.perMinute.toFixed(1) })));
    const same = perMinute(afterTabs) === perMinute(channelAlone);
    console.log(
      `after every tab = alone: ${same ? 'yes' : 'NO'}; background none: ${background.total === 0 ? 'yes' : 'NO'}`,
    );
    for (const [label, count] of [
      ['alone', channelAlone],
      ['after every tab', afterTabs],
      ['background', background],
    ] as const) {
      console.log(`  ${label}: ${describeRoutes(count) || 'nothing'}`);
    }
  } finally {
    await browser.close();
    await new Promise((r) => web.close(r));
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
