// Runs every benchmark in scripts/bench/ (files ending in .bench.ts or .bench.mjs), one after
// another, and fails when one fails. Benchmarks print figures; they are not tests.
// node scripts/bench.mjs [name-filter]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const filter = process.argv[2] ?? '';
const benches = readdirSync('scripts/bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f) && f.includes(filter))
  .sort();

if (benches.length === 0) {
  console.error(`No benchmark in scripts/bench matches "${filter}".`);
  process.exit(2);
}

for (const file of benches) {
  console.log(`\n=== ${file} ===`);
  const r = spawnSync('node', ['--import', 'tsx', join('scripts/bench', file)], {
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    console.error(`${file} failed.`);
    process.exit(r.status ?? 1);
  }
}
