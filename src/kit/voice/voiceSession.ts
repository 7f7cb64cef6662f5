/**
 * Lets the shared audio session go. Android gives the audio focus back itself when a player
 * pauses or ends, and `setIsAudioActiveAsync(false)` there would refuse every later `play()`
 * until audio is enabled again; the web has no shared session. So nothing is done.
 */
export function endVoiceSession(): Promise<void> {
  return Promise.resolve();
}
