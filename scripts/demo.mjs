// The web app against the local test back end, both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { ensureDeps } from './ensure-deps.mjs';

const HOST = '127.0.0.1';
const ports = [
  { setting: 'DEMO_API_PORT', port: process.env.DEMO_API_PORT ?? '4300', what: 'back end' },
  { setting: 'DEMO_WEB_PORT', port: process.env.DEMO_WEB_PORT ?? '4301', what: 'web app' },
];

/** Resolves with the error code when the port cannot be listened on, null when it is free. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(null)));
  });
}

// Checked before anything is built: a second demo would otherwise overwrite the export the
// first one serves and only then fail to listen.
for (const { setting, port, what } of ports) {
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`${setting}=${port} is not a port number.`);
    process.exit(1);
  }
  const problem = await portProblem(port);
  if (problem === 'EADDRINUSE') {
    console.error(
      `Port ${port} on ${HOST} (the demo's ${what}) is already in use, perhaps by another ` +
        `\`npm run demo\`. Stop it, or choose another port with ${setting}=<port>.`,
    );
    process.exit(1);
  }
  if (problem) {
    console.error(`Port ${port} on ${HOST} (${setting}) cannot be used: ${problem}.`);
    process.exit(1);
  }
}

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
