/*
 * Renders the whole checkout screen in a test harness with a real store and mocked HTTP, then
 * drives it through test ids as a user would. Each test calls open, which sets the shared view and
 * waits until the coupons and the pay bar are there; the other helpers work on that view. Log
 * calls are collected in events in place of being sent. The groups cover the amounts, the coupons,
 * paying with its hold on the bar, and what happens on opening and leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw-server';
import { renderScreen, type StoreSetup } from '../../../../test/harness';
import { storeSession } from '../../../../test/login/screenKit';
import { fakeTheClock, settle } from '../../../../test/settle';
import { forgetInstalledFeatures } from '../../../app/features';
import { pressHardwareBack } from '../../../platform/back-button';
import { loginFeature } from '../../login';
import { paymentsFeature } from '../../payments';
import { labsBookingFeature } from '../../labs-booking';
import { prescriptionEffects } from '../effects';
import { prescriptionFeature } from '../manifest';
import ConsultationCheckout from './ConsultationCheckout';
import { PAY_HOLD_MS } from './useConsultationCheckout';
import ids from './testIds.json';

/**
 * Installed for each render; afterEach forgets them again, so no test inherits another's features.
 */
const features = [
  { subsystem: 8, manifest: loginFeature },
  { subsystem: 15, manifest: prescriptionFeature },
  { subsystem: 16, manifest: paymentsFeature },
  { subsystem: 21, manifest: labsBookingFeature },
] as const;
/**
 * A price of 500 offered at 300: the discount is 200, and 300 is due before any coupon.
 */
const GP = { label: 'General Physician', price: 500, display_price: 300 };
const AB_ON = { abTesting_group: { response: { 'Labs-Cart-TotalSave-Dispay-AB': { value: 'Labs-Cart-TotalSave-Dispay-AB_true' } } } };
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured hosts.
 */
const ORDERS = '*/hosts/labs/api/search/econsult-lead';
const LEADS = '*/hosts/labs/api/e-consultation/sendlead';
const COUPONS = '*/hosts/labs-micro/econsult/coupons';

let events: Array<[string, Record<string, unknown> | undefined]>;
/**
 * Assigned inside open, so state() and the tests can use it only after the screen has rendered.
 */
let view: Awaited<ReturnType<typeof renderScreen>>;

beforeEach(() => {
  events = [];
  // Records each call in order as a pair of name and properties. The order matters, since some
  // tests read events by position.
  vi.spyOn(prescriptionEffects, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});
afterEach(() => {
  // The real clock comes back first, so the teardown after it does not run on faked timers left by
  // a test that stopped halfway.
  vi.useRealTimers();
  view?.done();
  vi.restoreAllMocks();
  forgetInstalledFeatures();
});

type Slices = Record<string, { response?: unknown; data?: unknown } | undefined>;
const state = () => view.store.getState() as unknown as Slices;

/**
 * Opens the screen for a logged-in user, or for a guest on request. The extra slices are spread
 * last, so they can add to the starting store or replace the login.
 */
async function open({ guest = false, params = GP, extra = {} }: { guest?: boolean; params?: Record<string, unknown>; extra?: StoreSetup } = {}) {
  const login = guest ? { response: { message: 'Login to continue' }, error: true } : { response: await storeSession(), error: false };
  view = await renderScreen(ConsultationCheckout, { routeName: 'ConsultationCheckoutScreen', features, params, state: { isLoggedIn: login, ...extra } });
  await screen.findByText('E-Consultation Checkout');
  // Waits for the coupon request to end either way, with a response or an error. A code applied
  // sooner could be compared with a list that has not arrived.
  await waitFor(() => expect(state().getConsultationCoupons?.response ?? (state().getConsultationCoupons as { error?: boolean })?.error).toBeTruthy());
  await screen.findByTestId('labs-cart-bar');
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * The async act lets the updates set off by the click run before the test reads the screen.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const barDisabled = () => screen.getByTestId('labs-cart-bar').getAttribute('aria-disabled') === 'true';
const applyCode = async (code: string) => {
  type(ids.couponInput, code);
  await press(ids.couponApply);
};
/**
 * Gives the event loop up to 500 turns, using setImmediate because the pay test fakes setTimeout.
 * It gives up without an error, so the expectation after it is what fails.
 */
async function untilTrue(check: () => boolean) {
  for (let i = 0; i < 500 && !check(); i += 1) await new Promise((resolve) => setImmediate(resolve));
}
/**
 * Selects by the id property, not by the event's name; an event without properties or without an
 * id is left out.
 */
const events_ = (id: string) => events.filter(([, props]) => props?.id === id);

describe('amounts', () => {
  it.each([
    ['500/300 with DOC50', GP, 'doc50', { fees: '₹500', coupon: 'Coupon - DOC50- ₹50', discount: '- ₹200', payable: '₹250', save: 'Save ₹250' }],
    ['300/300 without a coupon', { label: 'Dermatologist', price: 300, display_price: 300 }, null, { fees: '₹300', coupon: null, discount: '- ₹0', payable: '₹300', save: 'Save ₹0' }],
  ])('%s', async (_case, params, code, expected) => {
    await open({ params, extra: AB_ON });
    if (code) await applyCode(code);
    expect(text(ids.fees)).toBe(`Consultation Fees${expected.fees}`);
    expect(screen.queryByTestId(ids.couponRow)?.textContent ?? null).toBe(expected.coupon);
    expect(text(ids.discount)).toBe(`Discount${expected.discount}`);
    expect(text(ids.payable)).toBe(`Total amount payable${expected.payable}`);
    // the bar shows the checkout's own figures, a saving of 0 included, not the labs cart's
    expect(text('saveAmount')).toBe(expected.save);
    expect(text('totalPayble')).toBe(expected.payable);
  });
});

describe('coupons', () => {
  // The two spellings carry different values, 50 and 30, so the row shows which one was picked.
  // The third entry has an empty name, which an empty box can match.
  const twinsAndEmpty = [{ name: 'DOC50', value: 50 }, { name: 'doc50', value: 30 }, { name: '', value: 10 }];
  it.each([
    ['doc50 applies the first of the case twins', twinsAndEmpty, 'doc50', 'Coupon - DOC50- ₹50'],
    ['a leading space matches nothing', twinsAndEmpty, ' doc50', null],
    ['an empty box applies a coupon with an empty name', twinsAndEmpty, '', 'Coupon - - ₹10'],
    ['an empty box matches nothing in a list without one', twinsAndEmpty.slice(0, 2), '', null],
    ['a failed list matches nothing', null, 'DOC50', null],
  ])('%s', async (_case, list, code, row) => {
    // Set before open, because the coupons are fetched while the screen loads. A null list stands
    // for a failed request.
    server.use(http.get(COUPONS, () => (list ? HttpResponse.json({ data: list }) : HttpResponse.json({ message: 'down' }, { status: 500 }))));
    await open();
    await applyCode(code);
    // The expected row doubles as the expected outcome: null means the message and the logged
    // event must be those of a failure.
    expect(text(ids.couponMessage)).toBe(row ? 'Coupon Applied' : 'Invalid Coupon');
    expect(screen.queryByTestId(ids.couponRow)?.textContent ?? null).toBe(row);
    expect(events_(row ? 'Econ Coupon Code Apply' : 'Econ Coupon Code Apply Failed')).toHaveLength(1);
  });

  it('an applied coupon locks the box until Remove, which clears it and the message; after Invalid Coupon typing keeps the message', async () => {
    await open();
    await applyCode('nope');
    // After a failed try the box is still editable, so typing works and the old message stays
    // until the next try.
    type(ids.couponInput, 'doc5');
    expect(text(ids.couponMessage)).toBe('Invalid Coupon');
    await applyCode('DOC50');
    // The event carries the coupon's own fields together with the speciality's, and the name in
    // the list's spelling.
    expect(events_('Econ Coupon Code Apply')[0][1]).toEqual({ id: 'Econ Coupon Code Apply', name: 'DOC50', value: 50, description: 'Rs 50 off a doctor consultation', ...GP });
    expect(screen.getByTestId(ids.couponInput).hasAttribute('readonly')).toBe(true);
    expect(screen.queryByTestId(ids.couponApply)).toBeNull();
    await press(ids.couponRemove);
    expect(events_('Econ Coupon Code Apply Removed')[0][1]).toEqual({ id: 'Econ Coupon Code Apply Removed', couponCode: 'DOC50' });
    expect((screen.getByTestId(ids.couponInput) as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId(ids.couponMessage)).toBeNull();
    expect(screen.getByTestId(ids.couponInput).hasAttribute('readonly')).toBe(false);
  });
});

describe('PAY ONLINE', () => {
  it('sends the order body in its field order, keeps it even when the creation fails, logs it without the patient, and holds the bar for 7000 ms', async () => {
    const sent: string[] = [];
    server.use(
      http.put(ORDERS, async ({ request }) => {
        // Kept as raw text so that the comparison below covers the field order, which toEqual on
        // parsed objects would ignore.
        sent.push(await request.text());
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    await open();
    type(ids.age, '34');
    await press(`${ids.gender}Female`);
    // a screen reader is told which gender is chosen
    expect(['Male', 'Female', 'Others'].map((g) => screen.getByTestId(`${ids.gender}${g}`).getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    await applyCode('doc50');
    // Faked only once the screen has loaded and the coupon is in. Just these two functions are
    // replaced, so the hold can be stepped by hand while setImmediate still lets the request
    // through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('labs-cart-bar');
    // The age stays the typed string, the coupon has the list's spelling though doc50 was typed,
    // and the discount of 50 is the coupon's value, not the 200 between the two prices.
    const body = {
      name: 'Asha Rao', age: '34', gender: 'Female', comment: '', doctor: '', coupon: 'DOC50', discount: 50,
      speciality: 'General Physician', price: 500, display_price: 300, payment: 'unpaid', phone: '9876543210', create_order: true,
    };
    // vi.waitFor would move the faked clock on: wait on the event loop instead
    await act(() => untilTrue(() => sent.length > 0));
    expect(sent).toEqual([JSON.stringify(body)]);
    // The server answered 500, yet the order stays in the store.
    expect(state().selectedLabsCreatorConsultOrder?.data).toEqual(body);
    // Takes out the three patient fields. The comparison of the whole object then fails if one of
    // them reaches the log.
    const { name: _n, phone: _p, age: _a, ...shared } = body;
    expect(events_('Econ Proceed and Pay').map(([, props]) => props)).toEqual([{ id: 'Econ Proceed and Pay', ...shared }]);
    expect(screen.getByTestId(ids.loader)).toBeTruthy();
    expect(barDisabled()).toBe(true);
    // A press during the hold must send nothing. The count of two at the end proves it: one order
    // from the first press and one from the press after the hold.
    await press('labs-cart-bar');
    // Steps to one millisecond before the end and then over it, which pins the hold to its exact
    // length.
    await act(async () => void vi.advanceTimersByTime(PAY_HOLD_MS - 1));
    expect(barDisabled()).toBe(true);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(barDisabled()).toBe(false);
    expect(screen.queryByTestId(ids.loader)).toBeNull();
    await press('labs-cart-bar');
    await act(() => untilTrue(() => sent.length > 1));
    expect(sent).toHaveLength(2);
  });

  // Each case changes one field and leaves the others at their starting values, so the outcome
  // comes from that field alone. An empty age is allowed, while a malformed one is not.
  it.each([
    ['an empty name', { name: '' }, true],
    ['a nine-digit phone number', { mobile: '987654321' }, true],
    ['a phone number with a letter', { mobile: '98765432a0' }, true],
    ['a four-character age', { age: '1234' }, true],
    ['an age with a letter', { age: '1a' }, true],
    ['an empty age', { age: '' }, false],
  ])('with %s the bar is disabled: %s', async (_case, values, disabled) => {
    await open();
    for (const [field, value] of Object.entries(values)) type(ids[field as 'name' | 'mobile' | 'age'], value);
    await waitFor(() => expect(barDisabled()).toBe(disabled));
  });

  it('a guest starts with empty name and phone, cannot pay until both are typed, and sends no lead', async () => {
    await open({ guest: true });
    expect((screen.getByTestId(ids.name) as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId(ids.mobile) as HTMLInputElement).value).toBe('');
    expect(barDisabled()).toBe(true);
    // Gender and age are left alone, which shows that name and phone are enough to free the bar.
    type(ids.name, 'Guest');
    type(ids.mobile, '9000000001');
    await waitFor(() => expect(barDisabled()).toBe(false));
    expect(view.requests().filter((r) => r.path.endsWith('/e-consultation/sendlead'))).toEqual([]);
  });
});

describe('opening and leaving', () => {
  it('saves the speciality, logs the visit and sends one lead with the starting values; a lead already through is not sent again', async () => {
    const leads: string[] = [];
    // The comma expression first records the body and then yields the response. The lead is sent
    // while the screen opens, so the handler must be in place before that.
    server.use(http.post(LEADS, async ({ request }) => (leads.push(await request.text()), HttpResponse.json({ ok: true }))));
    await open();
    expect(state().selectedSpeciality?.data).toEqual(GP);
    expect(events[0]).toEqual(['Page visit', { pageName: 'ConsultationCheckoutScreen', ...GP }]);
    await vi.waitFor(() => expect(leads).toHaveLength(1));
    // The payment is the display price of 300, not 500. Male is the starting gender, while age,
    // order id and coupon start empty.
    expect(JSON.parse(leads[0])).toEqual({
      ovdName: 'Asha Rao', ovdSpeciality: 'General Physician', ovdGender: 'Male', ovdPayment: 300, ovdAge: '', ovdDoctor: '',
      ovdComment: '', ovdPhone: '9876543210', ovdOrderId: '', ovdCoupon: '',
    });
    // Closed by hand, because the next open replaces view and afterEach closes only the latest
    // one.
    view.unmount();
    view.done();
    // A response already in this slice is what holds back the second lead. Both openings write to
    // the same array, so a length still at 1 means nothing was added.
    await open({ extra: { leadConsultationOrder: { response: { ok: true } } } });
    fakeTheClock();
    // Nothing signals a request that is never made, so pending work is settled before the leads
    // are counted.
    await settle();
    expect(leads).toHaveLength(1);
  });

  it('hardware back logs and goes back one screen; Change logs and navigates to the consultation page', async () => {
    await open();
    let handled = false;
    await act(async () => void (handled = pressHardwareBack()));
    // True means that the screen dealt with the press itself.
    expect(handled).toBe(true);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    await press(ids.change);
    expect(view.navigation.navigate).toHaveBeenCalledWith('EConsultingHomeScreen');
    // Skips the page visit and compares everything after it, so an extra event or a different
    // order would fail too.
    expect(events.slice(1).map(([, props]) => props)).toEqual([
      { id: 'Econ Checkout Back' },
      { id: 'Econ Checkout Change', speciality: 'General Physician' },
    ]);
  });
});
