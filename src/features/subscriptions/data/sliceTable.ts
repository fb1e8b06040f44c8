// How each subscription and membership slice talks to its service: the request, whether the slice is marked as
// fetching first, which bar a failure with a message shows, and whether the dispatch waits for the outcome.
import {
  cancelSubscription,
  createMembership,
  createSubscription,
  editSubscription,
  getCustomerMedicines,
  getMembershipPacks,
  getPackRewards,
  getSubscriptionsById,
  getUserMembership,
  getUserMembershipBenefits,
  getUserMembershipSavings,
  mySubscriptions,
  subscriptionFAQs,
  subscriptionPlans,
} from '../../../services/rest';
import type { ServiceFunction } from '../../../core';

/** "red": the plain red bar of the creators; "error": the error bar; "none": failures stay silent. */
export type FailureBar = 'red' | 'error' | 'none';

export interface SliceRow {
  key: string;
  actionName: string;
  service: ServiceFunction;
  loading: boolean;
  bar: FailureBar;
  awaits: boolean;
}

const row = (key: string, actionName: string, service: unknown, loading: boolean, bar: FailureBar, awaits: boolean): SliceRow => ({
  key,
  actionName,
  service: service as ServiceFunction,
  loading,
  bar,
  awaits,
});

export const SUBSCRIPTION_ROWS = {
  mySubscriptions: row('mySubscriptions', 'mySubscriptions', () => mySubscriptions(), true, 'red', false),
  getCustomerMedicines: row('getCustomerMedicines', 'getCustomerMedicines', () => getCustomerMedicines(), false, 'red', false),
  createSubscription: row('createSubscription', 'createSubscription', createSubscription, false, 'error', true),
  subscriptionFAQs: row('subscriptionFAQs', 'subscriptionFAQs', () => subscriptionFAQs(), false, 'red', false),
  subscriptionPlans: row('subscriptionPlans', 'subscriptionPlans', () => subscriptionPlans(), true, 'red', false),
  cancelSubscription: row('cancelSubscription', 'cancelSubscription', cancelSubscription, false, 'red', false),
  getSubscriptionsById: row('getSubscriptionsById', 'getSubscriptionsById', getSubscriptionsById, true, 'red', true),
  editSubscription: row('editSubscription', 'editSubscription', editSubscription, false, 'red', true),
} as const;

export const MEMBERSHIP_ROWS = {
  getMembershipPacksList: row('getMembershipPacksList', 'getMembershipPacks', () => getMembershipPacks(), false, 'none', true),
  createMembershipPack: row('createMembershipPack', 'createMembership', createMembership, false, 'red', true),
  getRewards: row('getRewards', 'getPackRewards', getPackRewards, false, 'none', true),
  userMembership: row('userMembership', 'getUserMembership', () => getUserMembership(), false, 'none', true),
  getMembershipBenefits: row('getMembershipBenefits', 'getMembershipBenefits', () => getUserMembershipBenefits(), false, 'red', true),
  getMembershipSavings: row('getMembershipSavings', 'getMembershipSavings', () => getUserMembershipSavings(), false, 'red', true),
} as const;
