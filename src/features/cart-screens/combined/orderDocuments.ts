// The three order documents of the cart screens, and how a screen reads a placed order back from the order
// creator's slice. The documents are the checkout's own, so both screens send the very same mutations.
import { navigateToHomeScreen, showErrorSnackBar } from '../../../core';
import { NavigationService, type RouteName } from '../../../shell/navigation';
import { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery } from '../../../services/graphql';

export { createNoRxOrderQuery, createRxOrderQuery, createSubscriptionOrderQuery };

export type OrderKind = 'noRx' | 'rx' | 'subscription';

/** The field of each mutation's answer, named like its operation. */
export const orderResultField: Record<OrderKind, string> = {
  noRx: 'upsertOrderCreation',
  rx: 'upsertPrecriptionOrderCreation',
  subscription: 'upsertSubscriptionCreation',
};

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

export type OrderOutcome =
  | { kind: 'none' }
  | { kind: 'duplicate'; message: string }
  | { kind: 'placed'; orderDetails: Rec; orderId: unknown };

/** What the creator's slice says about the order just sent. */
export function readOrderResult(response: unknown, kind: OrderKind): OrderOutcome {
  const result = isRec(response) ? response[orderResultField[kind]] : undefined;
  if (!isRec(result)) return { kind: 'none' };
  if (result.duplicateOrder === true) return { kind: 'duplicate', message: String(result.orderId ?? '') };
  return { kind: 'placed', orderDetails: result, orderId: result.orderId };
}

export interface OrderReadBackSteps {
  navigation: { navigate(routeName: string, params?: Rec): void };
  /** Only for the order without prescription: the pay-after-placement page for the new order. */
  openPaymentPage?: (orderId: unknown) => unknown;
  reset?: (routeName: RouteName) => void;
  showMessage?: (message: string) => void;
  /** Further parameters of the order-status route, beside the order's record. */
  statusParams?: Rec;
}

/** A repeat of a recent order goes home with the service's message; a new one opens its status screen. */
export function onOrderPlaced(response: unknown, kind: OrderKind, steps: OrderReadBackSteps): OrderOutcome {
  const outcome = readOrderResult(response, kind);
  if (outcome.kind === 'duplicate') {
    (steps.reset ?? NavigationService.reset)(navigateToHomeScreen());
    (steps.showMessage ?? showErrorSnackBar)(outcome.message);
  } else if (outcome.kind === 'placed') {
    steps.navigation.navigate('OrderStatusScreen', { orderDetails: outcome.orderDetails, ...steps.statusParams });
    if (kind === 'noRx') void steps.openPaymentPage?.(outcome.orderId);
  }
  return outcome;
}
