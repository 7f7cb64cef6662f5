import type { AppendFilePart } from './filePart.types';

export type { UploadFilePart } from './filePart.types';

/** The native form takes {uri, name, type} and streams the file itself. */
export const appendFilePart: AppendFilePart = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};
