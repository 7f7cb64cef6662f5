/** One status report of a running recording. */
export type RecorderReport = {
  isRecording: boolean;
  /** The recorded length so far, when the platform reports one. */
  durationMs?: number;
};

/** A recording that has started. */
export type ActiveRecording = {
  /** The recording's current status; throws when it cannot be read. */
  lastStatus(): RecorderReport;
  /** Stops and releases the recording; the file's address, or null when there is none. */
  stopAndRelease(): Promise<string | null>;
  /** Stops and releases the recording without keeping its file; never throws. */
  discard(): void;
};

/** The device's microphone and audio session, as the voice-note recorder uses them. */
export type VoiceRecorderDevice = {
  /** Asks for the microphone; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Switches the audio session between recording and playback; only `true` can fail. */
  setRecordingMode(recording: boolean): Promise<void>;
  /** Starts a high-quality recording that reports its status every 200 ms. */
  start(onReport: (report: RecorderReport) => void): Promise<ActiveRecording>;
};
