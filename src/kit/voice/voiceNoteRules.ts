/** What the voice-note recorder hands over. */
export type RecordedVoiceNote = {
  /** The recorded file on the device. */
  uri: string;
  /** The recorded length, never more than `MAX_VOICE_NOTE_DURATION_MS`. */
  durationMs: number;
  /** "voice-note-<ms since the epoch>.m4a". */
  name: string;
  /** Always "audio/mp4". */
  mimeType: string;
};

/** The longest voice note handed over: three minutes. */
export const MAX_VOICE_NOTE_DURATION_MS = 180_000;

/** Recording stops by itself at the first report at or past this, one second before the limit. */
export const AUTO_STOP_AT_MS = MAX_VOICE_NOTE_DURATION_MS - 1_000;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Whole seconds as "m:ss"; absent, negative or unreadable lengths read 0:00; no hours. */
export function formatDuration(ms?: number | null): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const seconds = Math.floor(value / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** When a voice note will be deleted, as the player's footer says it. */
export function expiryLabel(expiresAt?: string | number | Date | null, now = Date.now()): string {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') {
    return 'Deletes after 48 hours';
  }
  const left = new Date(expiresAt).getTime() - now;
  if (!Number.isFinite(left) || left <= 0) return 'Expired';
  if (left >= HOUR_MS) return `Deletes in ${Math.ceil(left / HOUR_MS)}h`;
  return `Deletes in ${Math.max(1, Math.ceil(left / MINUTE_MS))}m`;
}

/** The hand-over record of a finished recording. */
export function recordedVoiceNote(
  uri: string,
  lengthMs: number,
  now = Date.now(),
): RecordedVoiceNote {
  return {
    uri,
    durationMs: Math.min(Math.max(0, lengthMs), MAX_VOICE_NOTE_DURATION_MS),
    name: `voice-note-${now}.m4a`,
    mimeType: 'audio/mp4',
  };
}
