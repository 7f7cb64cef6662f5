export { VoiceNotePlayer, type VoiceNotePlayerProps } from './VoiceNotePlayer';
export { VoiceNoteRecorder, type VoiceNoteRecorderProps } from './VoiceNoteRecorder';
export { MAX_VOICE_NOTE_DURATION_MS, type RecordedVoiceNote } from './voiceNoteRules';
export { VoiceNoteRetryBar, type VoiceNoteRetryBarProps } from './VoiceNoteRetryBar';
