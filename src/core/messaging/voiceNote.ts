import type { UploadFilePart } from '../http/multipart';

/** The parts of the recorder's voice note that are sent; its length is not. */
export type VoiceNoteFile = { uri: string; name: string; mimeType?: string | null };

/** The upload part of a recorded voice note ("audio/mp4" when the recorder gives no type). */
export function voiceNotePart(note: VoiceNoteFile): UploadFilePart {
  return { uri: note.uri, name: note.name, type: note.mimeType || 'audio/mp4' };
}
