/*
 * Draws the checkout cards with plain view items and checks what a customer sees and what the host
 * is told. Most cases build an item through a small helper, render a card, press elements found by
 * test id and then read the text or the recorded calls. Two groups skip the drawing and call a
 * function directly: the one that splits items into rows and the one that decides whether the
 * order-details card may keep its drawing. The view types are written as bare numbers, so these
 * items have to change along with the constants. Fake timers are used only for the action bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartButtonV2Component, HeaderComponent, OrderDetailsComponent, PaymentSummaryComponent, PrescriptionsHorizontalScrollerComponent, getOrderDetailsComponent_AreObjectsEqual } from './parts';
import { CreateOrderCheckoutComponent, type CreateOrderCheckoutComponentProps } from './CreateOrderCheckoutComponent';
import { checkoutRows } from './orderedItemsRows';
import { Image } from 'react-native';
import { AppImages } from '../../../ui/images';
import { DeliveryFrequencyComponent } from './DeliveryFrequencyComponent';
import type { ButtonInfo } from '../viewModel/builders';
import type { DataBasedOnUi } from '../viewModel/viewItems';

// the address the page draws a packaged picture from
const srcOf = (source: unknown) => {
  // Rendered by itself so that the expected address comes from the same Image component as the
  // cards use, and not from a guess at how it is written. The address is read before unmounting,
  // which takes the extra picture out of the page again.
  const { container, unmount } = render(<Image source={source as never} />);
  const src = container.querySelector('img')?.getAttribute('src');
  unmount();
  return src;
};

/**
 * The price argument goes into discountedMrp only, while the other fields stay fixed, so a
 * difference between two such rows comes from the name or the price.
 */
const row = (name: string, price: string) => ({ viewType: 20, itemName: name, discountedMrp: price, mrp: '₹ 30', discountPrecentage: '10% off', quantity: 10, packageType: 'Tablets' });
/**
 * The title entry goes first in the list and supplies the header text. It does not count as a
 * line: two rows and a divider passed in give three line rows.
 */
const items = (rows: DataBasedOnUi[]): DataBasedOnUi => ({ viewType: 18, id: 'Items-Added', testId: 'Items-Added', cartItemsBasedOnUi: [{ viewType: 19, title: 'A, B' }, ...rows] });

describe('the ordered items, as rows of the checkout list', () => {
  // the body with a section title, the card and the payment summary after it; nothing here calls back
  const body = (card: DataBasedOnUi) => {
    // The cast lets the many callbacks be left out. The two subscription functions and the header
    // title must stay, because the body reads them while drawing and would throw without them.
    const props = {
      isScreenInFocus: true,
      headerInfoBasedOnUi: { title: 'Checkout' },
      dataBasedOnUi: [{ viewType: 0, id: 'Items-Added-Items Added [2]', testId: 'Items-Added-Items Added [2]', title: 'Items Added [2]' }, card, { viewType: 24, testId: 'S', totalPayableText: '₹70' }],
      hasUserSelectedSubscription: false,
      hasUserSelectedSubscriptionTypeStandard: false,
      hasUserSelectedSubscriptionTypePremimum: false,
      showLocationOption: false,
      navigation: {} as never,
      shouldRemoveSubscriptionUI: () => false,
      shouldShowNewSubscriptionUI: () => false,
      kvMigrationAB: false,
    } as Partial<CreateOrderCheckoutComponentProps> as CreateOrderCheckoutComponentProps;
    return <CreateOrderCheckoutComponent {...props} />;
  };
  // The queryAll form gives an empty array when nothing matches, so a folded card can be compared
  // with an empty list; the getAll form would throw instead.
  const names = () => screen.queryAllByTestId('Items-Added-view-text-item-name').map((e) => e.textContent);
  // The header is looked up afresh on each call, so the helper still works after a redraw has
  // replaced the element.
  const toggle = () => fireEvent.click(screen.getByTestId('Items-Added-action-text-header'));

  it('starts folded, unfolds rows and dividers on a press, folds again', () => {
    // Two items with a divider between them: unfolded this must give two names and one divider,
    // and the names must come in the order of the cart.
    render(body(items([row('A', '₹ 27'), { viewType: 26 }, row('B', '₹ 9')])));
    expect(screen.getByTestId('Items-Added-action-text-header-title').textContent).toBe('A, B');
    expect(names()).toEqual([]);
    toggle();
    expect(names()).toEqual(['A', 'B']);
    expect(screen.getAllByTestId('Items-Added-divider')).toHaveLength(1);
    // The summary comes after the card in the list, so this shows that the unfolded lines are put
    // in between and do not push out what follows.
    expect(screen.getByTestId('S-view-text-totalPayableText').textContent).toBe('₹70');
    toggle();
    expect(names()).toEqual([]);
  });

  it('shows new prices of the same number of rows (a re-priced cart) and keeps its fold', () => {
    const view = render(body(items([row('A', '₹ 27'), { viewType: 26 }, row('B', '₹ 9')])));
    toggle();
    // A wholly new item with the same id and the same number of rows; only the first price
    // differs, 27 becoming 20. A comparison by row count would keep the old price, and a fold tied
    // to the item object would close the card.
    view.rerender(body(items([row('A', '₹ 20'), { viewType: 26 }, row('B', '₹ 9')])));
    expect(screen.getAllByTestId('Items-Added-view-text-discountedMrp').map((e) => e.textContent)).toEqual(['₹ 20', '₹ 9']);
    expect(names()).toEqual(['A', 'B']);
  });

  it('unfolded, a 60-line cart draws a window of its lines, the first ones first', () => {
    // Sixty lines without dividers are far more than the 14 rows the list draws at first, so
    // drawing all of them would show up clearly in the count.
    render(body(items(Array.from({ length: 60 }, (_, n) => row(`Line ${n}`, '₹ 9')))));
    toggle();
    const drawn = names();
    expect(drawn.slice(0, 2)).toEqual(['Line 0', 'Line 1']);
    // An upper limit and not an exact number, because the list may add rows after its first batch.
    // Half of the 60 lines is enough to tell a window from the full cart.
    expect(drawn.length).toBeLessThan(30);
  });

  it('keeps the placeholder and the empty card as one row, and the keys of the rows around an opened card', () => {
    const card = items([row('A', '₹ 27'), { viewType: 26 }, row('B', '₹ 9')]);
    const data = [{ viewType: 0, id: 'T' }, card, { viewType: 24, id: 'S' }];
    // The row builder is called without drawing anything; the set holds the fold keys of the open
    // cards, so an empty set means that all are folded.
    const folded = checkoutRows(data, new Set());
    // The fold key is the card's id followed by "#0". If the way this key is built changes, the
    // card stays folded here and the expected kinds no longer match.
    const open = checkoutRows(data, new Set(['Items-Added#0']));
    expect(folded.map((r) => r.kind)).toEqual(['item', 'itemsHeader', 'item']);
    expect(open.map((r) => r.kind)).toEqual(['item', 'itemsHeader', 'itemsLine', 'itemsLine', 'itemsLine', 'item']);
    // Opening adds three rows after the header, so the summary moves from place 2 to place 5. Its
    // key has to stay the same, or the list would take it for a new row and build it again.
    expect([open[0].key, open[1].key, open[5].key]).toEqual([folded[0].key, folded[1].key, folded[2].key]);
    // The card's key is in the open set in both cases, yet a loading card and one without entries
    // must remain a single row, which the body then draws as a whole card.
    for (const still of [{ ...card, isLoading: true }, { ...card, cartItemsBasedOnUi: [] }]) {
      expect(checkoutRows([still], new Set(['Items-Added#0'])).map((r) => r.kind)).toEqual(['item']);
    }
  });
});

describe('the order-details card', () => {
  // Makes the smallest item the card accepts: a title, the patient and the delivery entry. The
  // extra fields are spread last, so a deliveryTime given there replaces the default "Delivery in
  // 2-3 days".
  const details = (patient: Record<string, unknown>, extra: Record<string, unknown> = {}): DataBasedOnUi => ({
    viewType: 1,
    orderDetailsInfos: [{ viewType: 2, title: 'Patient Name' }, { viewType: 3, testId: 'P', ...patient }, { viewType: 5, testId: 'T', showDeliveryTime: true, deliveryTime: 'Delivery in 2-3 days', ...extra }],
  });
  // Each row gives a name, the previous item, the next item and whether the old drawing may stay.
  // The first shows that a new express icon alone does not count as a change. The last shows that
  // two equal lists without patient and delivery entries are still drawn again, whereas two
  // missing lists are not.
  it.each([
    ['the same fields', details({ patientName: 'Asha' }), details({ patientName: 'Asha' }, { showExpressIcon: true }), true],
    ['a loaded patient', details({ isLoading: true }), details({ patientName: 'Asha' }), false],
    ['another delivery time', details({ patientName: 'Asha' }), details({ patientName: 'Asha' }, { deliveryTime: 'Today 4 PM' }), false],
    ['two missing lists', { viewType: 1 }, { viewType: 1 }, true],
    ['titles only', { viewType: 1, orderDetailsInfos: [{ viewType: 2 }] }, { viewType: 1, orderDetailsInfos: [{ viewType: 2 }] }, false],
  ])('%s keeps the drawing: %s', (_case, a, b, keep) => {
    // True means that the drawing is kept, as in a memo comparison, so a wrong true would leave
    // old details on the screen.
    expect(getOrderDetailsComponent_AreObjectsEqual(a, b)).toBe(keep);
  });

  it('hands the edit press to the host', () => {
    const edit = vi.fn();
    // The edit text is pressed through its own id, which is built from the testId "P" of the
    // patient entry and exists here because showEditButton is set.
    render(<OrderDetailsComponent dataBasedOnUi={details({ patientName: 'Asha', showEditButton: true, editButtonText: 'EDIT' })} _onEditButtonPress={edit} />);
    fireEvent.click(screen.getByTestId('P-action-text-patientName-edit'));
    expect(edit).toHaveBeenCalledTimes(1);
  });
});

describe('the payment summary and the header', () => {
  it('redraws only for its compared fields', () => {
    const item = { viewType: 24, testId: 'S', orderValueLabel: 'Order Value', orderValueText: '₹30', totalPayableLabel: 'Total payable amount', totalPayableText: '₹70' };
    const view = render(<PaymentSummaryComponent dataBasedOnUi={item} />);
    // Only orderValueLabel changes, and that field is not among the compared ones, so the English
    // label has to stay. This is what proves that the comparison skips a redraw.
    view.rerender(<PaymentSummaryComponent dataBasedOnUi={{ ...item, orderValueLabel: 'Bestellwert' }} />);
    expect(screen.getByTestId('S-view-text-orderValueLabel').textContent).toBe('Order Value');
    // Spread from the first item again, so totalPayableLabel is the only difference from what was
    // last drawn, and that one does bring a redraw.
    view.rerender(<PaymentSummaryComponent dataBasedOnUi={{ ...item, totalPayableLabel: 'Est. payable amount per order' }} />);
    expect(screen.getByTestId('S-view-text-totalPayableLabel').textContent).toBe('Est. payable amount per order');
  });

  it('keeps calling the back handler it was first drawn with while the title stays', () => {
    const first = vi.fn();
    const view = render(<HeaderComponent headerTitle="Checkout" onBackPress={first} />);
    // The title is unchanged, so the new handler is not taken over and the press below still
    // reaches the first one. A back handler given to this header must therefore keep working after
    // later drawings, for instance by reading current values when it is called.
    view.rerender(<HeaderComponent headerTitle="Checkout" onBackPress={vi.fn()} />);
    fireEvent.click(screen.getByTestId('Header-action-icon'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Header-action-icon').getAttribute('aria-label')).toBe('Back');
  });
});

describe('the action bar', () => {
  // The defaults describe a bar that shows its busy state and stays busy for ever. The overrides
  // are spread last, so each case names only what it changes.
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
  // The bar ends its busy state after a delay, so the clock is moved by hand in this group. Real
  // timers come back after each case, since the groups below do not expect a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns busy before the action and, kept busy for ever, reports nothing more', async () => {
    const loading = vi.fn();
    const action = vi.fn(async () => undefined);
    const record = info();
    render(<CartButtonV2Component buttonInfo={record} _onButtonInfo_Loading={loading} _onButtonInfo_ButtonPress={action} />);
    expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Amount').textContent).toBe('₹70');
    // The async form of act also waits for the promise of the action, so what the bar does after
    // the action has run before the next check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    });
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ loading: true }));
    expect(action).toHaveBeenCalledTimes(1);
    // 2000 ms is well past the 1000 ms after which the bar would otherwise report its end, so a
    // second report would have been seen by now.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loading).toHaveBeenCalledTimes(1);
  });

  it('without the busy state ends it itself 1000 ms after the action', async () => {
    const loading = vi.fn();
    render(<CartButtonV2Component buttonInfo={info({ shouldShowLoading: false, showLoaderForever: false })} _onButtonInfo_Loading={loading} _onButtonInfo_ButtonPress={async () => undefined} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    });
    // With the busy state switched off, the press itself reports nothing; the single report comes
    // from the timer that is moved on in the next step.
    expect(loading).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ loading: false }));
  });

  // the checkout's "Save ₹" is fixed English, said so for a reader on a Hindi page; a saving of the text table is not
  it.each([
    [{}, 'en'],
    [{ savedAmountText: 'बचत 3' }, null],
  ])('marks the saving line %j with the language %s', (over, lang) => {
    // The first case keeps the default "Save ₹3" and must be marked as English. The second brings
    // a translated text and must carry no lang attribute at all, which getAttribute gives as null.
    render(<CartButtonV2Component buttonInfo={info(over)} _onButtonInfo_Loading={vi.fn()} _onButtonInfo_ButtonPress={vi.fn()} />);
    expect(screen.getByTestId('Confirm-Order-Saved-Info-view-text-Saved-Amount').getAttribute('lang')).toBe(lang);
  });

  it('a busy record shows the loading text and takes no press', () => {
    const action = vi.fn();
    render(<CartButtonV2Component buttonInfo={info({ loading: true })} _onButtonInfo_Loading={vi.fn()} _onButtonInfo_ButtonPress={action} />);
    // The click is really sent to the button, so the last check shows that the bar itself refuses
    // it. The text is tested with toContain because the button may hold more than the loading
    // text.
    fireEvent.click(screen.getByTestId('Confirm-Order-action-button'));
    expect(screen.getByTestId('Confirm-Order-action-button').textContent).toContain('CONFIRMING ...');
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the delivery-frequency card', () => {
  // New spies on each call, so no count carries over from one case to the next. The subscription
  // question answers false, which selects the full form; a case that wants the reduced one passes
  // its own function after the spread.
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
  // Subscription is chosen with an interval of 30, and the flag blocks both radios, the step link,
  // the plans and the intervals at once, as for a busy bar. The item has to be built anew for each
  // case because a press on an interval writes into it. The boxes come out as 15, not selected,
  // with margin 8, and 30, selected, with margin 0.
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
    // With the standard flag set, Basic has to show the checked picture and Premium the unchecked
    // one, so both pictures are covered by one drawing.
    const { container } = render(<DeliveryFrequencyComponent dataBasedOnUi={{ ...item(), hasUserSelectedSubscriptionTypeStandard: true }} {...callbacks()} />);
    // The test id sits on the element around the picture, so the img has to be looked for inside
    // it.
    const sourceOf = (el: Element) => el.querySelector('img')?.getAttribute('src');
    expect(sourceOf(screen.getByTestId('P2-plan-Basic-view-tick-icon-from-local'))).toBe(srcOf(AppImages.checkedSub));
    expect(sourceOf(screen.getByTestId('P2-plan-Premium-view-already-paid-tick-icon-from-local'))).toBe(srcOf(AppImages.uncheckedSub));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining([srcOf(AppImages.newTag), srcOf(AppImages.calender)]));
    // Guards against symbols or a written "NEW" taking the place of the pictures. The u flag is
    // needed because the calendar sign consists of two code units, which the character class would
    // otherwise match separately.
    expect(container.textContent).not.toMatch(/[✓○📅]|NEW/u);
    const ids = [...container.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    // The plan and interval boxes themselves carry no id, only the texts and ticks in them do. An
    // empty list here keeps it that way.
    expect(ids.filter((id) => /action-plan|action-interval/.test(String(id)))).toEqual([]);
    expect(ids).toContain('P2-delivery-time-info-view-text-deliveryTime');
  });

  it('records a pressed interval in its item and reports it, also when it is already chosen', () => {
    const cb = callbacks();
    const data = item();
    render(<DeliveryFrequencyComponent dataBasedOnUi={data} {...cb} />);
    // The click lands on the label and bubbles up to the box around it, which has no id of its
    // own.
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    // Both presses are reported, although the second one chooses the value that is already set.
    expect(cb._onIntervalSelected.mock.calls).toEqual([[15], [15]]);
    // Read from the very object handed to the card, not from the screen, because the point is that
    // the press changes the flags in the item. They started as false and true for 15 and 30.
    const intervals = (data.susbcriptionInfoBasedOnUi as { subscribeAndSaveDetails: DataBasedOnUi[] }).subscribeAndSaveDetails.find((e) => e.viewType === 15)?.intervals as DataBasedOnUi[];
    expect(intervals.map((i) => i.selected)).toEqual([true, false]);
  });

  it('takes no press while the bar is busy', () => {
    const cb = callbacks();
    render(<DeliveryFrequencyComponent dataBasedOnUi={item(true)} {...cb} />);
    // The box is blocked by the check in its press handler, so the click does arrive and must end
    // there without a report.
    fireEvent.click(screen.getByTestId('P2-interval-index-0-view-text-interval'));
    fireEvent.click(screen.getByTestId('P1-action-text-radioButton-root'));
    expect(cb._onIntervalSelected).not.toHaveBeenCalled();
    expect(cb._onOneTimePurchaseRadioButtonPress).not.toHaveBeenCalled();
  });

  it('draws only the offers heading in its reduced form', () => {
    // The function is given after the spread, so it replaces the one from callbacks. The item has
    // subscription chosen and not one-time purchase, which is why no offers appear under the
    // heading.
    render(<DeliveryFrequencyComponent dataBasedOnUi={item()} {...callbacks()} _shouldRemoveSubscriptionUI={() => true} />);
    expect(screen.getByText('Offers')).toBeTruthy();
    // The query form returns null for an element that is not there, where the get form would throw
    // before the check.
    expect(screen.queryByTestId('P2-action-text-radioButton-root')).toBeNull();
  });
});

describe('the prescriptions strip', () => {
  it('names each photo by what it is and its place, opens the one tapped', () => {
    const opened = vi.fn();
    render(<PrescriptionsHorizontalScrollerComponent dataBasedOnUi={{ viewType: 0, testId: 'Prescriptions', imageUrls: ['QQ==', 'Qg=='] }} onPrescriptionImagePress={opened} />);
    const photos = screen.getAllByRole('button');
    // The labels count from 1 while the list counts from 0, so the photo at index 1 is
    // "Prescription 2" and its press must hand over the second string unchanged.
    expect(photos.map((photo) => photo.getAttribute('aria-label'))).toEqual(['Prescription 1', 'Prescription 2']);
    fireEvent.click(photos[1]!);
    expect(opened).toHaveBeenCalledWith('Qg==');
  });
});
