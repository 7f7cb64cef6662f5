// Builds the web export against a back end: node scripts/export-web.mjs <outDir> <apiUrl>
import { spawnSync } from 'node:child_process';

const [outDir = 'dist', apiUrl = process.env.EXPO_PUBLIC_API_URL] = process.argv.slice(2);
if (!apiUrl) {
  console.error('Usage: node scripts/export-web.mjs <outDir> <apiUrl>');
  process.exit(2);
}
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, EXPO_OFFLINE: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
