// The headers of every GraphQL request, rebuilt from the stored login for each request (and for a resend).
import { getPlatformName } from '../../platform/platform-info';
import { getABTestValues } from '../ab/abTestValues';
import { _getAuthToken, _getDeviceID, _getUserType } from '../storage';
import { getUniqueId } from '../utils/deviceInfo';
import { graphQlHeadersOf } from './headerValues';
import { getBuildVersionInNumerifiedFormat, getCodePushLabel } from '../utils/updates';

export const MERGE_CART_OPERATION = 'mergeCart';
export const SESSION_HEADER = 'device-Id';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The access token of a stored `AuthToken` text, when it holds one. */
export function accessTokenOf(stored: string | undefined | null): string | undefined {
  if (!stored) return undefined;
  try {
    const record = JSON.parse(stored) as { access_token?: unknown } | null;
    return record && typeof record.access_token === 'string' && record.access_token ? record.access_token : undefined;
  } catch {
    return undefined;
  }
}

export function getABHeaders(): Promise<string> {
  return getABTestValues();
}

/** The token a built `authorization` header carries. */
export function bearerOf(headers: Record<string, string>): string | undefined {
  const value = headers.authorization;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

export async function getGraphQlOptions(operationName?: string): Promise<{ headers: Record<string, string> }> {
  // read side by side: each is a round trip to a store, and every request waits for all of them
  const [storedDeviceId, storedUniqueId, storedVersion, storedLabel, storedToken, abValues, storedUserType] = await Promise.all([
    _getDeviceID(),
    getUniqueId(),
    getBuildVersionInNumerifiedFormat(),
    getCodePushLabel(),
    _getAuthToken(),
    getABHeaders(),
    _getUserType(),
  ]);
  const headers = graphQlHeadersOf(
    {
      deviceId: text(storedDeviceId),
      uniqueId: text(storedUniqueId),
      platform: getPlatformName(),
      version: text(storedVersion),
      label: text(storedLabel),
      accessToken: accessTokenOf(storedToken) ?? '',
      abValues,
      userType: text(storedUserType),
    },
    operationName,
  );
  return { headers };
}
