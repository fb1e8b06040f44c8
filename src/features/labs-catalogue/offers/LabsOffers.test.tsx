// The labs offers screen: the lists' order and texts, a refused APPLY, COPY, and a guest sent to log in.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { recordClipboard } from '../../../platform/clipboard';
import type { LabsCoupon } from '../../labs-data';
import LabsOffers from './LabsOffers';
import { offerAction, offerDiscountText, offerList, offerMinimumText, termsLines } from './offerRules';

/**
 * Set by each screen test and left undefined by the rule tests, which is why the teardown uses an
 * optional call.
 */
let kit: LabsKit | undefined;
// Unmounts the screen first, so that nothing is still drawing from the store when the kit stops.
// Alerts are kept outside the rendered tree, so they are cleared too, or one left open would show
// up in the next test.
afterEach(() => {
  cleanup();
  kit?.stop();
  act(() => clearAlerts());
});

describe('the offer rules', () => {
  const data = { user_coupons: [{ name: 'U', min_cart_price: 1000 }], generic: [{ name: 'A', min_cart_price: 500 }, { name: 'B' }, { name: 'C', min_cart_price: 0 }] };
  // At 0, B has no minimum and C has a minimum of 0, so both are open, while U (1000) and A (500)
  // are locked and follow with the user's own coupon first. At 500, A opens because a total equal
  // to the minimum is enough. At 1000 nothing is locked and the plain list order remains.
  it.each<[number, string[]]>([
    [0, ['B', 'C', 'U', 'A']],
    [500, ['A', 'B', 'C', 'U']],
    [1000, ['U', 'A', 'B', 'C']],
  ])('with a total of %d the order is %o', (total, names) => expect(offerList(data, total).map((c) => c.name)).toEqual(names));

  // The first two rows differ only in the total, 0 against 500, which turns the locked label into
  // APPLY. The last row has a discount type that is neither flat nor a percentage, so its discount
  // text is empty, and copy mode wins over everything else.
  it.each<[LabsCoupon, number, boolean, string, string, string]>([
    [{ discount: 100, discount_type: 'abs', min_cart_price: 500 }, 0, false, 'Add ₹ 500 to Unlock', 'Discount: ₹100', 'Min. cart value: ₹500'],
    [{ discount: 100, discount_type: 'abs', min_cart_price: 500 }, 500, false, 'APPLY', 'Discount: ₹100', 'Min. cart value: ₹500'],
    [{ discount: 10, discount_type: 'perc', min_cart_price: 0 }, 0, false, 'APPLY', 'Discount: 10%', 'No minimum cart value'],
    [{ discount: 5, discount_type: 'upto' }, 0, true, 'COPY', '', 'No minimum cart value'],
  ])('%o at %d (copy %s): %s, "%s", "%s"', (coupon, total, copy, action, discount, minimum) => {
    expect([offerAction(coupon, total, copy).label, offerDiscountText(coupon), offerMinimumText(coupon)]).toEqual([action, discount, minimum]);
  });

  it('shows the maximum only for a coupon that is not flat, and the tests it applies to', () => {
    const tests = [{ test_names: 'CBC' }, { test_names: 'TSH' }];
    expect(termsLines({ discount_type: 'perc', min_cart_price: 0, max_discount_price: 150, applicable_test: tests })).toEqual([
      '● No minimum cart value',
      '● The maximum discount to avail is ₹150',
      '● Applicable only on CBC, TSH',
    ]);
    // The flat coupon carries a maximum of 150 as well, yet only its minimum is listed.
    expect(termsLines({ discount_type: 'abs', min_cart_price: 500, max_discount_price: 150 })).toEqual(['● Min. cart value: ₹500']);
  });
});

/**
 * A test must assign the kit before calling this, since its store is read at once. The alert host
 * is drawn beside the screen so that the dialogs can be found in the same tree.
 */
function show(params: Record<string, unknown> = {}) {
  const nav = fakeNavigation('LabsOffersScreen', params);
  render(
    <Provider store={kit!.store as unknown as Store}>
      <AlertHost />
      <LabsOffers navigation={nav.navigation} />
    </Provider>,
  );
  return nav.navigation;
}

describe('the offers screen', () => {
  it('sends a guest to log in with the labs cart as home', async () => {
    kit = await labsKit(null);
    const navigation = show();
    await act(() => settle());
    // Without the copy parameter the login gets the cart as its home; with it, the home would be
    // the labs home.
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'LabsOffersScreen', home: 'LabsCartScreen' });
    expect(screen.queryByTestId('labs-offer-FLAT100')).toBeNull();
  });

  it("lists Asha's coupons; a refused APPLY shows the service's message and the cart is not opened; Ok ends the loader", async () => {
    kit = await labsKit(ASHA);
    const navigation = show({ totalPayable: 2248 });
    await act(() => settle(40));
    expect(screen.getByTestId('labs-offer-ASHA150-action').textContent).toBe('APPLY');
    fireEvent.click(screen.getByTestId('labs-offer-HEART50-action'));
    await act(() => settle(40));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Your cart is empty');
    // The loader stays up behind the alert, because a refusal ends it only when the alert is
    // answered or dismissed.
    expect(screen.getByTestId('activity-loader')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-button-0'));
    await act(() => settle());
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('COPY puts the code on the clipboard and says "Copied!"', async () => {
    kit = await labsKit(ASHA);
    // Recording has to start before the press, so that the copied code lands in this list.
    const copied = recordClipboard();
    show({ myLabsCouponShow: true });
    await act(() => settle(40));
    expect(screen.queryByTestId('labs-offers-input')).toBeNull();
    fireEvent.click(screen.getByTestId('labs-offer-FLAT100-action'));
    await act(() => settle());
    expect(copied).toEqual(['FLAT100']);
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Copied!');
  });
});
