import type { MultipartField, UploadFilePart } from '../../core/http/multipart';

/** What the upload sheet holds. */
export type UploadDraft = {
  title: string;
  description: string;
  /** A folder chosen among the chips. */
  chosenFolder: string;
  /** A folder name typed in. */
  typedFolder: string;
  file: UploadFilePart | null;
  thumbnail: UploadFilePart | null;
};

/** An empty sheet. */
export const EMPTY_DRAFT: UploadDraft = {
  title: '',
  description: '',
  chosenFolder: '',
  typedFolder: '',
  file: null,
  thumbnail: null,
};

/** Why an upload cannot start, as the alert's message; null when it can. */
export function draftProblem(draft: UploadDraft): string | null {
  if (!draft.file) return 'Please pick a video file.';
  if (!draft.title.trim()) return 'Please enter a title.';
  return null;
}

/** The folder the upload goes to: the typed name, else the chosen one (both trimmed). */
export function draftFolder(draft: UploadDraft): string {
  return draft.typedFolder.trim() || draft.chosenFolder.trim();
}

/** The multipart fields of an upload; the draft must have a file. */
export function uploadFields(draft: UploadDraft & { file: UploadFilePart }): MultipartField[] {
  const fields: MultipartField[] = [['title', draft.title.trim()]];
  const description = draft.description.trim();
  if (description) fields.push(['description', description]);
  const folder = draftFolder(draft);
  // The back end reads the folder under either name.
  if (folder) fields.push(['folder', folder], ['category', folder]);
  fields.push(['file', draft.file]);
  if (draft.thumbnail) fields.push(['thumbnail', draft.thumbnail]);
  return fields;
}

/** Choosing a chip toggles it and empties the typed name; typing empties the chosen chip. */
export function chooseFolder(draft: UploadDraft, name: string): UploadDraft {
  return { ...draft, chosenFolder: draft.chosenFolder === name ? '' : name, typedFolder: '' };
}

export function typeFolder(draft: UploadDraft, text: string): UploadDraft {
  return { ...draft, typedFolder: text, chosenFolder: '' };
}

/** A picked document as the video part: its name and type, else "video.mp4" / "video/mp4". */
export function videoPart(asset: { uri: string; name?: string | null; mimeType?: string | null }) {
  return {
    uri: asset.uri,
    name: asset.name || 'video.mp4',
    type: asset.mimeType || 'video/mp4',
  } satisfies UploadFilePart;
}

/** A still taken from the video. */
export function stillPart(uri: string): UploadFilePart {
  return { uri, name: 'thumb.jpg', type: 'image/jpeg' };
}

/** A picked picture as the thumbnail part: its name and type, else "thumb.jpg" / "image/jpeg". */
export function pickedThumbPart(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}): UploadFilePart {
  return {
    uri: asset.uri,
    name: asset.fileName || 'thumb.jpg',
    type: asset.mimeType || 'image/jpeg',
  };
}
