import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** The file a browser test writes a screenshot to, for a person to look at (git ignores it). */
export function shot(name: string): string {
  const dir = join('e2e', 'artifacts', 'screenshots');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}
