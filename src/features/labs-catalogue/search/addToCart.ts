// Adding listed tests to the labs cart from the search screen: built, though no control of the screen calls it.
import { P_LABEL_MODE, showSnackbar, snackbarRequest, SOURCE_ORVANTA_APP, type AppDispatch } from '../../../core';
import { createLabsCart, type LabsLocation } from '../../labs-data';
import { isCartEmpty } from '../utils/labsUtils';

type Thunk = Parameters<AppDispatch>[0];
type LocationSlice = { data?: LabsLocation | null } | null | undefined;

/**
 * An empty cart is started afresh: the body carries the city, the source, the reset flag and the
 * whole location slice. A filled cart gets only the shared fields with preferred_lab true, so no
 * reset is sent and its lines are not asked to be dropped. Tests 1 and 2 become the string "1,2".
 */
export function addToCartBody(tests: readonly { testId?: unknown }[], location: LocationSlice, cart: { response?: unknown } | undefined): Record<string, unknown> {
  const area = location?.data?.location_area_details?.[0];
  const body: Record<string, unknown> = { location_id: area?.locationId, test_ids: tests.map((test) => test.testId).join(','), pLabelMode: P_LABEL_MODE };
  if (isCartEmpty(cart)) return { ...body, city_id: area?.locationCityId, preferred_lab: false, reset_prev_cart: true, source: SOURCE_ORVANTA_APP, cartLocation: location };
  return { ...body, preferred_lab: true };
}

export async function addToCart(
  dispatch: AppDispatch,
  tests: readonly { testId?: unknown }[],
  location: LocationSlice,
  cart: { response?: unknown } | undefined,
  openCart: () => void,
): Promise<void> {
  const answer = (await dispatch(createLabsCart.fetchCall(addToCartBody(tests, location, cart)) as Thunk)) as { success?: unknown; message?: unknown } | undefined;
  // The cart opens only on a truthy success. A missing answer falls through to the snackbar, as
  // does a refusal, and a message that is empty or not a string is replaced by the fixed text.
  if (answer?.success) {
    openCart();
    return;
  }
  const message = typeof answer?.message === 'string' && answer.message ? answer.message : 'No Labs Found';
  showSnackbar(snackbarRequest(message, { backgroundColor: 'red', duration: 4000 }));
}
