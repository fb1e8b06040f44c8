// The quick-buy sheet on the in-process stand-in: what it logs, places, opens and closes.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, requestLog } from '../../../../backend';
import { getCreator, snackbarRequests, type AppStore } from '../../../core';
import { createOneClickReOrderQuery } from '../../../services/graphql';
import { eventsNamed, freshReorderStore, logInAsha } from '../../../../test/reorder/kit';
import { expressCheckoutData } from '../../home/layout/orderActions';
import syncRows from '../../../../backend/fixtures/language/sync-rows.json';
import { oneClickReOrder } from './creators';
import { runCouponValidation } from './sheetActions';
import { CreateOrderExpressCheckout, CreateOrderExpressCheckoutView, type CreateOrderExpressCheckoutProps } from './CreateOrderExpressCheckout';

/**
 * Passed straight to the view as its text rows. The last test takes the keys from here too, so a
 * key added here must also be served by the text sync.
 */
const texts = { option_apply_coupon: 'Apply Coupon', prompt_applied: 'Applied', label_confirm_order: 'CONFIRM ORDER', info_total_payable_amount: 'Total payable amount' };
let store: AppStore;
let snackbars: string[];
let stopSnackbars: () => void;

async function payloadOf(orderId: string) {
  const info = await (store.dispatch(oneClickReOrder.fetchFromQuery(createOneClickReOrderQuery, { body: { orderId, tenant: 'EXPRESS_CHECKOUT' } }) as never) as unknown as Promise<Record<string, unknown>>);
  return expressCheckoutData(info, orderId);
}

/**
 * With rows it renders the bare view and hands it `texts`. Without them it renders the wrapped
 * component, which finds its texts itself. `all` is returned so that a rerender can keep the same
 * spies.
 */
function show(props: Partial<CreateOrderExpressCheckoutProps> & Pick<CreateOrderExpressCheckoutProps, 'expressCheckoutData'>, withRows = true) {
  const navigation = { navigate: vi.fn() };
  const onRequestClose = vi.fn();
  const all = { navigation, onRequestClose, ...props };
  const view = render(
    <Provider store={store as unknown as Store}>
      {withRows ? <CreateOrderExpressCheckoutView {...all} allCheckoutTexts={texts} /> : <CreateOrderExpressCheckout {...all} />}
    </Provider>,
  );
  return { navigation, onRequestClose, view, all };
}

/**
 * Only presses the button. Placement goes on asynchronously, so callers wait for the close or the
 * snackbar before they check results.
 */
const confirm = () => fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
const upserts = () => requestLog().filter((entry) => entry.operationName === 'upsertReOrder');

beforeEach(async () => {
  store = await freshReorderStore();
  await logInAsha(store);
  // A new array for each test. The listener below reads the variable when a message arrives, so it
  // pushes into whichever array is current.
  snackbars = [];
  const subscription = snackbarRequests.subscribe((request) => snackbars.push(request.message));
  stopSnackbars = () => subscription.unsubscribe();
});
// Without this, listeners of earlier tests would stay subscribed and push into the current array
// too, so one message would be counted several times.
afterEach(() => stopSnackbars());

describe('the quick-buy sheet', () => {
  it('logs its opening once, and keeps the order it was opened for when a second one comes', async () => {
    const first = await payloadOf('ORD1003');
    const { view, all } = show({ expressCheckoutData: first });
    expect(screen.getByText(/^12, Lake View Apartments/)).toBeTruthy();
    // Differs from the first payload in both order id and address, so taking either one over would
    // show in the address line or in the logged event.
    const second = { ...first, orderId: 'ORD999', addressText: 'Elsewhere' };
    view.rerender(
      <Provider store={store as unknown as Store}>
        <CreateOrderExpressCheckoutView {...all} expressCheckoutData={second} allCheckoutTexts={texts} />
      </Provider>,
    );
    expect(screen.getByText(/^12, Lake View Apartments/)).toBeTruthy();
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // The whole list is compared, so a second event from the rerender would fail this as surely as
    // a wrong order id.
    await waitFor(() => expect(eventsNamed('Quick Buy bottom card')).toEqual([expect.objectContaining({ 'parent order id': 'ORD1003' })]));
  });

  it('places the re-order, logs its goal and opens the new order with exactly the record', async () => {
    const { navigation, onRequestClose } = show({ expressCheckoutData: await payloadOf('ORD1003') });
    confirm();
    // Read in the same tick as the press, before the placement can settle. Waiting here could miss
    // the interim label.
    expect(screen.getByTestId('Confirm-Order-action-button').textContent).toBe('CONFIRMING ...');
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    // Takes the route and params of the first navigation. The close has been awaited above, and
    // the call is expected to have been made by then.
    const [[route, params]] = navigation.navigate.mock.calls as [[string, Record<string, unknown>]];
    expect(route).toBe('OrderStatusScreen');
    const record = params.orderDetails as { orderId: string; estimatedDeliveryDate: string };
    // the confirmation gives the service's promised day in words ("Thu, Jan 07"), never the sheet's span of days
    expect(record.estimatedDeliveryDate).toMatch(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{2}$/);
    // `toEqual` fails on extra defined keys, so `orderDetails` may carry just these two fields.
    // The delivery date has to appear twice, inside the record and beside it.
    expect(params).toEqual({ orderDetails: { orderId: record.orderId, estimatedDeliveryDate: record.estimatedDeliveryDate }, deliveryDate: record.estimatedDeliveryDate, reorderMode: true });
    await waitFor(() =>
      expect(eventsNamed('Order Confirmation')).toEqual([
        expect.objectContaining({ 'Order Type': 'QuickBuyReorder', 'parent order id': 'ORD1003', orderId: record.orderId, 'HardNAP Count': 0, userType: 'newuser' }),
      ]),
    );
  });

  it('closes without a goal or a navigation when the placement fails', async () => {
    const { navigation, onRequestClose } = show({ expressCheckoutData: await payloadOf('ORD1003') });
    // Armed after the payload is loaded and for this operation alone, so the sheet opens normally
    // and only the placement fails.
    failNext({ operation: 'upsertReOrder', times: 2, status: 500 });
    confirm();
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The opening event is awaited first, which shows that events are reaching the log. The empty
    // list on the next line then means no goal was logged, not that the log was read too early.
    await waitFor(() => expect(eventsNamed('Quick Buy bottom card')).toHaveLength(1));
    expect(eventsNamed('Order Confirmation')).toEqual([]);
    expect(snackbars).toEqual(['Oops! something went wrong']);
  });

  it('closes after the failure snackbar when the order cannot be built, sending nothing', async () => {
    const payload = await payloadOf('ORD1003');
    // The payload has to be fetched while logged in. Clearing the login afterwards leaves a sheet
    // that opens but whose order cannot be built.
    store.dispatch(getCreator('isLoggedIn').actions.clear() as never);
    const { onRequestClose } = show({ expressCheckoutData: payload });
    confirm();
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(snackbars).toEqual(['Oops! something went wrong']));
    // No placement request at all may exist, unlike the case above, where one is sent and fails.
    expect(upserts()).toEqual([]);
  });

  it('a past order without an address opens with the message and a way to add one, and places nothing', async () => {
    const payload = await payloadOf('ORD-48002');
    // Pins the starting point: text and record of the address are empty, yet the pin code is still
    // there, so a pin code alone must not count as an address.
    expect(payload).toMatchObject({ addressText: '', addressInfo: null, pinCode: 560029 });
    const { navigation, onRequestClose } = show({ expressCheckoutData: payload });
    expect(screen.getByTestId('quick-buy-no-address').textContent).toContain('This order has no delivery address. Add an address to order again.');
    confirm();
    await waitFor(() => expect(snackbars).toEqual(['This order has no delivery address. Add an address to order again.']));
    // The sheet has to stay open after the refused press, because the button for adding an address
    // sits on it.
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(upserts()).toEqual([]);
    fireEvent.click(screen.getByTestId('quick-buy-add-address'));
    // Exactly one close, which must come from this button, since the confirm press before it
    // caused none.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ManageAddressScreen');
  });

  it('closes on a backdrop tap with no request and no event', async () => {
    const { onRequestClose } = show({ expressCheckoutData: await payloadOf('ORD1003') });
    // Both counts are taken after the sheet has opened, so the requests that built the payload are
    // not blamed on the tap.
    const asked = requestLog().length;
    const logged = eventsNamed('Quick Buy apply coupon').length;
    fireEvent.click(screen.getByTestId('quick-buy-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(requestLog()).toHaveLength(asked);
    expect(eventsNamed('Quick Buy apply coupon')).toHaveLength(logged);
  });

  it('after a refused coupon keeps the typed code, offers Apply again and shows the message in red', async () => {
    show({ expressCheckoutData: await payloadOf('ORD1003') });
    // Typed in lower case on purpose: the field and the event below must both show FIRST50.
    fireEvent.change(screen.getByTestId('Offers-input'), { target: { value: 'first50' } });
    await act(async () => fireEvent.click(screen.getByText('Apply')));
    const message = await screen.findByTestId('Offers-promo-applied-view-text-promoDescriptionText');
    expect(message.textContent).toBe('Coupon valid on your first order only');
    expect((screen.getByTestId('Offers-input') as HTMLInputElement).value).toBe('FIRST50');
    expect(screen.getByText('Apply')).toBeTruthy();
    expect(eventsNamed('Quick Buy apply coupon')).toEqual([expect.objectContaining({ 'parent order id': 'ORD1003', 'coupon code': 'FIRST50' })]);
    // A refused coupon is reported on the offers row alone, so no snackbar may appear as well.
    expect(snackbars).toEqual([]);
  });

  it('applies a coupon and removes it again: the removal sends the empty code and logs nothing', async () => {
    show({ expressCheckoutData: await payloadOf('ORD1003') });
    fireEvent.change(screen.getByTestId('Offers-input'), { target: { value: 'save10' } });
    await act(async () => fireEvent.click(screen.getByText('Apply')));
    expect((await screen.findByTestId('Offers-promo-applied-view-text-promoAppliedText')).textContent).toBe(' Applied');
    // The total without a coupon is 531, and a tenth of it is 53.1, which leaves 477.9. After the
    // removal the amount has to return to 531.
    expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Amount').textContent).toBe('₹477.9');
    await act(async () => fireEvent.click(screen.getByText('Remove')));
    const field = (await screen.findByTestId('Offers-input')) as HTMLInputElement;
    // The empty value and the placeholder together show that the input row is back in place of the
    // applied row, without the old code in it.
    expect([field.value, field.getAttribute('placeholder')]).toEqual(['', 'Apply Coupon']);
    await waitFor(() => expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Amount').textContent).toBe('₹531'));
    // Log entries without variables are skipped, since the promo code is read from the body inside
    // them.
    const bodies = requestLog().filter((entry) => entry.operationName === 'cartSummary' && entry.variables).map((entry) => (entry.variables as { body: { promoCode: string } }).body.promoCode);
    // Drops a code equal to the one just before it, so repeated requests count once: SAVE10,
    // SAVE10, '' becomes SAVE10, ''. The first entry is compared with undefined and stays.
    expect(bodies.filter((code, i) => code !== bodies[i - 1])).toEqual(['SAVE10', '']);
    // The list covers the whole test, so one event means the apply logged it and the removal added
    // none.
    await waitFor(() => expect(eventsNamed('Quick Buy apply coupon')).toHaveLength(1));
  });

  it('a refused code and a failed removal keep the applied coupon on the sheet and in the order, each failure in red', async () => {
    const payload = await payloadOf('ORD1003');
    const { onRequestClose } = show({ expressCheckoutData: payload });
    fireEvent.change(screen.getByTestId('Offers-input'), { target: { value: 'save10' } });
    await act(async () => fireEvent.click(screen.getByText('Apply')));
    await screen.findByTestId('Offers-promo-applied-view-text-promoAppliedText');
    // Looks the elements up afresh on each call, because the sheet redraws between checks and
    // `waitFor` calls this repeatedly.
    const row = () => {
      const message = screen.getByTestId('Offers-promo-applied-view-text-promoDescriptionText');
      return {
        code: screen.getByTestId('Offers-view-text-promoLabel').textContent,
        applied: screen.getByTestId('Offers-promo-applied-view-text-promoAppliedText').textContent,
        message: message.textContent,
        colour: message.style.color,
        amount: screen.getByTestId('Confirm-Order-Saved-Info-view-text-Amount').textContent,
      };
    };
    // What both failures must leave untouched. The colour belongs here because each message is an
    // error, although the coupon itself is still applied. Only the message differs, so each check
    // adds its own.
    const held = { code: 'SAVE10', applied: ' Applied', colour: 'rgb(230, 0, 0)', amount: '₹477.9' };

    // a used-up code, as a second press made while the first was on its way sends it
    await act(() => runCouponValidation(store as never, payload, 'ONCEONLY'));
    await waitFor(() => expect(row()).toEqual({ ...held, message: 'This coupon has reached its redemption limit' }));

    // Armed only now, so the earlier apply and the refused code got real answers. The removal sees
    // a network error instead of a refusal.
    failNext({ operation: 'cartSummary', times: 2, networkError: true });
    await act(async () => fireEvent.click(screen.getByText('Remove')));
    await waitFor(() => expect(row()).toEqual({ ...held, message: 'Failed to fetch' }));

    confirm();
    await waitFor(() => expect(onRequestClose).toHaveBeenCalledTimes(1));
    // Takes the last placement that carries variables. Its body must hold the coupon and the
    // reduced amount, which shows that neither failure changed what is ordered, not just what is
    // displayed.
    const sent = upserts().filter((entry) => entry.variables).at(-1)?.variables as { body: Record<string, unknown> };
    expect(sent.body).toMatchObject({ promoCode: 'SAVE10', payableAmount: 477.9 });
  });

  it('without text rows keeps the built-in texts: a labelled confirm button and coupon field', async () => {
    // The false selects the wrapped component, and no rows are passed, so every label checked
    // below has to come from the built-in texts.
    show({ expressCheckoutData: await payloadOf('ORD1003') }, false);
    const button = await screen.findByTestId('Confirm-Order-action-button');
    expect(button.textContent).toBe('CONFIRM ORDER');
    expect(screen.getByTestId('Offers-input').getAttribute('placeholder')).toBe('Apply Coupon');
    expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Saved-Amount').textContent).toBe('Save ₹59');
  });
});

describe('the texts the sheet reads', () => {
  it('are all served by the text sync in English', () => {
    // Keeps only English rows of the `checkoutTexts` component. The same key under another
    // component or language does not count as served.
    const served = new Set(syncRows.rows.filter((row) => row.lang_id === 'en' && row.component === 'checkoutTexts').map((row) => row.lang_key));
    // The keys of `texts` plus the further ones the sheet reads, which the other tests do not
    // supply. A new text key in the sheet has to be added here to be covered.
    const read = [...Object.keys(texts), 'info_order_value', 'info_delivery_charges', 'info_free_delivery', 'info_discount', 'info_coupon_applied'];
    // Comparing the missing keys with an empty list makes a failure name them.
    expect(read.filter((key) => !served.has(key))).toEqual([]);
  });
});
