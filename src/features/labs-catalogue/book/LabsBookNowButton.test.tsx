/*
 * Exercises booking a lab test at two levels. The functions that build the modify-cart body, the
 * send-or-ask choice and the log event run directly on hand-made cart and location slices. The
 * button itself runs over a kit's store, where taps lead to requests, a cart reload and a redraw,
 * and the assertions read the screen, the store and the request log. A kit must exist before
 * anything is rendered, and settling after the render lets the cart load started on mount finish
 * before a tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { NavigationService } from '../../../shell/navigation';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { _getDeviceID, REFRESH_TOKEN_KEY } from '../../../core';
import { getLabsCart, modifyLabsCart, selectedLabsLocation } from '../../labs-data';
import { bookEvent, isBooked, planBooking } from './bookBody';
import { LabsBookNowButton, type LabsBookNowButtonProps } from './LabsBookNowButton';

/**
 * The outer `data` mirrors the location slice, as planBooking reads
 * `location.data.location_area_details[0]`. Pincode and city equal the defaults the no-location
 * case expects, so the first two cases differ in the body only by `cartLocation`.
 */
const jpNagar = { data: { success: true, location_area_details: [{ locationPincode: 560078, locationCityId: 1 }] } };
/**
 * One booked line, test 12, in a cart of the given lab. The default empty array means no coupon:
 * bookEvent counts only a non-array object with an id.
 */
const cartOf = (labId: number, coupon: unknown = []) => ({ response: { order_id: 1, orders: [{ labTestId: 12 }], lab_details: { id: labId }, coupon } });

describe('the booking body', () => {
  // The third row pairs lab id 1 in the cart with '1' from the card. The loose comparison makes
  // them one lab, so the cart is kept and the body goes out at once; lab 2 against 1 has to ask
  // first.
  it.each<[string, unknown, unknown, unknown, Record<string, unknown>, 'send' | 'ask']>([
    ['no location, no cart', { response: null }, undefined, undefined, { pincodeId: 560078, cityId: 1, reset_prev_cart: true, cartLocation: undefined }, 'send'],
    ['a location and an empty cart', { response: { order_id: 0, orders: [] } }, jpNagar, undefined, { pincodeId: 560078, cityId: 1, reset_prev_cart: true, cartLocation: jpNagar }, 'send'],
    ['a cart of the same lab, its id as text', cartOf(1), jpNagar, '1', { reset_prev_cart: false }, 'send'],
    ['a cart of another lab', cartOf(2), jpNagar, 1, { reset_prev_cart: true, cartLocation: jpNagar }, 'ask'],
  ])('%s', (_case, cart, location, labId, fields, next) => {
    const plan = planBooking(cart as never, location as never, 101, labId, undefined);
    expect(plan.next).toBe(next);
    expect(plan.body).toMatchObject({ lab_test_ids: 101, pLabelMode: 1, source: 'Orvanta App', ...fields });
    // toMatchObject ignores extra keys, so the absence of `cartLocation` for a kept cart needs a
    // check of its own.
    if (fields.reset_prev_cart === false) expect(plan.body).not.toHaveProperty('cartLocation');
    // Overriding `reset_prev_cart` after the spread keeps its place as sixth key; `cartLocation`
    // is appended behind it.
    expect(Object.keys(plan.body).slice(0, 6)).toEqual(['pincodeId', 'cityId', 'lab_test_ids', 'pLabelMode', 'source', 'reset_prev_cart']);
  });

  it.each<[unknown, boolean]>([
    [{ id: 15 }, true],
    [{}, false],
    [undefined, false],
  ])('the coupon %j is sent and logged as selected: %s', (coupon, selected) => {
    // The cart already holds coupon 3 whatever is passed in, so `isCouponSelected` follows the
    // body while `couponInCartPreviously` follows the cart.
    const { body } = planBooking(cartOf(1, { id: 3 }) as never, undefined, 101, 1, coupon as never);
    expect('coupon_code_id' in body).toBe(selected);
    expect(bookEvent(101, body, cartOf(1, { id: 3 }))).toMatchObject({ id: 'LabsBookToCartClick', testLabId: 101, isCouponSelected: selected, couponInCartPreviously: true });
    expect(bookEvent(101, body, { response: null }).couponInCartPreviously).toBe(false);
  });

  it('counts a test as booked only on the same type and value', () => {
    // Test ids compare strictly, unlike lab ids: '12' does not match the line's 12, and a cart
    // without a response holds nothing.
    expect([isBooked(cartOf(1), 12), isBooked(cartOf(1), '12'), isBooked({ response: null }, 12)]).toEqual([true, false, false]);
  });
});

describe('LabsBookNowButton against the labs service', () => {
  // Assigned by each test, directly or through draw, because afterEach stops whatever kit is held
  // here.
  let kit: LabsKit;
  afterEach(() => {
    kit.stop();
    act(() => clearAlerts());
    vi.restoreAllMocks();
  });

  async function draw(props: Partial<LabsBookNowButtonProps> = {}) {
    // The location is saved before the render so that a booking carries it, and navigation is
    // replaced by a recorder, so a route shows up in `routes` without any screen opening.
    kit = await labsKit();
    kit.store.dispatch(selectedLabsLocation.actions.save(jpNagar.data) as never);
    const routes: string[] = [];
    vi.spyOn(NavigationService, 'navigate').mockImplementation((route) => void routes.push(route));
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabsBookNowButton buttonText="Book" testLabId={101} labId={1} {...props} />
        <AlertHost />
      </Provider>,
    );
    await act(() => settle());
    return routes;
  }

  // Bodies of the modify-cart requests in order, including those a test dispatches itself to
  // prepare the cart.
  const sent = () => requestLog().filter((r) => r.path.endsWith('/api/labs/lab_test')).map((r) => r.body);

  it('loads the labs cart once for the buttons of a list shown together', async () => {
    kit = await labsKit();
    render(
      <Provider store={kit.store as unknown as Store}>
        {[101, 102, 103, 104].map((id) => (
          <LabsBookNowButton key={id} buttonText="Book" testLabId={id} labId={1} />
        ))}
      </Provider>,
    );
    await act(() => settle());
    // Each button waits for the login check and then looks at the store again; the load begun by
    // the first one stops the other three.
    expect(requestLog().filter((r) => r.method === 'GET' && r.path.endsWith('/api/labs/user/orders'))).toHaveLength(1);
    expect(screen.getAllByTestId('bookNow')).toHaveLength(4);
  });

  // Another tab's logout or login changes the shared stores under this copy's cached session id.
  it.each<[string, number, string | null, (kit: LabsKit) => Promise<unknown>]>([
    ['a guest', 1, null, async () => undefined],
    ['a customer', 1, ASHA, async () => undefined],
    ['a customer whose secure store kept no refresh token', 1, ASHA, (k) => k.secure.removeItem(REFRESH_TOKEN_KEY)],
    ['a customer whose login another tab ended', 0, ASHA, (k) => Promise.all([k.secure.removeItem(REFRESH_TOKEN_KEY), k.road.keyValue.removeItem('DEVICE_ID')])],
    ['a customer after another tab logged someone else in', 0, ASHA, (k) => k.road.keyValue.setItem('DEVICE_ID', 'another-login')],
  ])('for %s the labs cart is asked for %i times', async (_case, calls, mobile, before) => {
    kit = await labsKit(mobile);
    // Puts the session id into this copy's cache before `before` alters the stores. Read only
    // afterwards, the id would already be the changed one and no difference could be found.
    await _getDeviceID();
    await before(kit);
    render(
      <Provider store={kit.store as unknown as Store}>
        <LabsBookNowButton buttonText="Book" testLabId={101} labId={1} />
      </Provider>,
    );
    await act(() => settle());
    // Only a differing device id holds the call back; a missing refresh token alone still lets it
    // through.
    expect(requestLog().filter((r) => r.method === 'GET' && r.path.endsWith('/api/labs/user/orders'))).toHaveLength(calls);
    expect(screen.getByTestId('bookNow')).toBeTruthy();
  });

  it('books into a fresh cart, reloads it, opens the labs cart and then reads BOOKED', async () => {
    const routes = await draw();
    fireEvent.click(screen.getByTestId('bookNow'));
    // Navigation comes after both the booking and the cart reload have been awaited, so this route
    // also marks the end of those two calls.
    await waitFor(() => expect(routes).toEqual(['LabsCartScreen']));
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ lab_test_ids: 101, reset_prev_cart: true, pincodeId: 560078 })]));
    await waitFor(() => expect(screen.getByTestId('Booked').textContent).toBe('BOOKED'));
  });

  it('asks before replacing another lab\'s tests: Don\'t Replace sends nothing, Replace leaves only the new test', async () => {
    const routes = await draw({ stayOnPage: true });
    await act(async () => {
      // Fills the cart with test 202 straight through the store. Its lab differs from the button's
      // lab 1, which leads the next tap to the question.
      await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '202', reset_prev_cart: true }));
      await kit.run(getLabsCart.fetchCall());
    });
    // Counted after the preparation, so that only requests caused by the taps can change the
    // number.
    const before = sent().length;
    fireEvent.click(screen.getByTestId('bookNow'));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Replace Cart Item?');
    // Alert buttons are numbered by their place in the array: 0 is Replace, 1 is Don't Replace.
    // The second tap on the button also shows that declining leaves it usable.
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(sent()).toHaveLength(before);
    fireEvent.click(screen.getByTestId('bookNow'));
    fireEvent.click(screen.getByTestId('alert-button-0'));
    await waitFor(() => expect(screen.getByTestId('Booked')).toBeTruthy());
    expect((kit.store.getState().getLabsCart.response as { orders: { labTestId: number }[] }).orders.map((l) => l.labTestId)).toEqual([101]);
    // With `stayOnPage` the booking ends without opening the cart screen.
    expect(routes).toEqual([]);
  });

  it('in the compact look, a booked test is taken out of the cart and shows its box again', async () => {
    // A `sourcePage` turns on the compact look, which draws the label as given and makes a tap on
    // a booked test remove it instead of opening the cart.
    await draw({ sourcePage: 'search', buttonText: 'ADD', stayOnPage: true });
    fireEvent.click(screen.getByTestId('bookNow'));
    await waitFor(() => expect(screen.getByTestId('Booked')).toBeTruthy());
    fireEvent.click(screen.getByTestId('Booked'));
    await waitFor(() => expect(screen.getByTestId('bookNow').textContent).toBe('ADD'));
    // The last request is the removal, quantity 0; the booking came before it. toEqual also rules
    // out location or coupon fields in this body.
    await waitFor(() => expect(sent().pop()).toEqual({ lab_test_ids: 101, quantity: 0, pLabelMode: 1 }));
  });
});
