/** A local file sent as one part of a multipart form. */
export type UploadFilePart = { uri: string; name: string; type: string };

/** One part of a multipart form: a text field or a file. */
export type MultipartField = readonly [name: string, value: string | UploadFilePart];
