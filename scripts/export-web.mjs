// Builds the web export against a back end: node scripts/export-web.mjs <outDir> <apiUrl>
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const [outDir = 'dist', apiUrl = process.env.EXPO_PUBLIC_API_URL] = process.argv.slice(2);
if (!apiUrl) {
  console.error('Usage: node scripts/export-web.mjs <outDir> <apiUrl>');
  process.exit(2);
}

// Metro caches transformed files with the inlined EXPO_PUBLIC_* values, so each
// (output, address, text-scale switch) set gets a cache of its own: a changed value never
// reuses a stale bundle, and parallel exports never clear each other's cache.
const textScaleSwitch = process.env.EXPO_PUBLIC_TEXT_SCALE_SWITCH ?? '';
const key = createHash('sha1')
  .update(`${resolve(outDir)}|${apiUrl}|${textScaleSwitch}`)
  .digest('hex')
  .slice(0, 10);
const tmp = resolve('node_modules/.cache/web-export', key);
mkdirSync(tmp, { recursive: true });

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_TEXT_SCALE_SWITCH: textScaleSwitch,
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: tmp,
  },
});
process.exit(result.status ?? 1);
