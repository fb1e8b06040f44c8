/*
 * Checks the tracking view models from the outside: seeded or hand-made records go through the
 * order and return converters, and the resulting lists are compared row by row. Whole lists are
 * first reduced to short "viewType:testId" texts to pin the order of sections, while single items
 * are then compared field by field. Some blocks call the builders directly with one product,
 * notification or transaction, so that a case needs no full order. Expected wording comes from the
 * English texts, so a change to those texts can fail tests here without any change in logic.
 */
import { describe, expect, it } from 'vitest';
import seeds from '../testing/v2-orders.json';
import type { OrderV2Details, OrderV2ReturnDetails } from '../../../services/graphql';
import { englishTrackingTexts as texts } from '../../../../test/tracking/texts';
import { ORDER_VIEW_TYPE_DIVIDER, ORDER_VIEW_TYPE_END_VIEW, ORDER_VIEW_TYPE_ORDER_ITEM, ORDER_VIEW_TYPE_ORDER_STATUS } from '../values/orderValues';
import { addOrderItemDetailsToDataBasedOnUi, addOrderNotificationsIntoToDataBasedOnUi, addPaymentTransactionHistoryToDataBasedOnUi, historyProductOf } from './builders';
import type { OrderViewItem, ProductItem, StatusItem, TransactionItem } from './items';
import { convertOrderDetailsServerResponseToDataBasedOnUi, getHeaderInfoBasedOnUi, getLoaderBasedOnUi } from './orderDetailsViewModel';
import * as returns from './returnsViewModel';

/**
 * The seeds are keyed by order id. The cast goes through `unknown`, so the compiler does not check
 * the JSON against the record types; a seed with a wrong shape shows up only when a test runs.
 */
const seeded = seeds.orders as unknown as Record<string, { details: OrderV2Details; returnDetails?: OrderV2ReturnDetails }>;
/**
 * Starts from a new array on each call, since the converter appends to the list it receives.
 */
const build = (record: OrderV2Details | null | undefined) => convertOrderDetailsServerResponseToDataBasedOnUi(record, [], texts);

/** A list as "viewType:testId" rows, the test id taken from the item or its data. */
const rows = (list: readonly OrderViewItem[]) =>
  list.map((item) => {
    const own = (item as { testId?: string }).testId;
    const data = (item as { data?: { testId?: string } | Array<{ testId?: string }> }).data;
    // The item's own id wins, then the ids of its data. The summary is the case where data is an
    // array, and its two ids are joined:
    // "Order-Summary-Customer-Info+Order-Summary-Delivery-Info".
    const id = own ?? (Array.isArray(data) ? data.map((part) => part.testId).join('+') : data?.testId);
    // Rows without any id, the dividers and the end, become the bare number, such as "22" or "23".
    return id === undefined ? String(item.viewType) : `${item.viewType}:${id}`;
  });

describe('the order list', () => {
  it('is empty for no record, and a divider and the end for a record with nothing but its state', () => {
    expect(build(undefined)).toEqual([]);
    // The closing divider and the end row depend only on there being a record, not on any section
    // having content.
    expect(build(seeded.ORD1008.details)).toEqual([{ viewType: ORDER_VIEW_TYPE_DIVIDER }, { viewType: ORDER_VIEW_TYPE_END_VIEW }]);
  });

  it('takes its sections in order for a delivered, returnable order with changes, prescriptions and a refund', () => {
    // Pins the full section order. The three "22" rows around the transaction are the divider
    // under its title, the one after it and the one that closes every order; the place-a-return
    // row follows because this order is returnable.
    expect(rows(build(seeded.ORD1003.details))).toEqual([
      '1:Order-Summary',
      '2:Order-Summary-Customer-Info+Order-Summary-Delivery-Info',
      '1:Order-Status',
      '7:Order-Status-ORDER_PLACED',
      '7:Order-Status-DELIVERED',
      '14:History-Of-Items-Modified',
      '15:Prescriptions',
      '1:Items-Ordered',
      '13:Items-Ordered-Paravel 500 Tablet',
      '13:Items-Ordered-Germfree Hand Sanitizer 500 ml',
      '13:Items-Ordered-Cevora Fizz Vitamin C Effervescent',
      '1:Payment-Summary',
      '20:Payment-Summary',
      '1:Payment-Transaction-History',
      '22',
      '21:Payment-Transaction-History',
      '22',
      '22',
      '16:Place-A-Return',
      '23',
    ]);
  });

  it('words the summary, the counted titles and the prescriptions row', () => {
    const list = build(seeded.ORD1003.details);
    // Index 1 is the summary, right after its title at 0. `toMatchObject` leaves the parts' other
    // fields, such as their test ids, unchecked.
    expect(list[1]).toMatchObject({
      data: [
        { title: '#ORD1003 | Order Summary: Asha Rao', description: '12, Lake View Apartments, 5th Cross, Koramangala, Bengaluru 560034' },
        { title: 'Delivered: 21-12-2026', description: '10 AM - 1 PM', isExpress: false, isOrderComplete: true, isOrderCancelled: false },
      ],
    });
    // Index 7 follows from the list above: two summary rows, the status title with two steps, the
    // history and the prescriptions come first.
    expect(list[7]).toMatchObject({ title: 'Items ordered (3)' });
    expect(list[6]).toMatchObject({ title: 'Prescriptions (3)', imageHashes: ['ATT-9101', 'ATT-9102', 'ATT-9199'], imagesInBase64StringFormat: null, orderId: 'ORD1003', loadingText: 'Loading Prescriptions...' });
  });

  it.each([
    ['a returned order', 'ORD1005', true, false],
    ['a cancelled order that is still returnable', 'ORD1007', false, true],
    ['an order that is not returnable', 'ORD1004', false, false],
  ])('%s: track-return row %s, place-a-return row %s', (_case, id, track, place) => {
    const ids = rows(build(seeded[id].details));
    // Both rows are checked in one comparison, as they depend on the same state: the return state
    // brings the first and blocks the second, while a cancelled order keeps the second if it is
    // returnable.
    expect([ids.includes('8:Track-Return-Details'), ids.includes('16:Place-A-Return')]).toEqual([track, place]);
  });

  it('titles the status section even without steps, but leaves out an empty product list', () => {
    // The two empty arrays are handled differently: the status title stays, and no "Items-Ordered"
    // title appears between it and the closing divider.
    expect(rows(build({ orderState: 'ORDER_CONFIRMED', orderStatuses: [], itemDetails: [] }))).toEqual(['1:Order-Status', '22', '23']);
  });
});

describe('notifications', () => {
  it('give INFO and ALERT items, counting the skipped type in the ids; the alert links to the products', () => {
    const list = build(seeded.ORD1009.details);
    const notes = list.filter((item) => item.viewType === 18 || item.viewType === 19);
    // The number in each id is the place in the incoming notifications, not among the rows shown:
    // the entry at 1 has a type that gives no row, so the alert keeps 2.
    expect(notes.map((item) => (item as { testId: string }).testId)).toEqual(['Order-Notification-INFO-0', 'Order-Notification-ALERT-2']);
    // Worked out from the built list instead of being fixed, so rows added higher up do not break
    // the test. The title sits one row above the first product.
    const productsTitle = list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_ORDER_ITEM) - 1;
    expect(notes[1]).toEqual({
      viewType: 18,
      testId: 'Order-Notification-ALERT-2',
      title: 'One medicine of your order needs a fresh prescription',
      showViewDetails: true,
      viewDetailsText: 'View Details',
      scrollToPosition: productsTitle,
    });
    // Confirms that the computed index really is the product title; without it, a wrong offset
    // shared by test and builder would go unnoticed.
    expect(list[productsTitle]).toMatchObject({ testId: 'Items-Ordered' });
  });

  it('link nowhere in a list without products', () => {
    const list = build({ orderNotification: [{ notificationType: 'ALERT', message: 'x' }] });
    // With no product row to find, the alert still carries its link fields, and the position is
    // -1.
    expect(list[0]).toMatchObject({ scrollToPosition: -1 });
    const none: OrderViewItem[] = [];
    // Types are matched with their case, so "info" is skipped like an unknown type.
    addOrderNotificationsIntoToDataBasedOnUi('N', [{ notificationType: 'info', message: 'lower case' }], none, texts);
    expect(none).toEqual([]);
  });
});

describe('status steps', () => {
  // Built once while the tests are collected and shared by those in this block, which only read
  // it. The tests below pick steps by index, so they rely on the order of the seeded statuses.
  const steps = build(seeded.ORD1009.details).filter((item): item is StatusItem => item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS);

  it('open or close by their progress', () => {
    // Only a completed step can be opened by the user, and it starts closed. Cancelled and running
    // steps start open and stay so; the others stay closed. The divider is missing on the last
    // step alone.
    expect(steps.map(({ data }) => [data.progress, data.expandDetails, data.canExpandOrCollapseDetails, data.showDivider])).toEqual([
      ['COMPLETED', false, true, true],
      ['INCOMPLETE', false, false, true],
      ['CANCELLED', true, false, true],
      ['IN_PROGRESS', true, false, true],
      ['NOT_STARTED', false, false, false],
    ]);
  });

  it('list the reason, the carrier with a phone and the message of a sub-step, and its offer', () => {
    const packing = steps[3].data.statusDetails?.[0];
    // The carrier comes before the message, and only the carrier has a phone number. A sub-step
    // without an offer or changes still has both objects, one with an empty description and one
    // with no keys.
    expect(packing).toEqual({
      testId: 'Order-Status-PACKING-PACKING',
      subTitle: 'Being packed',
      subDescription: '31-12-2026 | 07:40 AM',
      additionalInfo: {
        descriptions: [{ description: 'Swiftdrop', phoneNumber: '9000000009' }, { description: 'Packed orders leave the store by noon' }],
        offer: { description: '' },
      },
      modificationInfo: {},
    });
    expect(steps[2].data.statusDetails?.[0].additionalInfo).toEqual({
      descriptions: [{ description: 'Not available at the store' }],
      offer: { description: 'Get 10% off on your next order' },
    });
    // Read from the item itself, not from its `data`.
    expect(steps[3].trackingLink).toBe('https://track.example.test/ORD1009');
  });

  it('give a changed sub-step its reasons and the link to the products', () => {
    const list = build(seeded.ORD1001.details);
    const confirmed = list.find((item): item is StatusItem => item.viewType === ORDER_VIEW_TYPE_ORDER_STATUS && item.data.progress === 'IN_PROGRESS');
    const target = list.findIndex((item) => item.viewType === ORDER_VIEW_TYPE_ORDER_ITEM) - 1;
    // The link lands on the same title row as an alert's link does, and the reason text carries a
    // count in brackets.
    expect(confirmed?.data.statusDetails?.[0].modificationInfo).toEqual({ showViewDetails: true, viewDetailsText: 'View Details', descriptions: ['Out of stock (1)'], scrollToPosition: target });
  });
});

describe('products', () => {
  // Builds a single product with the given fields laid over the defaults, so a case can also
  // replace a default. Being the only entry, it is the last one too, hence no divider.
  const product = (fields: object) => {
    const list: OrderViewItem[] = [];
    addOrderItemDetailsToDataBasedOnUi('Items-Ordered', [{ itemName: 'Paracetamol 500', discountedAmount: 54, qty: 2, ...fields }], list, texts);
    return (list[0] as ProductItem).data;
  };

  // With a difference of 3.333 and a refund of 6, the difference is shown, rounded to ₹3.33. The
  // title needs a quantity: 0 leaves it empty even with an old price of 60. With both prices 0
  // there is no change at all, although a replaced product is named.
  it.each([
    ['no change', {}, {}],
    ['price and old price both 0', { itemModificationInfo: { price: 0, oldPrice: 0, replacementFor: 'X' } }, {}],
    [
      'a refund and a difference: the difference wins',
      { itemModificationInfo: { qty: 2, price: 54, oldPrice: 60, refundAmount: 6, differenceAmount: 3.333, replacementFor: 'Calmora 500' } },
      { title: 'Original Qty: 2 | Old Price: ₹60', description: 'Difference Amount: ', descriptionAmount: '₹3.33', itemName: 'Replaced for Calmora 500' },
    ],
    ['an old price but no quantity', { itemModificationInfo: { qty: 0, oldPrice: 60, refundAmount: 6 } }, { title: '', description: 'Refundable Amount: ', descriptionAmount: '₹6' }],
    ['a price change with no amounts', { itemModificationInfo: { qty: 1, price: 5 } }, { title: '', description: null, descriptionAmount: null }],
  ])('%s', (_case, fields, change) => expect(product(fields).itemModificationInfo).toEqual(change));

  it('carry the saving, the out-of-stock text and the line price as money', () => {
    // The price stays ₹54 for a quantity of 2, so the amount is not multiplied. Whole amounts show
    // no decimals, while a saving of 6.005 is rounded up to 6.01. `toEqual` treats an undefined
    // `imageUrl` the same as a missing one.
    expect(product({ savedAmount: 6.005, outOfStock: true })).toEqual({
      testId: 'Items-Ordered-Paracetamol 500',
      imageUrl: undefined,
      itemName: 'Paracetamol 500',
      mrp: '₹54',
      quantity: 2,
      isOutOfStock: true,
      outOfStockText: 'Out of Stock (Removed)',
      discount: 'Saved ₹6.01',
      itemModificationInfo: {},
      showDivider: false,
    });
  });

  it('in the history name the product they replaced, without a saving', () => {
    // The fallback only satisfies the optional type; the test needs the seeded order to have at
    // least one history entry.
    const history = seeded.ORD1003.details.itemsModificationHistory ?? [];
    expect(historyProductOf(history[0], 0, history, texts)).toMatchObject({
      testId: 'History-Of-Items-Modified-Calmora 500 Tablet',
      isOutOfStock: true,
      itemModificationInfo: { title: 'Original Qty: 1 | Old Price: ₹60', label: 'Replaced by', itemName: 'Paravel 500 Tablet' },
      showDivider: false,
    });
  });
});

describe('transactions', () => {
  // Takes a partial transaction, so each case states just the fields it is about, and returns the
  // single row it gives.
  const timeline = (transaction: object) => {
    const list: OrderViewItem[] = [];
    addPaymentTransactionHistoryToDataBasedOnUi('Payment-Transaction-History', [transaction], list);
    return list[0] as TransactionItem;
  };
  // Seconds, not milliseconds: the value is 09:00 UTC on 5 March 2024, which is the 02:30 PM
  // expected below at five and a half hours ahead of UTC.
  const charge = { currentStatusValue: 'Paid', createdAt: 1709629200 };

  it('join their charge steps and refunds with lines up to the last, the refund shown as it came', () => {
    expect(timeline({ chargeJourneyList: [charge, charge] }).transactionDetails.map((entry) => entry.shouldRenderVerticalLine)).toEqual([true, false]);
    const refunded = timeline({ amountPayable: 12.345, gatewayTransactionId: 'TXN-1', paymentInstrumentName: 'UPI', chargeJourneyList: [charge, charge], refundSummary: [{ amount: 12.345, currentStatusValue: 'Refunded' }] });
    // Refunds follow the charge steps in one timeline, so the second charge now has a line to the
    // refund, and only the refund ends without one.
    expect(refunded.transactionDetails.map((entry) => entry.shouldRenderVerticalLine)).toEqual([true, true, false]);
    expect(refunded).toMatchObject({ showTitleBasedOnUi: true, title: 'Transaction ID: TXN-1', description: 'Payment initiated via UPI', mrp: '₹12.35', showDivider: false });
    expect(refunded.transactionDetails[0].description).toBe("02:30 PM | 05 Mar '24");
    // The refund keeps all its decimals, ₹12.345, while the payable amount of the same value is
    // rounded to ₹12.35.
    expect(refunded.transactionDetails[2]).toEqual({ title: 'Refunded', description: '', shouldShowMrp: true, mrp: '₹12.345', shouldRenderVerticalLine: false });
  });

  it('without a gateway id have no title line, and without an amount no price', () => {
    // A missing list of charge steps gives an empty timeline, not an absent one.
    expect(timeline({ gatewayTransactionId: '' })).toMatchObject({ showTitleBasedOnUi: false, mrp: '', transactionDetails: [] });
  });
});

describe('placeholders and the header', () => {
  it('hold thirteen items, their ids ending in "loader" for the summary and "Loader" for the others', () => {
    const ids = rows(getLoaderBasedOnUi([], texts));
    // Thirteen rows: two for the summary, a title with five steps, a title with three products,
    // and the end. There are no dividers, unlike in a loaded order.
    expect(ids).toEqual([
      '1:Order-Summary-loader',
      '2:Order-Summary-loader-Customer-Info+Order-Summary-loader-Delivery-Info',
      '1:Order-Status-Loader',
      ...[1, 2, 3, 4, 5].map((n) => `7:Order-Status-Loader-${n}`),
      '1:Items-Ordered-Loader',
      ...[1, 2, 3].map((n) => `13:Items-Ordered-Loader-${n}`),
      '23',
    ]);
    const loaders = getLoaderBasedOnUi([], texts);
    // Index 7 is the fifth and last status placeholder, so it has no divider; the product title
    // follows at 8, without a count.
    expect((loaders[7] as StatusItem).data).toEqual({ testId: 'Order-Status-Loader-5', isLoading: true, showDivider: false });
    expect(loaders[8]).toMatchObject({ title: 'Items ordered' });
  });

  it('offer need help on orders and never on returns', () => {
    expect(getHeaderInfoBasedOnUi(texts)).toEqual({ title: 'Order Details', shouldShowNeedHelp: true, needHelpText: 'NEED HELP?' });
    // An exact comparison, so a help text added to the return header would fail here.
    expect(returns.getHeaderInfoBasedOnUi(texts)).toEqual({ title: 'Track Return Details', shouldShowNeedHelp: false });
  });
});

describe('the return list', () => {
  const returnOf = (record: OrderV2ReturnDetails) => returns.convertOrderReturnsServerResponseToDataBasedOnUi(record, [], texts);

  it('reads the pick-up count and marks a settled refund complete', () => {
    // Copies the seed with a fixed id, which keeps the shared record unchanged and the expected
    // title independent of the seeded id.
    const record = { ...seeded.ORD1005.returnDetails, returnSummary: { ...seeded.ORD1005.returnDetails?.returnSummary, id: '1234' } };
    const list = returnOf(record);
    expect(rows(list)).toEqual([
      '1:Return-Summary',
      '2:Return-Summary-Customer-Info+Return-Summary-Delivery-Info',
      '19:Return-Notification-INFO-0',
      '1:Return-Status',
      '7:Return-Status-RETURN_CONFIRMED',
      '7:Return-Status-PICKED_UP',
      '1:Items-Returned',
      '13:Items-Returned-Paravel 500 Tablet',
      '13:Items-Returned-Pyromol 500 Tablet',
      '1:Refund-Summary',
      '20:Refund-Summary',
      '23',
    ]);
    expect(list[1]).toMatchObject({ data: [{ title: '#1234 | Pick up items (2)' }, { title: 'Pick up by: 02-01-2027', isOrderComplete: true }] });
    // A separate check, because `toMatchObject` above does not notice extra keys.
    expect((list[1] as { data: object[] }).data[1]).not.toHaveProperty('isOrderCancelled');
  });

  it.each([
    ['a refund of 0.5', { duePaid: true, refundAmount: 0.5 }, false],
    ['no change record', null, false],
  ])('with %s is not complete', (_case, change, complete) => {
    // The record has only a summary and a refund, which is enough to reach the completeness check;
    // the summary is at index 1, after its title.
    const list = returnOf({ returnSummary: { id: '1' }, refundSummary: { paymentSummaryModification: change } });
    expect(list[1]).toMatchObject({ data: [{}, { isOrderComplete: complete }] });
  });

  it('of a summary alone holds its title, the summary and the end', () => {
    // The end row is added without a divider before it, unlike in the order list.
    expect(rows(returnOf({ returnSummary: { id: '9', returnItemsCount: 1 } })).length).toBe(3);
    expect(rows(returns.getLoaderBasedOnUi([], texts))[0]).toBe('1:Return-Summary-loader');
  });
});
