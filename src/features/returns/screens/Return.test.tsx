/*
 * Drives the return screen from loading to confirmation in a rendered store, with its three
 * service calls replaced by spies. The details call answers with a copy of one fixed record, the
 * request call keeps what it was given and answers at once, and the orders call is only counted.
 * Tests open the screen, choose options in its pickers, press Confirm and then look at the page,
 * the sent records and the store. The spies must be set before the screen opens, as opening it
 * starts the details call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import * as analytics from '../../../analytics';
import { getOrders, ordersFeature } from '../../orders';
import { placeReturnRequest, returnOrderDetails } from '../creators/returnCreators';
import { returnsFeature } from '../manifest';
import type { ReturnDetails } from '../records';
import Return from './Return';

type Dispatch = (action: unknown) => unknown;

/**
 * A full return is worth 150 + 90 + 20 = 260. The empty settlement list makes the refund mode the
 * wallet.
 */
const RECORD: ReturnDetails = {
  orderId: 'ORD1003',
  deliveryCharge: 20,
  paymentSettlementInfo: { aggregatedTransationInfo: [] },
  orderItems: [
    { productId: 'P1', name: 'Tabs', quantity: 30, amount: 150, packSize: 10, medicineType: 'STRIP', returnQuantity: 0, returnFlag: false, returnReason: '' },
    { productId: 'P2', name: 'Syrup', quantity: 2, amount: 90, medicineType: 'BOTTLE', returnQuantity: 0, returnFlag: false, returnReason: '' },
  ],
};

let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
let sent: ReturnDetails[];
let historyFetches: number;

beforeEach(() => {
  sent = [];
  historyFetches = 0;
  vi.spyOn(analytics, 'logEvent').mockImplementation(async () => undefined);
  // A fresh clone for each call, so no test can see another's changes to the record.
  vi.spyOn(returnOrderDetails, 'fetchCall').mockImplementation(() => (async (dispatch: Dispatch) => void dispatch(returnOrderDetails.actions.response(structuredClone(RECORD)))) as never);
  // The record is kept before the answer is dispatched, so it is there by the time the screen
  // reacts to success.
  vi.spyOn(placeReturnRequest, 'fetchCall').mockImplementation(((record: ReturnDetails) => async (dispatch: Dispatch) => {
    sent.push(record);
    dispatch(placeReturnRequest.actions.response({}));
  }) as never);
  vi.spyOn(getOrders, 'fetchCall').mockImplementation((() => () => void (historyFetches += 1)) as never);
});
// view is unset when the screen did not open; clearing it stops a later test that fails to open
// from closing the same view again.
afterEach(() => {
  view?.unmount();
  view?.done();
  view = undefined;
  vi.restoreAllMocks();
});

async function open() {
  view = await renderScreen(Return, {
    features: [{ subsystem: 17, manifest: ordersFeature }, { subsystem: 17, manifest: returnsFeature }],
    params: { prescriptionId: 'ORD1003', custId: 'PAT-1', orderItems: [] },
  });
  // Lines are drawn only once the record has loaded, so finding the first one marks the screen as
  // ready.
  await screen.findByTestId('return-line-0');
  return view;
}
/**
 * index is the option's place, counted from the leading one that stands for none. In the reason
 * picker 3 is "Seal broken"; for the strips 1 is one pack of 10 units.
 */
const choose = (select: HTMLElement, index: number) => {
  (select as HTMLSelectElement).selectedIndex = index;
  fireEvent.change(select, { target: { value: (select as HTMLSelectElement).options[index].value } });
};
// the line's picker draws once its texts are read, a moment after the line itself
const linePicker = (index: number) =>
  waitFor(() => {
    // The expect below throws until the select exists, which makes waitFor try again.
    const select = screen.getByTestId(`return-line-${index}`).querySelector('select');
    expect(select).not.toBeNull();
    return select as HTMLElement;
  });
/**
 * The async act lets the updates started by the press settle before the next check.
 */
const press = () => act(async () => void fireEvent.click(screen.getByTestId('return-confirm')));

describe('the return request', () => {
  it('sends nothing while no units are chosen, its Confirm read as disabled until a line is, and offers the wallet word for a refund without settlement entries', async () => {
    await open();
    // A function, so each check finds the button anew: Confirm is drawn in another place once a
    // line is chosen.
    const disabled = () => screen.getByTestId('return-confirm').getAttribute('aria-disabled');
    expect(disabled()).toBe('true');
    // a press then says what is missing, and keeps the reason and comments given so far
    choose(screen.getByTestId('return-reason'), 3);
    fireEvent.change(screen.getByTestId('return-comments'), { target: { value: 'Two strips came open' } });
    expect(screen.queryByTestId('return-confirm-hint')).toBeNull();
    // The button is disabled, so the press is taken by the catcher around it, which brings up the
    // hint.
    await press();
    expect(sent).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Choose how many of a medicine to return, then confirm.');
    expect([(screen.getByTestId('return-reason') as HTMLSelectElement).value, (screen.getByTestId('return-comments') as HTMLTextAreaElement).value]).toEqual(['Seal broken', 'Two strips came open']);
    choose(await linePicker(0), 1);
    await waitFor(() => expect(disabled()).not.toBe('true'));
    // The hint goes without another press, since 10 units make the estimate 50.
    expect(screen.queryByTestId('return-confirm-hint')).toBeNull();
    expect(screen.getByTestId('return-wallet-question').textContent).toContain('Why is my money being refunded to Orvanta wallet?');
    expect(screen.getByText('Orvanta wallet (Cash)')).toBeTruthy();
  });

  // Picks are option places: 3 packs and 2 bottles give 150 + 90 + 20 = 260; 1 pack and 2 bottles
  // give 50 + 90 = 140, without the delivery row.
  it.each([
    // the delivery charge comes back only with everything: then a row of the lines says so, and they add up
    ['everything', [3, 2], ['Tabs', 'Syrup'], '₹20', '₹ 260'],
    ['part of a line', [1, 2], ['Tabs', 'Syrup'], null, '₹ 140'],
  ])('returning %s: the lines and their delivery row add up to the estimate', async (_case, picks, _names, delivery, estimate) => {
    await open();
    choose(await linePicker(0), picks[0]);
    choose(await linePicker(1), picks[1]);
    await waitFor(() => expect(screen.getByTestId('return-estimate').textContent).toBe(estimate));
    expect(screen.queryByTestId('return-line-delivery-amount')?.textContent ?? null).toBe(delivery);
    if (delivery) expect(screen.getByTestId('return-line-delivery').textContent).toContain('Delivery charges refunded');
    // The amount must end the line's text, as the pattern takes the number after a closing ₹.
    const column = [0, 1].map((i) => Number(screen.getByTestId(`return-line-${i}`).textContent?.match(/₹([\d.]+)$/)?.[1]));
    const sum = column.reduce((a, b) => a + b, 0) + Number(delivery?.slice(1) ?? 0);
    expect(`₹ ${sum}`).toBe(estimate);
  });

  it('holds Confirm for "Other" until a comment is typed', async () => {
    await open();
    // no reason shows as none chosen
    expect(within(screen.getByTestId('return-reason')).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Select reason', 'Wrong medicine delivered', 'Wrong Quantity', 'Seal Broken', 'Item Expired', 'Other Reason (Please mention in comments)',
    ]);
    expect((screen.getByTestId('return-reason') as HTMLSelectElement).selectedIndex).toBe(0);
    choose(await linePicker(0), 1);
    choose(screen.getByTestId('return-reason'), 5);
    // Units are chosen, so the missing comment is all that holds this press back.
    await press();
    expect(sent).toEqual([]);
    fireEvent.change(screen.getByTestId('return-comments'), { target: { value: 'A different strength came' } });
    await press();
    expect(sent).toHaveLength(1);
  });

  it('sends its edited copy, leaves it in the slice, opens the confirmation and fetches the history again', async () => {
    const { store, navigation } = await open();
    choose(await linePicker(0), 1);
    choose(screen.getByTestId('return-reason'), 3);
    // the choices edit the screen's copy; the slice keeps the record as fetched until Confirm
    expect((store.getState().returnOrderDetails.response as ReturnDetails).orderItems?.[0].returnQuantity).toBe(0);
    expect(screen.getByTestId('return-estimate').textContent).toBe('₹ 50');
    // the breakdown's toggle is a glyph: named, and saying whether the breakdown is open
    const toggle = screen.getByTestId('return-breakdown-toggle');
    expect([toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')]).toEqual(['Details', 'false']);
    fireEvent.click(toggle);
    expect(screen.getByTestId('return-breakdown-toggle').getAttribute('aria-expanded')).toBe('true');
    await press();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('returnConfirmScreen'));
    // The request carries the whole ₹150 of the line though the estimate shown was ₹ 50, and the
    // line that is kept still has its empty reason.
    await waitFor(() => expect(sent[0]).toMatchObject({ subTotalRefundAmount: 150, orderItems: [{ returnQuantity: 10, returnFlag: true, returnReason: 'Seal broken' }, { returnQuantity: 0, returnReason: '' }] }));
    // After Confirm the slice holds the sent record instead of the fetched one.
    expect(store.getState().returnOrderDetails.response).toEqual(sent[0]);
    expect(historyFetches).toBe(1);
  });
});
