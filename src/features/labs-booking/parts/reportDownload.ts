// A lab report saved through the platform's download: the handle as one encoded path segment, the labs
// session header with it, and nothing shown whatever the outcome.
import { _getDeviceID } from '../../../core';
import { downloadFile } from '../../../platform/file-download';
import { getSetting } from '../../../platform/settings';
import { reportAddress } from '../booking-details/detailsRules';

/** The header the report download carries the labs session in ("none" for none; deviceID unless set). */
async function reportHeaders(): Promise<Record<string, string>> {
  const name = getSetting('LABS_REPORT_SESSION_HEADER') ?? 'deviceID';
  if (!name || name === 'none') return {};
  const deviceId = await _getDeviceID();
  return deviceId ? { [name]: String(deviceId) } : {};
}

/** Saves the report of a handle, as "<handle>.pdf" with the extension given; an empty or odd handle does nothing. */
export async function downloadReport(handle: unknown, ext?: 'pdf'): Promise<void> {
  const url = reportAddress(handle);
  if (!url) return;
  try {
    await downloadFile({ url, ...(ext ? { ext } : {}), description: 'Downloading image.', showNotification: false, headers: await reportHeaders() });
  } catch {
    // a failed download shows nothing
  }
}
