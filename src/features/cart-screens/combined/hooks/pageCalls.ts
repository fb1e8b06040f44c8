// The page's calls that several of its hooks make: validating the cart, and the parameters the login road takes.
import { cartSummaryV2 } from '../../../../services/graphql';
import { validateCart } from '../../../cart';
import { CURRENT_SCREEN_NAME, linesOf, medList, orderTypeNumber, type Rec } from '../cartV3Rules';
import { slice, type CartPage, type Thunk } from './useCartPage';

export async function validate(page: CartPage, extra: Rec = {}, patientId?: unknown) {
  // The common parameters are spread last, so a key of the same name in extra loses to them; a
  // caller whose own value must win has to build its body itself.
  const body = { ...extra, ...(await page.getCommonBodyParams(patientId)) };
  await page.dispatch(validateCart.fetchCall(cartSummaryV2, { body }) as Thunk);
}

/**
 * Reads the held cart, not the validated one, at the moment of the call; a cart without lines
 * gives hasOrderItems false and total 0. The screen's own params are spread first, so the keys
 * written out here override them.
 */
export function loginParams({ params, read }: CartPage) {
  const record = read.held();
  const list = medList(record);
  return {
    ...params,
    type: orderTypeNumber(params.prescriptionMode, read.heldUploads(), record),
    deliveryType: 'STANDARD',
    showEditButtonsOnCheckoutScreen: true,
    hasOrderItems: linesOf(record).length > 0,
    reorderMode: true,
    repeatRxResponse: slice(read.state(), 'getRepeatRxOrders')?.response,
    checkMode: false,
    rxFlag: list.length > 0,
    medList: list,
    total: linesOf(record).length,
    shouldIgnoreSignUpScreen: true,
    shouldIgnoreNavigation: true,
    currentScreenName: CURRENT_SCREEN_NAME,
  };
}
