// The purchase choice: one-time or subscribe-and-save with its plans, intervals and first delivery.
import {
  getPremiumPack,
  getStandardPack,
  getSubscriptionIntervals,
  getTotalAmountPayableByUser,
  isAlreadyPremiumPaidSubscriber,
  type SubscriptionData,
} from '../rules/orderTypes';
import type { Rec } from '../rules/records';
import {
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO,
  CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER,
  SUBSCRIPTION_CONTEXT,
  type DataBasedOnUi,
} from './viewItems';
import { amount, t, type Texts } from './common';
import { getDeliveryTimeBasedOnUi, type TimeSlot } from './orderDetails';
import { getOffersBasedOnUi, type OffersState } from './offers';

/**
 * Extends the offers state so that the same object can be handed whole to getOffersBasedOnUi, once
 * for each purchase choice. The cart response and the isButtonInfoLoading flag used below come
 * from there as well.
 */
export interface DeliveryFrequencyInput extends OffersState {
  hasUserSelctedOneTimePurchase?: boolean;
  hasUserSelectedSubscription?: boolean;
  hasUserSelectedSubscriptionTypeStandard?: boolean;
  hasUserSelectedSubscriptionTypePremimum?: boolean;
  /**
   * Compared strictly with each interval's day count, so while it is undefined no interval is
   * drawn as selected.
   */
  userSelectedSubscriptionInterval?: number;
  subscriptionAndPrepaymentsResopnse?: SubscriptionData | null;
  deliveryType: unknown;
  userSelectedTimeSlot?: TimeSlot | null;
  /**
   * Marks only the one-time amount as loading; the actions are disabled by isButtonInfoLoading
   * instead.
   */
  isValidateCartFetching?: boolean;
  selectedSubscriptionResponse?: unknown;
  checkoutTexts: Texts;
}

/**
 * Turns one pack into a plan row, also when the pack is missing: the names become empty texts and
 * the prices 0. A price of 99 with a display price of 199 gives ₹99, shows ₹199 beside it because
 * 199 is greater, and is not free. A paid premium member sees PAID whatever the price.
 */
function planOf(pack: Rec | null | undefined, subViewType: number, planTag: string, premiumPaid: boolean, disabled: boolean): DataBasedOnUi {
  // A price that is not a number becomes NaN, which fails the "greater than 0" tests below and so
  // reads as FREE. The negated form used for isFree keeps that flag in step with the text.
  const price = Number(pack?.price ?? 0);
  const displayPrice = Number(pack?.displayPrice ?? 0);
  return {
    viewType: subViewType,
    subViewType,
    planTag,
    packName: String(pack?.name ?? ''),
    description: String(pack?.description ?? ''),
    price: premiumPaid ? 'PAID' : price > 0 ? `₹${amount(price)}` : 'FREE',
    displayPrice: `₹${amount(displayPrice)}`,
    showDisplayPrice: displayPrice > price,
    isFree: premiumPaid || !(price > 0),
    shouldDisableActions: disabled,
  };
}

/**
 * Builds both halves of the purchase choice on every call, whichever is selected, so the screen
 * can switch between them from one item. The rows of the subscription half are pushed in the order
 * in which they are to appear: offers, plan step, plans, frequency step, intervals, delivery time.
 */
export function getDeliveryFrequencyBasedOnUi(input: DeliveryFrequencyInput): DataBasedOnUi {
  const texts = input.checkoutTexts;
  // One-time is the default and also wins when both flags are set. The returned subscription flag
  // is its negation, so exactly one of the two is true.
  const oneTime = Boolean(input.hasUserSelctedOneTimePurchase) || !input.hasUserSelectedSubscription;
  const disabled = Boolean(input.isButtonInfoLoading);
  const data = input.subscriptionAndPrepaymentsResopnse ?? undefined;
  const premiumPaid = isAlreadyPremiumPaidSubscriber(data);
  // A cart response is priced for one context at a time. This flag decides which of the two offer
  // cards may show the coupon and wallet details; the other card gets the plain apply line.
  const subscriptionPriced = input.validateCartResponse?.context === SUBSCRIPTION_CONTEXT;
  const oneTimeOffers = getOffersBasedOnUi(input, !subscriptionPriced, CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, texts);
  // The override has to follow the spread, because getOffersBasedOnUi sets shouldRenderEcash to
  // true and the later key wins. Wallet cash is thus offered on the one-time side alone.
  const subscriptionOffers = {
    ...getOffersBasedOnUi(input, subscriptionPriced, CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY, texts),
    shouldRenderEcash: false,
  };
  const plans: DataBasedOnUi[] = [];
  // The standard plan and the divider go together: a paid premium member gets a list of one row,
  // anyone else standard, divider, premium.
  if (!premiumPaid) {
    plans.push(planOf(getStandardPack(data), CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_STANDARD, 'Basic Plan', false, disabled));
    plans.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DIVIDER });
  }
  plans.push(planOf(getPremiumPack(data), CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLAN_PREMIUM, 'Best Value', premiumPaid, disabled));
  const details: DataBasedOnUi[] = [subscriptionOffers];
  // A paid member has no plan left to choose, so an information row takes the place of the first
  // step. Both variants keep the VIEW PLANS link.
  details.push(
    premiumPaid
      ? { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_ALREADY_PAID_SUBSCRIBER_INFO, title: t(texts, 'info_already_subscribed'), viewDetails: 'VIEW PLANS', shouldDisableActions: disabled }
      : { viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO, stepText: 'STEP 1: ', title: t(texts, 'option_select_plan'), viewDetails: 'VIEW PLANS', shouldDisableActions: disabled },
  );
  details.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_PLANS, subscriptionPlansBasedOnUi: plans });
  details.push({ viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_STEPS_INFO, stepText: 'STEP 2: ', title: t(texts, 'option_select_frequency'), shouldDisableActions: disabled });
  const intervals = getSubscriptionIntervals(data);
  // With no intervals the row is left out entirely, rather than drawn empty.
  if (intervals.length > 0) {
    // The gap of 8 separates neighbours, so the last interval gets 0. With intervals 30, 45 and 60
    // the margins are 8, 8 and 0, and a selected interval of 45 marks the middle one.
    details.push({
      viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_FREQUENCE,
      intervals: intervals.map((days, index) => ({
        label: `Every ${days} Days`,
        value: days,
        selected: days === input.userSelectedSubscriptionInterval,
        marginRight: index === intervals.length - 1 ? 0 : 8,
        shouldDisableActions: disabled,
      })),
    });
  }
  // Uses the same builder as the order details, so both blocks word the delivery time alike. An
  // empty result falls back to the 48-hour sentence below.
  const time = getDeliveryTimeBasedOnUi({ deliveryType: input.deliveryType, userSelectedTimeSlot: input.userSelectedTimeSlot, validateCartResponse: input.validateCartResponse, checkoutTexts: texts });
  details.push({
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY_SUBSCRIBE_AND_SAVE_SUBSCRIPTION_DELIVERY_TIME,
    deliveryTime: time ? `Your first order ${time}` : 'Your first order will be delivered in 48 hours',
  });
  // The amount under the one-time option is worked out from the current cart response even during
  // a fetch; isDescriptionLoading tells the screen that it is about to be replaced.
  return {
    id: 'Delivery-Frequency',
    testId: 'Delivery-Frequency',
    viewType: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
    contextView: CREATE_ORDER_CHECKOUT_VIEW_TYPE_DELIVERY_FREQUENCY,
    hasUserSelctedOneTimePurchase: oneTime,
    hasUserSelectedSubscription: !oneTime,
    // a premium member is offered her own plan alone, so it is drawn as the one she is on
    hasUserSelectedSubscriptionTypeStandard: premiumPaid ? false : input.hasUserSelectedSubscriptionTypeStandard,
    hasUserSelectedSubscriptionTypePremimum: premiumPaid ? true : input.hasUserSelectedSubscriptionTypePremimum,
    userSelectedSubscriptionInterval: input.userSelectedSubscriptionInterval,
    oneTimePurchaseInfoBasedOnui: {
      testId: 'Delivery-Frequency-One-Time-Purchase-Info',
      radioButtonInfo: {
        title: t(texts, 'option_one_time_purchase'),
        description: `₹${amount(getTotalAmountPayableByUser(input.deliveryType, input.validateCartResponse))}`,
        isDescriptionLoading: Boolean(input.isValidateCartFetching),
        shouldDisableActions: disabled,
      },
      oneTimePurchaseDetails: oneTimeOffers,
    },
    susbcriptionInfoBasedOnUi: {
      testId: 'Delivery-Frequency-Subscribe-And-Save-Info',
      radioButtonInfo: { title: t(texts, 'option_subscribe_and_save'), description: 'Save upto ₹2600 worth of services', shouldDisableActions: disabled },
      subscribeAndSaveDetails: details,
    },
  };
}
