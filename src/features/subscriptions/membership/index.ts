// The membership screens and the comparison, as the subscriptions manifest installs them.
import { lazyComponent } from '../../../core';

export const membershipScreens = {
  SubscriptionNew: () => import('./SubscriptionNewScreen'),
  SubscriptionBenefits: () => import('./SubscriptionBenefitsScreen'),
  SubscriptionSavingDetails: () => import('./SubscriptionSavingDetailsScreen'),
};

// The checkout draws the comparison only once the customer picks subscribe-and-save.
export const membershipKitComponents = {
  SubscriptionPlansModal: lazyComponent(() => import('./SubscriptionPlansModal').then((m) => m.SubscriptionPlansModal)),
};

export type { MembershipPack, PackReward } from './membershipRules';
