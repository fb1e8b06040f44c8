// The calling screen's name that location flows carry in their parameters and events.
const PREV_SCREEN_VALUES = [
  'login_success_tc',
  'login_success_pwd',
  'login_success_otp',
  'checkout',
  'cart',
  'combined_cart',
  'manage_address',
  'select_location',
  'home_screen',
  'map_screen',
  'location_modal',
  'address_form_v2',
  'address_form_v2_lab',
] as const;

type PrevScreen = (typeof PREV_SCREEN_VALUES)[number];

export const addressV2Constants = {
  EVENTS: {
    PREV_SCREEN_KEY: 'prev screen',
    PREV_SCREEN: Object.fromEntries(PREV_SCREEN_VALUES.map((v) => [v, v])) as { readonly [K in PrevScreen]: K },
  },
} as const;

/** Where a map opens when it has no position of its own and the current one cannot be had. */
export const DEFAULT_MAP_POINT = { latitude: 12.9342, longitude: 77.6044 } as const;
