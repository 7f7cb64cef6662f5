// Installs the locked dependencies when they are missing or older than package-lock.json, so
// `npm run demo` and `npm test` work on a fresh clone. Plain Node only: nothing of
// node_modules can be used before this has run.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** Why the dependencies need installing, or null when node_modules matches the lock file. */
export function installReason(dir = root) {
  const lock = resolve(dir, 'package-lock.json');
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed = resolve(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(resolve(dir, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installed)) return 'node_modules was not installed by npm';
  if (existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    return 'node_modules is older than package-lock.json';
  }
  return null;
}

/** Runs `npm ci` when installReason gives a reason; exits the process when it fails. */
export function ensureDeps(dir = root) {
  const reason = installReason(dir);
  if (!reason) return;
  console.log(`\n${reason}: installing the locked dependencies (npm ci)...\n`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('\nnpm ci failed: the dependencies could not be installed.');
    process.exit(result.status ?? 1);
  }
}
