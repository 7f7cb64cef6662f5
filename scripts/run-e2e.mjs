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

if (build) run('node', ['scripts/export-web.mjs', dist, `http://127.0.0.1:${apiPort}`]);

const specs =
  files.length > 0
    ? files
    : readdirSync('e2e/tests')
        .filter((f) => f.endsWith('.spec.ts'))
        .sort()
        .map((f) => join('e2e/tests', f));

run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  ...specs,
]);
