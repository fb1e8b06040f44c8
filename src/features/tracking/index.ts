// Order tracking: the V2 value sets, payment-source functions, the order-details and returns view models,
// the button model, the two tracking creators and the views of the tracking list.
import { lazyCreators, type FeatureManifest } from '../../core';
import type { HandOverServices } from '../orders';
import type { getOrderV2DetailsTracking } from './creators/getOrderV2DetailsTracking';
import type { getOrderV2ReturnsTracking } from './creators/getOrderV2ReturnsTracking';
import type { trackOrder } from './earlier/trackOrder';
import { setTrackingHandOverServices } from './screens/useHandOverBanner';
import { pressHardwareBack } from '../../platform/back-button';
import { installDemoHooks } from '../../platform/demo-switches';

export { getOrderV2DetailsTracking, type OrderTrackingData } from './creators/getOrderV2DetailsTracking';
export { trackOrder, type TrackingRecord, type TrackingStep } from './earlier/trackOrder';
export { getOrderV2ReturnsTracking, type ReturnTrackingData } from './creators/getOrderV2ReturnsTracking';
export { orderQuery as returnOrderDetailsQuery } from './returns/returnOrderDetailsQuery';
export * from './values/orderValues';
export * from './rules/paymentSources';
export { moneyText, timeText } from './rules/texts';
export {
  addTitleInfoToDataBasedOnUi,
  addOrderNotificationsIntoToDataBasedOnUi,
  addOrderStatusInfoToDataBasedOnUi,
  addOrderItemDetailsToDataBasedOnUi,
  addPaymentSummayToDataBasedOnUi,
  addPaymentTransactionHistoryToDataBasedOnUi,
  addOrderSummaryLoaderToDataBasedOnUi,
  addOrderStatusLoaderToDataBasedOnUi,
  addOrderItemLoaderToDataBasedOnUi,
  getEndViewBasedOnUi,
  updateDataBasedOnUi,
} from './viewModel/builders';
export { convertOrderDetailsServerResponseToDataBasedOnUi, getHeaderInfoBasedOnUi, getLoaderBasedOnUi } from './viewModel/orderDetailsViewModel';
// The returns pair shares its names with the order list's: reached as `returnsViewModel.getLoaderBasedOnUi`.
export * as returnsViewModel from './viewModel/returnsViewModel';
export { convertOrderReturnsServerResponseToDataBasedOnUi } from './viewModel/returnsViewModel';
export { shouldShowPayNowOrReOrderButton, type OrderButtonInfo } from './viewModel/buttonInfo';
export type * from './viewModel/items';
export { OrderTrackingComponent, Styles, OrderViewTypeStyles, type OrderTrackingProps } from './views/OrderTrackingComponent';
export { HeaderComponent, TitleComponent, FlatListEndComponent } from './views/common';
export { OrderSummaryComponent } from './views/OrderSummaryComponent';
export { OrderStatusComponent, TrackLinkComponent } from './views/OrderStatusComponent';
export { OrderItemComponent, OrderItemModificationComponent } from './views/OrderItemComponent';
export { PaymentSummaryComponent, PaymentSummaryComponentWithoutLanguage } from './views/PaymentSummaryComponent';
export { PayButtonComponent, PrescriptionsComponent, TrnasactionHistoryComponent } from './views/PayButtonComponent';
export * as NeedHelpViewType from './needHelp/needHelpValues';
export { getFaqsBasedOnUi, type NeedHelpItem, type NeedHelpTexts } from './needHelp/faqs';

// its creators' code loads when one of these is first used
const KEYS = ['getOrderV2DetailsTracking', 'getOrderV2ReturnsTracking', 'trackOrder'] as const;

export const trackingFeature: FeatureManifest = {
  name: 'tracking',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.creators)),
  screens: {
    OrderDetailsTrackingScreen: () => import('./screens/OrderDetailsTrackingScreen'),
    FullScreenImageScreen: () => import('./screens/FullScreenImageScreen'),
    OrderReturnsTrackingScreen: () => import('./screens/OrderReturnsTrackingScreen'),
    OrderTrackingNeedHelpScreen: () => import('./screens/OrderTrackingNeedHelpScreen'),
    OrderTrackingNeedHelpDetailsScreen: () => import('./screens/OrderTrackingNeedHelpDetailsScreen'),
    OrderTrackingCancelOrderScreen: () => import('./screens/OrderTrackingCancelOrderScreen'),
  },
  start: (services) => {
    // the tracking screen's banner leads into the other app through the shell's link services
    setTrackingHandOverServices(services.handOver as HandOverServices | undefined);
    // a browser has no back button: the demo build presses it for testers and end-to-end tests
    installDemoHooks({ pressHardwareBack });
  },
};

declare module '../../core' {
  interface ActionCreatorTypes {
    getOrderV2DetailsTracking: typeof getOrderV2DetailsTracking;
    getOrderV2ReturnsTracking: typeof getOrderV2ReturnsTracking;
    trackOrder: typeof trackOrder;
  }
}
