// The goal mapping: events that are also goals of the attribution service and of the social app events.
import { AppEventsLogger } from '../../platform/facebook-events';
import { logPageView } from '../pageTracking';
import type { EventProperties } from '../types';
import { appsFlyerTrackEvent } from './appsFlyerWrapper';
import { objectWithProperties } from './objectWithProperties';

/**
 * The only properties that facebookParams lets through. valueToSum is among them, so
 * facebookWithValue sends it twice, as the value and inside the parameters.
 */
export const FACEBOOK_PARAM_NAMES = [
  'fb_content_type',
  'fb_content_id',
  'fb_currency',
  'valueToSum',
  'fb_num_items',
  'fb_payment_info_available',
  'fb_order_id',
  'fb_search_string',
  'fb_success',
] as const;

/**
 * An empty City falls through to city: { City: '', city: 'Delhi' } gives 'Delhi'. A missing order
 * id becomes '', while a missing city stays undefined.
 */
function orderGoalValues(props: EventProperties): EventProperties {
  return { af_order_id: props.orderId || '', af_content_type: props.City || props.city };
}

function facebookParams(props: EventProperties): Record<string, unknown> {
  return objectWithProperties(props, FACEBOOK_PARAM_NAMES);
}

/**
 * The cast checks nothing: without a valueToSum the logger gets undefined as its value.
 */
function facebookWithValue(name: string, props: EventProperties): void {
  AppEventsLogger.logEvent(name, props.valueToSum as number | undefined, facebookParams(props));
}

export function logOtherPageEvents(eventName?: string, properties: EventProperties | null = {}): void {
  if (!eventName) return;
  // The default covers only undefined, so a null passed by a caller is turned into an empty record
  // here.
  const props = properties ?? {};
  // Names are matched in lower case, so a label below that contained a capital would never match.
  // Spaces and hyphens still count: 'addToCart' reaches 'addtocart' and gives one goal, while 'CTA
  // - Add to Cart' reaches its own label and gives two.
  switch (eventName.toLowerCase()) {
    case 'signupcomplete':
      appsFlyerTrackEvent('af_complete_registration', props);
      AppEventsLogger.logEvent('fb_mobile_complete_registration', { fb_registration_method: 'Manual' });
      return;
    case 'addtocart':
      appsFlyerTrackEvent('af_add_to_cart', props);
      return;
    case 'couponapplied':
    case 'coupon code apply':
      appsFlyerTrackEvent('af_coupon_applied', props);
      return;
    case 'newuserordercreation':
      appsFlyerTrackEvent('af_rx_uploaded_new', orderGoalValues(props));
      facebookWithValue('fb_mobile_add_to_wishlist', props);
      return;
    case 'olduserordercreation':
      appsFlyerTrackEvent('af_rx_uploaded_old', orderGoalValues(props));
      facebookWithValue('StartTrial', props);
      return;
    case 'reorder':
      appsFlyerTrackEvent('af_rx_uploaded_reorder', orderGoalValues(props));
      facebookWithValue('StartTrial', props);
      return;
    case 'checkout':
      facebookWithValue('fb_mobile_initiated_checkout', props);
      return;
    case 'cta - confirm order':
      facebookWithValue('Place Order - Button Clicked', props);
      return;
    case 'product added':
    case 'cta - add to cart':
      facebookWithValue('fb_mobile_add_to_cart', props);
      appsFlyerTrackEvent('af_add_to_cart', props);
      return;
    case 'product searched':
      // The attribution service also gets the filtered record here, not the caller's full
      // properties, and no separate value is passed.
      AppEventsLogger.logEvent('fb_mobile_search', facebookParams(props));
      appsFlyerTrackEvent('af_search', facebookParams(props));
      return;
    case 'product viewed':
      facebookWithValue('fb_mobile_content_view', props);
      return;
    case 'prescription uploaded':
      AppEventsLogger.logEvent('Rx_Upload');
      return;
    case 'page view':
      // logPageView hands its record straight to the sinks and not to logEvent, so this cannot
      // loop back into the mapping; it catches its own failures, so the promise can be dropped.
      void logPageView(props.pageName as string | undefined);
      return;
    case 'page visit':
      // Unlike the event name, pageName is compared with its exact letter case; other pages give
      // no goal.
      if (props.pageName === 'LabsHomeScreen') appsFlyerTrackEvent('af_labs_home_viewed', props);
      return;
    case 'button clicked':
      if (props.id === 'LabsOrderConfirmed') appsFlyerTrackEvent('af_labs_order_confirmed', props);
      else if (props.id === 'LabsLeads') appsFlyerTrackEvent('af_labs_lead_submit', props);
      return;
    case 'order confirmation':
      facebookWithValue('fb_mobile_purchase', props);
      appsFlyerTrackEvent('af_rx_uploaded_total', orderGoalValues(props));
      return;
    case 'dialcall':
      AppEventsLogger.logEvent('Contact');
      return;
    default:
  }
}
