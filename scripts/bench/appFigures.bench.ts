// The app's start-up, Channel and poll figures beside the floor: a minimal app on the same stack
// (../shared/bench-floor), built and measured in the same run, so that the figures read as ratios
// on a noisy machine. Both web exports are served by the same static server and timed the same
// way: headless Chromium, 4x CPU throttling, a 390x844 viewport, median of 5 runs (the three
// pages in turn within each run). One Channel start and the scroll are traced once each; the poll figure is measured on the
// thread loader's own answer step, unthrottled, with 2,000 messages.
// BENCH_API_PORT / BENCH_WEB_PORT / BENCH_DIST / BENCH_FLOOR (its sources) /
// BENCH_FLOOR_OUT (its build folder) / BENCH_RUNS (5) / BENCH_NO_BUILD=1 change the defaults.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { DEMO_MEMBER } from '../../e2e/backend/fixtures';
import { finishToursByDefault } from '../../e2e/backend/routes/onboarding';
import { startBackend } from '../../e2e/backend/server';
import { launchChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';
import { applyThreadAnswer, type AppliedAnswer } from '../../src/core/messaging/threadAnswer';
import { readThread } from '../../src/core/messaging/privateMessage';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4580);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4581);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const FLOOR_SRC = resolve(process.env.BENCH_FLOOR ?? '../shared/bench-floor');
const FLOOR_OUT = resolve(process.env.BENCH_FLOOR_OUT ?? 'node_modules/.cache/bench-floor');
const API_URL = `http://127.0.0.1:${API_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const POSTS = 1000;
const THREAD_MESSAGES = 2000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SIGN_IN_TEXT = 'Welcome back';
const NEWEST = `Post number ${POSTS}:`;
const OLDEST = 'Post number 1:';

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: any;
};
type Visit = { ms: number; jsGzip: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function run(cmd: string, args: string[]): string {
  const r = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed.`);
  return r.stdout.trim();
}

/** Serves one export at a time on the one web port, so both are fetched from the same origin. */
async function servedFrom(dir: string, current: { server: Server | null }) {
  if (current.server) await new Promise((r) => current.server!.close(r));
  current.server = await serveStatic(dir, WEB_PORT);
}

/**
 * Opens the page in a fresh context and returns when `text` is first drawn (ms since navigation)
 * with the JS it fetched until then, gzipped here (the static server sends plain files).
 */
async function visit(browser: Browser, text: string, storedLogin: string | null): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (storedLogin) {
      await context.addInitScript((record) => localStorage.setItem('auth', record), storedLogin);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let done = false;
    const scripts: Promise<number>[] = [];
    page.on('response', (res) => {
      if (done || res.request().resourceType() !== 'script') return;
      scripts.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    const ms = await page
      .waitForFunction((t) => document.body?.textContent?.includes(t) && performance.now(), text, {
        polling: 'raf',
        timeout: 60_000,
      })
      .then((h) => h.jsonValue() as Promise<number>);
    done = true;
    const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    return { ms, jsGzip };
  } finally {
    await context.close();
  }
}

/** The renderer main thread of a Chromium trace, and its events. */
function mainThread(trace: Buffer) {
  const events: TraceEvent[] = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const own = main ? events.filter((e) => e.pid === main.pid && e.tid === main.tid) : [];
  return own.filter((e) => e.ph === 'X');
}

/** What the main thread spent a long task on: its nested events by name, longest first. */
function describeTask(task: TraceEvent, events: TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  const byName = new Map<string, number>();
  for (const e of events) {
    if (e === task || e.ts < task.ts || e.ts >= end || e.name === 'RunTask') continue;
    const label =
      e.name === 'FunctionCall' || e.name === 'EvaluateScript'
        ? `${e.name} ${e.args?.data?.functionName || ''}${e.args?.data?.url ? ` (${String(e.args.data.url).split('/').pop()})` : ''}`
        : e.name;
    byName.set(label, (byName.get(label) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...byName.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
    .join(', ');
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** A fresh, throttled page with the login stored, as a returning member opens the app. */
async function pageWithLogin(browser: Browser, storedLogin: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((record) => localStorage.setItem('auth', record), storedLogin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The main thread's tasks over 50 ms in a trace, each with what it spent its time on. */
function longTasks(trace: Buffer): string[] {
  const events = mainThread(trace);
  return events
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 > 50)
    .map((t) => `${((t.dur ?? 0) / 1000).toFixed(0)} ms: ${describeTask(t, events)}`);
}

/** Traces one start of the Channel from the navigation to the first post drawn. */
async function traceChannelStart(browser: Browser, storedLogin: string) {
  const { context, page } = await pageWithLogin(browser, storedLogin);
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByText(NEWEST).first().waitFor({ timeout: 60_000 });
    const trace = await browser.stopTracing();
    const file = `${DIST}-channel-trace.json`;
    writeFileSync(file, trace);
    return { file, long: longTasks(trace) };
  } finally {
    await context.close();
  }
}

/** Scrolls the Channel from the newest post to the oldest and traces the main thread. */
async function scrollChannel(browser: Browser, storedLogin: string) {
  const { context, page } = await pageWithLogin(browser, storedLogin);
  try {
    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    await page.getByText(NEWEST).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const started = Date.now();
    const oldest = page.getByText(OLDEST);
    while ((await oldest.count()) === 0) {
      if (Date.now() - started > 240_000) throw new Error('The scroll did not reach post 1.');
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(60);
    }
    const seconds = (Date.now() - started) / 1000;
    const trace = await browser.stopTracing();
    const file = `${DIST}-scroll-trace.json`;
    writeFileSync(file, trace);
    const tasks = mainThread(trace).filter((e) => e.name === 'RunTask');
    const long = longTasks(trace);
    return {
      seconds,
      tasks: tasks.length,
      over50: long.length,
      longest: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
      long,
      file,
    };
  } finally {
    await context.close();
  }
}

/** A thread answer of `count` messages as the back end sends them. */
function threadAnswer(count: number): string {
  const messages = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    fromUserId: i % 2 ? 3 : 1,
    toUserId: i % 2 ? 1 : 3,
    text: `Message ${i + 1}: the market opened higher and the spread is tight this morning.`,
    mediaUrl: i % 25 === 0 ? `/uploads/chat/${i}.jpg` : null,
    mediaType: i % 25 === 0 ? 'image' : null,
    createdAt: new Date(Date.UTC(2026, 0, 1, 8, 0, i)).toISOString(),
    updatedAt: null,
    isRead: true,
    replyToMessageId: i % 40 === 0 && i > 0 ? i : null,
    reactions: i % 10 === 0 ? [{ emoji: '👍', count: 2 }] : [],
    my_reaction: i % 20 === 0 ? '👍' : null,
  }));
  return JSON.stringify(messages);
}

/** Median ms of `fn` over `times` calls (after a warm-up). */
function timeIt(fn: () => unknown, times = 60): number {
  for (let i = 0; i < 10; i += 1) fn();
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

/** An unchanged poll of a long thread: JSON parsing, then the loader's answer step. */
function pollFigures() {
  const text = threadAnswer(THREAD_MESSAGES);
  const reading = { read: readThread };
  const first = applyThreadAnswer(null, [], JSON.parse(text), reading);
  const onScreen = first.show ?? [];
  const last: AppliedAnswer = first.last;
  const body = JSON.parse(text);
  const parseMs = timeIt(() => JSON.parse(text));
  const stepMs = timeIt(() => applyThreadAnswer(last, onScreen, body, reading));
  // The same answer once the list on screen has changed (an optimistic reaction): the full
  // reading and comparison, what every poll cost before.
  const changed = [...onScreen];
  const fullMs = timeIt(() => applyThreadAnswer(last, changed, body, reading));
  const draws = applyThreadAnswer(last, onScreen, body, reading).show !== null;
  return { parseMs, stepMs, fullMs, draws, bytes: text.length };
}

async function main() {
  const build = !process.env.BENCH_NO_BUILD;
  const floorDist = build
    ? run('bash', [`${FLOOR_SRC}/build.sh`, FLOOR_OUT])
        .split('\n')
        .pop()!
    : `${FLOOR_OUT}/dist`;
  if (build) run('node', ['scripts/export-web.mjs', DIST, API_URL]);

  const backend = await startBackend({ port: API_PORT });
  // The welcome tour would lie over the feed and take the scroll.
  finishToursByDefault(backend.state);
  const served = { server: null as Server | null };
  const browser = await launchChromium();
  try {
    const post = (path: string, body: unknown) =>
      fetch(`${API_URL}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await post('/__test/channel/seed', { count: POSTS });
    const login = JSON.stringify(await post('/__test/grant', { email: DEMO_MEMBER.email }));

    const floor: Visit[] = [];
    const signIn: Visit[] = [];
    const channel: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await servedFrom(floorDist, served);
      floor.push(await visit(browser, SIGN_IN_TEXT, null));
      await servedFrom(DIST, served);
      signIn.push(await visit(browser, SIGN_IN_TEXT, null));
      channel.push(await visit(browser, NEWEST, login));
      console.log(
        `run ${i + 1}: floor ${floor[i].ms.toFixed(0)} ms, sign-in ${signIn[i].ms.toFixed(0)} ms, ` +
          `channel ${channel[i].ms.toFixed(0)} ms`,
      );
    }
    const channelStart = await traceChannelStart(browser, login);
    const scroll = await scrollChannel(browser, login);
    const poll = pollFigures();

    const floorMs = median(floor.map((v) => v.ms));
    const floorJs = median(floor.map((v) => v.jsGzip));
    const signInMs = median(signIn.map((v) => v.ms));
    const signInJs = median(signIn.map((v) => v.jsGzip));
    const channelMs = median(channel.map((v) => v.ms));
    const channelJs = median(channel.map((v) => v.jsGzip));
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
    const x = (r: number) => `${r.toFixed(2)}x`;
    const rows = [
      {
        figure: 'sign-in screen (no stored login): first "Welcome back"',
        floor: s(floorMs),
        app: s(signInMs),
        ratio: x(signInMs / floorMs),
        target: '<= 1.15x',
        met: signInMs / floorMs <= 1.15,
      },
      {
        figure: 'JS transferred for that screen (gzip)',
        floor: kb(floorJs),
        app: kb(signInJs),
        ratio: x(signInJs / floorJs),
        target: '<= 1.3x',
        met: signInJs / floorJs <= 1.3,
      },
      {
        figure: `Channel with a stored login, ${POSTS} posts: first rendered post`,
        floor: s(floorMs),
        app: `${s(channelMs)} (${kb(channelJs)} JS)`,
        ratio: x(channelMs / floorMs),
        target: '<= 1.4x',
        met: channelMs / floorMs <= 1.4,
      },
      {
        figure: `scroll to post 1 of ${POSTS}: tasks over 50 ms`,
        floor: '-',
        app: `${scroll.over50}, longest ${scroll.longest.toFixed(0)} ms (${scroll.tasks} tasks, ${scroll.seconds.toFixed(1)} s)`,
        ratio: '-',
        target: 'none',
        met: scroll.over50 === 0,
      },
      {
        figure: `unchanged poll of a ${THREAD_MESSAGES}-message thread: JS beyond JSON parsing`,
        floor: '-',
        app: `${poll.stepMs.toFixed(2)} ms, ${poll.draws ? 'draws' : 'no render'} (parse ${poll.parseMs.toFixed(2)} ms, full reading ${poll.fullMs.toFixed(2)} ms)`,
        ratio: '-',
        target: '<= 1 ms, no render',
        met: poll.stepMs <= 1 && !poll.draws,
      },
    ];
    console.log(
      `\nMedian of ${RUNS}, ${CPU_SLOWDOWN}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}, ` +
        'headless Chromium; the floor built and measured in the same run (poll: unthrottled)',
    );
    console.table(rows.map((r) => ({ ...r, met: r.met ? 'yes' : 'NO' })));
    console.log(
      `Long tasks of one Channel start, to the first post (trace: ${channelStart.file}):`,
    );
    for (const line of channelStart.long) console.log(`  ${line}`);
    if (scroll.long.length > 0) {
      console.log(`Long tasks while scrolling (trace: ${scroll.file}):`);
      for (const line of scroll.long) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
    if (served.server) await new Promise((r) => served.server!.close(r));
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
