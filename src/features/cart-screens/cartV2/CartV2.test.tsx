/*
 * Drives the current cart through a real store and checks what a customer sees, which requests
 * leave the page and where it navigates. Most tests put a cart record straight into the store's
 * state and stub the cart reload, so the held record isn't replaced while they look at it. Later
 * changes arrive as dispatched responses, as a server answer would. Tests about delays fake only
 * the timeout functions, which leaves promises running normally. Spies, the page and the A/B
 * groups are reset after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { seedNextCart } from '../../../../backend/domain/carts.ts';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { _setABTesting_groupValues, _setMobile } from '../../../core';
import * as analytics from '../../../analytics';
import { TruecallerAuthModule } from '../../../platform/truecaller';
import { cartFeature, getCart } from '../../cart';
import { LoginOrRegisterV2Event, type LoginBusEvent } from '../../login';
import { selectedAddress } from '../../address';
import CartV2 from './CartV2';

const features = [{ subsystem: 11, manifest: cartFeature }];
/** Keeps the held record: the mount's reload answers nothing. */
const keepHeldCart = () => vi.spyOn(getCart, 'fetchFromQuery').mockReturnValue((async () => undefined) as never);
/**
 * A priced non-prescription line. The extras are spread last, so a test can override any default,
 * such as rxDrug.
 */
const line = (productId: string, extra: Record<string, unknown> = {}) => ({ productId, brandDesc: productId, quantity: 1, rxDrug: false, hardNap: false, sellingPriceWithAllUnits: 10, ...extra });

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
afterEach(async () => {
  view?.done();
  view = undefined;
  cleanup();
  vi.restoreAllMocks();
  // The group values are set outside the rendered page's state, so discarding the page doesn't
  // clear them; left in place they would reach the next test.
  await _setABTesting_groupValues({});
});

describe('the current cart', () => {
  it.each([
    ['no prescription mode and no image', {}, 1],
    ['a prescription mode', { prescriptionMode: 'upload' }, 3],
  ])('shows the held lines at once and a guest proceeds through the phone check and the login sheet (%s)', async (_case, params, type) => {
    // Subscribed before the page exists, so no login event can be missed.
    const posted: LoginBusEvent[] = [];
    const subscription = LoginOrRegisterV2Event.onChanged().subscribe((e) => posted.push(e));
    const check = vi.spyOn(TruecallerAuthModule, 'checkTruecaller').mockResolvedValue(true);
    try {
      // Three lines of which one needs a prescription, hence total 3 but a single medList entry
      // below. The last line has no rxDrug field at all and still counts.
      const held = { items: [line('ORV-AMOX-500', { rxDrug: true }), line('ORV-PARA-500'), { productId: 'ORV-X', quantity: 1 }] };
      view = await renderScreen(CartV2, { features, params, state: { getCart: { response: held, isFetching: false, error: false } } as never });
      expect(screen.getByTestId('cart-section-Rx-title').textContent).toBe('Items that require');
      expect(screen.getByTestId('cart-section-NoRx-title').textContent).toBe('Other Items');
      expect(screen.queryByTestId('cart-page-empty-cart-container')).toBeNull();
      const bar = screen.getByTestId('cart-page-proceed-button');
      expect(bar.textContent).toContain('PROCEED TO LOGIN');
      fireEvent.click(screen.getByText('PROCEED TO LOGIN'));
      await waitFor(() => expect(posted).toHaveLength(1));
      await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
      // toMatchObject lets the event carry more fields than these. Only type differs between the
      // two cases: 1 with neither mode nor image, 3 with the upload mode.
      expect(posted[0]).toMatchObject({
        type: 'DO_LOGIN',
        truecallerCheck: true,
        navigationParams: {
          ...params,
          from: 'CreateOrderCheckoutScreen',
          screenToNavigate: 'CreateOrderCheckoutScreen',
          shouldIgnoreSignUpScreen: true,
          showEditButtonsOnCheckoutScreen: true,
          checkMode: false,
          reorderMode: true,
          deliveryType: 'STANDARD',
          hasOrderItems: true,
          rxFlag: true,
          medList: [{ name: 'ORV-AMOX-500' }],
          total: 3,
          type,
        },
      });
      // The checkout is only named as the place to go after login; a guest must not be taken there
      // directly.
      expect(view.navigation.navigate).not.toHaveBeenCalledWith('CreateOrderCheckoutScreen', expect.anything());
    } finally {
      // Unsubscribes even when an assertion fails, so this listener doesn't outlive its test.
      subscription.unsubscribe();
    }
  });

  it('opens the freebie picker from the banner, and a freebie add keeps it open even after an earlier failed add', async () => {
    // Set before rendering, so the page finds the freebie group on its first look.
    await _setABTesting_groupValues({ 'Cart-Freebie-Testing-AB': { value: 'Freebie-Widget-Shown_true' } });
    const log = vi.spyOn(analytics, 'logEvent');
    // This cart is seeded in the backend and loaded by the page, since the freebie add has to go
    // through a real request and come back with a changed cart.
    seedNextCart([{ productId: 'NEWNIFP05A', quantity: 1 }]);
    view = await renderScreen(CartV2, {
      features,
      state: {
        getFcIdByLatLng: { response: { fcId: 'FC-BLR-1', fcType: 'STANDARD' }, isFetching: false, error: false },
        // a stale error from an earlier add
        addToCart: { response: null, isFetching: false, error: true },
      } as never,
    });
    const banner = await screen.findByTestId('cart-freebies-widget');
    expect(banner.textContent).toContain('Add a free gift to your order');
    expect(log).toHaveBeenCalledWith('Freebie Widget Shown', expect.objectContaining({ 'Freebie Shown': true }));
    fireEvent.click(banner);
    await screen.findByTestId('freebie-skus-modal');
    // One product in the cart and one eligible freebie, so both counts are 1.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Freebie Widget Clicked', { 'Total products in cart': 1, 'No of eligible freebies': 1 }));
    fireEvent.click((await screen.findAllByText('SELECT'))[0]);
    await waitFor(() => expect(view!.requests().map((r) => r.operationName)).toContain('addToCart'));
    // The section heading shows that the add has come back. Checking the modal after it proves
    // that the finished add, and not just a pending one, leaves the picker open.
    await waitFor(() => expect(screen.getByTestId('cart-section-Freebies-title').textContent).toBe('Free Items'));
    expect(screen.getByTestId('freebie-skus-modal')).toBeTruthy();
  });

  it('with no cart held it is drawn first with the loading rows, not as an empty cart, and its load follows in a task of its own', async () => {
    const load = keepHeldCart();
    // Installed before rendering so that the page's deferred load is held back until the clock is
    // moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      view = await renderScreen(CartV2, { features });
      expect(screen.getByTestId('loading-modal')).toBeTruthy();
      expect(screen.queryByTestId('cart-page-empty-cart-container')).toBeNull();
      // The first draw has to be over before the load starts; a load called directly during mount
      // would already be counted here.
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        // Moving the clock by 0 ms fires timers with a zero delay, which is all the load waits
        // for.
        vi.advanceTimersByTime(0);
      });
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // The stubbed load answers nothing, so the empty cart is supplied by hand. Only a record that
    // is held and has no items counts as empty.
    await act(async () => {
      view!.store.dispatch({ type: 'RESPONSE_getCart', payload: { items: [] } } as never);
    });
    expect(screen.getByTestId('cart-page-empty-cart-container')).toBeTruthy();
  });

  it('marks each section heading with its glyph, shows a promotion the server did not grant in red, and the shop glyph on an empty cart', async () => {
    keepHeldCart();
    // The promotion names HEALTH10 while additionalDiscountApplied is false: the code was asked
    // for but not granted.
    const held = {
      items: [line('ORV-AMOX-500', { rxDrug: true }), line('ORV-PARA-500')],
      promos: [{ promoCode: 'HEALTH10', message: 'Flat 10% off', enable: true, applied: false }],
      promotion: { promoCode: 'HEALTH10', appDisplayMessage: 'Add items worth ₹200 to use this coupon' },
      additionalDiscountApplied: false,
    };
    view = await renderScreen(CartV2, {
      features,
      state: {
        getCart: { response: held, isFetching: false, error: false },
        abTesting_group: { response: { Segmented_coupon_test: { value: 'segment_coupon_true' } }, isFetching: false, error: false },
      } as never,
    });
    expect(screen.getByTestId('cart-section-Rx-title-icon-rx')).toBeTruthy();
    // the list's glyph beside its heading is no menu to a screen reader
    expect(screen.getByTestId('cart-section-NoRx-title-icon-list').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('cart-coupon-not-granted').textContent).toBe('HEALTH10 - Add items worth ₹200 to use this coupon');
    // The same record with only the granted flag turned on, so the red line's disappearance can
    // have no other cause.
    await act(async () => {
      view!.store.dispatch({ type: 'RESPONSE_getCart', payload: { ...held, additionalDiscountApplied: true } } as never);
    });
    expect(screen.queryByTestId('cart-coupon-not-granted')).toBeNull();
    await act(async () => {
      view!.store.dispatch({ type: 'RESPONSE_getCart', payload: { items: [] } } as never);
    });
    expect(screen.getByTestId('cart-page-empty-cart-container').contains(screen.getByTestId('cart-page-empty-cart-icon'))).toBe(true);
  });

  it('MORE OFFERS beside Promotions opens the coupon screen with the flag alone', async () => {
    keepHeldCart();
    const held = { items: [line('ORV-PARA-500')], promos: [{ promoCode: 'SAVE10', enable: true, applied: false }] };
    view = await renderScreen(CartV2, {
      features,
      state: {
        getCart: { response: held, isFetching: false, error: false },
        abTesting_group: { response: { Segmented_coupon_test: { value: 'segment_coupon_true' } }, isFetching: false, error: false },
      } as never,
    });
    const link = screen.getByTestId('cart-more-offers');
    expect(link.textContent).toContain('MORE OFFERS');
    fireEvent.click(link);
    // The params are compared as a whole: an additional field such as a coupon code or the cart
    // would fail this.
    expect(view.navigation.navigate).toHaveBeenCalledWith('CouponScreen', { useDifferentValidateCartReducerToApplyCounpon: true });
  });

  // The empty code removes a coupon: opening the cart sends it only to ask for the automatic one.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['segment coupons off, a coupon applied', 'segment_coupon_false', { promoCode: 'SAVE10', additionalDiscountApplied: true }, { autoApplied: false }],
    ['segment coupons on, a coupon applied', 'segment_coupon_true', { promoCode: 'SAVE10', additionalDiscountApplied: true }, { autoApplied: false, promoCode: 'SAVE10' }],
    ['segment coupons on, one offered', 'segment_coupon_true', { promos: [{ promoCode: 'SAVE10', enable: true, applied: false }] }, { autoApplied: true, promoCode: '' }],
  ])('the opening read with %s', async (_case, segment, record, expected) => {
    const read = keepHeldCart();
    view = await renderScreen(CartV2, {
      features,
      state: {
        getCart: { response: { items: [line('ORV-PARA-500')], ...record }, isFetching: false, error: false },
        abTesting_group: { response: { Segmented_coupon_test: { value: segment } }, isFetching: false, error: false },
      } as never,
    });
    // The opening read is not made during the first draw, so the call has to be waited for.
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The second argument of the first read holds the body. The pincode is taken out because the
    // strict comparison below would fail on a field this test doesn't concern.
    const { pincode: _pincode, ...body } = (read.mock.calls[0][1] as { body: Record<string, unknown> }).body;
    // toStrictEqual tells a missing field from one set to undefined. In the first case promoCode
    // must be absent, since an empty one would remove the coupon.
    expect(body).toStrictEqual({ ...expected, eCashApplied: false });
  });

  it('shows the membership pack chosen in a subscription flow above the bar', async () => {
    keepHeldCart();
    // The subscription type P1 equals the premium pack's id and not the standard pack's S1, so the
    // premium title is expected.
    view = await renderScreen(CartV2, {
      features,
      params: { subscriptionType: 'P1', premiumPack: { id: 'P1', price: 199 }, standardPack: { id: 'S1', price: 99 } },
      state: { getCart: { response: { items: [line('ORV-PARA-500')] }, isFetching: false, error: false } } as never,
    });
    expect(screen.getByTestId('selected-membership-widget')).toBeTruthy();
    expect(screen.getByTestId('selected-membership-title').textContent).toBe('Premium Plan added to Cart');
  });

  it('a location chosen elsewhere is looked up, shown in the callout and the callout closes 3000 ms later', async () => {
    keepHeldCart();
    view = await renderScreen(CartV2, { features, state: { getCart: { response: { items: [line('ORV-PARA-500')] }, isFetching: false, error: false } } as never });
    // Faked only after the page is up, so its start-up runs on the real clock and the callout's
    // timer, set later, runs on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The flag at the end of the record asks the page to look the place up.
      const chosen = { key: 'A1', type: 'Home', addressLine1: '12 MG Road', locality: 'Indiranagar', city: 'Bengaluru', state: 'Karnataka', pinCode: '560038', locationLabel: 'Home, Indiranagar, 560038', customerCoordinates: { latitude: 12.97, longitude: 77.64 }, shouldSaveLocationAndFetchFcId: true };
      await act(async () => {
        view!.store.dispatch(selectedAddress.saveCall(chosen as never) as never);
      });
      expect(screen.getByTestId('cart-location-popup-title').textContent).toBe('Location Set to Indiranagar');
      expect(screen.getByTestId('cart-page-header-title').textContent).toBe('Home, 12 MG Road');
      // The page has switched the flag off in the stored address, so the same choice isn't looked
      // up again.
      expect((view.store.getState() as { selectedAddress?: { data?: { shouldSaveLocationAndFetchFcId?: boolean } } }).selectedAddress?.data?.shouldSaveLocationAndFetchFcId).toBe(false);
      await act(async () => {
        // Pins the delay from both sides: at 2999 ms the callout is still there, and one more
        // millisecond closes it.
        vi.advanceTimersByTime(2999);
      });
      expect(screen.queryByTestId('cart-location-popup')).not.toBeNull();
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('cart-location-popup')).toBeNull();
    } finally {
      // the persisted copy's write was queued on the fake clock: let it run while the page still exists
      await act(async () => {
        vi.runOnlyPendingTimers();
      });
      vi.useRealTimers();
    }
  });

  it('while covered it keeps its drawing and asks for no freebie or seller data on a new centre; in front again it draws the latest cart', async () => {
    keepHeldCart();
    view = await renderScreen(CartV2, { features, state: { getCart: { response: { items: [line('ORV-PARA-500')] }, isFetching: false, error: false } } as never });
    // The opening seller request must be out before the count is taken, or it could land after the
    // blur and be mistaken for a new one.
    await waitFor(() => expect(view!.requests().map((r) => r.operationName)).toContain('upsertSellerInfo'));
    const before = view.requests().length;
    // Stands for another screen covering this one: the page stays mounted and its store
    // subscriptions remain.
    await act(async () => {
      view!.emit('didBlur');
    });
    await act(async () => {
      // Two changes at once while covered: a prescription line, which would add a section if
      // drawn, and a new centre, which would prompt a seller request if acted on.
      view!.store.dispatch({ type: 'RESPONSE_getCart', payload: { items: [line('ORV-PARA-500'), line('ORV-AMOX-500', { rxDrug: true })] } } as never);
      view!.store.dispatch({ type: 'RESPONSE_getFcIdByLatLng', payload: { fcId: 'FC-2' } } as never);
    });
    // The store already holds the prescription line, yet the drawing is still the one from before
    // the blur.
    expect(screen.queryByTestId('cart-section-Rx')).toBeNull();
    expect(view.requests().slice(before).map((r) => r.operationName)).not.toContain('upsertSellerInfo');
    await act(async () => {
      // Nothing is dispatched here, so the section that appears comes from the record that arrived
      // while covered.
      view!.emit('didFocus');
    });
    expect(screen.getByTestId('cart-section-Rx-title').textContent).toBe('Items that require');
  });

  it('a press while the earlier-order check runs only shows the spinner; the check finding nothing then submits, with no proceed event for that press', async () => {
    keepHeldCart();
    const log = vi.spyOn(analytics, 'logEvent');
    // Replaced by the request handler with the function that releases its reply, which lets the
    // test decide how long the check runs.
    let answer: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      server.use(
        http.get('*/ov-rest-services/api/v1/order/:mobile/:productIds', async () => {
          // Reports the request's arrival. The release function is assigned in the same
          // synchronous run, so it is ready by the time the waiting test continues.
          resolve();
          await new Promise<void>((release) => (answer = release));
          return HttpResponse.json([]);
        }),
      );
    });
    // The phone number is stored before rendering and matches the logged-in record below, so the
    // page treats this visitor as a customer.
    await _setMobile('9876543210');
    view = await renderScreen(CartV2, {
      features,
      state: {
        getCart: { response: { items: [line('ORV-PARA-500')] }, isFetching: false, error: false },
        isLoggedIn: { response: { device_id: 'D-1', mobile: '9876543210' }, isFetching: false, error: false },
      } as never,
    });
    // Pressing before this point would test a press with no check running.
    await asked;
    fireEvent.click(screen.getByText('PROCEED'));
    // The plain label PROCEED doesn't contain these letters, so a match means the bar has changed
    // to its busy text.
    await waitFor(() => expect(screen.getByTestId('cart-page-proceed-button').textContent).toMatch(/ING/));
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // Releases the empty list, meaning no earlier order was found. The submit that follows comes
    // from the earlier press, as the test doesn't press again.
    answer();
    await waitFor(() => expect(view!.navigation.navigate).toHaveBeenCalledWith('CreateOrderCheckoutScreen', expect.objectContaining({ type: 1, hasOrderItems: true })));
    // Read after the navigation, so an event logged at the press or at the later submit would both
    // be caught.
    expect(log.mock.calls.map((c) => c[0])).not.toContain('CTA - Proceed');
  });
});
