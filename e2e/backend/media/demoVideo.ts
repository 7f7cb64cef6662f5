import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let bytes: Buffer | null = null;

/**
 * The demo's one real video (4 s, 320x180, H.264 baseline with AAC, moov first), served
 * behind every seeded video address so that each player in the demo has something to play.
 */
export function demoVideo(): { type: string; bytes: Buffer } {
  bytes ??= readFileSync(join(__dirname, 'demo.mp4'));
  return { type: 'video/mp4', bytes };
}
