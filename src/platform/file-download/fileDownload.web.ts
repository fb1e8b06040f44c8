// On the web a download is a fetch (so the labs session header can go with it), then the body as a Blob saved
// through an <a download>. A failed answer saves nothing: the caller shows nothing either way.
import type { DownloadRequest } from './types';

export type { DownloadRequest } from './types';

/** A document in an iframe shows nothing and reports no progress, so the page saves it itself. */
export const DOWNLOADS_IN_PAGE: boolean = true;

let journal: DownloadRequest[] | undefined;

/** The server's own name for the file (Content-Disposition), else the address's last segment. */
function fileName(url: string, disposition: string | null, ext: string | undefined): string {
  let last = /filename="?([^";]+)"?/i.exec(disposition ?? '')?.[1] ?? '';
  try {
    last ||= decodeURIComponent(new URL(url).pathname.split('/').filter(Boolean).pop() ?? '');
  } catch {
    // an address that does not parse keeps the plain name
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_') || 'download';
  return ext && !safe.toLowerCase().endsWith(`.${ext.toLowerCase()}`) ? `${safe}.${ext}` : safe;
}

export async function downloadFile(request: DownloadRequest): Promise<void> {
  journal?.push(request);
  const answer = await fetch(request.url, { headers: request.headers ?? {}, credentials: 'same-origin' });
  if (!answer.ok) throw new Error(`Download failed with status ${answer.status}`);
  const blob = await answer.blob();
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(request.url, answer.headers.get('content-disposition'), request.ext);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** Starts a fresh record of downloads (tests) and returns it. */
export function recordDownloads(): DownloadRequest[] {
  journal = [];
  return journal;
}
