// The screens of a subscription, a lab booking and an e-consultation, each paid for, and of a patient and an
// address added: each reached by doing it as Asha.
import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { settleInPaymentTab } from '../../paymentTab';
import { actionWalk, signedIn, type Act } from './actionWalk';

// Meera's Orders tab holds no order, so it offers My Subscriptions
const MEERA = '9000012345';

// a form field's text box, whether the test id names the box or the field around it
const box = (page: Page, id: string) => page.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).first();

/** The Orders tab's My Subscriptions, and its create button to the patients of a subscription. */
async function toSubscriptionPatients(act: Act): Promise<void> {
  // Needs a signed-in customer without orders, as the button waited for first is offered on an
  // empty tab. Each tap waits for the control or screen the next step works on.
  const { page } = act;
  await act.tap(page.getByTestId('tab-Orders'), page.getByTestId('my-subscription-button-button'));
  await act.tap(page.getByTestId('my-subscription-button-button'), page.getByTestId('my-subscriptions-create-button'));
  await act.tap(page.getByTestId('my-subscriptions-create-button'), page.getByTestId('manage-patient-screen'));
}

/** From the patients of a subscription, Meera adds herself. */
async function addPatient(act: Act): Promise<void> {
  const { page } = act;
  await act.tap(page.getByTestId('manage-patient-add-button'), page.getByTestId('add-patient-screen'));
  await act.type(box(page, 'add-patient-name-field'), 'Meera Rao');
  await act.tap(page.getByTestId('add-patient-relation-self-select-field'));
  await act.type(box(page, 'add-patient-mobile-field'), MEERA);
  await act.tap(page.getByTestId('add-patient-gender-female-select-field'));
  // Waiting for the name inside the patients' screen, rather than for the screen alone, shows that
  // the patient was saved and listed.
  await act.tap(page.getByTestId('add-patient-save-button'), page.getByTestId('manage-patient-screen').getByText('Meera Rao'));
}

/** Pays in the payment tab that `press` opens. */
async function payInItsTab(page: Page, press: () => Promise<void>): Promise<void> {
  // The wait for the popup begins before press runs, which is why the tap comes in as a function:
  // a tap the caller had already done could open the tab before anything listened for it.
  const popup = page.waitForEvent('popup');
  await press();
  await settleInPaymentTab(await popup);
}

/** Meera, with herself added as the subscription's patient, on its plans with a start date chosen. */
async function toSubscriptionPlans(act: Act): Promise<void> {
  const { page } = act;
  await toSubscriptionPatients(act);
  // Meera has no patient on file yet: she adds herself (the patient's own walk checks its screens)
  await act.unchecked(() => addPatient(act));
  // The row number in the test id is left open and the row is picked by name, so the patient's
  // place in the list does not matter.
  await act.tap(page.getByTestId(/^manage-patient-list-\d+-selection-container$/).filter({ hasText: 'Meera Rao' }), page.getByTestId('subscription-plans-screen'));
  await act.tap(page.getByTestId('subscription-start-date'), page.locator('[data-testid^="date-option-"]'));
  // The first date on offer is taken, whatever it is, so the step is not tied to the day the test
  // runs.
  await act.tap(page.locator('[data-testid^="date-option-"]').first());
  await act.tap(page.getByTestId('date-picker-confirm'));
}

actionWalk({
  name: 'a subscription started and confirmed',
  async action(act) {
    const { page } = act;
    await signedIn(act, MEERA);
    await toSubscriptionPlans(act);
    await act.tap(page.getByTestId('subscription-plan-0-button'), page.getByTestId('search-and-add-container'));
    const panel = page.getByTestId('search-and-add-container');
    await act.type(panel.getByTestId('search-box-text-input'), 'pyromol');
    // The count in the button's text is the sign that the product is in the cart; going on before
    // it shows could open the checkout too early.
    await act.tap(panel.getByTestId('cart-item-Pyromol-add-button'), panel.getByText('GO TO CART [ 1 ]'));
    await act.tap(panel.getByTestId('search-and-add-go-to-cart-button'), page.getByTestId('subscription-checkout-screen'));
    await act.tap(page.getByTestId('subscription-checkout-confirm-button'), page.getByTestId('subscription-status-screen').getByText('Subscription Confirmed'));
  },
});

actionWalk({
  name: 'a custom subscription',
  async action(act) {
    const { page } = act;
    await signedIn(act, MEERA);
    await toSubscriptionPlans(act);
    await act.tap(page.getByTestId('subscription-custom-plan'), page.getByTestId('custom-subscription-screen'));
    // This tap and the next lead to no new screen, so they name nothing to wait for; tap still
    // lets the layout settle after each.
    await act.tap(page.getByTestId('custom-subscription-interval-0'));
    await act.tap(page.getByTestId('custom-subscription-duration-0'));
    await act.tap(page.getByTestId('custom-subscription-next-button'), page.getByTestId('search-and-add-container'));
  },
});

actionWalk({
  name: 'a patient added',
  async action(act) {
    await signedIn(act, MEERA);
    await toSubscriptionPatients(act);
    // Called directly, not through unchecked as on the way to the plans, so the patient form's
    // screens are checked in this walk.
    await addPatient(act);
  },
});

actionWalk({
  name: 'a lab booking placed and paid',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    await act.tap(page.getByTestId('tab-Labs'), page.getByTestId('labs-home-screen'));
    const home = page.getByTestId('labs-home-screen').first();
    await expect(home.getByTestId('location-title')).toHaveText('Koramangala 560034');
    const cart = page.getByTestId('labs-cart-screen');
    await act.tap(home.getByTestId('labs-grid-labs-home-popular').getByTestId('bookNow'), cart.getByTestId('labs-cart-count'));
    await act.tap(cart.getByTestId('labs-cart-page-proceed-button').getByText('Select Patient'), page.getByTestId('lab-address-form'));
    await act.tap(page.getByTestId('lab-address-form').getByTestId('lab-save-and-proceed'), page.getByTestId('labs-cart-details-screen'));
    const details = page.getByTestId('labs-cart-details-screen');
    await act.tap(details.getByTestId('labs-slot-day-1'));
    await act.tap(details.getByText('06:30 - 07:00 AM'));
    // The chosen slot has to take effect before the bar is tapped: this retries until the bar is
    // no longer marked disabled.
    await expect(details.getByTestId('labs-cart-bar')).not.toHaveAttribute('aria-disabled', 'true');
    // A plain click, since tap waits for one target only. Here the loader also has to go before
    // the screen is checked, so both waits and the look are written out.
    await details.getByTestId('labs-cart-bar').click();
    await expect(page.getByTestId('labs-order-confirmed-screen').getByText('Booking Confirmed!')).toBeVisible();
    await expect(page.getByTestId('activity-loader')).toHaveCount(0);
    await act.look();
    // This click is plain as well: it opens the payment tab, and the first page is looked at again
    // only once the paid booking is on view.
    await payInItsTab(page, () => page.getByTestId('labs-order-confirmed-screen').getByTestId('PayNow').click());
    // the payment's return opens the booking, paid
    await expect(page.getByTestId('labBookingDetails_encryptedId')).toBeVisible();
    await act.look();
  },
});

actionWalk({
  name: 'an address added',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    await act.tap(page.getByTestId('hamburgerMenu'));
    await act.tap(page.locator('[data-testid^="side-menu-entry-"]', { hasText: 'Manage Account' }), page.getByTestId('my-account-screen'));
    await act.tap(page.getByTestId('my-account-screen').getByText('Manage Addresses', { exact: true }), page.getByTestId('manage-address-add-button'));
    await act.tap(page.getByTestId('manage-address-add-button'), page.getByTestId('address-form-screen'));
    const form = page.getByTestId('address-form-screen');
    await act.type(form.getByTestId('input-text-PINCODE'), '560029');
    // The city is not typed: it has to follow from the PIN code. Waiting for it here keeps a late
    // answer from arriving while the address lines are being typed.
    await expect(form.getByTestId('input-text-CITY')).toHaveValue('Bengaluru');
    await act.type(form.getByTestId('input-text-ADDRESS_LINE_1'), 'Tower C, 5th Floor');
    await act.type(form.getByTestId('input-text-ADDRESS_LINE_2'), 'Hosur Road');
    await act.tap(form.getByTestId('address-tag-OFFICE'));
    // The list shows the first address line followed by the PIN code, so this one text proves that
    // both were saved.
    await act.tap(form.getByTestId('address-form-proceed'), page.getByTestId('manage-address-screen').getByText('Tower C, 5th Floor 560029'));
  },
});

actionWalk({
  name: 'a new address found by its place, in an express area',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // This leads to the same address form as the walk above, but from the header's location
    // instead of the account screen.
    await act.tap(page.getByTestId('location-title'), page.getByTestId('location-popup-add-tile'));
    await act.tap(page.getByTestId('location-popup-add-tile'), page.getByTestId('address-form-screen'));
    await act.tap(page.getByTestId('address-form-screen').getByTestId('address-form-search'), page.getByTestId('location-search-input'));
    await act.type(page.getByTestId('location-search-input'), 'koramangala');
    // Koramangala is served by the express centre: the place opens on the map, to set its pin
    await act.tap(page.getByTestId(/^place-suggestion-/).filter({ hasText: 'Koramangala' }), page.getByTestId('map-pin'));
  },
});

actionWalk({
  name: 'a paid e-consultation, from its link',
  async action(act) {
    const { page } = act;
    await signedIn(act);
    // the consultation page opens from its link, as a message or a site page gives it
    await page.goto(`/?deeplink=${encodeURIComponent('https://www.orvanta.test/online-doctor-consultation')}`);
    const econsult = page.getByTestId('econsult-home-screen');
    await expect(econsult.getByText('Consult a Doctor')).toBeVisible();
    // The screen was opened by goto, not by a tap, so nothing has checked it yet; the look has to
    // be asked for.
    await act.look();
    await act.tap(econsult.getByTestId('page-navigation-home-layout-image-2'), page.getByTestId('econsult-checkout-screen'));
    await act.type(page.getByTestId('econsult-coupon-input'), 'doc50');
    await act.tap(page.getByTestId('econsult-coupon-apply'), page.getByTestId('econsult-coupon-message'));
    // The pay bar of this checkout carries the same test id as the lab cart's, so a change to that
    // id touches both walks.
    await payInItsTab(page, () => page.getByTestId('labs-cart-bar').click());
    await expect(page.getByTestId('econsult-thank-you-screen').getByText('E-Consultation Confirmed')).toBeVisible();
    await act.look();
  },
});
