// The one way the app makes a REST call. It never fails for a server or transport reason: offline gives the
// no-internet result without a call, a transport or decoding failure is logged and gives the server-down result.
import { forThePage } from './pageHeaders';
import { pageSentResponse } from './pageSent';
import { isConnected } from '../../platform/connectivity';
import { getPlatformName } from '../../platform/platform-info';
import { getABTestValues } from '../ab/abTestValues';
import { logNonFatalErrorsToFirebase } from '../crash/crashLogging';
import { _getDeviceID, _getUserType } from '../storage';
import { getUniqueId } from '../utils/deviceInfo';
import { getBuildVersionInNumerifiedFormat, getCodePushLabel } from '../utils/updates';
import { noInternetConnection, serverDownResponse } from './cannedResults';
import { kernel } from './decoding';
import { logRoadEvent } from './eventLogger';
import { summarizeFailure, withoutQuery } from './failureLog';
import { REQUEST_TIMEOUT_MS, fetchWithTimeout } from './transport';
import type { HeaderMap, HttpMethod, ServiceResponse } from './types';

export const REST_FAILURE_EVENT = 'REST Api - SomethingWentWrong';

const BODY_METHODS: readonly string[] = ['POST', 'PUT', 'PATCH'];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The session headers: the session id, or the guest id when there is none, and the user segment. */
export async function getHeader(): Promise<HeaderMap> {
  // read side by side: each is a round trip to a store, and every request waits for all of them
  const [storedUniqueId, storedDeviceId, userType, storedLabel] = await Promise.all([getUniqueId(), _getDeviceID(), _getUserType(), getCodePushLabel()]);
  const uniqueId = text(storedUniqueId);
  const deviceId = text(storedDeviceId);
  const headers: HeaderMap = deviceId ? { 'Device-ID': deviceId } : { 'Guest-ID': uniqueId };
  headers['Accept-Encoding'] = 'gzip, deflate';
  // Before the first launch data there is no user type: the header goes out empty.
  headers['X-User-Segments'] = text(userType);
  const label = text(storedLabel);
  if (label) headers.codePushVersion = label;
  return headers;
}

export async function appendABHeaders(): Promise<HeaderMap> {
  return { 'X-AB-Test-Values': await getABTestValues() };
}

function platformQuery(pairs: [string, string][]): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

// The value of a "name=value" cookie: the part after the first "=" up to any second one.
function sessionCookieValue(cookie: string): string {
  const parts = cookie.split('=');
  return parts.length > 1 ? parts[1] : '';
}

function copyHeaders(target: HeaderMap, source: Record<string, unknown> | undefined | null): void {
  if (!source) return;
  for (const [name, value] of Object.entries(source)) {
    // A missing value (a labs cookie never written, for one) sends no header rather than "undefined".
    if (value === undefined || value === null) delete target[name];
    else target[name] = String(value);
  }
}

interface BuiltRequest {
  url: string;
  init: RequestInit & { headers: HeaderMap };
}

/** Builds the address and options of a call (exported for the header tables; `request` is the way to call). */
export async function buildRequest(
  url: string,
  method: HttpMethod | string,
  headers?: Record<string, unknown> | null,
  body?: unknown,
): Promise<BuiltRequest> {
  const version = text(await getBuildVersionInNumerifiedFormat());
  const platform = getPlatformName();
  const label = text(await getCodePushLabel());

  const map: HeaderMap = {
    Accept: '*/*',
    'Content-Type': 'application/json',
    'App-Platform': platform,
    version,
  };
  const query: [string, string][] = [
    ['App-Platform', platform],
    ['version', version],
  ];
  if (label) {
    map.codePushVersion = label;
    query.push(['codePushVersion', label]);
  }
  const withPlatform = `${url}${url.includes('?') ? '&' : '?'}${platformQuery(query)}`;

  copyHeaders(map, headers);
  if (!map['Device-Id']) Object.assign(map, await getHeader());
  Object.assign(map, await appendABHeaders());
  if (map.Cookie) map.PHPSESSID = sessionCookieValue(map.Cookie);

  const init: BuiltRequest['init'] = { method, headers: map };
  if (BODY_METHODS.includes(method) && body !== undefined) init.body = JSON.stringify(body);

  return { url: withPlatform.indexOf('signin') > 0 ? url : withPlatform, init };
}

function logTransportFailure(url: string, method: string, failure: unknown): void {
  try {
    const context = {
      urlWithPlatformParams: withoutQuery(url),
      options: { method, timeout: REQUEST_TIMEOUT_MS },
      errorString: JSON.stringify(summarizeFailure(failure)),
    };
    logRoadEvent(REST_FAILURE_EVENT, context);
    logNonFatalErrorsToFirebase(failure, JSON.stringify(context));
  } catch {
    // The result is the server-down result either way.
  }
}

export async function request(
  url: string,
  method: HttpMethod | string,
  headers?: Record<string, unknown> | null,
  body?: unknown,
): Promise<ServiceResponse> {
  if (!(await isConnected())) return noInternetConnection();
  let built: BuiltRequest | undefined;
  try {
    built = await buildRequest(url, method, headers, body);
    const { url: address, init } = built;
    const sent = forThePage(init.headers);
    const sendItself = () => fetchWithTimeout(address, { ...init, headers: sent });
    const response = await (pageSentResponse(address, method, sent, sendItself) ?? sendItself());
    return await kernel(response);
  } catch (failure) {
    // A storage read that fails while the headers are built is a failure like any other, never a rejection.
    logTransportFailure(built?.url ?? url, method, failure);
    return serverDownResponse();
  }
}

export default request;
