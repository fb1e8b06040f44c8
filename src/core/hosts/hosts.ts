// Every address the app talks to. Hosts are build settings, read once when this module loads; a base address
// never ends in "/", so users always join it to a path with "/".
import { getSetting, type SettingName } from '../../platform/settings';

/**
 * A missing setting becomes an empty string, so an address built from it starts at its path
 * instead of with the text "undefined".
 */
function host(name: SettingName): string {
  return getSetting(name) ?? '';
}

export const qevHostName = host('REST_HOSTNAME');
export const paymentsHostName = host('PAYMENTS_HOSTNAME');
export const geoCacheHostName = host('GEOCACHE_HOSTNAME');
export const papHostName = host('PAP_HOSTNAME');
export const restInternalHostName = host('REST_INTERNAL_HOSTNAME');
export const elasticSearchHostName = host('ELASTIC_SEARCH_HOST_NAME');
export const labDomain = host('LABS_HOSTNAME');
export const labMicroAPIDomain = host('LABS_MICRO_API');
export const razorpayKeyFromEnv = host('RAZOR_PAY_KEY');
/** Only the exact text "true" marks a production build. */
export function isProductionSetting(value: string | undefined): boolean {
  return value === 'true';
}

export const isProdRelease = isProductionSetting(getSetting('IS_PRODUCTION'));
/**
 * Not an HTTP status: noInternetConnection puts it in its result as the code, so callers can tell
 * a missing connection from a server's answer.
 */
export const noInternetErrorCode = 999;

/**
 * The domain comes from a setting, while the prefixes are fixed paths without a leading slash.
 * prefix_api_shop already ends in "/", unlike the others here, so what follows it needs no slash
 * of its own.
 */
export const svc = {
  domain: host('SVC_HOSTNAME'),
  prefix_ov_rest: 'ov-rest-services',
  prefix_rest_orvanta: 'ov-rest-services/v1/orvanta',
  prefix_rest_v1: 'ov-rest-services/api/v1',
  prefix_rest_customer: 'ov-rest-services/customer',
  prefix_api_search_v2: 'search-micro-service/product-search/self-digitize',
  prefix_api_cart: 'api/v1/cart-service',
  prefix_api_cart_v2: 'api/v2/cart-service',
  prefix_api_product: 'api/v1/productservices',
  prefix_api_v1: 'api/v1',
  prefix_api_v2: 'api/v2',
  prefix_api_shop: 'ov-rest-services/v1/orvanta/orders/persist/',
} as const;

/**
 * layoutDomain and catalogue_token are settings kept beside the prefixes; hosts.test.ts lists them
 * by name, so another setting added here must be added there too.
 */
export const rest = {
  domain: qevHostName,
  layoutDomain: host('LAYOUT_HOSTNAME'),
  catalogue_token: host('CATALOGUE_TOKEN'),
  prefix_ov_customer_services: 'ov-customer-services/customers',
  prefix_api_v1: 'api/v1',
  prefix_rest_product_services_substitutes: 'productservices/substitutes',
} as const;

/**
 * Shares REST_HOSTNAME with rest, uiService, tracking and prepaymentIncentive: changing that one
 * setting moves them all.
 */
export const product = { domain: qevHostName } as const;

export const uiService = { domain: qevHostName, prefix_api_ovui: 'api/v1/ov-ui-services' } as const;

export const tracking = { domain: qevHostName, trackV1Api: 'order/api/v1/tracking' } as const;

export const prepaymentIncentive = {
  domain: qevHostName,
  prefixApi: 'order/api/v1/prepaymentIncentive',
  getMethods: 'getPaymentMethods',
} as const;

export const reorder = { domain: host('REORDER_HOSTNAME'), prefix_api: 'api/v1' } as const;

export const discount = { domain: host('DISCOUNT_HOSTNAME'), prefix_api: 'api/v1/discountservice' } as const;

export const membership = { domain: host('MEMBERSHIP_HOSTNAME'), prefix_api: 'membership-service/v1' } as const;

export const payments = {
  domain: paymentsHostName,
  prefix_payments_orchestrator: 'payment-orchestrator',
  prefix_promo_recommendations: 'discounts/promo/v3/recommendations',
} as const;

export const razorPayWallets = {
  domain: host('RAZOR_PAY_WALLET_HOST_NAME'),
  orvantaRazorPayApi: 'orvanta/razorpay/redirect_url',
} as const;

export const quova_api = { domain: host('QUOVA_BASE_URL'), prefix_api_express: 'express' } as const;

export const langService = { domain: host('LANG_SERVICE_HOST_NAME'), prefix: 'api/v1/lang-service' } as const;

export const graphQlService = { domain: host('GRAPH_QL_HOSTNAME'), prefix: 'graphql' } as const;

/**
 * Same host as graphQlService; only the path differs.
 */
export const graphQLApi = { domain: host('GRAPH_QL_HOSTNAME'), prefix: 'api/graphql-api-gateway' } as const;

/** The registered domain of the maker's web sites, in lower case. */
export const siteDomain = host('SITE_DOMAIN').toLowerCase();

export type MakerSiteLabel = 'www' | 'labs' | 'preprod' | 'm' | 'shop' | 'blog';

/**
 * With the site domain "site.test", the label "labs" gives "labs.site.test".
 */
export function makerSiteHost(label: MakerSiteLabel): string {
  return `${label}.${siteDomain}`;
}

/**
 * The scheme is fixed to https, and no slash follows the host, as for the other base addresses.
 */
export function makerSiteOrigin(label: MakerSiteLabel): string {
  return `https://${makerSiteHost(label)}`;
}

/** The web site's pages (offers, blog, terms, contact): `SITE_ORIGIN` when set, else the maker's "www" site. */
export function webSiteOriginOf(setting: string | undefined, domainSite: string): string {
  const own = (setting ?? '').trim().replace(/\/+$/, '');
  // An empty string must fall through to the default too, which "??" would not do. domainSite is
  // returned as given, so it must come without a closing slash.
  return own || domainSite;
}

/**
 * Worked out at load, so it has to stay below siteDomain, which makerSiteOrigin reads.
 */
export const webSiteOrigin = webSiteOriginOf(getSetting('SITE_ORIGIN'), makerSiteOrigin('www'));

export default svc;
