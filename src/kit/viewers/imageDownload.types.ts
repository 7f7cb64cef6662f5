/** Downloads a chat picture into the cache and opens the share sheet; reports in a dialog. */
export type DownloadImage = (uri: string) => Promise<void>;
