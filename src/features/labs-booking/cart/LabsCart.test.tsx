// The labs cart screen against the stand-in: a guest's mount, the labs-cash untick and the box kept across visits,
// and the roads of a removed line.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { NavigationService } from '../../../shell/navigation';
import { applyCouponCode, getLabsCart, modifyLabsCart, type LabsCartRecord } from '../../labs-data';
import LabsCart from './LabsCart';

/**
 * Vitest lifts vi.mock above the imports, so a plain const could still be uninitialised if a
 * module logged while loading. vi.hoisted creates the array first.
 */
const logged = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
// Only logEvent is replaced; the rest of the analytics module stays real. Each call is pushed
// before its promise settles, so the array keeps call order.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  logEvent: async (name: string, properties: Record<string, unknown> = {}) => void logged.push([name, properties]),
}));

/**
 * Set by open() and then reused by mount(), so a test can mount the screen twice against one
 * store.
 */
let kit: LabsKit;
// The screen is unmounted before the kit stops. The log is emptied in place because the mocked
// logEvent holds this same array; a new array would never be filled.
afterEach(() => {
  cleanup();
  kit.stop();
  act(() => clearAlerts());
  logged.length = 0;
  vi.restoreAllMocks();
});

const COUPONS = '/hosts/labs/api/orders/coupons';
/**
 * Cuts each coupon request down to its path ending and coupon name: a validate call for FLAT100
 * becomes ['/validate', 'FLAT100'], and a body without a name gives undefined.
 */
const couponCalls = () => requestLog().filter((r) => r.path.startsWith(COUPONS)).map((r) => [r.path.slice(COUPONS.length), (r.body as { coupon_name?: string } | undefined)?.coupon_name]);

/**
 * Fills the cart, and applies the coupon if one is given, before the screen exists, so the first
 * render already finds the apply answer in the store. A null mobile opens the cart as a guest.
 */
async function open(mobile: string | null, ids: string, coupon?: string) {
  kit = await labsKit(mobile);
  await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: ids, pLabelMode: 1, reset_prev_cart: true }));
  if (coupon) await kit.run(applyCouponCode.fetchCall({ coupon_name: coupon }));
  return mount();
}

/**
 * Needs a kit from open(). The console spy is set before the render so that errors of the very
 * first drawing are caught too, and the wait lets the chain of mount requests finish.
 */
async function mount() {
  const errors = vi.spyOn(console, 'error');
  render(
    <Provider store={kit.store as unknown as Store}>
      <AlertHost />
      <LabsCart navigation={fakeNavigation('LabsCartScreen').navigation} />
    </Provider>,
  );
  await act(() => settle(40));
  return errors;
}

it('a guest: no patient list, no lead, one labs-cash untick, and "Login" asks for a login', async () => {
  const errors = await open(null, '300,302');
  expect(screen.getByTestId('labs-cart-count').textContent).toBe('Items Added (2)');
  expect(kit.types.some((t) => /LabPatients|sendLeads/i.test(t))).toBe(false);
  // The box starts ticked when no selection is stored. With no labs cash to use it is unticked
  // once after drawing, and a second event here would mean that the effect repeats itself.
  expect(logged.filter(([, p]) => p.id === 'LabsEcashRequest')).toEqual([['Button Clicked', { id: 'LabsEcashRequest', EcashRequest: true }]]);
  expect(kit.store.getState().selectedLabsEcash.data).toEqual({ ecashDiscount: 0, ecashCheckBox: false });
  // React prints a warning with these words when one component updates another during its render.
  // The labs cash choice is stored in an effect to avoid that.
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/while rendering/);
  const routes: unknown[] = [];
  vi.spyOn(NavigationService, 'navigateByName').mockImplementation((route, params) => void routes.push([route, params]));
  fireEvent.click(screen.getByTestId('Login'));
  await act(() => settle());
  // currentScreenName has to be 'LabsCartScreen', because the login listener in useCartLifecycle
  // ignores events that carry another screen name.
  expect(routes).toEqual([['LoginScreen', expect.objectContaining({ screenToNavigate: 'LabsCartDetailsScreen', currentScreenName: 'LabsCartScreen', from: 'LabsCartDetailsScreen' })]]);
});

describe('Asha\'s labs cash', () => {
  const ecashRow = () => screen.queryByTestId('labs-cart-summary-ecash');
  it.each([
    ['the box', () => screen.getByTestId('ecash')],
    ['its text', () => screen.getByText('Use Ecash - ₹ 50')],
  ])('a tap on %s ticks the box and takes the cash off the total, a second one puts it back', async (_case, target) => {
    await open(ASHA, '300');
    const before = screen.getByTestId('ecash').getAttribute('aria-checked') === 'true';
    // Two taps from whatever the box showed at first: if it began ticked, the expected states are
    // false, then true. Each time the box, the summary row and the stored selection must agree.
    for (const ticked of [!before, before]) {
      fireEvent.click(target());
      await act(() => settle());
      expect([screen.getByTestId('ecash').getAttribute('aria-checked'), Boolean(ecashRow())]).toEqual([String(ticked), ticked]);
      expect(kit.store.getState().selectedLabsEcash.data).toEqual({ ecashDiscount: ticked ? 50 : 0, ecashCheckBox: ticked });
    }
  });
  it.each([[false], [true]])('a cart opened again shows the box as it was left (ticked: %s), and saves the same', async (ticked) => {
    await open(ASHA, '300');
    // Taps only when the box is not yet in the wanted state. The cleanup that follows removes the
    // screen but keeps the store, so the second mount must take its state from the saved
    // selection.
    if ((screen.getByTestId('ecash').getAttribute('aria-checked') === 'true') !== ticked) fireEvent.click(screen.getByTestId('ecash'));
    await act(() => settle());
    cleanup();
    // the labs cash is held now, as on any later visit
    await mount();
    expect([screen.getByTestId('ecash').getAttribute('aria-checked'), Boolean(ecashRow())]).toEqual([String(ticked), ticked]);
    expect(kit.store.getState().selectedLabsEcash.data).toEqual({ ecashDiscount: ticked ? 50 : 0, ecashCheckBox: ticked });
  });
});

describe('removing a line with a coupon applied', () => {
  // The fourth column is the exact order of coupon requests. FLAT100 still holds for one line, so
  // one validate is enough; UPTO200 is refused, so a remove follows; with a single line
  // recheckAfterRemoval removes without asking.
  it.each<[string, string, string, (string | undefined)[][], string | null]>([
    ['the coupon still holds: it is checked again and stays', '300,302', 'FLAT100', [['/validate', 'FLAT100']], 'FLAT100 - Applied Successfully'],
    ['the minimum is no longer met: the alert, then the coupon goes', '300,302', 'UPTO200', [['/validate', 'UPTO200'], ['/remove', undefined]], null],
    ['the last line: the coupon goes with it, unchecked', '300', 'FLAT100', [['/remove', undefined]], null],
  ])('%s', async (_case, ids, coupon, calls, applied) => {
    await open(ASHA, ids, coupon);
    // Opening the screen checks the cart's coupon as well, so the log is cleared to leave only the
    // requests that the removal causes.
    clearRequestLog();
    fireEvent.click(screen.getAllByTestId('delete')[0]);
    await act(() => settle(40));
    expect(couponCalls()).toEqual(calls);
    const alert = screen.queryByTestId('alert-dialog');
    // The empty text is contained in any string, so for the FLAT100 rows it is the next check that
    // shows no alert came up.
    expect(alert?.textContent ?? '').toContain(coupon === 'UPTO200' ? 'Your coupon is not valid for the updated cart.' : '');
    if (coupon !== 'UPTO200') expect(alert).toBeNull();
    if (applied) expect(screen.getByTestId('labs-cart-applied-coupon').textContent).toContain(applied);
    else expect(screen.queryByTestId('labs-cart-applied-coupon')).toBeNull();
  });
});

it('a line added by another road: the percentage coupon is applied again, so the summary is what the booking charges', async () => {
  await open(ASHA, '300', 'CARE5');
  expect(screen.getByTestId('labs-cart-summary-coupon-amount').textContent).toBe('- ₹49');
  // only the coupon's name is green in "Coupon - NAME"
  const label = screen.getByTestId('labs-cart-summary-coupon-label');
  const name = screen.getByTestId('labs-cart-summary-coupon-name');
  expect([label.textContent, name.textContent]).toEqual(['Coupon - CARE5', 'CARE5']);
  expect(getComputedStyle(name).color).toBe(getComputedStyle(screen.getByTestId('labs-cart-summary-coupon-amount')).color);
  expect(getComputedStyle(label).color).not.toBe(getComputedStyle(name).color);
  clearRequestLog();
  await act(async () => {
    // Dispatched straight to the store, past the screen's own removal and coupon handlers. Only
    // the changed line key can make followLines apply the coupon again.
    await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: '302', pLabelMode: 1 }));
    await kit.run(getLabsCart.fetchCall('cart'));
    await settle(40);
  });
  expect(couponCalls()).toEqual([['/validate', 'CARE5']]);
  // followLines does not reload the cart after a successful apply, so the record is fetched once
  // more before its discount and total are compared with the summary.
  await act(async () => {
    await kit.run(getLabsCart.fetchCall('cart'));
    await settle(10);
  });
  const record = kit.store.getState().getLabsCart.response as LabsCartRecord & { total_payable: number; coupon: { discount: number } };
  expect(screen.getByTestId('labs-cart-count').textContent).toBe('Items Added (2)');
  expect(screen.getByTestId('labs-cart-summary-coupon-amount').textContent).toBe(`- ₹${record.coupon.discount}`);
  expect(screen.getByTestId('labs-cart-summary-total-amount').textContent).toBe(`₹${record.total_payable}`);
  expect(record.coupon.discount).toBeGreaterThan(49);
});

it("marks the cart's fixed English words English, so that a Hindi or Kannada screen reader speaks them in English", async () => {
  await open(ASHA, '300', 'CARE5');
  const words = ['Booking Details', 'Safe at Home', 'Items Added', 'Applied Successfully', 'Summary', 'Order Value', 'Total Amount'];
  // getAllByText throws when a word is missing, so a reworded label fails the test instead of
  // passing unnoticed. A node passes if it or an ancestor carries the English mark.
  const unmarked = words.filter((w) => screen.getAllByText(w, { exact: false }).some((node) => node.closest('[lang="en"]') === null));
  expect(unmarked).toEqual([]);
  expect(within(screen.getByTestId('labs-cart-line')).getByText(/% OFF/).closest('[lang="en"]')).not.toBeNull();
});
