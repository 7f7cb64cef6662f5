/** A local file sent as one part of a multipart form. */
export type UploadFilePart = { uri: string; name: string; type: string };

/** Adds a local file to a form under a field name. */
export type AppendFilePart = (form: FormData, field: string, file: UploadFilePart) => Promise<void>;
