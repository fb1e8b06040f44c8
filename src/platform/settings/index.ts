// Build-time settings. The build injects them as one record; a value may start with ${ORIGIN}, which stands
// for the page's own origin, so one demo build works whatever address the stand-in back end is served on.
declare const __APP_SETTINGS__: Record<string, string | undefined>;

export type SettingName =
  | 'REST_HOSTNAME'
  | 'REORDER_HOSTNAME'
  | 'LAYOUT_HOSTNAME'
  | 'SVC_HOSTNAME'
  | 'GEOCACHE_HOSTNAME'
  | 'PAP_HOSTNAME'
  | 'PAYMENT_TAB_HOSTS'
  | 'IFSC_LOOKUP_BASE_URL'
  | 'DISCOUNT_HOSTNAME'
  | 'QUOVA_BASE_URL'
  | 'PREPROD_HOSTNAME'
  | 'REST_INTERNAL_HOSTNAME'
  | 'PAYMENTS_HOSTNAME'
  | 'MEMBERSHIP_HOSTNAME'
  | 'LABS_HOSTNAME'
  | 'LABS_MICRO_API'
  | 'LABS_WEB_HOSTNAME'
  | 'LANG_SERVICE_HOST_NAME'
  | 'RAZOR_PAY_WALLET_HOST_NAME'
  | 'ELASTIC_SEARCH_HOST_NAME'
  | 'GRAPH_QL_HOSTNAME'
  | 'HOSTNAME'
  | 'SITE_DOMAIN'
  | 'SITE_ORIGIN'
  | 'REFERRAL_BANNER_URL'
  | 'IS_PRODUCTION'
  | 'CLIENT_ID'
  | 'CLIENT_SECRET'
  | 'CATALOGUE_TOKEN'
  | 'PRODUCT_IMAGE_BASE_URL'
  | 'MICRO_SERVICE_TOKEN'
  | 'RAZOR_PAY_KEY'
  | 'SENTRY_DSN'
  | 'APPS_FLYER_SDK_DEV_KEY'
  | 'APPS_FLYER_SDK_APPLE_APP_ID'
  | 'APP_VERSION'
  | 'APP_BUILD_NUMBER'
  | 'DEV_PAGES'
  | 'CUSTOMER_SERVICE_CLIENT_CODE'
  | 'CUSTOMER_CARE_NUMBER'
  | 'RETURN_SHARE_CODE'
  | 'CONTENT_BASE_URL'
  | 'MEDIA_BASE_URL'
  | 'CARD_FORM_GATEWAY_HOST'
  | 'CARD_FORM_MERCHANT_ID'
  | 'CARD_FORM_ORDER_ID'
  | 'LABS_VIDEO_HOSTS'
  | 'ECONSULT_ORDER_EMAIL'
  | 'ECONSULT_SITE_HOST'
  | 'STORE_PAGE_URL'
  | 'LABS_REPORT_SESSION_HEADER';

const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
}

const injected: Record<string, string | undefined> =
  typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;

/** The setting's value as the build gave it, with ${ORIGIN} resolved; undefined when the build has none. */
export function getSetting(name: SettingName): string | undefined {
  const raw = injected[name];
  if (raw === undefined) return undefined;
  return raw.split('${ORIGIN}').join(pageOrigin());
}

/** All settings at once (for the few modules that read many). */
export function getSettings(): Readonly<Partial<Record<SettingName, string>>> {
  const out: Partial<Record<SettingName, string>> = {};
  for (const key of Object.keys(injected) as SettingName[]) out[key] = getSetting(key);
  return out;
}
