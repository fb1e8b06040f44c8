// The subscriptions feature: the subscription and membership slices, the membership type bus, the
// subscriptions list, the create road with its checkout and confirmation, and the address selector row.
// Glossary: "subscription" names a repeat delivery, except in `selectedSubscription` and the `subscriptionType`
// of the bus, which hold a membership pack ("standard" or a paid pack's id).
import type { subscriptionCreators } from './creatorCode';

export {
  mySubscriptions,
  getCustomerMedicines,
  subscriptionFAQs,
  subscriptionPlans,
  getSubscriptionsById,
  editSubscription,
  cancelSubscription,
  subscribeProduct,
  subscribeProductList,
} from './creators/subscriptionSlices';
export { createSubscription } from './creators/createSubscription';
export {
  getMembershipPacksList,
  createMembershipPack,
  getRewards,
  userMembership,
  getMembershipBenefits,
  getMembershipSavings,
  selectedSubscription,
} from './creators/membershipSlices';
export { memberShipTypeChangedEvent, type MemberShipTypeChanged } from './buses';
export type {
  SubscriptionRecord,
  SubscribedMedicine,
  UserMembership,
  MembershipType,
  NewSubscriptionDetails,
  SubscriptionPlanOptions,
  SubscriptionPlan,
  CreateSubscriptionParams,
} from './records';
export { SubscriptionScreen, Subscription } from './list/SubscriptionScreen';
export { SubscriptionCard } from './list/SubscriptionCard';
export { CustomSubscriptionScreen, default as CustomSubscription } from './create/CustomSubscriptionScreen';
export { SearchAndAddSubscriptionScreen, default as SearchAndAddSubscription } from './search/SearchAndAddSubscriptionScreen';
export type { SubscribedItem } from './search/searchRules';
export { SubscriptionType } from './membership/SubscriptionType';
export { SubscriptionPlansModal } from './membership/SubscriptionPlansModal';
export { SubscriptionNewScreen, default as SubscriptionNew } from './membership/SubscriptionNewScreen';
export { SubscriptionBenefitsScreen, default as SubscriptionBenefits } from './membership/SubscriptionBenefitsScreen';
export { SubscriptionSavingDetailsScreen, default as SubscriptionSavingDetails } from './membership/SubscriptionSavingDetailsScreen';
export type { MembershipPack, PackReward } from './membership';
export { AddressSelector, AddressSelectorView, type AddressSelectorProps } from './checkout/AddressSelector';
export type { SubscriptionValidateBody, CreateSubscriptionBody } from './checkout/checkoutRules';
export { subscriptionsFeature } from './manifest';

type Creators = typeof subscriptionCreators;

declare module '../../core' {
  // the keys are those of the code that loads on first use
  interface ActionCreatorTypes extends Creators {}
}
