/*
 * Checks the delivery-info card and the list around it without a store, on items built by the real
 * view-model function or written by hand. The card changes its item in place and then calls back,
 * so the tests look at both the item's flags and the callback spies. The list test passes complete
 * props and looks at the header, the bar and the availability pop-up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultTexts } from '../../../texts';
import { CreateOrderDeliveryDetailsComponent, DeliveryInfoComponent, type CreateOrderDeliveryDetailsProps } from './components';
import { getDeliveryInfoBasedOnUi } from './viewModel';

const texts = defaultTexts.orderTexts as Record<string, string>;
const slots = [{ date: '01-01-2030', slotLabel: '10 AM' }, { date: '02-01-2030', slotLabel: '2 PM' }];
/**
 * Builds a cart with one line per delivery type: ['express', 'standard'] gives p0 and p1. The mix
 * decides whether express can be chosen: a cart of express lines allows it, while adding a
 * standard line disables it.
 */
const cart = (types: string[]) => ({
  items: types.map((deliveryType, i) => ({ productId: `p${i}`, skuResponseDeliveryInfo: { deliveryType } })),
  paymentDetails: { express: { convenienceFee: 0 } },
  timeSlots: slots,
});
const ID = 'Delivery-Info-express-info-action-text';

function card(types: string[]) {
  // The same item is rendered and returned, so a test sees the flags that the card writes into it.
  const item = getDeliveryInfoBasedOnUi(cart(types), texts)!;
  const calls = { express: vi.fn(), standard: vi.fn(), slot: vi.fn() };
  const view = render(<DeliveryInfoComponent dataBasedOnUi={item} _onExpressRadioButtonPress={calls.express} _onStandardRadioButtonPress={calls.standard} _onTimeSlotSelected={calls.slot} />);
  return { item, calls, view };
}

describe('the delivery-info card', () => {
  it('writes a choice into its item before telling the screen; pressing the chosen option again keeps the flags and still calls back', () => {
    const { item, calls } = card(['express']);
    // The cart's convenience fee is 0, which must appear as a word and not as an amount.
    expect(screen.getByTestId(`${ID}-express-fee`).textContent).toBe('Free');
    expect(screen.getByTestId(`${ID}-express-time-slot`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('Delivery-Info-standard-info-action-text'));
    expect([item.userSelectedExpress, item.userSelectedStandard]).toEqual([false, true]);
    expect(calls.standard).toHaveBeenCalledTimes(1);
    // The second press changes nothing in the flags but still reaches the callback, so the count
    // below is 2.
    fireEvent.click(screen.getByTestId(ID));
    fireEvent.click(screen.getByTestId(ID));
    expect([item.userSelectedExpress, item.userSelectedStandard]).toEqual([true, false]);
    expect(calls.express).toHaveBeenCalledTimes(2);
    // The picker's option value is the slot's index as a string, so '1' picks the second slot.
    // Callback and item both receive that same slot object.
    fireEvent.change(screen.getByTestId(`${ID}-express-time-slot`), { target: { value: '1' } });
    expect(calls.slot).toHaveBeenCalledWith(slots[1]);
    expect(item.defaultTimeSlot).toBe(slots[1]);
  });

  it('a disabled express option is dimmed, takes no press and shows its notice without a picker', () => {
    const { item, calls } = card(['express', 'standard']);
    fireEvent.click(screen.getByTestId(ID));
    expect(calls.express).not.toHaveBeenCalled();
    expect(item.userSelectedExpress).toBe(false);
    expect(screen.getByTestId(`${ID}-express-option-disabled`).textContent).toContain('not eligible for Express Delivery');
    expect(screen.queryByTestId(`${ID}-express-time-slot`)).toBeNull();
  });

  it('a loading item shows only its placeholder', () => {
    // The item carries nothing beyond its view type and the loading flag, so the card has to draw
    // its placeholder without relying on other fields.
    render(<DeliveryInfoComponent dataBasedOnUi={{ viewType: 3, isLoading: true }} _onExpressRadioButtonPress={vi.fn()} _onStandardRadioButtonPress={vi.fn()} _onTimeSlotSelected={vi.fn()} />);
    expect(screen.getByTestId('Delivery-Info-loading')).toBeTruthy();
    expect(screen.queryByTestId('Delivery-Info-standard-info-action-text')).toBeNull();
  });
});

describe('the delivery-details list', () => {
  // `over` is spread last, so a test states only the props it is about and the rest keep these
  // defaults.
  const props = (over: Partial<CreateOrderDeliveryDetailsProps>): CreateOrderDeliveryDetailsProps => ({
    headerInfoBasedOnUi: { title: 'Order Details' },
    dataBasedOnUi: [],
    buttonInfo: { testId: 'Proceed', buttonText: 'PROCEED', loadingText: 'PROCEEDING...', loading: false, shouldShowLoading: true, amountText: '₹1', savedAmountText: 'Save 0', shouldShowButton: true },
    availabilityInfo: null,
    onBackPress: vi.fn(),
    onPatientInfoEditButtonPress: vi.fn(),
    onViewMoreAddressButtonPress: vi.fn(),
    _onStandardRadioButtonPress: vi.fn(),
    _onExpressRadioButtonPress: vi.fn(),
    _onTimeSlotSelected: vi.fn(),
    onProceedButtonLoading: vi.fn(),
    onProceedButtonPress: vi.fn(),
    onReviewedAvailabilityChanges: vi.fn(),
    onAvailabilitySimilarItemsPressed: vi.fn(),
    ...over,
  });

  it('an empty list still shows the header and the bar; the pop-up shows only for unreviewed changes', () => {
    const changes = { isAvailabilityVerified: false, hasAvailabilityChanged: true, availabilityChangeList: [{ title: '1 out of 2 Items are not in stock', data: [{ productId: 'a', hardNap: true }] }] };
    const view = render(<CreateOrderDeliveryDetailsComponent {...props({ availabilityInfo: changes })} />);
    expect(screen.getByTestId('Header-view-text-title').textContent).toBe('Order Details');
    expect(screen.getByTestId('Proceed-action-button')).toBeTruthy();
    expect(screen.getByTestId('availability-popup')).toBeTruthy();
    // The same changes, now verified: hasAvailabilityChanged is still true, so the verified flag
    // alone closes the pop-up.
    view.rerender(<CreateOrderDeliveryDetailsComponent {...props({ availabilityInfo: { ...changes, isAvailabilityVerified: true } })} />);
    expect(screen.queryByTestId('availability-popup')).toBeNull();
  });
});
