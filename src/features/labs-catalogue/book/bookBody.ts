// The modify-cart body of a booking and the choice it leads to, worked out from the cart and the labs location.
import { DEFAULT_PINCODE, LABS_DEFAULT_CITY_ID, P_LABEL_MODE, SOURCE_ORVANTA_APP } from '../../../core';
import type { LabsCartRecord, LabsLocation as LabsLocationRecord } from '../../labs-data';
import { getFilteredResultFromArray, isCartEmpty } from '../utils/labsUtils';

type Slice = { response?: unknown } | null | undefined;
export type LocationSlice = { data?: LabsLocationRecord | null } | null | undefined;

export interface BookPlan {
  body: Record<string, unknown>;
  /** "send" at once, or ask first whether to replace another lab's tests. */
  next: 'send' | 'ask';
}

/** Whether the cart holds a line of this test: by `labTestId`, strictly. */
export function isBooked(cart: Slice, testLabId: unknown): boolean {
  const lines = (cart?.response as LabsCartRecord | null | undefined)?.orders;
  return !!cart?.response && (getFilteredResultFromArray(lines, 'labTestId', testLabId, true) as boolean);
}

export function planBooking(cart: Slice, location: LocationSlice, testLabId: unknown, labId: unknown, coupon?: { id?: unknown } | null): BookPlan {
  const area = location?.data?.location_area_details?.[0];
  const body: Record<string, unknown> = {
    pincodeId: area?.locationPincode ?? DEFAULT_PINCODE,
    cityId: area?.locationCityId ?? LABS_DEFAULT_CITY_ID,
    lab_test_ids: testLabId,
    pLabelMode: P_LABEL_MODE,
    source: SOURCE_ORVANTA_APP,
    reset_prev_cart: false,
  };
  if (coupon && coupon.id !== undefined && coupon.id !== null) body.coupon_code_id = coupon.id;
  if (isCartEmpty(cart)) return { body: { ...body, reset_prev_cart: true, cartLocation: location }, next: 'send' };
  // The lab ids compare loosely: a number and its digits held as text are the same lab.
  const sameLab = (cart?.response as LabsCartRecord).lab_details?.id == labId;
  return sameLab ? { body, next: 'send' } : { body: { ...body, reset_prev_cart: true, cartLocation: location }, next: 'ask' };
}

/** The event of a booking: the test, every field of the body, and what the cart held. */
export function bookEvent(testLabId: unknown, body: Record<string, unknown>, cart: Slice): Record<string, unknown> {
  const coupon = (cart?.response as LabsCartRecord | null | undefined)?.coupon as { id?: unknown } | undefined;
  return {
    id: 'LabsBookToCartClick',
    testLabId,
    ...body,
    isCouponSelected: body.coupon_code_id !== undefined,
    couponInCartPreviously: !!coupon && typeof coupon === 'object' && !Array.isArray(coupon) && coupon.id !== undefined && coupon.id !== null,
  };
}
