// The action button of the checkout against the stand-in: the order each cart sends and what follows it, the
// prescription check, the availability review and the failures that must give the button back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRequestLog, failNext, requestLog } from '../../../../backend';
import { answerNextOrderAsDuplicate, placedOrderLog, setStock } from '../../../../backend/domain/index.ts';
import { papHostName } from '../../../core';
import { snackbarRequests } from '../../../core/snackbar/snackbarChannel';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { clearNavigator, setNavigator } from '../../../shell/navigation/NavigationService';
import { updateCurrentLanguage } from '../../../texts';
import type { fakeNavigation } from '../../../../test/harness';
import { ASHA, checkoutKit, fillCart, openCheckout } from '../../../../test/checkout/screenKit';
import type { LoginKit } from '../../../../test/login/harness';
import { fakeTheClock, settle } from '../../../../test/settle';
import { prescriptionFeature, uploadedPrescriptions } from '../../prescription';
import { PATIENT_CHANGED, patientChangedEvent } from '../../login/patients/patientBus';

/**
 * vi.mock is moved above the imports and ordinary constants, so the array its replacement writes
 * to is created through vi.hoisted to exist by then. The mock keeps this one reference for the
 * whole run, which is why beforeEach empties it by setting its length instead of assigning a new
 * array.
 */
const events = vi.hoisted(() => [] as string[]);
// Everything in the analytics module stays real except logEvent, which records the event name in
// call order and drops any further arguments.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  logEvent: async (name: string) => void events.push(name),
}));

/**
 * A cart with no prescription item. ORV-VITC-EFF is also the product the availability test takes
 * out of stock, so afterEach has to restore it for the next cart.
 */
const OTC = ['ORV-PARA-500', 'ORV-VITC-EFF'];
let kit: LoginKit;
let tabs: InAppBrowserCall[];
let resets: unknown[];
let snacks: { message: string; backgroundColor?: string }[];
let unsubscribe: () => void;

/**
 * Every field is optional because one log holds two kinds of request: GraphQL operations, found by
 * operationName, and plain calls, found by path. A reader has to allow for either being absent.
 */
type Logged = { operationName?: string; variables?: Record<string, unknown>; path?: string; body?: unknown };
const logged = () => requestLog() as unknown as Logged[];
/**
 * These are compared as exact strings with the operation name in the log. If a name here stopped
 * matching, mutationsSent would miss that order, and the checks that expect no mutation would go
 * on passing without proving anything.
 */
const ORDER_MUTATIONS = ['upsertOrderCreation', 'upsertPrecriptionOrderCreation', 'upsertSubscriptionCreation'];
// A persisted query is sent again with its text when the gateway does not know its hash: count the texts.
const mutationsSent = () => logged().filter((r) => ORDER_MUTATIONS.includes(String(r.operationName)) && (r as { hasQueryText?: boolean }).hasQueryText !== false);
/**
 * The placed-order log is not emptied between tests, so fill notes its length and ordersPlaced
 * returns only what came later. With 4 orders already logged, the next one is seen as a list of
 * one.
 */
let ordersBefore = 0;
const ordersPlaced = () => placedOrderLog().slice(ordersBefore);

/**
 * Call this before open. The request log is cleared only after the cart is filled, so the requests
 * that filled it do not count among those the checkout sends.
 */
async function fill(productIds: string[]) {
  await fillCart(kit, productIds);
  clearRequestLog();
  ordersBefore = placedOrderLog().length;
}

// The recorders are replaced for each test, so calls counted in one test cannot leak into the
// next. The kit is built last, once the language, the navigator and the snackbar subscription are
// in place.
beforeEach(async () => {
  updateCurrentLanguage('en');
  events.length = 0;
  tabs = recordInAppBrowserCalls();
  resets = [];
  snacks = [];
  // Actions sent through NavigationService land in resets, while the screen's own navigate and
  // push calls land in the fake navigation object. A test that expects a jump home reads the
  // first, and one that expects the order status reads the second.
  setNavigator({ dispatch: (action) => void resets.push(action), getRootState: () => undefined });
  const subscription = snackbarRequests.subscribe((r) => snacks.push(r as never));
  unsubscribe = () => subscription.unsubscribe();
  kit = await checkoutKit([prescriptionFeature]);
});

// The stock flag, the navigator and the snackbar subscription live outside the kit, so a new kit
// would not undo them. Stock is restored here and not in its test so that it also happens when
// that test fails.
afterEach(() => {
  unsubscribe();
  clearNavigator();
  setStock('ORV-VITC-EFF', true);
});

const open = (params: Record<string, unknown> = {}) => openCheckout(kit, params);

/**
 * The button is looked up again on each call, so a check never reads an element that a render has
 * replaced. The pattern can match several elements, and the first one is used.
 */
const button = () => screen.getAllByTestId(/-action-button$/)[0];
/**
 * The label doubles as the sign that the button can be pressed: tests wait for it before the first
 * click, and again after a failure to see that the button was given back.
 */
const ready = async (label: string) => waitFor(() => expect(button().textContent).toBe(label));
/**
 * Navigate and push are counted together, so a test does not depend on which one the screen uses.
 * The navigate calls come first in the result, whatever the real order. Each entry is an argument
 * list: [0][0] is the route and [0][1] its params.
 */
const navigatedTo = (fake: ReturnType<typeof fakeNavigation>, route: string) =>
  [...fake.navigation.navigate.mock.calls, ...fake.navigation.push.mock.calls].filter((c) => c[0] === route);

describe('placing the order', () => {
  it('one-time, over the counter: the order without prescription, its status, then its payment page with directPay', async () => {
    await fill(OTC);
    const fake = open();
    await ready('CONFIRM AND PAY');
    fireEvent.click(button());
    await waitFor(() => expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1));
    // The whole list is compared, so a second order mutation, or one of another kind, fails the
    // test as well.
    expect(mutationsSent().map((r) => r.operationName)).toEqual(['upsertOrderCreation']);
    const [, params] = navigatedTo(fake, 'OrderStatusScreen')[0] as [string, Record<string, unknown>];
    const record = params.orderDetails as { orderId: string };
    // The same id must reappear in the payment address below, which ties the status screen and the
    // payment page to one order.
    expect(record.orderId).toMatch(/^OD\d+$/);
    expect(params).toMatchObject({ type: 1, deliveryType: 'STANDARD', deliveryDate: expect.stringMatching(/^Delivery /), reorderMode: false, subscriptionSelected: false });
    await waitFor(() => expect(tabs).toHaveLength(1));
    // The device id comes from the login response in the store, so the expected address follows
    // whatever the login kit produced. It is encoded because it travels as a query value.
    const deviceId = (kit.store.getState() as { isLoggedIn: { response: { device_id: string } } }).isLoggedIn.response.device_id;
    expect(tabs[0]).toMatchObject({ op: 'open' });
    expect((tabs[0] as { url: string }).url).toBe(`${papHostName}/pap/#/${record.orderId}?webview=true&mobile=${ASHA}&deviceID=${encodeURIComponent(deviceId)}&platform=android&directPay=true`);
    // Other events may be logged around these two. The filter ignores them but keeps the order, so
    // the confirm event has to come before the payment one.
    expect(events.filter((e) => e === 'CTA - Confirm Order' || e === 'CTA - Pay Online')).toEqual(['CTA - Confirm Order', 'CTA - Pay Online']);
    // the checkout coming back to the front over the same result does not act on it again
    fakeTheClock();
    act(() => fake.emit('didFocus'));
    // A second navigation would come from work started by the focus event. Unless that work is
    // allowed to finish first, the two counts below would pass too early to prove anything.
    await settle();
    expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1);
    expect(tabs).toHaveLength(1);
  });

  it('subscribe-and-save: the subscription order, its status with subscriptionSelected, no payment page', async () => {
    await fill(OTC);
    // The subscription is chosen through the route params alone; the test touches no plan control.
    // The changed button label shows that the choice has been taken up.
    const fake = open({ subscriptionType: 'standard' });
    await ready('SUBSCRIBE NOW');
    fireEvent.click(button());
    await waitFor(() => expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1));
    expect(mutationsSent().map((r) => r.operationName)).toEqual(['upsertSubscriptionCreation']);
    expect(navigatedTo(fake, 'OrderStatusScreen')[0][1]).toMatchObject({ subscriptionSelected: true });
    expect(tabs).toHaveLength(0);
  });

  it('two clicks in one frame send one order', async () => {
    await fill(OTC);
    const fake = open();
    await ready('CONFIRM AND PAY');
    // The element is taken once, so both clicks reach the same node even if a render would replace
    // it.
    const target = button();
    // The outer act holds back rendering until both clicks have been handled. The second click
    // therefore meets the handlers and state of the first, and a disabled button on the next
    // render would come too late to stop it.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1));
    expect(mutationsSent()).toHaveLength(1);
    // The mutation count covers what the app sent and this one what the backend accepted, so a
    // duplicate dropped on either side would still show in the other.
    expect(ordersPlaced()).toHaveLength(1);
  });

  it('a failed order mutation gives the button back and navigates nowhere; the next press places it', async () => {
    await fill(OTC);
    const fake = open();
    await ready('CONFIRM AND PAY');
    // The failure is armed for a single use, so the second press in this test meets a working
    // service.
    failNext({ operation: 'upsertOrderCreation', times: 1, status: 500 });
    fireEvent.click(button());
    // Before the press takes effect the label already reads CONFIRM AND PAY. Waiting for the
    // request in the log first makes the following check mean that the button came back, not that
    // it had yet to change.
    await waitFor(() => expect(logged().some((r) => r.operationName === 'upsertOrderCreation')).toBe(true));
    await ready('CONFIRM AND PAY');
    expect(ordersPlaced()).toHaveLength(0);
    expect(fake.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
    expect(tabs).toHaveLength(0);
    fireEvent.click(button());
    await waitFor(() => expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1));
    expect(ordersPlaced()).toHaveLength(1);
  });

  it('a repeated order goes home with the red snackbar of the service', async () => {
    await fill(OTC);
    const fake = open();
    await ready('CONFIRM AND PAY');
    // The service is told to treat the coming order as a repeat; the cart and the press are the
    // same as in an ordinary order.
    answerNextOrderAsDuplicate();
    fireEvent.click(button());
    await waitFor(() => expect(resets).toHaveLength(1));
    // The action is searched as text, so the test holds however deeply the route name is nested in
    // the reset.
    expect(JSON.stringify(resets[0])).toContain('HomeScreen');
    expect(snacks.map((s) => s.message)).toContain('Check in My Order screen for order Details');
    expect(snacks.find((s) => s.message === 'Check in My Order screen for order Details')?.backgroundColor).toBe('#ce2a2a');
    expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(0);
    expect(tabs).toHaveLength(0);
  });

  it('an out-of-stock line brings the pop-up; its review removes the line and goes back to the cart', async () => {
    await fill(OTC);
    // The stock changes after the cart is filled, so the line is in the cart when the checkout
    // finds it unavailable.
    setStock('ORV-VITC-EFF', false);
    const fake = open();
    await ready('CONFIRM AND PAY');
    fireEvent.click(button());
    expect(await screen.findByTestId('availability-change-item-ORV-VITC-EFF')).toBeTruthy();
    // The button must be usable again while the pop-up is up, and no order mutation may have left
    // by then.
    await ready('CONFIRM AND PAY');
    expect(mutationsSent()).toHaveLength(0);
    const pops = vi.fn();
    const { NavigationService } = await import('../../../shell/navigation');
    // The pop is replaced by a mock, so the call can be counted without a real navigator to carry
    // it out.
    vi.spyOn(NavigationService, 'justPop').mockImplementation(pops);
    fireEvent.click(screen.getByTestId('availability-popup-review-cart'));
    // As with the order mutations, a request sent first by hash and then with its text counts
    // once.
    const removals = () => logged().filter((r) => r.operationName === 'deleteFromCart' && (r as { hasQueryText?: boolean }).hasQueryText !== false);
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(removals()[0].variables).toMatchObject({ productId: ['ORV-VITC-EFF'] });
    // The argument is the number of screens to leave: one, from the checkout back to the cart.
    expect(pops).toHaveBeenCalledWith(1);
    expect(mutationsSent()).toHaveLength(0);
    expect(fake.navigation.navigate).not.toHaveBeenCalledWith('OrderStatusScreen', expect.anything());
  });
});

describe('prescriptions at the press', () => {
  it('type 1 with a prescription item and no earlier prescription opens the prescription check, and no order goes out', async () => {
    await fill(['ORV-PARA-500', 'ORV-AMOX-500']);
    // the repeat-prescription record fails: there is nothing earlier to attach
    failNext({ operation: 'upsertRepeatRxOrder', times: 1, status: 500 });
    const fake = open();
    // Nothing is pressed in this test: opening the screen with this cart is enough to lead to the
    // prescription check.
    await waitFor(() => expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(1));
    const [, params] = navigatedTo(fake, 'PrescriptionCheckScreen')[0] as [string, Record<string, unknown>];
    // The cart has two products, which gives the total of 2, but medList names only the one that
    // needs a prescription. The remaining flags tell the next screen how to return its answer to
    // this checkout.
    expect(params).toMatchObject({
      type: 1,
      medList: [{ name: 'Amoxora 500 Capsule' }],
      total: 2,
      deliveryType: 'STANDARD',
      shouldJustPop: true,
      justPopCount: 1,
      shouldHandleCheckModeEvent: true,
      shouldHandleOrderTypeEvent: true,
    });
    expect(params.address).toMatchObject({ key: 'ADDR-1' });
    expect(mutationsSent()).toHaveLength(0);
  });

  it('a patient whose record asks for a new prescription gets the prescription check even with earlier links', async () => {
    await fill(['ORV-PARA-500', 'ORV-AMOX-500']);
    const kiran = { firstName: 'Kiran', lastName: null, mobile: '', customerId: 'PAT-3', primary: false };
    // The record has a link and also asks for a new prescription. Since there is something to
    // attach, only the rxRequired flag can explain why the check opens.
    const repeat = { customerComplianceInfos: [{ customer: kiran, rxRequired: true, rxLinks: ['rx/CUST-1001/PAT-1/2026-11-02.png'] }] };
    kit.store.dispatch({ type: 'Save_SelectedPatient', payload: kiran } as never);
    kit.store.dispatch({ type: 'RESPONSE_getRepeatRxOrders', payload: repeat } as never);
    // With the edit buttons on, the answer to the repeat-prescription request may replace the
    // selected patient by the suggested one. Turning them off keeps Kiran selected for this cart.
    const fake = open({ showEditButtonsOnCheckoutScreen: false });
    await waitFor(() => expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(1));
    // No image address is requested, so the earlier links are not even fetched. Entries without a
    // path turn into the text "undefined" and cannot match.
    expect(logged().some((r) => String(r.path).endsWith('/getS3URL'))).toBe(false);
    expect(mutationsSent()).toHaveLength(0);
  });

  // In each row, type is what the order status screen receives and images is how many pictures the
  // order body carries. The first row opens as type 1 and must end as type 3, because attaching
  // the earlier prescriptions changes the kind of order.
  it.each([
    // type 1 with earlier prescriptions that need no renewal: they are attached and go out on the prescription order
    { name: 'type 1, earlier links', params: { type: 1 }, mutation: 'upsertPrecriptionOrderCreation', type: 3, images: 2 },
    { name: 'type 3, no doctor call', params: { type: 3 }, mutation: 'upsertPrecriptionOrderCreation', type: 3, images: 2 },
    { name: 'type 3 with a doctor call', params: { type: 3, checkMode: true }, mutation: 'upsertOrderCreation', type: 3, images: 0 },
  ])('$name: $mutation, then the order status only', async ({ params, mutation, type, images }) => {
    await fill(['ORV-PARA-500', 'ORV-AMOX-500']);
    const fake = open(params);
    await ready('CONFIRM ORDER');
    fireEvent.click(button());
    await waitFor(() => expect(navigatedTo(fake, 'OrderStatusScreen')).toHaveLength(1));
    expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(0);
    expect(mutationsSent().map((r) => r.operationName)).toEqual([mutation]);
    expect(navigatedTo(fake, 'OrderStatusScreen')[0][1]).toMatchObject({ type });
    const [order] = ordersPlaced();
    // An order sent without an images block counts as 0 pictures, which is what the row with the
    // doctor call expects.
    const sentImages = ((order.body as { createCupsImagesBody?: { cupImageBodyList?: unknown[] } }).createCupsImagesBody?.cupImageBodyList ?? []).length;
    expect(sentImages).toBe(images);
    expect(tabs).toHaveLength(0);
  });

  it('another patient picked on the patient bus drops the attached images and asks that patient for a prescription', async () => {
    await fill(['ORV-PARA-500', 'ORV-AMOX-500']);
    const fake = open({ type: 3 });
    await ready('CONFIRM ORDER');
    const images = () => (kit.store.getState() as { uploadedPrescriptions?: { data?: unknown[] } }).uploadedPrescriptions?.data;
    // Both earlier images must be attached before the patient changes; otherwise the check that
    // they are gone would pass on a list that was never filled.
    await waitFor(() => expect(images()).toHaveLength(2));
    const kiran = { firstName: 'Kiran', lastName: null, mobile: '', customerId: 'PAT-3', primary: false };
    // The check that follows does not wait, so the images have to be dropped within the handling
    // of the event itself.
    act(() => patientChangedEvent.notifyChanged({ type: PATIENT_CHANGED, value: kiran as never }));
    // A slice with no data and one holding null both count as dropped.
    expect(images() ?? null).toBeNull();
    // the patient list makes the pick the selected patient; the stand-in's record asks Kiran for a new prescription
    act(() => void kit.store.dispatch({ type: 'Save_SelectedPatient', payload: kiran } as never));
    await waitFor(() => expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(1));
    expect(navigatedTo(fake, 'PrescriptionCheckScreen')[0][1]).toMatchObject({ patientDetails: kiran, type: 3 });
    expect(mutationsSent()).toHaveLength(0);
  });
  // Both rows change the patient in the same way and differ only in whether the customer has added
  // a picture. The first must end at the prescription check, the second in a placed order.
  it.each([
    { name: 'nothing else attached: that patient is asked for a prescription', ownPhoto: false },
    { name: 'a photo the customer took stays, and the order carries only it', ownPhoto: true },
  ])('another patient chosen in the patient editor (no bus event) drops the earlier patient\'s images; $name', async ({ ownPhoto }) => {
    await fill(['ORV-PARA-500', 'ORV-AMOX-500']);
    const fake = open({ type: 3, showEditButtonsOnCheckoutScreen: true });
    await ready('CONFIRM ORDER');
    // Ids are compared here, not just a count, so the customer's own photo can be told apart from
    // the images attached for the earlier patient.
    const images = () => ((kit.store.getState() as { uploadedPrescriptions?: { data?: { id: unknown }[] } }).uploadedPrescriptions?.data ?? []).map((i) => i.id);
    await waitFor(() => expect(images()).toHaveLength(2));
    const photo = { imageUrl: 'blob:photo', base: 'UEhPVE8=', id: 1767000000000, selected: true, uploaded: true, open: false };
    // The save is awaited inside act, so the photo is in the store before the patient changes.
    // Saved later, it would not show that the clean-up spares it.
    if (ownPhoto) await act(async () => void (await kit.store.dispatch(uploadedPrescriptions.saveCall(photo) as never)));
    // The edit control really leaves the checkout for the address route. The patient is then saved
    // and the focus event sent by hand, in the order a customer would cause them: pick first,
    // return second.
    fireEvent.click(screen.getAllByTestId('Order-Details-Patient-Info-action-text-patientName-edit')[0]);
    expect(navigatedTo(fake, 'AddressScreen')).toHaveLength(1);
    const kiran = { firstName: 'Kiran', lastName: null, mobile: '', customerId: 'PAT-3', primary: false };
    act(() => void kit.store.dispatch({ type: 'Save_SelectedPatient', payload: kiran } as never));
    act(() => fake.emit('didFocus'));
    // With the photo, the list must hold exactly its id; without it, the list must be empty.
    // Either way the two images of the earlier patient are gone.
    await waitFor(() => expect(images()).toEqual(ownPhoto ? [photo.id] : []));
    if (!ownPhoto) {
      await waitFor(() => expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(1));
      expect(navigatedTo(fake, 'PrescriptionCheckScreen')[0][1]).toMatchObject({ patientDetails: kiran });
      expect(mutationsSent()).toHaveLength(0);
      return;
    }
    await ready('CONFIRM ORDER');
    fireEvent.click(button());
    await waitFor(() => expect(ordersPlaced()).toHaveLength(1));
    expect(navigatedTo(fake, 'PrescriptionCheckScreen')).toHaveLength(0);
    const body = ordersPlaced()[0].body as { createCupsImagesBody?: { cupImageBodyList?: unknown[] } };
    // The quote after the first name is left open on purpose, so the check accepts whatever
    // follows Kiran in the name field.
    expect(JSON.stringify(body)).toContain('"name":"Kiran');
    expect(body.createCupsImagesBody?.cupImageBodyList).toHaveLength(1);
  });
});
