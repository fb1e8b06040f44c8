// The subscriptions feature's manifest: the subscription and membership creators under their state keys, the
// subscriptions list, and the screens that come later.
import type { FeatureManifest } from '../../core';
import { installDemoHooks } from '../../platform/demo-switches';
import { NavigationService } from '../../shell/navigation';
import { createSubscription } from './creators/createSubscription';
import { membershipKitComponents, membershipScreens } from './membership';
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

export const subscriptionsFeature: FeatureManifest = {
  name: 'subscriptions',
  creators: subscriptionCreators,
  screens: {
    Subscription: () => import('./list/SubscriptionScreen'),
    CreateSubscription: () => import('./create/CreateSubscriptionScreen'),
    CustomSubscription: () => import('./create/CustomSubscriptionScreen'),
    SearchAndAddSubscription: () => import('./search/SearchAndAddSubscriptionScreen'),
    ...membershipScreens,
    SubscriptionDetails: () => import('./checkout/SubscriptionDetailsScreen'),
    SubscriptionStatus: () => import('./confirmation/SubscriptionStatusScreen'),
    SubscriptionSubstitute: () => import('./substitute/SubscriptionSubstituteScreen'),
    MySubscriptionDetails: () => import('./details/MySubscriptionDetailsScreen'),
  },
  kitComponents: membershipKitComponents,
  start: () => {
    // demo builds open the patient list in subscription mode directly, as CREATE SUBSCRIPTION does while the new subscription look is off
    installDemoHooks({ startSubscription: () => NavigationService.navigate('ManagePatients', { subscriptionMode: true }) });
  },
};
