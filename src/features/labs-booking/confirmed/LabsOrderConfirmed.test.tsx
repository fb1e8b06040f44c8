// The booking confirmed screen on a booking placed through the stand-in, its back press and pay buttons; and
// the rules for the slot line and for paying here.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { labsCustomer } from '../../../../backend/rest/labs-state';
import { fakeNavigation } from '../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { pressHardwareBack } from '../../../platform/back-button';
import { NavigationService } from '../../../shell/navigation';
import { bookSlotLabsCart, createOrderLabsCart, getLabsCart, modifyLabsCart } from '../../labs-data';
import { collectionSlotText, showsPayNow } from './confirmedRules';
import LabsOrderConfirmed from './LabsOrderConfirmed';

/**
 * Drives the confirmed screen on a labs kit and checks its words, its buttons and the navigation
 * calls they make. In the first block each test runs placed, which fills kit and takes a booking
 * through cart, slot and order, and then show, which mounts the screen on kit.store; show needs
 * the kit that placed has assigned. The second block calls the two rule functions directly on
 * small booking objects, without rendering.
 */
let kit: LabsKit;
afterEach(() => {
  cleanup();
  kit.stop();
  vi.restoreAllMocks();
});

/** Asha books the tests on 2 January 2027 at 06:30; gives back the cart's order hash. */
async function placed(tests: string, paid = false): Promise<string> {
  kit = await labsKit(ASHA);
  // Navigation through the service does nothing while the booking is placed; restoreAllMocks in
  // afterEach puts the real method back.
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The cart is filled and then read back before the next line, because the order hash is taken
  // from the getLabsCart slice, not from this call.
  await kit.run(modifyLabsCart.fetchCall({ lab_test_ids: tests, pLabelMode: 1, reset_prev_cart: true }));
  await kit.run(getLabsCart.fetchCall());
  const hash = (kit.store.getState().getLabsCart.response as { order_encrypted_id_hash: string }).order_encrypted_id_hash;
  // The slot time is in hours with a decimal part, so 6.5 is 06:30, which the first test expects
  // as "06:30 - 07:00 AM".
  await kit.run(bookSlotLabsCart.fetchCall({ pincode: 560078, prescribedBy: 'self', selectedSlotDate: '02-01-2027', selectedSlotTime: 6.5 }));
  await kit.run(createOrderLabsCart.fetchCall({ patient_id: 7, source: 'qn_labs', is_subscription: 0 }, hash, false));
  // Payment is set on the newest booking held by the backend state, so it has to happen before
  // show makes the screen ask for its details.
  if (paid) labsCustomer('CUST-1001').bookings.at(-1)!.has_paid = 1;
  return hash;
}

async function show(orderIdentifier: string) {
  const nav = fakeNavigation('LabsOrderConfirmedScreen', { orderIdentifier });
  render(
    <Provider store={kit.store as unknown as Store}>
      <LabsOrderConfirmed navigation={nav.navigation} />
    </Provider>,
  );
  // Waiting inside act lets the store updates of the screen's calls reach the rendered tree before
  // a test looks at it.
  await act(() => settle(60));
  return nav.navigation;
}

describe('a booking just placed', () => {
  it('shows its id, amount, lab and slot with the fasting advice; PAY NOW and Pay Later; back opens the booking', async () => {
    const navigation = await show(await placed('300,302'));
    const booking = labsCustomer('CUST-1001').bookings.at(-1)!;
    expect(screen.getByTestId('labs-confirmed-booking').textContent).toBe(`Booking ID: ${booking.encrypted_id} / Total Payable: ₹ ${booking.total_payable}`);
    expect(screen.getByTestId('labs-confirmed-lab').textContent).toBe('Booking Lab: Orvanta Labs JP Nagar');
    expect(screen.getByText('Booking Confirmed!')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Confirm']);
    expect(screen.getByTestId('labs-confirmed-slot').textContent).toBe('Sat, 02 Jan | 06:30 - 07:00 AM');
    expect(screen.getByTestId('labscart_fasting').textContent).toContain('Do not eat or drink anything except water for 10-12 hrs before the test.');
    expect(screen.getByTestId('PayNow')).toBeTruthy();
    expect(pressHardwareBack()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByText('Pay Later'));
    const opened = { orderEncryptedId: booking.encrypted_id, from: 'LabsOrderConfirmed' };
    // The hardware back, the arrow and Pay Later each add one identical call, hence three equal
    // entries.
    expect(navigation.navigate.mock.calls).toEqual([['LabsBookingDetailsScreen', opened], ['LabsBookingDetailsScreen', opened], ['LabsBookingDetailsScreen', opened]]);
  });

  it('once paid, offers only Pay Later; without a fasting test, no advice', async () => {
    await show(await placed('303', true));
    expect(screen.getByText('Pay Later')).toBeTruthy();
    expect(screen.queryByTestId('PayNow')).toBeNull();
    expect(screen.queryByTestId('labscart_fasting')).toBeNull();
  });

  it('keeps the loading rows when the details do not come, and back then opens the labs home', async () => {
    await placed('302');
    // The booking placed above supplies the kit and stays in the backend, but the screen is given
    // another identifier, so it never holds a booking to show.
    const navigation = await show('LC-UNKNOWN');
    expect(screen.queryByTestId('labs-confirmed-panel')).toBeNull();
    expect(screen.queryByText('Pay Later')).toBeNull();
    expect(pressHardwareBack()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With no booking held, both ways back push the labs home, and navigate stays unused.
    expect(navigation.push.mock.calls).toEqual([['OrvLabsScreen'], ['OrvLabsScreen']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the rules', () => {
  // The second row crosses noon: 11.5 gives 11:30 to 12:00, and the one meridian printed is that
  // of the end, so it reads PM.
  it.each([
    [6.5, '2027-01-02T06:30:00', 'Sat, 02 Jan | 06:30 - 07:00 AM'],
    [11.5, '2027-01-05T11:30:00', 'Tue, 05 Jan | 11:30 - 12:00 PM'],
    [14.5, '2026-12-26T14:30:00', 'Sat, 26 Dec | 2:30 - 3:00 PM'],
  ])('slot %s on %s reads "%s"', (slot, date, text) => {
    expect(collectionSlotText({ order: { collection_slot: slot, collection_date: date } })).toBe(text);
  });

  // Each row with a test changes one condition of the exception: only white-label together with a
  // type other than 2 withholds the button. The rows without a test leave test_details undefined,
  // where has_paid alone decides.
  it.each([
    ['unpaid', 0, undefined, true],
    ['paid', 1, undefined, false],
    ['unpaid white-label of lab type 3', 0, { isWhiteLabel: true, labType: 3 }, false],
    ['unpaid white-label of lab type 2', 0, { isWhiteLabel: true, labType: 2 }, true],
    ['unpaid, not white-label, lab type 3', 0, { isWhiteLabel: false, labType: 3 }, true],
  ])('an %s booking offers PAY NOW: %s', (_, hasPaid, test, shown) => {
    expect(showsPayNow({ order: { has_paid: hasPaid }, test_details: test ? [test] : undefined })).toBe(shown);
  });
});
