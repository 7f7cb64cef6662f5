import { isVideoStatus, type ChannelStatus } from './statusRecords';

/** How long a picture or text status stays before the viewer moves on. */
export const STATUS_IMAGE_MS = 10_000;
/** How long a video status may play before the viewer moves on. */
export const STATUS_VIDEO_MS = 120_000;
/** How often the status lists are reloaded. */
export const STATUS_POLL_MS = 15_000;

/** The auto-advance delay of a shown status. */
export function statusAdvanceMs(status: ChannelStatus): number {
  return isVideoStatus(status) ? STATUS_VIDEO_MS : STATUS_IMAGE_MS;
}

/** A position kept inside a list of `length` entries (0 for an empty list). */
export function clampStatusPosition(position: number, length: number): number {
  if (length <= 0) return 0;
  const whole = Number.isFinite(position) ? Math.trunc(position) : 0;
  return Math.min(Math.max(whole, 0), length - 1);
}

/** Where a step forward leads: another position, or past the last status (close). */
export function nextStatusStep(index: number, length: number): { close: true } | { index: number } {
  return index + 1 >= length ? { close: true } : { index: index + 1 };
}

/** Where a step back leads; null on the first status. */
export function previousStatusStep(index: number): number | null {
  return index <= 0 ? null : index - 1;
}

/** Which progress segments are lit: those up to and including the shown position. */
export function statusSegments(length: number, index: number): boolean[] {
  return Array.from({ length }, (_, i) => i <= index);
}
