// The subscription and membership creators, loaded when one of their keys is first used.
import { createSubscription } from './creators/createSubscription';
import {
  createMembershipPack,
  getMembershipBenefits,
  getMembershipPacksList,
  getMembershipSavings,
  getRewards,
  selectedSubscription,
  userMembership,
} from './creators/membershipSlices';
import {
  cancelSubscription,
  editSubscription,
  getCustomerMedicines,
  getSubscriptionsById,
  mySubscriptions,
  subscribeProduct,
  subscribeProductList,
  subscriptionFAQs,
  subscriptionPlans,
} from './creators/subscriptionSlices';

/**
 * A key here need not match the action name of its slice: userMembership dispatches as
 * getUserMembership and getRewards as getPackRewards, both taken from their rows. The values are
 * the shared module instances, so clearing subscribeProduct here acts on the same slice that
 * createSubscription clears after a success.
 */
export const subscriptionCreators = {
  mySubscriptions,
  getCustomerMedicines,
  createSubscription,
  subscribeProduct,
  subscribeProductList,
  subscriptionFAQs,
  subscriptionPlans,
  cancelSubscription,
  getSubscriptionsById,
  editSubscription,
  getMembershipPacksList,
  createMembershipPack,
  getRewards,
  userMembership,
  getMembershipBenefits,
  getMembershipSavings,
  selectedSubscription,
};
