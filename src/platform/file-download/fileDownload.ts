// File download. The phone builds bind the system download manager here; this build only records the requests.
import type { DownloadRequest } from './types';

export type { DownloadRequest } from './types';

/** Whether a document address is best saved by the page itself (no web view downloads it). */
export const DOWNLOADS_IN_PAGE: boolean = false;

let journal: DownloadRequest[] | undefined;

export async function downloadFile(request: DownloadRequest): Promise<void> {
  journal?.push(request);
}

/** Starts a fresh record of downloads (tests) and returns it. */
export function recordDownloads(): DownloadRequest[] {
  journal = [];
  return journal;
}
