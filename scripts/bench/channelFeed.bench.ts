// The Channel's first screen and a long scroll, in headless Chromium with 4x CPU throttling,
// against the test back end seeded with 1,000 posts. Prints one table of figures.
// BENCH_API_PORT / BENCH_WEB_PORT / BENCH_DIST / BENCH_NO_BUILD=1 change the defaults.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { DEMO_MEMBER } from '../../e2e/backend/fixtures';
import { finishToursByDefault } from '../../e2e/backend/routes/onboarding';
import { startBackend } from '../../e2e/backend/server';
import { launchChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/staticServer';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4580);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4581);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
/**
 * Passed to the export script and used for seeding, so a build reused with BENCH_NO_BUILD must
 * have been exported for the same API port.
 */
const API_URL = `http://127.0.0.1:${API_PORT}`;
const POSTS = 1000;
const CPU_SLOWDOWN = 4;
const NEWEST = `Post number ${POSTS}:`;
/**
 * The colon closes the number: "Post number 1" alone would also match posts 10 and 1000, ending
 * the scroll at once.
 */
const OLDEST = 'Post number 1:';

/**
 * Metadata events such as thread_name carry no duration, hence the optional dur.
 */
type TraceEvent = { name: string; ph: string; pid: number; tid: number; dur?: number; args?: any };

/** Durations (ms) of the renderer main thread's top-level tasks in a Chromium trace. */
function mainThreadTasks(trace: Buffer): number[] {
  const events: TraceEvent[] = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  // A thread id is matched together with its process id, as the trace covers several processes.
  // Phase X marks complete events, whose dur is in microseconds: 62000 becomes 62 ms.
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid)
    .map((e) => (e.dur ?? 0) / 1000);
}

async function main() {
  // Any non-empty value skips the build, "0" included.
  if (!process.env.BENCH_NO_BUILD) {
    const built = spawnSync('node', ['scripts/export-web.mjs', DIST, API_URL], {
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('The web export failed.');
  }
  const backend = await startBackend({ port: API_PORT });
  // The welcome tour would lie over the feed and take the scroll.
  finishToursByDefault(backend.state);
  const web = await serveStatic(DIST, WEB_PORT);
  const browser = await launchChromium();
  try {
    const post = (path: string, body: unknown) =>
      fetch(`${API_URL}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    await post('/__test/channel/seed', { count: POSTS });
    const grant = await post('/__test/grant', { email: DEMO_MEMBER.email });

    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // Init scripts run before the page's own, so the app finds the login on its first read; stored
    // after goto, it would come too late for the start being timed.
    await context.addInitScript(
      (record) => localStorage.setItem('auth', record),
      JSON.stringify(grant),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation so that start-up is throttled too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    // JS of the first screen: every script answer until the first post is drawn, gzipped here
    // (the static server sends it uncompressed, as a plain file host would before compression).
    let firstScreenDone = false;
    // Bodies arrive asynchronously, so their sizes are kept as promises and summed later; a body
    // that can't be read counts as 0.
    const scripts: Promise<number>[] = [];
    page.on('response', (res) => {
      if (firstScreenDone || res.request().resourceType() !== 'script') return;
      scripts.push(
        res.body().then(
          (b) => gzipSync(b).length,
          () => 0,
        ),
      );
    });

    await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
    // The clock is read inside the page, in the animation frame that finds the text, so the figure
    // counts from navigation start and leaves out the trip back to Node.
    const firstPostMs = await page
      .waitForFunction(
        (text) => document.body?.textContent?.includes(text) && performance.now(),
        NEWEST,
        {
          polling: 'raf',
          timeout: 60_000,
        },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    // Cleared for good before the await below, during which later scripts could still arrive and
    // be counted.
    firstScreenDone = true;
    const jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);

    // Tracing starts after the first post, which keeps start-up tasks out of the scroll figures.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
    });
    // Wheel input goes to whatever lies under the pointer, so it must first rest over the feed.
    await page.mouse.move(210, 450);
    const scrollStart = Date.now();
    const oldest = page.getByText(OLDEST);
    // Each pass scrolls 2500 px and pauses 60 ms for the list to load and draw; the loop ends once
    // post 1 is in the DOM, or throws after four minutes.
    while ((await oldest.count()) === 0) {
      if (Date.now() - scrollStart > 240_000)
        throw new Error('The scroll did not reach the last post.');
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(60);
    }
    const scrollSeconds = (Date.now() - scrollStart) / 1000;
    const tasks = mainThreadTasks(await browser.stopTracing());

    // Collects garbage first, so that the heap figure counts what is still held and not what the
    // scroll left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;

    // Math.max of an empty list is -Infinity, hence the 0.
    const longest = tasks.length > 0 ? Math.max(...tasks) : 0;
    const over50 = tasks.filter((t) => t > 50).length;
    // The last column says whether the target is met; null marks a figure without a target,
    // printed as blank.
    const rows = [
      [
        'time to the first rendered post',
        `${(firstPostMs / 1000).toFixed(2)} s`,
        '<= 1.0 s',
        firstPostMs <= 1000,
      ],
      [
        'JS for the first screen (gzip)',
        `${(jsGzipBytes / 1024).toFixed(0)} KB`,
        '<= 500 KB',
        jsGzipBytes <= 500 * 1024,
      ],
      [
        'longest main-thread task while scrolling',
        `${longest.toFixed(0)} ms`,
        '<= 50 ms',
        longest <= 50,
      ],
      ['main-thread tasks over 50 ms while scrolling', String(over50), '0', over50 === 0],
      ['JS heap after the scroll', `${(heap / 1048576).toFixed(1)} MB`, '—', null],
      [
        'scroll to post 1 of 1,000',
        `${scrollSeconds.toFixed(1)} s (${tasks.length} tasks)`,
        '—',
        null,
      ],
    ];
    console.log(
      `\nChannel feed, ${POSTS} posts, ${CPU_SLOWDOWN}x CPU throttling, Chromium headless`,
    );
    console.table(
      rows.map(([figure, measured, target, met]) => ({
        figure,
        measured,
        target,
        met: met === null ? '' : met ? 'yes' : 'NO',
      })),
    );
  } finally {
    // The browser goes first: a server's close waits for open connections, which the page may
    // still hold.
    await browser.close();
    await new Promise((r) => web.close(r));
    await backend.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
