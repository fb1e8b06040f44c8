/*
 * Renders the tracking views into a DOM and checks them by test id, text, accessibility attributes
 * and handler calls. Step and product records are written by hand, while the list and the button
 * infos come out of the view-model functions, fed with seed orders and the English texts, so those
 * tests also depend on that conversion. Presses that go through useBusyPress reach their handler
 * only after a zero-delay timer. Such tests therefore switch to fake timers, press, check the
 * look, advance the timers inside an async act, and restore real timers in a finally block.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import seeds from '../testing/v2-orders.json';
import { englishTrackingTexts as texts } from '../../../../test/tracking/texts';
import type { OrderV2Details } from '../../../services/graphql';
import { shouldShowPayNowOrReOrderButton, type OrderButtonInfo } from '../viewModel/buttonInfo';
import type { OrderViewItem, StepRecord } from '../viewModel/items';
import { convertOrderDetailsServerResponseToDataBasedOnUi, getHeaderInfoBasedOnUi } from '../viewModel/orderDetailsViewModel';
import { getHeaderInfoBasedOnUi as returnsHeader } from '../viewModel/returnsViewModel';
import { CloseHeader, HeaderComponent } from './common';
import { OrderItemComponent, OrderItemModificationComponent } from './OrderItemComponent';
import { OrderStatusComponent } from './OrderStatusComponent';
import { OrderTrackingComponent } from './OrderTrackingComponent';
import { PayButtonComponent } from './PayButtonComponent';
import { PaymentSummaryComponentWithoutLanguage } from './PaymentSummaryComponent';

// Queries returned by render search the whole document body, so a view left over from an earlier
// test would be found too, and a repeated id makes the single-element queries throw.
afterEach(cleanup);
/**
 * False means the id is absent; an id drawn twice throws instead of counting as present.
 */
const has = (view: ReturnType<typeof render>, id: string) => view.queryByTestId(id) !== null;

describe('a status step', () => {
  // Starts the timeline open for IN_PROGRESS and CANCELLED and marks just COMPLETED as
  // collapsible. The lone detail S-A is the probe: its subtitle is in the document only while the
  // timeline is open. Fields in extra are spread last and replace the defaults.
  const step = (progress: string, extra: Partial<StepRecord> = {}): StepRecord => ({
    testId: 'S',
    progress,
    status: 'Step',
    expandDetails: progress === 'IN_PROGRESS' || progress === 'CANCELLED',
    canExpandOrCollapseDetails: progress === 'COMPLETED',
    showDivider: false,
    statusDetails: [{ testId: 'S-A', subTitle: 'Sub', subDescription: 'when', modificationInfo: {} }],
    ...extra,
  });

  // Columns are the progress, the icon id expected for it, whether the timeline starts open, and
  // whether a track link is drawn.
  it.each([
    ['IN_PROGRESS', 'S-view-icon-In-Progress', true, true],
    ['CANCELLED', 'S-view-icon-cancel', true, true],
    ['COMPLETED', 'S-view-icon-RadioButton-Complete', false, true],
    ['INCOMPLETE', 'S-view-icon-RadioButton-In-Complete', false, true],
    ['NOT_STARTED', 'S-view-icon-RadioButton', false, false],
  ])('%s shows %s, its timeline open: %s, its track link: %s', (progress, icon, open, link) => {
    // The link address is given in every case, so its absence for NOT_STARTED comes from the
    // progress and not from missing data.
    const view = render(<OrderStatusComponent data={step(progress)} trackingLink="https://track.example.test/x" />);
    // The link is matched by the start of its id because the ending varies with the progress, as
    // in S-action-TrackLink-Complete.
    expect([has(view, icon), has(view, 'S-A-view-text-subTitle'), view.container.querySelector('[data-testid^="S-action-TrackLink-"]') !== null]).toEqual([true, open, link]);
  });

  it('draws nothing for a progress outside the set', () => {
    expect(render(<OrderStatusComponent data={step('PENDING')} />).container.innerHTML).toBe('');
  });

  // INCOMPLETE has both expandDetails and canExpandOrCollapseDetails false in the step helper, yet
  // its header is expected to toggle all the same.
  it.each([
    ['COMPLETED', 'Complete'],
    ['INCOMPLETE', 'In-Complete'],
  ])('%s opens and closes on its header', (progress, word) => {
    const view = render(<OrderStatusComponent data={step(progress)} />);
    const header = view.getByTestId(`S-action-collapseOrExpandableContainerRoot-${word}`);
    fireEvent.click(header);
    expect(has(view, 'S-A-view-text-subTitle')).toBe(true);
    fireEvent.click(header);
    expect(has(view, 'S-A-view-text-subTitle')).toBe(false);
  });

  it('keeps a completed step\'s track link beside its toggle, not inside it; the toggle and the arrow past the link both open it', () => {
    const openTrackLink = vi.fn();
    const view = render(<OrderStatusComponent data={step('COMPLETED')} trackingLink="https://track.example.test/x" openTrackLink={openTrackLink} />);
    const header = view.getByTestId('S-action-collapseOrExpandableContainerRoot-Complete');
    const link = view.getByTestId('S-action-TrackLink-Complete');
    // A link nested in the toggle would put one press target inside another, so the two have to be
    // separate elements.
    expect(header.contains(link)).toBe(false);
    fireEvent.click(link);
    // Pressing the link hands over the address and leaves the timeline closed, which shows the
    // press did not also reach the toggle.
    expect([openTrackLink.mock.calls, has(view, 'S-A-view-text-subTitle')]).toEqual([[['https://track.example.test/x']], false]);
    fireEvent.click(header);
    expect(has(view, 'S-A-view-text-subTitle')).toBe(true);
    // the arrow: the row's one other press target, hidden from the keyboard and a screen reader
    const arrow = link.parentElement?.querySelector('[aria-hidden="true"]');
    // The timeline was opened by the header just before, so this press has to close it: closed,
    // open, closed. The arrow is found through the link's parent, so moving the link to another
    // row breaks the lookup.
    fireEvent.click(arrow as Element);
    expect(has(view, 'S-A-view-text-subTitle')).toBe(false);
  });

  it('dials the carrier, and scrolls only to a target of 0 or more', () => {
    const callPhone = vi.fn();
    const scrollToPosition = vi.fn();
    // The target is part of the id, so 4 gives S-4 and -1 gives S--1, with two hyphens.
    const subStep = (target: number) => ({
      testId: `S-${target}`,
      subTitle: 'Changed',
      additionalInfo: { descriptions: [{ description: 'Reason' }, { description: 'Swiftdrop', phoneNumber: '9000000002' }], offer: { description: '' } },
      modificationInfo: { showViewDetails: true as const, viewDetailsText: 'View Details', descriptions: ['Out of stock (1)'], scrollToPosition: target },
    });
    const view = render(<OrderStatusComponent data={step('IN_PROGRESS', { statusDetails: [subStep(4), subStep(-1)] })} callPhone={callPhone} scrollToPosition={scrollToPosition} />);
    // Call icons are numbered by the position of their description. The first description has no
    // phone number, so index 0 has no icon and the carrier's icon is index 1.
    expect([has(view, 'S-4-action-call-Icon-0'), has(view, 'S-4-view-gift-Icon')]).toEqual([false, false]);
    expect(view.getByTestId('S-4-action-call-Icon-1').getAttribute('aria-label')).toBe('Call');
    fireEvent.click(view.getByTestId('S-4-action-call-Icon-1'));
    fireEvent.click(view.getByTestId('S-4-action-viewDetailsText'));
    // The link for -1 is drawn and can be pressed; what is checked is that the press does not
    // reach scrollToPosition, leaving 4 as the sole recorded call.
    fireEvent.click(view.getByTestId('S--1-action-viewDetailsText'));
    expect(callPhone.mock.calls).toEqual([['9000000002']]);
    expect(scrollToPosition.mock.calls).toEqual([[4]]);
    expect(view.getByTestId('S-4-view-modificationInfo-descriptions-0').textContent).toBe('Out of stock (1)');
  });
});

describe('products', () => {
  it('show a placeholder with the local icon and no name', () => {
    const view = render(<OrderItemComponent data={{ testId: 'P', isLoading: true, showDivider: true }} />);
    expect([has(view, 'P-view-icon-from-local'), has(view, 'P-view-text-itemName')]).toEqual([true, false]);
  });

  it('show a refund line only with its amount, and the out-of-stock text', () => {
    // The description text is present while descriptionAmount is null, so the missing refund line
    // is due to the amount alone.
    const view = render(
      <OrderItemComponent data={{ testId: 'P', itemName: 'Calmora', mrp: '₹5', quantity: 1, isOutOfStock: true, outOfStockText: 'Out of Stock (Removed)', itemModificationInfo: { title: '', description: 'Refundable Amount: ', descriptionAmount: null } }} />,
    );
    expect([has(view, 'P-view-text-modificationDescription'), has(view, 'P-view-text-itemModificationInfo'), view.getByTestId('P-view-text-outOfStockText').textContent]).toEqual([false, false, 'Out of Stock (Removed)']);
  });

  it('of the history show under a header that opens and closes', () => {
    const item = { testId: 'H-Calmora', itemName: 'Calmora', mrp: '₹60', quantity: 1, itemModificationInfo: { title: '', label: 'Replaced by', itemName: 'Paravel' }, showDivider: false };
    const view = render(<OrderItemModificationComponent data={{ testId: 'H', title: 'History of item modifications (1)', modifiedItems: [item] }} />);
    // The history starts closed, so the item is not in the document until the title is pressed.
    expect(has(view, 'H-Calmora-view-text-itemName')).toBe(false);
    fireEvent.click(view.getByTestId('H-action-text-title'));
    expect(view.getByTestId('H-Calmora-view-text-replacedLabelText').textContent).toBe('Replaced by');
    fireEvent.click(view.getByTestId('H-action-text-title'));
    expect(has(view, 'H-Calmora-view-text-itemName')).toBe(false);
  });
});

describe('the payment summary card', () => {
  it('names its rows in the ids, and closes a paid order with the sources', () => {
    // The numbers of this seed order fit together: 300 less the discount of 29.54 is 270.46, and
    // the two sources, 250.46 by UPI and 20 from the wallet, add up to the same 270.46.
    const summary = (seeds.orders.ORD1002.details as OrderV2Details).paymentSummary ?? {};
    const view = render(<PaymentSummaryComponentWithoutLanguage dataBasedOnUi={{ testId: 'PS', paymentSummary: summary }} orderState="ORDER_DELIVERY" allOrderTrackingTexts={texts} />);
    expect(view.getByTestId('PS-view-text-Item-total').textContent).toBe('₹300');
    expect(view.getByTestId('PS-view-text-Discount').textContent).toBe('- ₹29.54');
    // The id contains the closing label as displayed, space included, so rewording that text
    // changes the id.
    expect(view.getByTestId('PS-view-text-Total Paid').textContent).toBe('₹270.46');
    // the tick beside Total Paid is drawn, and hidden from a screen reader rather than read by its id
    const tick = view.getByTestId('PS-view-tickIcon-Total Paid');
    expect([tick.getAttribute('aria-hidden'), tick.getAttribute('aria-label'), tick.querySelector('img')?.getAttribute('alt') ?? '']).toEqual(['true', null, '']);
    expect(view.getByTestId('PS-view-text-paid-or-payable-description').textContent).toBe('Via UPI + Wallet (₹250.46 + ₹20)');
    // the green words read at 4.5 : 1: the rows on the white card, the savings on the closing box's #eef2f7
    const colour = (id: string) => getComputedStyle(view.getByTestId(id)).color;
    // Computed colours come back in rgb form; the second is #3a7625 from the card's own constant,
    // the first is the shared readable green.
    expect([colour('PS-view-text-Discount'), colour('PS-view-text-paid-or-payable-totalSavings')]).toEqual(['rgb(64, 129, 41)', 'rgb(58, 118, 37)']);
  });
});

/**
 * Makes a fresh info for each call from a delivered order, which the rules turn into the REORDER
 * variant with the id Re-Order and a loading text.
 */
const reorder = (): OrderButtonInfo => shouldShowPayNowOrReOrderButton({ orderState: 'ORDER_DELIVERED', paymentSummary: { orderValueAfterDiscount: 99, totalSavings: 1 } }, [], texts);

describe('the pay button', () => {
  it('turns busy for a re-order until its handler settles, also when it fails', async () => {
    vi.useFakeTimers();
    try {
      // Does nothing until the handler runs and stores its reject function here, so the timer has
      // to be advanced before fail is called; otherwise the promise stays pending and the button
      // stays busy.
      let fail: (reason: Error) => void = () => undefined;
      const handler = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
      const view = render(<PayButtonComponent buttonInfo={reorder()} _onPayNowOrReOrderButtonPress={handler} />);
      fireEvent.click(view.getByTestId('Re-Order-action-button'));
      // Checked before the timers move: the busy text has to be there while the handler has not
      // been called yet.
      expect(view.getByTestId('Re-Order-action-button').textContent).toBe('ReOrdering...');
      // Advancing by 0 fires the zero-delay timer, and the async act lets the promise step that
      // calls the handler run before the test goes on.
      await act(async () => void vi.advanceTimersByTime(0));
      fireEvent.click(view.getByTestId('Re-Order-action-button'));
      expect(handler).toHaveBeenCalledTimes(1);
      // The rejection travels through the catch and finally steps of useBusyPress, and the flag is
      // cleared in the last one, so the act has to be awaited before the text is read.
      await act(async () => fail(new Error('no cart')));
      expect(view.getByTestId('Re-Order-action-button').textContent).toBe('REORDER');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock in place for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('for paying never turns busy by itself', async () => {
    vi.useFakeTimers();
    try {
      const handler = vi.fn(async () => undefined);
      const info = shouldShowPayNowOrReOrderButton({ orderState: 'ORDER_CONFIRMED', paymentSummary: { paymentStatus: 'YET_TO_PAY' } }, [], texts);
      const view = render(<PayButtonComponent buttonInfo={info} _onPayNowOrReOrderButtonPress={handler} />);
      fireEvent.click(view.getByTestId('Pay-Now-action-button'));
      expect(view.getByTestId('Pay-Now-action-button').textContent).toBe('Pay Now');
      // The second press comes before the timers are advanced. Since paying does not lock the
      // button, both presses queue a timer, and one advance runs the handler twice.
      fireEvent.click(view.getByTestId('Pay-Now-action-button'));
      await act(async () => void vi.advanceTimersByTime(0));
      expect(handler).toHaveBeenCalledTimes(2);
      expect(has(view, 'Pay-Now-Saved-Info-view-text-Saved-Amount')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the tracking list renderer', () => {
  // Converted once while the tests are collected and shared by the tests of this block, so none of
  // them may change it.
  const list = convertOrderDetailsServerResponseToDataBasedOnUi(seeds.orders.ORD1003.details as OrderV2Details, [], texts);

  it('draws nothing for a view type outside its table and no list when there are no items', () => {
    // The cast is needed because these view types are not part of the item type; they stand for
    // rows the renderer has no view for.
    const odd = [{ viewType: 3 }, { viewType: 11 }] as unknown as OrderViewItem[];
    const view = render(<OrderTrackingComponent headerInfoBasedOnUi={returnsHeader(texts)} dataBasedOnUi={odd} />);
    expect(view.getByTestId('Header-view-text-title').textContent).toBe('Track Return Details');
    // Taken from this view's container, so the ids are its own and in document order; an extra
    // element with an id anywhere in the screen fails the comparison.
    const ids = [...view.container.querySelectorAll('[data-testid]')].map((element) => element.getAttribute('data-testid'));
    // the list is there, its two rows empty
    expect(ids).toEqual(['order-details-tracking', 'Header-action-icon', 'Header-view-text-title', 'order-details-tracking-list']);
    // a list of rows without a control still takes the keyboard, as a region named by the title
    const listed = view.getByTestId('order-details-tracking-list');
    expect([listed.getAttribute('tabindex'), listed.getAttribute('role'), listed.getAttribute('aria-label')]).toEqual(['0', 'region', 'Track Return Details']);
    const empty = render(<OrderTrackingComponent headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)} dataBasedOnUi={[]} buttonInfo={reorder()} />);
    // The first view is still mounted and this query covers the whole body, but the id list above
    // shows it has no button, so the one match is from the view with the empty list.
    expect(empty.queryAllByTestId('Re-Order-action-button')).toHaveLength(1);
  });

  // The last column is the expected visibility: with the same list and button info, kvMigrationAB
  // alone decides whether the re-order bar appears.
  it.each([
    ['a re-order', false, true],
    ['a re-order after the hand-over', true, false],
  ])('shows the bar for %s: %s', (_case, kvMigrationAB, shown) => {
    const view = render(<OrderTrackingComponent headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)} dataBasedOnUi={list} buttonInfo={reorder()} kvMigrationAB={kvMigrationAB} />);
    expect(has(view, 'Re-Order-action-button')).toBe(shown);
  });

  it('passes the action rows, the need-help link and the prescriptions strip their handlers', async () => {
    vi.useFakeTimers();
    try {
      // The prescriptions handler is async to match a press that has to wait for its result; the
      // other two are plain calls that are only counted.
      const handlers = { onReturnOrderPress: vi.fn(), _onNeedHelpPress: vi.fn(), _onPrescriptionsPress: vi.fn(async () => undefined) };
      const view = render(<OrderTrackingComponent headerInfoBasedOnUi={getHeaderInfoBasedOnUi(texts)} dataBasedOnUi={list} {...handlers} />);
      fireEvent.click(view.getByTestId('Place-A-Return-action-text'));
      fireEvent.click(view.getByText('NEED HELP?'));
      fireEvent.click(view.getByTestId('Prescriptions-action-text'));
      // The strip has already changed from its action id to its view id here, although its handler
      // waits for the timer.
      expect(view.getByTestId('Prescriptions-view-text').textContent).toBe('Loading Prescriptions...');
      await act(async () => void vi.advanceTimersByTime(0));
      // The handler gets the list item itself, and its three hashes agree with the 3 in the title
      // that returns once the promise has settled.
      expect(handlers._onPrescriptionsPress).toHaveBeenCalledWith(expect.objectContaining({ testId: 'Prescriptions', imageHashes: ['ATT-9101', 'ATT-9102', 'ATT-9199'] }));
      expect([handlers.onReturnOrderPress.mock.calls.length, handlers._onNeedHelpPress.mock.calls.length]).toEqual([1, 1]);
      expect(view.getByTestId('Prescriptions-action-text').textContent).toBe('Prescriptions (3)');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the header bars', () => {
  it('name their back and close controls in words, not by their test id', () => {
    const back = render(<HeaderComponent headerTitle="Order Details" onBackPress={() => {}} />);
    expect(back.getByTestId('Header-action-icon').getAttribute('aria-label')).toBe('Back');
    // Both headers use the id Header-action-icon, so the first has to be gone before the second is
    // drawn, or the lookup finds two elements and throws.
    back.unmount();
    const close = render(<CloseHeader title="Need Help?" onClose={() => {}} />);
    // The spoken name wins because the headers set accessibilityLabel after spreading idProps,
    // which brings a label of its own; swapping that order would have the id read out.
    expect(close.getByTestId('Header-action-icon').getAttribute('aria-label')).toBe('Close');
  });
});
