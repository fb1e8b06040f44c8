// Every REST route of the stand-in; each area adds its handler list here.
import { uiServiceHandlers } from './ui-services.ts';
import { languageSyncHandlers } from './language-sync.ts';
import { answerHandlers } from './answers.ts';
import { clickStreamHandlers } from './clickstream.ts';
import { layoutHandlers } from './layouts.ts';
import { bannerHandlers } from './banners.ts';
import { pharmacyOrderHandlers } from './pharmacy-orders.ts';
import { orderLookupHandlers } from './order-lookup.ts';
import { crashCouponHandlers } from './crash-coupon.ts';
import { loginSessionHandlers } from './login-session.ts';
import { addressHandlers } from './addresses.ts';
import { cartServiceHandlers } from './cart-service.ts';
import { productSearchHandlers } from './product-search.ts';
import { cataloguePageHandlers } from './catalogue-pages.ts';
import { accountHandlers } from './account.ts';
import { placeHandlers } from './places.ts';
import { paymentPageHandlers } from './payment-pages.ts';
import { paymentGatewayHandlers } from './payment-gateway.ts';
import { reorderComplianceHandlers } from './reorder-compliance.ts';
import { healthRecordHandlers } from './health-records.ts';
import { productListingHandlers } from './product-listings.ts';
import { earlierOrderHandlers } from './earlier-orders.ts';
import { couponHandlers } from './coupons.ts';
import { labsServiceHandlers } from './labs-service.ts';
import { labsMicroHandlers } from './labs-micro.ts';
import { labsBookingDetailsHandlers } from './labs-booking-details.ts';
import { labsPageHandlers } from './labs-pages.ts';
import { labsPayHandlers } from './labs-pay.ts';
import { labsSearchHandlers } from './labs-search.ts';
import { subscriptionHandlers } from './subscriptions.ts';
import { walletHandlers } from './wallet.ts';
import { returnHandlers } from './returns.ts';
import { econsultHandlers } from './econsult.ts';
import { orderTrackingHandlers } from './order-tracking.ts';
import { sitePageHandlers } from './site-pages.ts';
import { pictureHandlers } from './pictures.ts';

/**
 * The lists are spread into one flat array, and msw tries its handlers in that order until one
 * answers. Where two areas' paths can match the same request, the earlier list wins, so check for
 * overlaps before moving a line or adding a list with a broad path. The order of the imports has
 * no such effect. A list that is imported but not spread here serves nothing through this array.
 * Importing an area can still do work of its own: health-records and labs-booking-details each
 * register a seeder as they load.
 */
export const restHandlers = [
  ...uiServiceHandlers,
  ...languageSyncHandlers,
  ...answerHandlers,
  ...clickStreamHandlers,
  ...cataloguePageHandlers,
  ...layoutHandlers,
  ...bannerHandlers,
  ...pharmacyOrderHandlers,
  ...orderLookupHandlers,
  ...crashCouponHandlers,
  ...loginSessionHandlers,
  ...addressHandlers,
  ...cartServiceHandlers,
  ...productSearchHandlers,
  ...accountHandlers,
  ...placeHandlers,
  // lab bookings' pay links before the general pay-link service
  ...labsPayHandlers,
  ...paymentPageHandlers,
  ...paymentGatewayHandlers,
  ...reorderComplianceHandlers,
  ...healthRecordHandlers,
  ...productListingHandlers,
  ...earlierOrderHandlers,
  ...couponHandlers,
  ...labsServiceHandlers,
  ...labsMicroHandlers,
  ...labsBookingDetailsHandlers,
  ...labsPageHandlers,
  ...labsSearchHandlers,
  ...subscriptionHandlers,
  ...walletHandlers,
  ...returnHandlers,
  ...econsultHandlers,
  ...orderTrackingHandlers,
  ...sitePageHandlers,
  ...pictureHandlers,
];
