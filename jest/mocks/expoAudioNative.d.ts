/** The stand-in for expo-audio's native module; see expoAudioNative.js. */
export type NativeRoute = { silenced: boolean; output: 'speaker' | 'earpiece' };
export type NativeRecorder = {
  /**
   * Set by the test; getStatus reports it only while recording and gives 0 in any other state.
   */
  durationMillis: number;
  uri: string | null;
  readonly isRecording: boolean;
  prepareToRecordAsync: jest.Mock<Promise<void>, []>;
  record: jest.Mock<void, []>;
  stop: jest.Mock<Promise<void>, []>;
  getStatus: jest.Mock;
  addListener: jest.Mock;
  release: jest.Mock;
  remove: jest.Mock;
};
export type NativePlayer = {
  source: { uri?: string } | null;
  /**
   * When false on iOS, a pause, finish or removal ends the session 100 ms later unless some player
   * is playing by then, and that also stops running recordings.
   */
  keepAudioSessionActive: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  currentStatus: { error: string | null; playbackState: string };
  play: jest.Mock<void, []>;
  pause: jest.Mock<void, []>;
  seekTo: jest.Mock<Promise<void>, [number]>;
  replace: jest.Mock;
  remove: jest.Mock;
  release: jest.Mock;
  /**
   * The event name is ignored, so each listener receives whatever __emit sends.
   */
  addListener: jest.Mock;
  __emit(status: object): void;
  __finish(): void;
};
export const nativeAudio: {
  setAudioModeAsync(mode: object): Promise<void>;
  createRecorder(options?: { uri?: string | null }): NativeRecorder;
  setIsAudioActiveAsync(active: boolean): Promise<void>;
  createPlayer(
    source?: { uri?: string } | null,
    options?: { keepAudioSessionActive?: boolean },
  ): NativePlayer;
  players(): NativePlayer[];
  session(): {
    /**
     * Moves only on iOS; on Android it stays soloAmbient, so route() is what tells there.
     */
    category: string;
    options: string[];
    modes: Record<string, unknown>[];
    active: boolean;
    deactivations: number;
  };
  /**
   * Each route is taken at play(), so a later mode change leaves earlier entries as they were.
   */
  playbacks(): ({ uri: string | null } & NativeRoute)[];
  route(): NativeRoute;
  reset(): void;
};
