// The whole check: typecheck, lint, Jest, the phone builds, the web export and the browser tests.
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { checkPorts, portSetting } from './portCheck.mjs';

// The browser tests come last: a taken port would otherwise be found only after the other
// steps, and then as every browser test cancelled rather than as the port it is.
await checkPorts(
  [
    portSetting('E2E_API_PORT', '4311', "the browser tests' back end"),
    portSetting('E2E_WEB_PORT', '4312', "the browser tests' web app"),
  ],
  'another `npm test` or browser-test run',
);

ensureDeps();

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  ['phone builds', 'node', ['scripts/native-check.mjs']],
  ['browser tests', 'node', ['scripts/run-e2e.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
}
