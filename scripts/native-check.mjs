// The phone builds' checks that need no Xcode or Android SDK: the iOS and Android JavaScript
// bundles (Hermes bytecode) and `expo prebuild` of both native projects, in a temporary copy
// of the tree so the working tree never gains ios/ or android/. Fails on an error, on a
// warning that a config asks for a module that is not installed, and on a generated project
// that lacks what the app needs of it (nativeProjectChecks.mjs).
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { androidProblems, hasPushConfig, iosProblems } from './nativeProjectChecks.mjs';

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

// Stands for the Firebase project's file: the build only copies it into the Android project.
const FCM_FIXTURE = {
  project_info: { project_number: '0', project_id: 'brindlemar-check' },
  client: [{ client_info: { android_client_info: { package_name: 'com.brindlemar.app' } } }],
};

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

/** What the generated projects lack; with the FCM file named, whether Android takes it in. */
async function projectProblems(copy, env) {
  const problems = [...(await iosProblems(copy)), ...(await androidProblems(copy))];
  if (hasPushConfig(copy)) problems.push('the Android project has an FCM file nobody gave it');
  // The push setting is given only where push is built: prebuild again with it.
  const file = join(copy, 'google-services.check.json');
  writeFileSync(file, JSON.stringify(FCM_FIXTURE));
  const again = await run(
    'expo prebuild (android, GOOGLE_SERVICES_JSON)',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'android'],
    { cwd: copy, env: { ...env, GOOGLE_SERVICES_JSON: file } },
  );
  if (again.code !== 0)
    problems.push(`prebuild with GOOGLE_SERVICES_JSON failed:\n${again.output}`);
  else if (!hasPushConfig(copy))
    problems.push('GOOGLE_SERVICES_JSON does not reach the Android project');
  return problems;
}

async function main() {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: API_URL };
  // The projects are checked as a build without the push setting makes them.
  delete env.GOOGLE_SERVICES_JSON;
  const copy = copyTree();
  const out = join(copy, 'native-bundles');
  // Metro's cache apart from the web export's, so the two never clear each other's.
  const cache = join(root, 'node_modules/.cache/native-export');
  mkdirSync(cache, { recursive: true });
  try {
    const bundling = Promise.all(
      ['ios', 'android'].map((platform) =>
        run(
          `expo export --platform ${platform}`,
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
          { cwd: root, env: { ...env, TMPDIR: cache } },
        ),
      ),
    );
    const prebuild = await run(
      'expo prebuild (ios, android)',
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'all'],
      { cwd: copy, env },
    );
    const started = Date.now();
    const problems = prebuild.code === 0 ? await projectProblems(copy, env) : [];
    const projects = {
      label: 'native projects hold what the app needs',
      code: 0,
      output: '',
      problems,
      seconds: ((Date.now() - started) / 1000).toFixed(1),
    };
    const bundles = await bundling;
    let failed = false;
    for (const step of [prebuild, ...(prebuild.code === 0 ? [projects] : []), ...bundles]) {
      const missing = [...missingModuleLines(step.output), ...(step.problems ?? [])];
      // The phones run Hermes: a plain JavaScript bundle means the engine setting changed.
      const platform = step.label.match(/--platform (\w+)/)?.[1];
      const hermes = !platform || hasHermesBundle(join(out, platform));
      if (!hermes) missing.push(`no Hermes bytecode bundle (.hbc) for ${platform}`);
      const ok = step.code === 0 && missing.length === 0;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${step.label} (${step.seconds} s)`);
      if (ok) continue;
      failed = true;
      if (missing.length > 0) console.error(`  problems:\n  ${missing.join('\n  ')}`);
      if (step.output) console.error(step.output.trim().split('\n').slice(-40).join('\n'));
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
