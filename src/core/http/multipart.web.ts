import type { MultipartField } from './multipart.types';

export type { MultipartField, UploadFilePart } from './multipart.types';

/**
 * Builds a multipart form. A browser cannot post {uri, name, type}: the picked file's
 * blob: or data: address is read back into a Blob first.
 */
export async function buildMultipart(fields: readonly MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const blob = await (await fetch(value.uri)).blob();
    form.append(name, new Blob([blob], { type: value.type || blob.type }), value.name);
  }
  return form;
}
