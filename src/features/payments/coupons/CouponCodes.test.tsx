// The coupon screen against the in-process stand-in, as Asha with one Cevora Fizz (₹144 after its 20 % off)
// in her cart: the lists, applying a typed or listed code, and going back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../backend/index.ts';
import languageDocuments from '../../../../backend/fixtures/language/documents.json';
import { hardwareBackListenerCount, pressHardwareBack } from '../../../platform/back-button';
import { addToCartQuery, cartSummary, sendOTPToUserMutation, validateOTPMutation } from '../../../services/graphql';
import { getDatabase, TextDatabaseProvider, updateCurrentLanguage } from '../../../texts';
import { fakeNavigation } from '../../../../test/harness';
import { installFeature, lastCodeSent, setUpLoginKit, type LoginKit } from '../../../../test/login/harness';
import { addToCart, cartFeature, validateCart, validateCart_ApplyCouponOnly } from '../../cart';
import { cartScreensFeature, couponEvent } from '../../cart-screens';
import { buildOTPBody, buildValidBody, loginFeature, sendOTP, validateOTPV2 } from '../../login';
import { CouponDetails, paymentsFeature } from '../index';
import CouponCodes from './CouponCodes';
import { validityLine } from './validity';

/**
 * vi.mock is lifted above the imports, so its factory cannot rely on an ordinary constant of this
 * module; vi.hoisted creates the record early enough. Steps keep the order of events, logs and
 * navigation in one list, while events keep the logged properties.
 */
const order = vi.hoisted(() => ({ steps: [] as string[], events: [] as Array<{ name: string; properties?: Record<string, unknown> }> }));
// The module's other exports stay real through the spread; only logEvent is replaced.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // It looks up order.steps at each call, so it goes on writing to the right list after a test or
  // beforeEach puts a new array there.
  logEvent: (name: string, properties?: Record<string, unknown>) => {
    order.steps.push(`log ${name}`);
    order.events.push({ name, properties });
    return Promise.resolve();
  },
}));
const ASHA = '9876543210';
// the stand-in's coupons and offers run till a day of next month
const nextMonthOn = (day: number) => {
  // Date.UTC carries a month past December into the next year: on a December day, month 11 + 1 =
  // 12 gives January. Noon keeps the calendar day the same in zones from UTC-12 to UTC+11.
  const today = new Date();
  return validityLine(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, day, 12)).toISOString());
};
const RECOMMENDATIONS = '/hosts/payments/payment-orchestrator/discounts/promo/v3/recommendations';
let kit: LoginKit;
let off: () => void;

// The order counts: the kit must exist before the features are installed, the code must be sent
// before it can be read back and validated, and the cart line is added last, once the login is
// done.
beforeEach(async () => {
  updateCurrentLanguage('en');
  order.steps = [];
  order.events = [];
  kit = setUpLoginKit(paymentsFeature);
  for (const feature of [loginFeature, cartFeature, cartScreensFeature]) installFeature(feature);
  await kit.run(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(ASHA) }));
  // lastCodeSent is evaluated only after the awaited send above, so it reads the code that call
  // produced.
  await kit.run(validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(ASHA, lastCodeSent(ASHA)) }));
  // One unit makes the ₹144 cart that the amounts below rest on.
  await kit.run(addToCart.fetchFromQuery(addToCartQuery, { cart: { prescriptionSource: 'GO_RX', fcId: 'DEFAULT', fcType: '', skus: [{ productId: 'ORV-VITC-EFF', quantity: 1 }] } }));
  // Subscribed after the login and the cart call, so only coupon events from the test itself are
  // recorded.
  const subscription = couponEvent.onChanged().subscribe((e) => order.steps.push(`coupon event ${String(e.isCouponBeingApplied)}`));
  off = () => subscription.unsubscribe();
});
// Without this, an earlier test's subscription would still push into the current list and each
// coupon event would show up twice.
afterEach(() => off());

/**
 * Renders the screen with the given route params. The fake pop and goBack only record a step, so
 * the screen stays mounted afterwards and a test can go on looking at it.
 */
function open(params: Record<string, unknown> = {}) {
  const fake = fakeNavigation('CouponScreen', params);
  fake.navigation.pop.mockImplementation(() => void order.steps.push('pop'));
  fake.navigation.goBack.mockImplementation(() => void order.steps.push('back'));
  const view = render(
    <Provider store={kit.store as unknown as Store}>
      <TextDatabaseProvider database={getDatabase()}>
        <CouponCodes navigation={fake.navigation} />
      </TextDatabaseProvider>
    </Provider>,
  );
  return { ...fake, unmount: view.unmount };
}

const applyEvents = () => order.events.filter((e) => e.name === 'Coupon Code Apply');
/**
 * The held cart record, read afresh at each call. Both ways of applying a coupon leave their
 * result in this slice.
 */
const cart = () => kit.store.getState().validateCart?.response as Record<string, unknown>;
/**
 * Waits for a card of the fetched list. Tests call it before pressing anything, so that the
 * opening fetch is over when they act.
 */
const listed = async () => {
  await screen.findByTestId('coupon-card-SAVE10');
};

describe('the coupon screen lists', () => {
  it('the payment offers first, then the coupons with their lines, one heading each from the document', async () => {
    open();
    await listed();
    const container = screen.getByTestId('apply-coupon-container');
    const text = container.textContent ?? '';
    expect(text.indexOf('10% instant discount')).toBeLessThan(text.indexOf('SAVE10'));
    expect(screen.getByTestId('apply-coupon-payment-offers').textContent).toContain(nextMonthOn(12));
    const coupons = screen.getByTestId('apply-coupon-offers').textContent ?? '';
    // textContent joins neighbouring elements with no space, which is why the description, the
    // second line and the validity line run together here.
    expect(coupons).toContain(`Flat 10% off on every orderNo minimum order value${nextMonthOn(5)}`);
    // payment offers carry neither a code box nor a button
    expect(screen.getByTestId('apply-coupon-payment-offers').querySelectorAll('[data-testid^="coupon-"]')).toHaveLength(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  // The rows separate an empty list from an absent one. An empty content array draws its section
  // without a heading; with no content there is no section at all, and for coupons the loading
  // rows stay.
  it.each<[string, unknown, { payment: boolean; paymentHeading: boolean; coupons: boolean; couponHeading: boolean; loading: boolean }]>([
    ['coupons empty', { promotions: { content: [] }, instantDiscountPromotions: { content: [{ description: 'Card offer' }] } }, { payment: true, paymentHeading: true, coupons: true, couponHeading: false, loading: false }],
    ['coupons absent', { promotions: {}, instantDiscountPromotions: { content: [] } }, { payment: true, paymentHeading: false, coupons: false, couponHeading: false, loading: true }],
    ['payment offers absent', { promotions: { content: [{ promoCode: 'SAVE10', description: 'x' }] } }, { payment: false, paymentHeading: false, coupons: true, couponHeading: true, loading: false }],
  ])('%s', async (_case, body, expected) => {
    // One answer is replaced, with status 200, so the screen takes this body as an ordinary
    // success.
    failNext({ path: RECOMMENDATIONS, times: 1, status: 200, body });
    open();
    // Waits on the slice and not on the page, because some rows end with hardly anything drawn
    // that could be waited for.
    await waitFor(() => expect(kit.store.getState().getCouponCodes?.response).toEqual(body));
    const section = (id: string) => screen.queryByTestId(id);
    expect(Boolean(section('apply-coupon-payment-offers'))).toBe(expected.payment);
    // An absent section has no text to test and counts as having no heading.
    expect(section('apply-coupon-payment-offers')?.textContent?.startsWith('Payment Offers') ?? false).toBe(expected.paymentHeading);
    expect(Boolean(section('apply-coupon-offers'))).toBe(expected.coupons);
    expect(section('apply-coupon-offers')?.textContent?.startsWith('Offers') ?? false).toBe(expected.couponHeading);
    expect(screen.queryAllByTestId('loading-modal')).toHaveLength(expected.loading ? 1 : 0);
  });

  // The expected texts are, in order, the title, the payment heading, the coupon heading and the
  // button. In the last row one key supplies 'Deals' to both headings, whereas without that key
  // each falls back to its own default.
  it.each<[string, Record<string, string>, string[]]>([
    ['without the keys the title, both headings and the button read their defaults', {}, ['Offers', 'Payment Offers', 'Offers', 'APPLY']],
    // the demo's document leaves the shared heading key out, so the two sections read apart, and its title is
    // not the coupons' heading again
    ["with the demo's English document the title and the headings each read once", languageDocuments.documents.en as Record<string, string>, ['Apply coupon', 'Payment Offers', 'Offers', 'APPLY']],
    ['with them both headings read the one heading key', { apply_coupon_header_title_offers: 'Coupons', apply_coupon_info_title_offers: 'Deals', apply_coupon_button_label_apply: 'USE' }, ['Coupons', 'Deals', 'Deals', 'USE']],
  ])('%s', async (_case, lang_JSON, [title, paymentHeading, couponHeading, button]) => {
    // Dispatched before the screen opens, in place of a language fetch; the payload becomes the
    // response from which the screen reads lang_JSON.
    kit.store.dispatch({ type: 'RESPONSE_getLanguageJson', payload: { lang_JSON, code: 'en' } } as never);
    open();
    await listed();
    // the title bar holds the back glyph, then the title
    expect(screen.getByTestId('header-back').parentElement?.textContent).toMatch(new RegExp(`${title}$`));
    // The pattern starts at the section's first character and runs straight into the first card's
    // text, so a second heading or anything in between fails it.
    expect(screen.getByTestId('apply-coupon-payment-offers').textContent).toMatch(new RegExp(`^${paymentHeading}10%`));
    expect(screen.getByTestId('apply-coupon-offers').textContent).toMatch(new RegExp(`^${couponHeading}SAVE10`));
    expect(screen.getByTestId('coupon-apply-SAVE10').textContent).toBe(button);
  });

  it('a failed list keeps the five-row placeholder and shows nothing', async () => {
    failNext({ path: RECOMMENDATIONS, times: 1, status: 500 });
    open();
    await waitFor(() => expect(kit.store.getState().getCouponCodes?.error).toBe(true));
    // The failed call leaves no coupon list, which the screen treats like one still loading; five
    // matches the rows it asks for.
    expect(screen.getByTestId('loading-modal').children).toHaveLength(5);
  });
});

describe('applying a coupon', () => {
  // Covers the route with the flag set, from the typed text to the closed screen. The exact list
  // of steps is the contract: listeners hear true before the request goes out and false before the
  // screen pops.
  it('a typed save10 goes out as SAVE10: event true, the mutation, event false, the event logged, then the screen pops', async () => {
    const mutation = vi.spyOn(validateCart_ApplyCouponOnly, 'mutateQuery');
    mutation.mockImplementation(async function (this: unknown, ...args: unknown[]) {
      order.steps.push('mutation');
      // The spy sits on the object itself, so the real method is fetched from the prototype and
      // applied to the same object. Calling mutateQuery on the object here would re-enter this
      // mock without end.
      return (Object.getPrototypeOf(validateCart_ApplyCouponOnly) as { mutateQuery: (...a: unknown[]) => Promise<never> }).mutateQuery.apply(validateCart_ApplyCouponOnly, args);
    });
    open({ pincode: '560034', ecashApplied: false, context: '', subscriptionType: '', useDifferentValidateCartReducerToApplyCounpon: true });
    await listed();
    // Drops whatever the setup and opening recorded, so that the comparison below covers the apply
    // alone.
    order.steps = [];
    fireEvent.change(screen.getByTestId('apply-coupon-input'), { target: { value: 'save10' } });
    fireEvent.click(screen.getByTestId('apply-coupon-button'));
    await waitFor(() => expect(order.steps).toContain('pop'));
    expect(order.steps).toEqual(['coupon event true', 'mutation', 'coupon event false', 'log Coupon Code Apply', 'pop']);
    expect(mutation.mock.calls[0][0]).toBe(cartSummary);
    // Shows the conversions on the way out: 'save10' becomes 'SAVE10', and the pincode param
    // '560034' becomes the number 560034.
    expect(mutation.mock.calls[0][1]).toEqual({
      body: { promoCode: 'SAVE10', eCashApplied: false, pincode: 560034, membershipId: '', revisionId: '1', context: '', eCashDisplay: true },
    });
    // The saving is 10% of the ₹144 cart, which is ₹14.4.
    expect(cart()).toMatchObject({ promoCode: 'SAVE10', additionalDiscountApplied: true, promotion: { appDisplayMessage: 'SAVE10 applied: you save ₹14.4' } });
    expect(applyEvents().map((e) => e.properties)).toEqual([expect.objectContaining({ 'Coupon Code Name': 'SAVE10', 'Success / Failure': 'Success', 'No of Products': [] })]);
    mutation.mockRestore();
  });

  it('a card\'s APPLY without the flag goes through validateCart; a refused code leaves the failure and still pops', async () => {
    // The spy has no replacement, so the real call still runs and its failure reaches the slice
    // checked below.
    const direct = vi.spyOn(validateCart, 'fetchCall');
    open({ pincode: 560034 });
    await listed();
    fireEvent.click(screen.getByTestId('coupon-apply-HEALTH10'));
    await waitFor(() => expect(order.steps).toContain('pop'));
    await waitFor(() => expect(direct).toHaveBeenCalledTimes(1));
    // On this route the refusal marks the validateCart slice itself as failed, unlike the route
    // with the flag in the next test.
    await waitFor(() => expect(kit.store.getState().validateCart?.error).toBe(true));
    expect(applyEvents().map((e) => e.properties)).toEqual([expect.objectContaining({ 'Success / Failure': 'Failure' })]);
    direct.mockRestore();
  });

  it('with the flag a refused code leaves the held record, coupon and all, with the server\'s message', async () => {
    open({ useDifferentValidateCartReducerToApplyCounpon: true });
    await listed();
    // Taken before the tap, to compare the whole record afterwards.
    const before = cart();
    fireEvent.click(screen.getByTestId('coupon-apply-HEALTH10'));
    await waitFor(() => expect(order.steps).toContain('pop'));
    // Equality over the whole record proves that the refusal adds this one field and changes
    // nothing else. The ₹56 in the message would bring the ₹144 cart to ₹200.
    expect(cart()).toEqual({ ...before, weiredCouponErrorMessage: 'Add items worth ₹56 to use this coupon' });
    expect(applyEvents().map((e) => e.properties)).toEqual([expect.objectContaining({ 'Coupon Code Name': 'HEALTH10', 'Success / Failure': 'Failure', Message: null })]);
    expect(order.steps.filter((s) => s.startsWith('coupon event'))).toEqual(['coupon event true', 'coupon event false']);
  });
  it('a second tap while an apply runs is ignored, so only the coupon screen closes', async () => {
    open({ useDifferentValidateCartReducerToApplyCounpon: true });
    await listed();
    order.steps = [];
    fireEvent.click(screen.getByTestId('coupon-apply-SAVE10'));
    // Fired in the same turn as the first click, so the first apply is still waiting. The expected
    // steps hold one pair of events, one log and one pop, and the cart ends with the first code.
    fireEvent.click(screen.getByTestId('coupon-apply-HEALTH10'));
    await waitFor(() => expect(order.steps).toContain('pop'));
    expect(order.steps).toEqual(['coupon event true', 'coupon event false', 'log Coupon Code Apply', 'pop']);
    expect(cart()).toMatchObject({ promoCode: 'SAVE10', additionalDiscountApplied: true });
  });
});

describe('going back', () => {
  // Both ways out must behave alike. The hardware press also has to report true, meaning that the
  // screen handled it.
  it.each([
    ['the title bar', () => fireEvent.click(screen.getByTestId('header-back'))],
    ['the hardware button', () => act(() => expect(pressHardwareBack()).toBe(true))],
  ])('%s sends the coupon event false and goes back, leaving the cart as it was', async (_case, press) => {
    open();
    await listed();
    const before = cart();
    order.steps = [];
    press();
    // Checked with no waiting: both steps happen synchronously within the press.
    expect(order.steps).toEqual(['coupon event false', 'back']);
    // toBe asks for the same object, so even an equal copy written to the slice would fail.
    expect(cart()).toBe(before);
  });

  it('closing the screen removes its hardware handler', async () => {
    const { unmount } = open();
    await listed();
    // Exactly one, although the screen has rendered more than once by now: the handler is
    // registered at mount and not per render.
    expect(hardwareBackListenerCount()).toBe(1);
    unmount();
    expect(hardwareBackListenerCount()).toBe(0);
    // False means that no handler took the press.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('CouponDetails', () => {
  it.each<[string, Parameters<typeof CouponDetails>[0], string[], boolean]>([
    ['a code and no button', { couponCode: 'SAVE10' }, ['SAVE10'], false],
    ['only a description', { desc: 'Card offer' }, ['Card offer'], false],
    ['everything', { couponCode: 'save10', buttonText: 'COPY', desc: 'd', altText: 'a', validityDate: '2024-03-22T06:00:00Z' }, ['save10', 'COPY', 'd', 'a', 'Valid till 22nd March 2024'], true],
  ])('%s', (_case, props, texts, button) => {
    const onPress = vi.fn();
    const view = render(<CouponDetails {...props} onPress={onPress} />);
    for (const t of texts) expect(view.container.textContent).toContain(t);
    // With no button text the query looks for a null character, which matches nothing on the card,
    // so the result is null and not an error.
    const pressable = view.queryByText(props.buttonText ?? '\u0000');
    expect(Boolean(pressable)).toBe(button);
    if (pressable) {
      fireEvent.click(pressable);
      // The card was given 'save10' and hands back 'SAVE10': it passes the code on in capitals.
      expect(onPress).toHaveBeenCalledWith('SAVE10');
    }
    view.unmount();
  });
});
