// What the test card asks for and when: the details on mount and on a new area or slug, the offers once the
// details first arrive, the best coupon selected once the offers arrive, and the "Talk to Expert" lead.
import { useEffect, useRef, useState } from 'react';
import { ORVANTA_LABS_PLATFORM, _getUTM_SOURCE, type AppDispatch } from '../../../core';
import { logEvent } from '../../../analytics';
import { getTdpOffers, getTestPackageDetails, labsPatientsProfile, selectedLabsTdpCoupon, sendLeads, setLabsLeadsData, type LabsCartRecord, type LabsCoupon } from '../../labs-data';
import { handleLocationChangeupdate } from '../utils/labsUtils';
import { bestCouponOf, couponListOf, isSet, leadBody, loadsOffers, locationSlugOf, mayLeadAgain, offeredTestOf } from './cardRules';

/**
 * Action calls are cast to whatever `dispatch` accepts, which keeps the casts in one shape.
 */
type Thunk = Parameters<AppDispatch>[0];
type Rec = Record<string, unknown>;

export interface CardSlices {
  details?: { response?: unknown; isFetching?: boolean } | null;
  info?: { response?: unknown; isFetching?: boolean } | null;
  location?: Rec | null;
  pageCoupon?: LabsCoupon | null;
  offers?: unknown;
  cart?: LabsCartRecord | null;
  login?: Rec | null;
  leadsData?: unknown;
}

/**
 * Gives the value from the render before. The effect has no dependency list, so it stores the
 * value after every render, while the caller already holds the older one. On the first render the
 * result is undefined, which the effects below tell apart from null.
 */
function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}

/**
 * Shared by a customer's tap and the automatic choice of the best coupon, so both store the page
 * coupon and log the same event.
 */
export function selectCoupon(dispatch: AppDispatch, coupon: LabsCoupon): void {
  void dispatch(selectedLabsTdpCoupon.saveCall(coupon) as Thunk);
  void logEvent('Button Clicked', {
    id: 'TdpPdpCouponSelected',
    couponName: coupon.name,
    couponValue: coupon.discount,
    couponMOV: coupon.min_cart_price,
    couponExpiryDate: coupon.expiry_date,
  } as never);
}

/**
 * After a change of area, a location without a truthy `success` is passed on as null and so falls
 * back to the default area slug.
 */
const successSlugOf = (location: Rec | null | undefined) => locationSlugOf(location?.success ? location : null);

export function useCardData(slices: CardSlices, slug: string, routeSlug: unknown, dispatch: AppDispatch) {
  const [coupons, setCoupons] = useState<LabsCoupon[]>([]);
  // Null stands for "no answer yet". The effects look for a step from exactly null to a value, so
  // an answer already present on the first render does not count as an arrival.
  const details = slices.details?.response ?? null;
  const offers = slices.offers ?? null;
  const previousDetails = usePrevious(details);
  const previousOffers = usePrevious(offers);
  const previousLocation = usePrevious(slices.location);
  const previousRouteSlug = usePrevious(routeSlug);
  const mounted = useRef(false);
  const test = offeredTestOf(details);

  const requestDetails = (testSlug: string, locationSlug: string) =>
    void dispatch(getTestPackageDetails.fetchCall({ locationSlug, platform: ORVANTA_LABS_PLATFORM, testSlug }) as Thunk);

  // Runs once, on mount. Offers are cleared first because the offers effect reacts only to a
  // change from null; an answer left from another card would otherwise hide the arrival of this
  // one's.
  useEffect(() => {
    void dispatch(getTdpOffers.clear() as Thunk);
    const request = { locationSlug: locationSlugOf(slices.location), platform: ORVANTA_LABS_PLATFORM, testSlug: slug };
    void logEvent('Widget Display', { 'Widget Name': 'Test Package Card', ...request } as never);
    requestDetails(slug, request.locationSlug);
    mounted.current = true;
  }, []);

  // Waits for the profile, since its user id belongs in the offers query. With no primary profile
  // and an empty cart, the query is just `test_slug` and `lab_id`.
  const loadOffers = async (offered: Rec) => {
    const profile = (await dispatch(labsPatientsProfile.fetchCall() as Thunk)) as { primary?: { parent_user_id?: unknown } } | undefined;
    const query: Rec = {};
    if (profile?.primary) query.user_id = profile.primary.parent_user_id;
    const lines = Array.isArray(slices.cart?.orders) ? slices.cart.orders : [];
    if (lines.length > 0) {
      // The first cart line stands for the whole order, and a cart coupon with an id becomes the
      // page coupon before the offers are requested.
      query.order_id = lines[0].encryptedId;
      const cartCoupon = slices.cart?.coupon as LabsCoupon | undefined;
      if (cartCoupon && !Array.isArray(cartCoupon) && isSet(cartCoupon.id)) void dispatch(selectedLabsTdpCoupon.saveCall(cartCoupon) as Thunk);
    }
    query.test_slug = slug;
    query.lab_id = offered.labId;
    // Drops undefined, null and empty values so they are not sent as parameters; a 0 would stay.
    const set = Object.fromEntries(Object.entries(query).filter(([, value]) => isSet(value)));
    void dispatch(getTdpOffers.fetchCall(set) as Thunk);
  };

  // the details arrive into an empty slice
  useEffect(() => {
    if (!mounted.current || previousDetails !== null || details === null) return;
    void logEvent('Page visit', { pageName: 'LabsTDPScreen', iswhitelabel: test.isWhiteLabel || 0 } as never);
    if (loadsOffers(test)) void loadOffers(test);
  }, [details]);

  useEffect(() => {
    if (!mounted.current || previousOffers !== null || offers === null) return;
    // The best coupon comes from the details, not from the offers. Without one nothing is
    // selected, but the list is still shown.
    const best = bestCouponOf(offeredTestOf(details));
    const list = couponListOf(offers, best);
    if (best) selectCoupon(dispatch, best);
    setCoupons(list);
  }, [offers]);

  useEffect(() => {
    if (!mounted.current) return;
    // A change of area is checked first. Its request uses `slug`, which already prefers the
    // route's value, so one request covers both changes at once. An undefined previous value means
    // the first pass, when the mount effect has already asked.
    if (previousLocation !== undefined && handleLocationChangeupdate(previousLocation, slices.location)) {
      requestDetails(slug, successSlugOf(slices.location));
    } else if (details !== null && previousRouteSlug !== undefined && routeSlug !== previousRouteSlug && isSet(routeSlug)) {
      requestDetails(String(routeSlug), locationSlugOf(slices.location));
    }
  }, [slices.location, routeSlug]);

  /** The lead of a logged-in customer, at most once a day; the form opens or closes either way. */
  const talkToExpert = async () => {
    const utm = await _getUTM_SOURCE();
    const login = slices.login ?? {};
    const bundle = (details as { test_budled_list?: Rec[] } | null)?.test_budled_list?.[0];
    const body = leadBody({ phone: login.mobile, name: login.username, testName: bundle?.test_name, email: login.email }, utm);
    // No device id means no logged-in customer to report, so no lead goes out. The date is stored
    // before sending, so the 24 hours count from the attempt.
    if (login.device_id && mayLeadAgain(slices.leadsData, new Date())) {
      await dispatch(setLabsLeadsData.saveCall({ date: new Date().toISOString() }) as Thunk);
      void dispatch(sendLeads.fetchCall(body as never) as Thunk);
    }
  };

  return { coupons, test, talkToExpert };
}
