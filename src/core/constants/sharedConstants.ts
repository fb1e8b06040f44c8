export const DELIVERY_TYPE_STANDARD = 'STANDARD';
export const DELIVERY_TYPE_EXPRESS = 'EXPRESS';
export const DELIVERY_TYPE_EXPRESS_FC = 'EXPRESS_FC';

/** The hand-over is on when this test's value in the A/B groups is this key followed by "_true". */
export const AB_VALUE_KV_MIGRATION_PHASE2 = 'kv_migration_temp_test2';

export const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});

export const API = Object.freeze({ SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const);

export const TENANT = Object.freeze({
  PHARMA: 'PHARMA',
  LABS: 'LABS',
  PAGE_NAME: Object.freeze({
    PHARMA: Object.freeze({ SEARCH: 'SEARCH', CART: 'CART', CHECKOUT: 'CHECKOUT', CART_CHECKOUT: 'CART_CHECKOUT' } as const),
  }),
} as const);
