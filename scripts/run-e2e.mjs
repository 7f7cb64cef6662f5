// Builds the web export for the browser tests and runs them in headless Chromium.
// node scripts/run-e2e.mjs [--no-build] [spec files...]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const files = args.filter((a) => !a.startsWith('--'));
const apiPort = process.env.E2E_API_PORT ?? '4311';
const dist = process.env.E2E_DIST ?? 'dist-e2e';

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Fail early, with the install hint, when there is no browser.
run('npx', ['tsx', '-e', "require('./e2e/support/chromium.ts').findChromium()"]);

// The browser tests' export can draw text at a phone's larger sizes (see textScaleEmulation.web.ts).
if (build) {
  run('node', ['scripts/export-web.mjs', dist, `http://127.0.0.1:${apiPort}`], {
    EXPO_PUBLIC_TEXT_SCALE_SWITCH: '1',
  });
}

const specs =
  files.length > 0
    ? files
    : readdirSync('e2e/tests')
        .filter((f) => f.endsWith('.spec.ts'))
        .sort()
        .map((f) => join('e2e/tests', f));

// Each spec file runs on its own. A file that fails is run once more, as Playwright's own
// runner does on CI: a second failure fails the run, a pass is reported as flaky.
const flaky = [];
for (const spec of specs) {
  const args = ['--import', 'tsx', '--test', '--test-reporter=spec', spec];
  const first = spawnSync('node', args, { stdio: 'inherit' });
  if (first.status === 0) continue;
  console.log(`\n${spec} failed; running it once more.\n`);
  const second = spawnSync('node', args, { stdio: 'inherit' });
  if (second.status !== 0) {
    console.error(`\n${spec} failed twice.`);
    process.exit(second.status ?? 1);
  }
  flaky.push(spec);
}
if (flaky.length > 0) console.log(`\nPassed on the second run (flaky): ${flaky.join(', ')}`);
console.log(`\nAll ${specs.length} browser spec files passed.`);
