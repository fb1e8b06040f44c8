// The booking details' decisions: the status label, the visibility matrix, the amounts, and the addresses.
import { describe, expect, it } from 'vitest';
import { labDomain, REPORT_DOWNLOAD_PATH } from '../../../core';
import { placedBookingRecord } from '../../../../backend/rest/labs-booking-details.ts';
import type { LabsBookingDetailsRecord } from '../records';
import { collectionSlotText } from '../confirmed/confirmedRules';
import { tileWeekday } from '../slots/slotTimes';
import {
  addressText,
  bookingIdFrom,
  collectionCharge,
  collectionRow,
  detailsVisibility,
  documentAddress,
  reportAddress,
  shortDate,
  showsSaving,
  statusLabel,
  struckPrice,
  totalSaving,
} from './detailsRules';

/**
 * The cast lets the mock backend's record stand in for the app's type, so the compiler does not
 * compare their fields; a field renamed on one side shows up here only as a failed expectation.
 */
const seeded = (id: string) => placedBookingRecord(id) as LabsBookingDetailsRecord;
/**
 * A record holding nothing but an order is enough here, because `statusLabel` reads no other part
 * of it.
 */
const withOrder = (order: LabsBookingDetailsRecord['order']): LabsBookingDetailsRecord => ({ order });

// The rows follow the order of the checks in `statusLabel`: cancelled wins over delivered reports,
// delivered reports win over the processing status, and the processing status counts only for a
// confirmed order. Moving a check changes which row's label comes out.
describe('the status label', () => {
  it.each<[string, LabsBookingDetailsRecord | null, string]>([
    ['no record', null, ''],
    ['no order', {}, ''],
    ['cancelled, even with reports', withOrder({ orderStatus: 'CANCELLED', reportsDelivered: 1 }), 'CANCELLED'],
    ['reports delivered', withOrder({ orderStatus: 'CONFIRMED', reportsDelivered: 2, processingStatus: 'Sample Deposited' }), 'REPORT DELIVERED'],
    ['confirmed, empty processing', withOrder({ orderStatus: 'CONFIRMED', processingStatus: '' }), 'CONFIRMED'],
    ['confirmed, no processing', withOrder({ orderStatus: 'CONFIRMED' }), 'CONFIRMED'],
    ['sample collected', withOrder({ orderStatus: 'CONFIRMED', processingStatus: 'Sample Collected' }), 'SAMPLE PROCESSING'],
    ['sample deposited', withOrder({ orderStatus: 'CONFIRMED', processingStatus: 'Sample Deposited' }), 'SAMPLE PROCESSING'],
    ['another processing status', withOrder({ orderStatus: 'CONFIRMED', processingStatus: 'Phlebo Assigned' }), 'Phlebo Assigned'],
    ['another order status', withOrder({ orderStatus: 'Appointment_Requested', processingStatus: 'Phlebo Assigned' }), ''],
  ])('%s: "%s"', (_case, record, label) => expect(statusLabel(record)).toBe(label));
});

// All six flags are worked out together from the payment, the cancellation, the white label, the
// lab type and the reports, so each row checks a whole combination rather than one flag.
describe('what a booking shows', () => {
  // a seeded booking with some of its order fields replaced (undefined drops one)
  const variant = (id: string, order: Record<string, unknown>): LabsBookingDetailsRecord => {
    // Only the order is replaced; the reports and other top-level fields stay as seeded, and
    // `detailsVisibility` reads the reports too.
    const record = seeded(id);
    // The JSON round trip removes keys whose value is undefined, so `{ hasPaid: undefined }`
    // yields an order without `hasPaid` at all, as a server's JSON would. The replacements are
    // spread last and therefore win over the seeded values.
    return { ...record, order: JSON.parse(JSON.stringify({ ...record.order, ...order })) as LabsBookingDetailsRecord['order'] };
  };
  // Records are given as functions so that each is built inside its own test. The six booleans are
  // positional and must keep the order of the column line below.
  it.each<[string, () => LabsBookingDetailsRecord, boolean, boolean, boolean, boolean, boolean, boolean]>([
    // booking, tracker, reports card, GET INVOICE, GET RECEIPT, PAY NOW, ✓
    ['7004021', () => seeded('7004021'), false, true, true, false, false, true],
    ['7004022', () => seeded('7004022'), true, false, false, true, true, false],
    // cancelled before it was paid: no receipt
    ['7004025', () => seeded('7004025'), false, false, false, false, false, false],
    ['7004027', () => seeded('7004027'), true, false, false, true, true, false],
    ['7004028', () => seeded('7004028'), true, false, false, true, true, false],
    // paid and white-label: no invoice
    ['7004026', () => seeded('7004026'), true, false, false, false, false, true],
    ['7004029', () => seeded('7004029'), true, false, false, false, false, true],
    // reports delivered twice over keeps the tracker (only 1 hides it)
    ['7004030', () => seeded('7004030'), true, true, true, false, false, true],
    // unpaid at a white label of lab type 1: a receipt and no PAY NOW
    ['an unpaid white label of lab type 1', () => variant('7004026', { hasPaid: 0, paymentMode: '' }), true, false, false, true, false, false],
    // no word on the payment: neither paid nor unpaid
    ['a record without hasPaid', () => variant('7004028', { hasPaid: undefined }), true, false, false, false, false, false],
  ])('%s', (_case, record, tracker, reports, invoice, receipt, payNow, paidTick) => {
    // Comparing the whole object means a flag missing from the result fails even where false is
    // expected.
    expect(detailsVisibility(record())).toEqual({ tracker, reports, invoice, receipt, payNow, paidTick });
  });
});

describe('the amounts', () => {
  // `collectionCharge` returns a plain number; the test therefore expects 0, not the word FREE.
  it('takes the courier out of the collection charge only when one was asked for; nothing left is FREE', () => {
    // The order is spread again inside the record, since replacing it outright would lose its
    // other seeded fields. A price of 150 and a courier of 50 give the three cases: 150 - 50 =
    // 100, 150 untouched without a request, and 150 - "150" = 0.
    const courier = { ...seeded('7004029'), order: { ...seeded('7004029').order, collectionPrice: 150 }, courier_charge: 50, courier_request: 1 };
    expect(collectionCharge(courier)).toBe(100);
    expect(collectionCharge({ ...courier, courier_request: 0 })).toBe(150);
    expect(collectionCharge({ ...courier, courier_charge: '150' })).toBe(0);
  });

  // The whole-number reading drops the fraction instead of rounding: "800.75" becomes 800, and a
  // null discount adds 0.
  it('strikes the price plus its discount, read as whole numbers whether text or number', () => {
    const [blood, lipid] = seeded('7004021').order_items!;
    expect([struckPrice(blood!), struckPrice(lipid!), struckPrice({ displayPrice: '800.75', totalDiscount: null })]).toEqual([500, 1200, 800]);
    // A saving shows only above zero, so both 0 and an empty text hide it.
    expect([showsSaving(blood!), showsSaving({ savedPrice: 0 }), showsSaving({ savedPrice: '' })]).toEqual([true, false, false]);
  });

  it('cuts the address at 50 characters and adds the dots to short ones too', () => {
    // 80 characters are well past the limit of 50, so the result is 50 characters and the three
    // dots, 53 in all.
    const long = 'x'.repeat(80);
    expect([addressText('12 Park St'), addressText(long), addressText(''), addressText(undefined)]).toEqual(['12 Park St...', `${'x'.repeat(50)}...`, '', '']);
  });

  it('adds the saving from text and numbers, an empty order discount as 0 and a coupon only when named', () => {
    // The next expectation blanks the order discount and leaves 20, so 451 of these 471 come from
    // that discount.
    expect(totalSaving(seeded('7004022'))).toBe(471);
    expect(totalSaving({ ...seeded('7004022'), total_discount_order: '' })).toBe(20);
    expect(totalSaving(seeded('7004021'))).toBe(651);
    const record = seeded('7004021');
    // An empty array has no coupon name, so the coupon's discount is left out. What remains is the
    // order discount of 551 plus 10.5 and 0.25, giving 561.75; joining the texts instead of adding
    // them would fail here.
    expect(totalSaving({ ...record, coupon: [], order: { ...record.order, appliedDiscount: '10.5', ecashAmount: '0.25' } })).toBe(561.75);
  });
});

// Patterns check the form of the row, not a fixed day. `\w` matches no Hindi or Kannada letters,
// so the rows expect English dates. The cancelled 7004025 keeps the slot label but gets the dated
// form with a year, because `collectionRow` returns before it works out a half-hour.
describe('the collection row', () => {
  it.each<[string, string, RegExp]>([
    // booked and not yet visited: the day and the half-hour of the slot, as the confirmation writes them
    ['7004022', 'Collection Slot', /^\w{3}, \d{2} \w{3} \| 07:00 - 07:30 AM$/],
    // of today, its collector on the way: the slot of the coming hour
    ['7004029', 'Collection Slot', /^\w{3}, \d{2} \w{3} \| \d{1,2}:[03]0 - \d{1,2}:[03]0 [AP]M$/],
    // the sample taken, deposited, or reported: the day it was collected
    ['7004023', 'Collected On', /^\w{3}, \d{2} \w{3} \d{4}$/],
    ['7004021', 'Collected On', /^\w{3}, \d{2} \w{3} \d{4}$/],
    ['7004025', 'Collection Slot', /^\w{3}, \d{2} \w{3} \d{4}$/],
  ])('booking %s reads "%s"', (id, label, value) => {
    const row = collectionRow(seeded(id));
    expect(row.label).toBe(label);
    expect(row.value).toMatch(value);
  });
});

describe('the addresses it opens', () => {
  // The cut comes before the character check, so "7004021&x=1" passes as 7004021, while "<script>"
  // has nothing to cut at and is refused whole. A number is refused even if its digits would fit.
  it.each<[unknown, string | undefined]>([
    ['7004021', '7004021'],
    ['7004021&x=1', '7004021'],
    ['7004021?utm=1', '7004021'],
    ['7004021#top', '7004021'],
    ['7004021/extra', '7004021'],
    ['<script>', undefined],
    ['..', undefined],
    ['', undefined],
    [42, undefined],
  ])('a booking id from %j is %j', (raw, id) => expect(bookingIdFrom(raw)).toBe(id));

  it('takes a report handle only as a plain file name, in one encoded segment', () => {
    expect(reportAddress('ASHA-CBC-2026.pdf')).toBe(`${REPORT_DOWNLOAD_PATH}ASHA-CBC-2026.pdf`);
    // "a..b" fits the handle pattern and is refused only by the separate check for two dots. The 7
    // must equal the number of handles in the list.
    expect(['../x.pdf', 'a/b.pdf', 'a b.pdf', '.hidden', '', 'a..b', undefined].map(reportAddress)).toEqual(Array(7).fill(undefined));
  });

  // Unlike a report handle, the hash is not limited to certain characters; encoding alone keeps
  // its "/" and "?" from splitting the path. An empty hash gives no address.
  it('puts the order hash into the invoice and receipt address as one encoded segment', () => {
    expect(documentAddress('h/1?x', 'invoice')).toBe(`${labDomain}/order/h%2F1%3Fx/invoice/download`);
    expect([documentAddress('h1', 'receipt'), documentAddress('', 'receipt')]).toEqual([`${labDomain}/order/h1/receipt/download`, undefined]);
  });
});

// The labs booking road writes its days in the app's language, as the other screens do, around its fixed English
// words: a Hindi or Kannada customer reads no English day or month.
describe("the booking's days in the app's language", () => {
  // With its offset this is 01:30 UTC, still Friday 8 January there; the date texts in the test
  // below carry no offset.
  const friday = new Date('2027-01-08T07:00:00+05:30');
  it.each([
    ['en', 'Fri', 'Fri, 08 Jan | 07:00 - 07:30 AM', 'Fri, 08 Jan 2027'],
    ['hi', 'शुक्र', 'शुक्र, 08 जन॰ | 07:00 - 07:30 AM', 'शुक्र, 08 जन॰ 2027'],
    ['kn', 'ಶುಕ್ರ', 'ಶುಕ್ರ, 08 ಜನ | 07:00 - 07:30 AM', 'ಶುಕ್ರ, ಜನ 08, 2027'],
  ])('in %s: the slot tile, the confirmation\'s slot and the booking\'s day', (language, tile, slot, day) => {
    // The tile already holds the English "Fri", so the Hindi and Kannada rows pass only if the
    // weekday is written anew for the language.
    expect(tileWeekday({ label: '08', weekday: 'Fri', date: friday }, language)).toBe(tile);
    // The slot is a time in hours: 7 is 07:00 - 07:30, and `collectionRow` would pass 7.5 for half
    // past seven.
    expect(collectionSlotText({ order: { collection_date: '2027-01-08T07:00:00', collection_slot: 7 } }, language)).toBe(slot);
    expect(shortDate('2027-01-08T07:00:00', language)).toBe(day);
  });
});
