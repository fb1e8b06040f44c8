// The requests the checkout sends of its own: the wallet balance, the plans and each cart validation.
import { useRef } from 'react';
import { cartSummary } from '../../../services/graphql';
import { getOrvCashBalanceQuery } from '../../payments';
import { susbscriptionsQuery } from '../data/documents';
import { getUserSelectedSubscriptionType } from '../rules/orderTypes';
import { creator, type CheckoutScreen } from './screenContext';
import { oneTimeBody, openingBody, pincodeOf, planBody, promoRemovalBody, walletBody, type BodyInput } from './validationBodies';

export function useCheckoutRequests({ dispatch, getState, latest }: CheckoutScreen) {
  // The opening and the rule that asks again while no balance is held both ask: one request out at a time.
  const balanceRequest = useRef<Promise<unknown> | null>(null);
  const askBalance = () => {
    if (balanceRequest.current) return;
    balanceRequest.current = Promise.resolve(dispatch(creator('getOrvCashBalance').fetchCall(getOrvCashBalanceQuery, {}))).finally(() => {
      balanceRequest.current = null;
    });
  };
  const fetchPlans = () => {
    const mobile = (getState().isLoggedIn?.response as { mobile?: unknown } | undefined)?.mobile;
    void (dispatch(creator('subscriptionAndPrepayments').fetchSubcriptionsAndPrepayments(susbscriptionsQuery, { mobile })) as Promise<unknown>).catch(() => undefined);
  };

  const chosenPack = () => getUserSelectedSubscriptionType(latest.current.local);
  const input = (): BodyInput => ({
    cart: latest.current.cartForBlocks,
    pincode: pincodeOf(latest.current.selectedAddress),
    subscriptions: latest.current.subscriptions,
  });
  // A failed validation leaves no cart to order from: the retry sends the last body again.
  const lastBody = useRef<Record<string, unknown> | null>(null);
  const validate = (body: Record<string, unknown>) => {
    lastBody.current = body;
    void dispatch(creator('validateCart').fetchCall(cartSummary, { body }));
  };

  return {
    askBalance,
    fetchPlans,
    chosenPack,
    openingValidation: () => validate(openingBody(input(), latest.current.local.hasUserSelectedSubscription, chosenPack())),
    oneTimeValidation: () => validate(oneTimeBody(input())),
    planValidation: (pack: string | undefined) => validate(planBody(input(), pack)),
    walletValidation: (applied: boolean) => validate(walletBody(input(), applied)),
    promoRemoval: (context?: string) => validate(promoRemovalBody(input(), context, chosenPack())),
    retryValidation: () => validate(lastBody.current ?? openingBody(input(), latest.current.local.hasUserSelectedSubscription, chosenPack())),
  };
}

export type CheckoutRequests = ReturnType<typeof useCheckoutRequests>;
