// The subscriptions feature's manifest: the subscription and membership creators under their state keys, the
// subscriptions list, and the screens that come later.
import { lazyCreators, type FeatureManifest } from '../../core';
import { installDemoHooks } from '../../platform/demo-switches';
import { NavigationService } from '../../shell/navigation';
import { membershipKitComponents, membershipScreens } from './membership';

// its creators' code loads when one of these is first used
const KEYS = [
  'mySubscriptions', 'getCustomerMedicines', 'createSubscription', 'subscribeProduct', 'subscribeProductList',
  'subscriptionFAQs', 'subscriptionPlans', 'cancelSubscription', 'getSubscriptionsById', 'editSubscription',
  'getMembershipPacksList', 'createMembershipPack', 'getRewards', 'userMembership', 'getMembershipBenefits',
  'getMembershipSavings', 'selectedSubscription',
] as const;

export const subscriptionsFeature: FeatureManifest = {
  name: 'subscriptions',
  creators: lazyCreators(KEYS, () => import('./creatorCode').then((m) => m.subscriptionCreators)),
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
