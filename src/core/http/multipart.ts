import type { MultipartField } from './multipart.types';

export type { MultipartField, UploadFilePart } from './multipart.types';

/**
 * Builds a multipart form. On the phone the networking layer reads a file part given as
 * {uri, name, type} straight from the device.
 */
export async function buildMultipart(fields: readonly MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    form.append(name, value as unknown as Blob);
  }
  return form;
}
