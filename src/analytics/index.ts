import { registerEventLogger } from '../core';
import { logEvent as eventLogger } from './logEvent';

export type { CTObj, EventProperties } from './types';
export { logEvent, ctUpdateProfile } from './logEvent';
export { AnalyticsEvents, type AnalyticsEventName } from './events/eventNames';
export { EVENT_NAME } from './events/clickStreamEventNames';
export { doTracking, logPageView, getCTLayoutObjForPageView, type NavigationActionRecord } from './pageTracking';
export { pageNameByRoute } from './pages/pageNames';
export { logOtherPageEvents } from './goals/logOtherPageEvents';
export { logGoalConversion } from './goals/logGoalConversion';
export { objectWithProperties } from './goals/objectWithProperties';
export {
  appsFlyerTrackEvent,
  appsFlyerSendDeepLinkData,
  appsFlyerTrackAppLaunch,
  getAppsFlyerUID,
  appsFlyerOnAppInstall,
  appsFlyerOnAppOpen,
} from './goals/appsFlyerWrapper';
export { analyticsInitializer } from './goals/analyticsInitializer';
export { ovTxnPropConverter } from './clickstream/ovTxnPropConverter';
export { clickStreamTracker } from './clickstream/clickStreamTracker';
export { clickStreamContext } from './clickstream/clickStreamContext';
export { clickStreamQueue } from './clickstream/clickStreamQueue';
export { pushToClickStreamServer } from './clickstream/pushToClickStreamServer';
export { getABGroupValuesObject } from './builders/getABGroupValuesObject';
export {
  getCTObjFromProductData,
  getCTObjFromCartItemList,
  getCTObjKeysFromCartResponse,
  getOrderValueAndProductType,
  getCTObjFromRecommendations,
  getCTLayoutObjForSubComponents,
  objectWithOutProperties,
} from './builders/propertyBuilders';

// The core roads log their transport failures through the one event entry point.
registerEventLogger(eventLogger);
