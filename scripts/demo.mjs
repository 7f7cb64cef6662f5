// The web app against the local test back end, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();

const apiPort = process.env.DEMO_API_PORT ?? '4300';
const webPort = process.env.DEMO_WEB_PORT ?? '4301';
const apiUrl = `http://127.0.0.1:${apiPort}`;

const built = spawnSync('node', ['scripts/export-web.mjs', 'dist', apiUrl], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const child = spawn('npx', ['tsx', 'e2e/demo.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_PORT: apiPort, WEB_PORT: webPort },
});
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
