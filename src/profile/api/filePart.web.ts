import type { AppendFilePart } from './filePart.types';

export type { UploadFilePart } from './filePart.types';

/** A browser form needs the bytes: the picker's blob: or data: address is read into a Blob. */
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  const res = await fetch(file.uri);
  const blob = await res.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
};
