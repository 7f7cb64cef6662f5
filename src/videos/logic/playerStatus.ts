/** What the library's player keeps of the platform's playback reports. */
export type PlaybackStatus = {
  positionMs: number;
  durationMs: number;
  playing: boolean;
  buffering: boolean;
};

/** The skip of the back and forward buttons. */
export const SKIP_MS = 10_000;
/** How long the player's controls stay after the last touch. */
export const OVERLAY_MS = 3_500;

/** The held status, or the report when position, duration, playing or buffering differ. */
export function nextStatus(held: PlaybackStatus | null, report: PlaybackStatus): PlaybackStatus {
  if (
    held &&
    held.positionMs === report.positionMs &&
    held.durationMs === report.durationMs &&
    held.playing === report.playing &&
    held.buffering === report.buffering
  ) {
    return held;
  }
  return report;
}

/** The slider after a report: position / duration unless seeking or the duration is unknown. */
export function sliderAfter(slider: number, report: PlaybackStatus, seeking: boolean): number {
  if (seeking || !(report.durationMs > 0)) return slider;
  return Math.min(1, Math.max(0, report.positionMs / report.durationMs));
}

/** The position after a skip, kept between 0 and the duration. */
export function skipTarget(status: PlaybackStatus | null, deltaMs: number): number {
  const duration = status?.durationMs ?? 0;
  const target = (status?.positionMs ?? 0) + deltaMs;
  return Math.max(0, Math.min(duration, target));
}

/** The position a released slider asks for, in whole milliseconds. */
export function seekTarget(value: number, durationMs: number): number {
  return Math.floor(Math.min(1, Math.max(0, value)) * Math.max(0, durationMs));
}

/** A place along the slider, 0 to 1 (0 while the track has no width). */
export function sliderValueAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(1, Math.max(0, x / width));
}
