/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = `${__dirname}/..`;

function listen(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => String((server.address() as { port: number }).port);

/** A port that was free a moment ago. */
async function freePort(): Promise<string> {
  const server = await listen();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// The scripts run with a PATH that holds node alone: one that got past its check fails at its
// first npm or npx call instead of installing, building and testing for minutes.
const nodeOnly = mkdtempSync(join(tmpdir(), 'port-check-'));
symlinkSync(process.execPath, join(nodeOnly, 'node'));
afterAll(() => rmSync(nodeOnly, { recursive: true, force: true }));

/** Runs a script and gives its exit code and error output; its process group ends by 20 s. */
function run(script: string, env: Record<string, string>) {
  return new Promise<{ code: number | null; stderr: string; ms: number }>((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [script], {
      cwd: ROOT,
      env: { ...process.env, PATH: nodeOnly, ...env },
      detached: true,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += String(chunk)));
    const timer = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, ms: Date.now() - started });
    });
  });
}

describe('the port check before the whole run and the demo', () => {
  let taken: Server;
  beforeAll(async () => {
    taken = await listen();
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it.each([
    ['scripts/test.mjs', 'E2E_API_PORT', 'E2E_WEB_PORT'],
    ['scripts/test.mjs', 'E2E_WEB_PORT', 'E2E_API_PORT'],
    ['scripts/demo.mjs', 'DEMO_API_PORT', 'DEMO_WEB_PORT'],
    ['scripts/demo.mjs', 'DEMO_WEB_PORT', 'DEMO_API_PORT'],
  ])('%s stops at once, naming %s, when that port is taken', async (script, setting, other) => {
    const port = portOf(taken);
    const result = await run(script, { [setting]: port, [other]: await freePort() });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`Port ${port} on 127.0.0.1`);
    expect(result.stderr).toContain(`${setting}=<port>`);
    expect(result.ms).toBeLessThan(10_000);
  });

  it.each([
    ['scripts/test.mjs', 'E2E_WEB_PORT', 'E2E_API_PORT'],
    ['scripts/demo.mjs', 'DEMO_API_PORT', 'DEMO_WEB_PORT'],
  ])('%s refuses a %s that is no port number', async (script, setting, other) => {
    const result = await run(script, { [setting]: '43a1', [other]: await freePort() });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`${setting}=43a1 is not a port number.`);
  });
});
