// The web app against the local test back end, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';
import { checkPorts, HOST, portSetting } from './portCheck.mjs';

const ports = [
  portSetting('DEMO_API_PORT', '4300', "the demo's back end"),
  portSetting('DEMO_WEB_PORT', '4301', "the demo's web app"),
];

// Checked before anything is built: a second demo would otherwise overwrite the export the
// first one serves and only then fail to listen.
await checkPorts(ports, 'another `npm run demo`');

ensureDeps();

const [{ port: apiPort }, { port: webPort }] = ports;
const apiUrl = `http://${HOST}:${apiPort}`;

const built = spawnSync('node', ['scripts/export-web.mjs', 'dist', apiUrl], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const child = spawn('npx', ['tsx', 'e2e/demo.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_PORT: apiPort, WEB_PORT: webPort },
});
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
