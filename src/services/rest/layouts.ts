// Page layouts of the layout service, the data of dynamic widgets, the shop-by lists and the app-launch record.
import {
  _getFcId,
  _getMailOrderFC,
  _getMobile,
  _getSelectedLanguage,
  _getUserPreferredSKUs,
  AppId,
  authResponse,
  getFcType_BasedOn_AbTesting_ExpressOrStandard,
  getHeader,
  getUniqueId,
  request,
  rest,
  svc,
  uiService,
} from './deps';
import { currentLanguage, serviceHosts } from './context';
import { enc, encQueryValue, headersOf, neverRejects, sessionId, withSession } from './shared';
import type { Method, Result } from './shared';

const layoutPage = () => `${rest.layoutDomain}/api/v1/ov-layout-service/page/`;

export const getHomePageLayout = neverRejects(async function getHomePageLayout(loginRequired?: unknown): Promise<Result> {
  const deviceId = await sessionId();
  const guestId = await getUniqueId();
  const language = currentLanguage();
  const mailOrder = await _getMailOrderFC();
  if (loginRequired && deviceId === undefined) return authResponse();
  let url = `${layoutPage()}?page_name=home_page&app_id=${enc(AppId)}&guest_id=${enc(guestId)}&lang=${enc(language)}`;
  if (mailOrder === 'true') url += '&is_mo=MO';
  return request(url, 'GET', headersOf({ 'Device-ID': deviceId }));
});

export const getPageLayout = neverRejects(async function getPageLayout(pageName: string, extraParams?: Record<string, unknown>): Promise<Result> {
  const language = (await _getSelectedLanguage()) || 'en';
  const guestId = await getUniqueId();
  let url = `${layoutPage()}?page_name=${enc(pageName)}&app_id=${enc(AppId)}&lang=${enc(language)}&guest_id=${enc(guestId)}`;
  for (const [key, value] of Object.entries(extraParams ?? {})) if (value) url += `&${enc(key)}=${encQueryValue(key, value)}`;
  return request(url, 'GET', await getHeader());
});

export type FetchQuery = {
  method?: string;
  url?: string;
  domain?: string;
  prefix?: string;
  param?: Record<string, unknown>;
};

async function preferredSkus(): Promise<string[]> {
  const stored: unknown = await _getUserPreferredSKUs();
  let list: unknown = stored;
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.map(String) : [];
}

// Placeholders name the query key that receives a value known only on the phone.
async function resolvePlaceholders(param: Record<string, unknown>): Promise<void> {
  for (const key of Object.keys(param)) {
    const target = String(param[key]);
    if (key === 'fcType') param[target] = (await getFcType_BasedOn_AbTesting_ExpressOrStandard()) || '';
    else if (key === 'mobile') param[target] = (await _getMobile()) ?? '';
    else if (key === 'fcId') param[target] = (await _getFcId()) || 'DEFAULT';
    else if (key === 'productIds') {
      const skus = await preferredSkus();
      if (skus.length > 0) param[target] = skus.join(',');
    }
  }
}

/** Refused without a request: the widget named a host that is not one of the app's services. */
const unknownHostResponse = (): Result => ({
  success: false,
  data: { code: 403, message: 'The widget names a host that is not one of the app services' },
});

export const getComponents = neverRejects(async function getComponents(_key: unknown, fetchQuery: FetchQuery): Promise<Result> {
  const { method = 'GET', url = '', domain = '', prefix = '' } = fetchQuery ?? {};
  // The request carries the session headers, so it may only go to a host of our own, and the path after
  // the host may not run on into its name (a prefix ".elsewhere.example" would change the host).
  if (!serviceHosts().includes(domain)) return unknownHostResponse();
  if (!/^([/?]|$)/.test(`${prefix}${url}`)) return unknownHostResponse();
  const param = fetchQuery.param ? { ...fetchQuery.param } : undefined;
  if (param) await resolvePlaceholders(param);
  let address = `${domain}${prefix}${url}`;
  if (param && Object.keys(param).length > 0) {
    if (!url.includes('?')) address += '?';
    for (const [key, value] of Object.entries(param)) if (value) address += `&${enc(key)}=${encQueryValue(key, value)}`;
    address = address.replace('?&', '?');
  }
  return request(address, method.toUpperCase() as Method, {}, {});
});

export const shop = neverRejects(function shop(args: { domain?: string; type?: string }): Promise<Result> {
  return request(`${uiService.domain}/${uiService.prefix_api_ovui}/corp/${enc(args?.domain)}/${enc(args?.type)}`, 'GET', {});
});

export const getFeedback = neverRejects(function getFeedback(): Promise<Result> {
  return withSession((deviceId) =>
    request(`${svc.domain}/${svc.prefix_rest_orvanta}/customer/appLaunch`, 'GET', { 'Device-ID': deviceId }),
  );
});

export const getShopCart = neverRejects(function getShopCart(cartId: unknown): Promise<Result> {
  return request(`${svc.domain}/${svc.prefix_api_shop}${enc(cartId)}`, 'GET', {});
});

