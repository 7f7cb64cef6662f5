import type { MediaDownloadRequest } from './mediaDownload';

/** Downloads one media file and opens the share sheet on it; reports failures in a dialog. */
export type DownloadAndShareMedia = (request: MediaDownloadRequest) => Promise<void>;
