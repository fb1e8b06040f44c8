import { lazyComponent, type FeatureManifest } from '../../core';
import { setCrossSellComponent } from '../orders';
import { setCouponEvent } from '../payments';
import { couponEvent } from './buses';

export { checkModeChangedEvent, orderTypeChangedEvent, couponEvent } from './buses';
export type { CheckModeEvent, OrderTypeEvent, CouponEvent } from './buses';
export * from './combined';

export const cartScreensFeature: FeatureManifest = {
  name: 'cart-screens',
  screens: {
    CartHOC: () => import('./cartV2/CartHOC'),
  },
  start: () => {
    // the order confirmation's lab-test offer shows the combined cart's cross-sell card
    setCrossSellComponent(lazyComponent(() => import('./combined/crossSellCard').then((m) => m.CrossSellCard)));
    // the coupon screen tells the cart's openers while it applies a code
    setCouponEvent(couponEvent);
  },
};

/** A development page showing the combined cart's blocks with seeded data, before the page itself lands. */
export const loadCombinedCartDevPage = () => import('./combined/dev/CombinedCartDevPage');

/** A development page showing the first-generation cart, which no route opens. */
export const loadCartV1DevPage = () => import('./cartV1/dev/CartV1DevPage');
