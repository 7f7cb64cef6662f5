/*
 * Pins down the pure voice-note rules: how lengths and expiry times read, and what the hand-over
 * record contains. Fixed clock values are passed where the result depends on the time.
 */
import {
  MAX_VOICE_NOTE_DURATION_MS,
  expiryLabel,
  formatDuration,
  recordedVoiceNote,
} from './voiceNoteRules';

// Unusable lengths read as zero, and part seconds are cut, not rounded: 65 999 ms is 65 whole
// seconds, hence "1:05".
it.each`
  ms           | text
  ${0}         | ${'0:00'}
  ${undefined} | ${'0:00'}
  ${null}      | ${'0:00'}
  ${-5000}     | ${'0:00'}
  ${NaN}       | ${'0:00'}
  ${999}       | ${'0:00'}
  ${65_999}    | ${'1:05'}
  ${179_000}   | ${'2:59'}
  ${180_000}   | ${'3:00'}
  ${3_900_000} | ${'65:00'}
`('formatDuration($ms) reads $text', ({ ms, text }) => {
  expect(formatDuration(ms)).toBe(text);
});

const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();

// Remaining time is rounded up: 25 hours and one minute reads 26h, and 59 minutes plus 1 ms reads
// "60m", as it is still under an hour.
it.each`
  expiresAt                      | label
  ${undefined}                   | ${'Deletes after 48 hours'}
  ${null}                        | ${'Deletes after 48 hours'}
  ${''}                          | ${'Deletes after 48 hours'}
  ${'not a date'}                | ${'Expired'}
  ${at(-1)}                      | ${'Expired'}
  ${at(0)}                       | ${'Expired'}
  ${at(25 * 3_600_000 + 60_000)} | ${'Deletes in 26h'}
  ${at(3_600_000)}               | ${'Deletes in 1h'}
  ${at(30 * 60_000)}             | ${'Deletes in 30m'}
  ${at(10_000)}                  | ${'Deletes in 1m'}
  ${at(59 * 60_000 + 1)}         | ${'Deletes in 60m'}
`('expiryLabel($expiresAt) reads $label', ({ expiresAt, label }) => {
  expect(expiryLabel(expiresAt, NOW)).toBe(label);
});

it('the hand-over record is capped at the limit, named by the time and typed audio/mp4', () => {
  expect(recordedVoiceNote('file:///a.m4a', 181_234, 1_700_000_000_000)).toEqual({
    uri: 'file:///a.m4a',
    durationMs: MAX_VOICE_NOTE_DURATION_MS,
    name: 'voice-note-1700000000000.m4a',
    mimeType: 'audio/mp4',
  });
  // A length below the limit passes through unchanged.
  expect(recordedVoiceNote('file:///a.m4a', 4_200).durationMs).toBe(4_200);
});
