// What the earlier checkout's operations work on: the store, the screen's navigation, route and state, its
// texts and its scroll view, all read at the moment they are needed.
import type { RootState } from '../../../../core';
import type { ScreenNavigation } from '../../../../shell/navigation';
import type { ComponentTexts } from '../../../../texts';
import { creator, recOf, sliceOf } from '../../storeReads';
import type { EarlierCheckoutState, Rec } from '../rules/records';
import type { SummaryRequest } from '../rules/requests';
import { earlierCartSummary } from './documents';


export interface CheckoutStore {
  dispatch(action: unknown): unknown;
  getState(): RootState;
}

export interface CheckoutContext {
  store: CheckoutStore;
  navigation: Pick<ScreenNavigation, 'navigate' | 'push' | 'state'>;
  params: Rec;
  state(): EarlierCheckoutState;
  set(patch: Partial<EarlierCheckoutState>): void;
  texts(): ComponentTexts;
  scrollToEnd(): void;
  now(): Date;
  /**
   * The failure-retry guard of the validation watch (one re-validation per chain of failures), and whether the
   * chain began with a coupon, whose refusal then reads as its coupon text.
   */
  validation: { retried: boolean; lastPromoCode: unknown; couponChain?: boolean };
}

export const slice = (ctx: CheckoutContext, key: string) => sliceOf(ctx.store.getState(), key);
export const responseOf = (ctx: CheckoutContext, key: string) => recOf(slice(ctx, key).response);
export const run = (ctx: CheckoutContext, action: unknown) => Promise.resolve(ctx.store.dispatch(action));

/** Validates the cart with one request; the subscription context travels in the body. */
export function validate(ctx: CheckoutContext, request: SummaryRequest): Promise<unknown> {
  ctx.validation.lastPromoCode = request.body.promoCode;
  const body = request.subscription ? { ...request.body, context: 'subscription' } : request.body;
  return run(ctx, creator('validateCart').fetchCall(earlierCartSummary, { body }));
}
