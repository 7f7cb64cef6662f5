// The phone builds' checks that need no Xcode or Android SDK: the iOS and Android JavaScript
// bundles (Hermes bytecode) and `expo prebuild` of both native projects, in a temporary copy
// of the tree so the working tree never gains ios/ or android/. Fails on an error and on a
// warning that a config asks for a module that is not installed.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// The bundles inline the address; any valid one will do for a build check.
const API_URL = 'http://127.0.0.1:4300';

/** Lines of expo's output that mean a module the config relies on is absent. */
export const MISSING_MODULE = [
  /\bInstall [@\w./-]+ (in your project )?to enable/i,
  /Cannot find module/i,
  /Unable to resolve module/i,
  /is not installed/i,
  /Failed to resolve plugin/i,
];

/** The lines of a build's output that name a missing module. */
export function missingModuleLines(output) {
  return output.split(/\r?\n/).filter((line) => MISSING_MODULE.some((re) => re.test(line)));
}

function run(label, cmd, args, options) {
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      done({ label, code, output, seconds });
    });
  });
}

function hasHermesBundle(dir) {
  try {
    return readdirSync(dir, { recursive: true }).some((f) => String(f).endsWith('.hbc'));
  } catch {
    return false;
  }
}

function trackedFiles() {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter(Boolean);
}

/** A copy of the source tree (not node_modules, which is linked) for prebuild to write into. */
function copyTree() {
  const copy = mkdtempSync(join(tmpdir(), 'brindlemar-prebuild-'));
  for (const file of trackedFiles()) {
    const to = join(copy, file);
    mkdirSync(dirname(to), { recursive: true });
    cpSync(join(root, file), to);
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

async function main() {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: API_URL };
  const copy = copyTree();
  const out = join(copy, 'native-bundles');
  // Metro's cache apart from the web export's, so the two never clear each other's.
  const cache = join(root, 'node_modules/.cache/native-export');
  mkdirSync(cache, { recursive: true });
  try {
    const prebuild = await run(
      'expo prebuild (ios, android)',
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      { cwd: copy, env },
    );
    const bundles = await Promise.all(
      ['ios', 'android'].map((platform) =>
        run(
          `expo export --platform ${platform}`,
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
          { cwd: root, env: { ...env, TMPDIR: cache } },
        ),
      ),
    );
    let failed = false;
    for (const step of [prebuild, ...bundles]) {
      const missing = missingModuleLines(step.output);
      // The phones run Hermes: a plain JavaScript bundle means the engine setting changed.
      const platform = step.label.match(/--platform (\w+)/)?.[1];
      const hermes = !platform || hasHermesBundle(join(out, platform));
      if (!hermes) missing.push(`no Hermes bytecode bundle (.hbc) for ${platform}`);
      const ok = step.code === 0 && missing.length === 0;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${step.label} (${step.seconds} s)`);
      if (ok) continue;
      failed = true;
      if (missing.length > 0) console.error(`  problems:\n  ${missing.join('\n  ')}`);
      console.error(step.output.trim().split('\n').slice(-40).join('\n'));
    }
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
