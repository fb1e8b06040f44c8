// The address a web-view container loads: the page with the user's identity appended. Identity goes only
// to https pages on the maker's own sites; everything else loads as it is.
import { makerSiteHost, siteDomain } from '../../core';
import { parseAddress } from '../deeplinks/sites';

export interface Identity {
  mobile?: string | null;
  deviceId?: string | null;
  email?: string | null;
  username?: string | null;
  customerId?: string | number | null;
}

export interface PageAddress {
  urlWithParam: string;
  /** The page is for logged-in users only. */
  loginOnly: boolean;
}

/** A "?" followed by at least one character and, somewhere after it, an "=". */
export function urlHasQueryParams(url: string): boolean {
  return /\?.+=/.test(url);
}

type ParamName = 'mobile' | 'webview' | 'deviceId' | 'deviceID' | 'email' | 'name' | 'customerId';

export function appendExtraParamsToUrl(url: string, params: ReadonlyArray<[ParamName, string | number | null | undefined]>): string {
  let out = url;
  for (const [name, value] of params) {
    const text = name === 'webview' ? 'true' : value === null || value === undefined ? '' : String(value);
    if (!text) continue;
    out += `${out.endsWith('?') ? '' : '&'}${name}=${text}`;
  }
  return out;
}

/**
 * Encodes what is not yet encoded: existing %XX escapes stay as they are. Text that cannot be an address
 * (a lone surrogate) gives the empty text.
 */
export function encodePageAddress(url: string): string {
  try {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    return '';
  }
}

/** A link that cannot be built into an address is dropped: the container loads nothing for it. */
const DROPPED: PageAddress = { urlWithParam: '', loginOnly: false };

export function parseUrlAndAddParams(url: string, identity: Identity): PageAddress {
  if (typeof url !== 'string') return DROPPED;
  try {
    const built = buildPageAddress(url, identity ?? {});
    return built.urlWithParam ? built : DROPPED;
  } catch {
    return DROPPED;
  }
}

function buildPageAddress(url: string, identity: Identity): PageAddress {
  let address = url;
  if (!urlHasQueryParams(address)) address += '?';
  const parsed = parseAddress(url);
  const secure = parsed?.protocol === 'https:';
  const host = parsed?.host.toLowerCase() ?? '';
  const path = parsed?.pathname ?? '';
  const securePage = url.includes(`${siteDomain}/secure`);
  let loginOnly = false;
  const base: Array<[ParamName, string | null | undefined]> = [
    ['mobile', identity.mobile],
    ['webview', 'true'],
  ];
  if (secure && host === makerSiteHost('www')) {
    address = appendExtraParamsToUrl(address, [...base, ['deviceId', identity.deviceId]]);
    if (path.startsWith('/quiz')) {
      address = appendExtraParamsToUrl(address, [
        ['email', identity.email],
        ['name', identity.username],
        ['customerId', identity.customerId],
      ]);
      loginOnly = true;
    } else if (path.startsWith('/spinwheel') || securePage) {
      loginOnly = true;
    }
  } else if (secure && host === makerSiteHost('labs')) {
    address = appendExtraParamsToUrl(address, [...base, ['deviceID', identity.deviceId]]);
  } else if (secure && host === makerSiteHost('preprod')) {
    address = appendExtraParamsToUrl(address, [...base, ['deviceID', identity.deviceId]]);
    loginOnly = securePage;
  }
  return { urlWithParam: encodePageAddress(address), loginOnly };
}
