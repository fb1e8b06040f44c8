import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartButtonV2Component, HeaderComponent, OrderDetailsComponent, OrderedItemsComopnent, PaymentSummaryComponent, getOrderDetailsComponent_AreObjectsEqual } from './parts';
import { Image } from 'react-native';
import { AppImages } from '../../../ui/images';
import { DeliveryFrequencyComponent } from './DeliveryFrequencyComponent';
import type { ButtonInfo } from '../viewModel/builders';
import type { DataBasedOnUi } from '../viewModel/viewItems';

// the address the page draws a packaged picture from
const srcOf = (source: unknown) => {
  const { container, unmount } = render(<Image source={source as never} />);
  const src = container.querySelector('img')?.getAttribute('src');
  unmount();
  return src;
};

const row = (name: string, price: string) => ({ viewType: 20, itemName: name, discountedMrp: price, mrp: '₹ 30', discountPrecentage: '10% off', quantity: 10, packageType: 'Tablets' });
const items = (rows: DataBasedOnUi[]): DataBasedOnUi => ({ viewType: 18, id: 'Items-Added', testId: 'Items-Added', cartItemsBasedOnUi: [{ viewType: 19, title: 'A, B' }, ...rows] });

describe('the ordered-items card', () => {
  it('starts folded, unfolds rows and dividers on a press, folds again', () => {
    render(<OrderedItemsComopnent dataBasedOnUi={items([row('A', '₹ 27'), { viewType: 26 }, row('B', '₹ 9')])} />);
    expect(screen.queryAllByTestId('Items-Added-view-text-item-name')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('Items-Added-action-text-header'));
    expect(screen.getAllByTestId('Items-Added-view-text-item-name').map((e) => e.textContent)).toEqual(['A', 'B']);
    expect(screen.getAllByTestId('Items-Added-divider')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('Items-Added-action-text-header'));
    expect(screen.queryAllByTestId('Items-Added-view-text-item-name')).toHaveLength(0);
  });

  it('shows new prices of the same number of rows (a re-priced cart) and keeps its fold', () => {
    const view = render(<OrderedItemsComopnent dataBasedOnUi={items([row('A', '₹ 27')])} />);
    fireEvent.click(screen.getByTestId('Items-Added-action-text-header'));
    view.rerender(<OrderedItemsComopnent dataBasedOnUi={items([row('A', '₹ 20')])} />);
    expect(screen.getByTestId('Items-Added-view-text-discountedMrp').textContent).toBe('₹ 20');
  });

  it('unfolded, a 60-line cart draws a window of its lines, the first ones first', () => {
    render(<OrderedItemsComopnent dataBasedOnUi={items(Array.from({ length: 60 }, (_, n) => row(`Line ${n}`, '₹ 9')))} />);
    fireEvent.click(screen.getByTestId('Items-Added-action-text-header'));
    const names = screen.getAllByTestId('Items-Added-view-text-item-name').map((e) => e.textContent);
    expect(names[0]).toBe('Line 0');
    expect(names.length).toBeLessThan(30);
  });
});

describe('the order-details card', () => {
  const details = (patient: Record<string, unknown>, extra: Record<string, unknown> = {}): DataBasedOnUi => ({
    viewType: 1,
    orderDetailsInfos: [{ viewType: 2, title: 'Patient Name' }, { viewType: 3, testId: 'P', ...patient }, { viewType: 5, testId: 'T', showDeliveryTime: true, deliveryTime: 'Delivery in 2-3 days', ...extra }],
  });
  it.each([
    ['the same fields', details({ patientName: 'Asha' }), details({ patientName: 'Asha' }, { showExpressIcon: true }), true],
    ['a loaded patient', details({ isLoading: true }), details({ patientName: 'Asha' }), false],
    ['another delivery time', details({ patientName: 'Asha' }), details({ patientName: 'Asha' }, { deliveryTime: 'Today 4 PM' }), false],
    ['two missing lists', { viewType: 1 }, { viewType: 1 }, true],
    ['titles only', { viewType: 1, orderDetailsInfos: [{ viewType: 2 }] }, { viewType: 1, orderDetailsInfos: [{ viewType: 2 }] }, false],
  ])('%s keeps the drawing: %s', (_case, a, b, keep) => {
    expect(getOrderDetailsComponent_AreObjectsEqual(a, b)).toBe(keep);
  });

  it('hands the edit press to the host', () => {
    const edit = vi.fn();
    render(<OrderDetailsComponent dataBasedOnUi={details({ patientName: 'Asha', showEditButton: true, editButtonText: 'EDIT' })} _onEditButtonPress={edit} />);
    fireEvent.click(screen.getByTestId('P-action-text-patientName-edit'));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('the payment summary and the header', () => {
  it('redraws only for its compared fields', () => {
    const item = { viewType: 24, testId: 'S', orderValueLabel: 'Order Value', orderValueText: '₹30', totalPayableLabel: 'Total payable amount', totalPayableText: '₹70' };
    const view = render(<PaymentSummaryComponent dataBasedOnUi={item} />);
    view.rerender(<PaymentSummaryComponent dataBasedOnUi={{ ...item, orderValueLabel: 'Bestellwert' }} />);
    expect(screen.getByTestId('S-view-text-orderValueLabel').textContent).toBe('Order Value');
    view.rerender(<PaymentSummaryComponent dataBasedOnUi={{ ...item, totalPayableLabel: 'Est. payable amount per order' }} />);
    expect(screen.getByTestId('S-view-text-totalPayableLabel').textContent).toBe('Est. payable amount per order');
  });

  it('keeps calling the back handler it was first drawn with while the title stays', () => {
    const first = vi.fn();
    const view = render(<HeaderComponent headerTitle="Checkout" onBackPress={first} />);
    view.rerender(<HeaderComponent headerTitle="Checkout" onBackPress={vi.fn()} />);
    fireEvent.click(screen.getByTestId('Header-action-icon'));
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('the action bar', () => {
  const info = (over: Partial<ButtonInfo> = {}): ButtonInfo => ({
    testId: 'Confirm-Order',
    buttonText: 'CONFIRM ORDER',
    buttonType: null,
    loading: false,
    shouldShowButton: true,
    amountText: '₹70',
    savedAmountText: 'Save ₹3',
    showAmountTextLoading: false,
    shouldShowLoading: true,
    loadingText: 'CONFIRMING ...',
    showLoaderForever: true,
    ...over,
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns busy before the action and, kept busy for ever, reports nothing more', async () => {
    const loading = vi.fn();
    const action = vi.fn(async () => undefined);
    const record = info();
    render(<CartButtonV2Component buttonInfo={record} _onButtonInfo_Loading={loading} _onButtonInfo_ButtonPress={action} />);
    expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Amount').textContent).toBe('₹70');
    await act(async () => {
      fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    });
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ loading: true }));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loading).toHaveBeenCalledTimes(1);
  });

  it('without the busy state ends it itself 1000 ms after the action', async () => {
    const loading = vi.fn();
    render(<CartButtonV2Component buttonInfo={info({ shouldShowLoading: false, showLoaderForever: false })} _onButtonInfo_Loading={loading} _onButtonInfo_ButtonPress={async () => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    });
    expect(loading).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ loading: false }));
  });

  it('a busy record shows the loading text and takes no press', () => {
    const action = vi.fn();
    render(<CartButtonV2Component buttonInfo={info({ loading: true })} _onButtonInfo_Loading={vi.fn()} _onButtonInfo_ButtonPress={action} />);
    fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    expect(screen.getByTestId('Confirm-Order-action-button').textContent).toContain('CONFIRMING ...');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the delivery-frequency card', () => {
  const callbacks = () => ({
    _onOneTimePurchaseRadioButtonPress: vi.fn(),
    _onSubscribeAndSaveRadioButtonPress: vi.fn(),
    _onPromoActionButtonPressed: vi.fn(),
    _onEcashButtonPressed: vi.fn(),
    _onStandardPlanButtonPress: vi.fn(),
    _onPremiumPlanButtonPress: vi.fn(),
    _onViewSubscriptionDetailsButtonPress: vi.fn(),
    _onIntervalSelected: vi.fn(),
    _shouldRemoveSubscriptionUI: () => false,
    onPromoRemoval: vi.fn(),
  });
  const item = (disabled = false): DataBasedOnUi => ({
    viewType: 9,
    hasUserSelctedOneTimePurchase: false,
    hasUserSelectedSubscription: true,
    userSelectedSubscriptionInterval: 30,
    oneTimePurchaseInfoBasedOnui: { testId: 'P1', radioButtonInfo: { title: 'One Time Purchase', shouldDisableActions: disabled } },
    susbcriptionInfoBasedOnUi: {
      testId: 'P2',
      radioButtonInfo: { title: 'Subscribe & Save', shouldDisableActions: disabled },
      subscribeAndSaveDetails: [
        { viewType: 11, stepText: 'STEP 1: ', title: 'Select Plan', viewDetails: 'VIEW PLANS', shouldDisableActions: disabled },
        {
          viewType: 12,
          subscriptionPlansBasedOnUi: [
            { subViewType: 13, planTag: 'Basic Plan', packName: 'Basic', price: 'FREE', isFree: true, shouldDisableActions: disabled },
            { viewType: 25 },
            { subViewType: 14, planTag: 'Best Value', packName: 'Premium', price: '₹199', shouldDisableActions: disabled },
          ],
        },
        {
          viewType: 15,
          intervals: [15, 30].map((value, i) => ({ label: `Every ${value} Days`, value, selected: value === 30, marginRight: i ? 0 : 8, shouldDisableActions: disabled })),
        },
        { viewType: 16, deliveryTime: 'Your first order Delivery in 2-5 days' },
      ],
    },
  });

  it('draws the packaged pictures, and ids only where the card names them', () => {
    const { container } = render(<DeliveryFrequencyComponent dataBasedOnUi={{ ...item(), hasUserSelectedSubscriptionTypeStandard: true }} {...callbacks()} />);
    const sourceOf = (el: Element) => el.querySelector('img')?.getAttribute('src');
    expect(sourceOf(screen.getByTestId('P2-plan-Basic-view-tick-icon-from-local'))).toBe(srcOf(AppImages.checkedSub));
    expect(sourceOf(screen.getByTestId('P2-plan-Premium-view-already-paid-tick-icon-from-local'))).toBe(srcOf(AppImages.uncheckedSub));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining([srcOf(AppImages.newTag), srcOf(AppImages.calender)]));
    expect(container.textContent).not.toMatch(/[✓○📅]|NEW/u);
    const ids = [...container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(ids.filter((id) => /action-plan|action-interval/.test(String(id)))).toEqual([]);
    expect(ids).toContain('P2-delivery-time-info-view-text-deliveryTime');
  });

  it('records a pressed interval in its item and reports it, also when it is already chosen', () => {
    const cb = callbacks();
    const data = item();
    render(<DeliveryFrequencyComponent dataBasedOnUi={data} {...cb} />);
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    expect(cb._onIntervalSelected.mock.calls).toEqual([[15], [15]]);
    const intervals = (data.susbcriptionInfoBasedOnUi as { subscribeAndSaveDetails: DataBasedOnUi[] }).subscribeAndSaveDetails.find((e) => e.viewType === 15)?.intervals as DataBasedOnUi[];
    expect(intervals.map((i) => i.selected)).toEqual([true, false]);
  });

  it('takes no press while the bar is busy', () => {
    const cb = callbacks();
    render(<DeliveryFrequencyComponent dataBasedOnUi={item(true)} {...cb} />);
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    fireEvent.click(screen.getByTestId('P1-action-text-radioButton-root'));
    expect(cb._onIntervalSelected).not.toHaveBeenCalled();
    expect(cb._onOneTimePurchaseRadioButtonPress).not.toHaveBeenCalled();
  });

  it('draws only the offers heading in its reduced form', () => {
    render(<DeliveryFrequencyComponent dataBasedOnUi={item()} {...callbacks()} _shouldRemoveSubscriptionUI={() => true} />);
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByTestId('P2-action-text-radioButton-root')).toBeNull();
  });
});
