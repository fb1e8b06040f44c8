// What the checkout screen's hooks share: the store, the navigation, the route's choices, the slices it draws
// from and its own state, read through `latest` by handlers that outlive the render that made them.
import type { MutableRefObject } from 'react';
import { actionCreators } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import type { AvailabilityInfo } from '../cards/CreateOrderCheckoutComponent';
import type { CheckoutCart, CheckoutPatient, Rec } from '../rules/records';
import type { Dispatch, State, Thunk } from '../rules/screenStore';
import type { SubscriptionData } from '../rules/orderTypes';
import type { ButtonInfo, TimeSlot } from '../viewModel/builders';
import type { DataBasedOnUi } from '../viewModel/viewItems';
import type { CheckoutSlices } from './useCheckoutSlices';

/**
 * A deliberately loose view of the action creators: arguments and method names are not checked by
 * the compiler.
 */
type AnyCreator = Record<string, (...args: unknown[]) => Thunk> & { actions: { clear: () => { type: string } } };

/**
 * The key is any string, so a misspelt one compiles and only fails when a method is called on the
 * undefined result.
 */
export const creator = (key: string) => (actionCreators as unknown as Record<string, AnyCreator>)[key];
/**
 * Gives undefined for missing groups, a missing key or a missing value. Callers compare with one
 * exact value, so a flag that has not loaded counts as off.
 */
export const abValue = (groups: unknown, key: string) => ((groups as Record<string, { value?: unknown } | undefined> | null | undefined)?.[key]?.value);
export const FROM = 'CreateOrderCheckoutScreen';

export type Texts = Record<string, string | undefined>;

/**
 * One-time and subscription are opposite flags, and so are standard and premium; a change has to
 * set both halves of a pair in the same call.
 */
export interface Local {
  orderType: unknown;
  isDoctorConsultationAllowed: unknown;
  consultationTime: unknown;
  dataBasedOnUi: DataBasedOnUi[];
  hasUserSelctedOneTimePurchase: boolean;
  hasUserSelectedSubscription: boolean;
  hasUserSelectedSubscriptionTypeStandard: boolean;
  hasUserSelectedSubscriptionTypePremimum: boolean;
  userSelectedSubscriptionInterval: number;
  shouldOpenCoupons: boolean;
  isCouponBeingApplied: boolean;
  isEcashBeingApplied: boolean;
  isEcashBeingRemoved: boolean;
  availabilityInfo: AvailabilityInfo | null;
  showLocationOption: boolean;
  buttonInfo: ButtonInfo | null;
  shouldPayOnlineAfterOrder: boolean;
  shouldOpenOrderStatusAfterOrder: boolean;
  deliveryDate: string;
  isButtonInfoLoading: boolean;
  isScreenActive: boolean;
  kvMigrationAB: boolean;
}

/**
 * Replaced on every render. Between renders only `local` moves, through `setLocal`; the other
 * fields are as old as the last render, so code that needs the store's present state calls
 * `getState`.
 */
export interface Latest {
  local: Local;
  params: Record<string, unknown>;
  cartForBlocks: CheckoutCart | null | undefined;
  /**
   * Undefined after a failed validation, whereas `cartForBlocks` then falls back to the last good
   * cart. The two must not be swapped.
   */
  cartForBar: CheckoutCart | null | undefined;
  selectedAddress: Rec | null | undefined;
  selectedPatient: Rec | null | undefined;
  subscriptions: SubscriptionData | null | undefined;
  login: unknown;
  texts: Texts;
}

export interface CheckoutScreen {
  navigation: ScreenProps['navigation'];
  dispatch: Dispatch;
  getState: () => State;
  params: Record<string, unknown>;
  deliveryType: string;
  timeSlot: TimeSlot | undefined;
  texts: Texts;
  orderTexts: Texts;
  slices: CheckoutSlices;
  local: Local;
  latest: MutableRefObject<Latest>;
  /**
   * Merges one level deep: the fields given are replaced whole and the others stay. The change
   * shows in `latest.current.local` at once and in `local` after the next render.
   */
  setLocal: (change: Partial<Local>) => void;
  /**
   * The ref twin of `local.isScreenActive`: reading or writing it needs no render. Leaving and
   * returning set both, and they should stay in step.
   */
  isScreenInFocus: MutableRefObject<boolean>;
  /** The coupon's context between the press and the coupon screen's opening. */
  couponContext: MutableRefObject<string>;
  /** The patient announced on the patient bus, until the prescription check has seen it selected. */
  refUpdatePatientRes: MutableRefObject<CheckoutPatient | null>;
}

/**
 * Analytics is loaded at the first call rather than with the screen. The presses do not wait for
 * the promise, so logging does not hold up what they do next.
 */
export async function logButton(name: string, properties: Record<string, unknown>) {
  const { logEvent } = await import('../../../analytics');
  return logEvent(name, properties);
}
