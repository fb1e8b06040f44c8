// A GraphQL request's headers from the values stored for them, and the A/B text among them. The page's own
// script carries these functions' text to send the launch query before the app's code has arrived, so each uses
// nothing outside itself (no import, no module constant, no other function of this file).

export interface StoredHeaderValues {
  /** the session id, '' for a guest */
  deviceId: string;
  uniqueId: string;
  platform: string;
  version: string;
  label: string;
  /** '' when there is none */
  accessToken: string;
  abValues: string;
  userType: string;
}

export function graphQlHeadersOf(values: StoredHeaderValues, operationName?: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (values.deviceId) headers['device-Id'] = values.deviceId;
  if (!values.deviceId || operationName === 'mergeCart') headers['guest-ID'] = values.uniqueId;
  headers['App-Platform'] = values.platform;
  headers.version = values.version;
  if (values.label) headers.codePushVersion = values.label;
  if (values.accessToken) headers.authorization = 'Bearer ' + values.accessToken;
  headers['sec-fetch-site'] = 'cross-site';
  headers['sec-fetch-mode'] = 'cors';
  headers['Accept-Encoding'] = 'gzip, deflate';
  headers['X-AB-Test-Values'] = values.abValues;
  headers['X-User-Segments'] = values.userType;
  return headers;
}

/**
 * The A/B values as one comma-joined text: the segmented-coupon and the express-or-standard flags when their
 * slices hold them, then the stored group list in stored order.
 */
export function abTestValuesOf(segmentedSlice: unknown, expressSlice: unknown, storedGroups: unknown): string {
  const values: string[] = [];
  const flags: Array<[unknown, string]> = [
    [segmentedSlice, 'Segmented_coupon_test'],
    [expressSlice, 'QEV_App_phase2_ExpressOrStandard'],
  ];
  for (const [slice, flag] of flags) {
    const response = slice && typeof slice === 'object' ? (slice as { response?: unknown }).response : undefined;
    const entry = response && typeof response === 'object' ? (response as Record<string, unknown>)[flag] : undefined;
    if (!entry || typeof entry !== 'object') continue;
    const value = (entry as { value?: unknown }).value;
    values.push(value === undefined || value === null ? '' : String(value));
  }
  if (Array.isArray(storedGroups)) {
    for (const pair of storedGroups as Array<{ value?: unknown } | null | undefined>) {
      const value = pair?.value;
      values.push(value === undefined || value === null ? '' : String(value));
    }
  }
  return values.join(',');
}
