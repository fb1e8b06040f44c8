// The decision tables of the bookings tab and the reports screen, over small bookings.
import { describe, expect, it } from 'vitest';
import type { LabsBooking } from '../../labs-data';
import { cardAction, dateBlock, priceView, reportRowAction, sectionOf, splitBookings, testNamesView } from './bookingRules';

/**
 * The id is made of the three values, so CONFIRMED, 1, 0 gives "CONFIRMED-1-0". extra is spread
 * first and its order merged last, so a test can override one order field without losing the
 * others.
 */
const booking = (status: string, paid: number, uploaded: number, extra: Partial<LabsBooking> = {}): LabsBooking => ({
  ...extra,
  order: { encrypted_id: `${status}-${paid}-${uploaded}`, order_status: status, has_paid: paid, is_report_uploaded: uploaded, ...extra.order },
});
/**
 * A booking's single white label test. The action tables pass 3 and 2 to show that the lab type,
 * and not the label alone, takes the payment away.
 */
const whiteLabel = (labType: number) => ({ test_details: [{ isWhiteLabel: true, labType }] });

describe('the sections', () => {
  // Completed needs has_paid to be exactly 1 and a report count above zero: paid 2 stays ongoing,
  // and so does paid 1 with 0 reports. Cancelled wins over both values, and a request has no
  // section in either spelling.
  it.each([
    ['CONFIRMED', 1, 1, 'completed'],
    ['CONFIRMED', 1, 2, 'completed'],
    ['CONFIRMED', 1, 0, 'ongoing'],
    ['CONFIRMED', 0, 1, 'ongoing'],
    ['CONFIRMED', 2, 1, 'ongoing'],
    ['CANCELLED', 1, 1, 'cancelled'],
    ['CANCELLED', 0, 0, 'cancelled'],
    ['Sample Collected', 1, 0, 'ongoing'],
    ['Sample Deposited', 0, 0, 'ongoing'],
    ['Phlebo Assigned', 0, 0, 'ongoing'],
    ['Appointment_Requested', 1, 1, undefined],
    ['APPOINTMENT REQUESTED', 0, 0, undefined],
  ])('%s, paid %s, reports %s → %s', (status, paid, uploaded, section) => {
    expect(sectionOf(booking(status, paid, uploaded))).toBe(section);
  });

  it('sorts each list newest collection first and drops the appointment requests', () => {
    // All are unpaid, so those kept land in the ongoing list. They are passed out of order, so the
    // expected order needs a real sort.
    const at = (id: string, date: string, status = 'CONFIRMED') => ({ order: { encrypted_id: id, order_status: status, has_paid: 0, collection_date: date } });
    const lists = splitBookings([at('old', '2026-01-02T06:00:00'), at('asked', '2026-12-01T06:00:00', 'Appointment_Requested'), at('new', '2026-11-02T06:00:00'), at('mid', '2026-05-02T06:00:00')]);
    expect(lists.ongoingOrders.map((b) => b.order?.encrypted_id)).toEqual(['new', 'mid', 'old']);
    expect([lists.completedOrders, lists.cancelledOrders]).toEqual([[], []]);
  });
});

describe('the card\'s texts', () => {
  // The first 80 characters end inside "HbA1c", the sixth name, and that started name counts,
  // giving 6. The text itself is cut after 30 characters, in the middle of the second name.
  const twelve = 'Complete Blood Count,Erythrocyte Sedimentation,Liver Panel,Kidney Panel,TSH,HbA1c,Lipid,Iron,B12,Vitamin D,Urine,Calcium';

  // The limit is 40 characters: 40 are shown whole, while 41 are cut to 30 plus dots and get a
  // count.
  it.each([
    ['35 characters, shown whole', 'Thyroid Profile and Vitamin B12 Lab', { text: 'Thyroid Profile and Vitamin B12 Lab' }],
    ['40 characters, shown whole', 'a'.repeat(40), { text: 'a'.repeat(40) }],
    // the count is of the names in the first 80 characters, not of all twelve
    ['120 characters with 12 names', twelve, { text: 'Complete Blood Count,Erythrocy...', count: 6 }],
    ['41 characters', 'b'.repeat(41), { text: `${'b'.repeat(30)}...`, count: 1 }],
    ['no names', undefined, { text: '' }],
  ])('test names: %s', (_case, names, view) => {
    expect(testNamesView(names)).toEqual(view);
  });

  // A difference of 10 on 1000 shows no saving, while 11 does. The payable 1049.9999999 is shown
  // as 1050 and the saving as a whole 451, but the MRP keeps its half.
  it.each([
    [990, 1000, { payable: '990', mrp: '1000' }],
    [989, 1000, { payable: '989', mrp: '1000', saving: '11' }],
    [1049.9999999, 1500.5, { payable: '1050', mrp: '1500.5', saving: '451' }],
    [0, 0, { payable: '0', mrp: '0' }],
  ])('payable %s of MRP %s', (payable, mrp, view) => {
    expect(priceView({ total_payable: payable, total_MRP: mrp })).toEqual(view);
  });

  // The display date is day first, so 05-03-2021 is 5 March. The flag decides only whether a blank
  // stands between the month and the short year.
  it.each([
    ['05-03-2021', true, { day: '05', month: "Mar '21" }],
    ['05-03-2021', false, { day: '05', month: "Mar'21" }],
    ['31-12-1999', true, { day: '31', month: "Dec '99" }],
  ])('date block of %s (blank %s)', (display, blank, block) => {
    expect(dateBlock(display, blank)).toEqual(block);
  });
});

describe('the actions', () => {
  // Payment is offered for an unpaid booking unless it is cancelled or a white label of lab type
  // 3. A paid one gets "report" even before any report is uploaded.
  it.each([
    ['paid', booking('CONFIRMED', 1, 1), 'report'],
    ['paid without reports', booking('CONFIRMED', 1, 0), 'report'],
    ['cancelled and unpaid', booking('CANCELLED', 0, 0), 'report'],
    ['unpaid', booking('CONFIRMED', 0, 0), 'pay'],
    ['unpaid, white label of lab type 3', booking('CONFIRMED', 0, 0, whiteLabel(3)), 'report'],
    ['unpaid, white label of lab type 2', booking('CONFIRMED', 0, 0, whiteLabel(2)), 'pay'],
    ['unpaid, no test details', booking('CONFIRMED', 0, 0, { test_details: undefined }), 'pay'],
  ])('the tab\'s card, %s → %s', (_case, b, action) => {
    expect(cardAction(b)).toBe(action);
  });

  // Unlike the tab's card, the reports row can have no action: a paid booking needs a handle to
  // download, and an unpaid white label of lab type 3 gives undefined where the card gives
  // "report".
  const report = { reports: [{ report_handle: 'R-1' }] };
  it.each([
    ['paid with a handle', booking('CONFIRMED', 1, 1, report), 'download'],
    ['paid without a handle', booking('CONFIRMED', 1, 1), undefined],
    ['unpaid with a handle', booking('CONFIRMED', 0, 1, report), 'pay'],
    ['unpaid, white label of lab type 3', booking('CONFIRMED', 0, 1, whiteLabel(3)), undefined],
    ['unpaid, white label of lab type 2', booking('CONFIRMED', 0, 1, whiteLabel(2)), 'pay'],
  ])('the reports row, %s → %s', (_case, b, action) => {
    expect(reportRowAction(b)).toBe(action);
  });
});
