// The booking details' decisions: the status label, the visibility matrix, the amounts, and the addresses.
import { describe, expect, it } from 'vitest';
import { labDomain, REPORT_DOWNLOAD_PATH } from '../../../core';
import { placedBookingRecord } from '../../../../backend/rest/labs-booking-details.ts';
import type { LabsBookingDetailsRecord } from '../records';
import {
  addressText,
  bookingIdFrom,
  collectionCharge,
  detailsVisibility,
  documentAddress,
  reportAddress,
  showsSaving,
  statusLabel,
  struckPrice,
  totalSaving,
} from './detailsRules';

const seeded = (id: string) => placedBookingRecord(id) as LabsBookingDetailsRecord;
const withOrder = (order: LabsBookingDetailsRecord['order']): LabsBookingDetailsRecord => ({ order });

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

describe('what a booking shows', () => {
  it.each([
    // booking, tracker, reports card, GET INVOICE, GET RECEIPT, PAY NOW, ✓
    ['bk-paid', false, true, true, false, false, true],
    ['bk-unpaid', true, false, false, true, true, false],
    ['bk-cancel', false, false, false, true, false, false],
    ['bk-wl2', true, false, false, true, true, false],
    ['bk-wl1', true, false, false, true, false, false],
    ['bk-nopaid', true, false, false, false, false, false],
    // paid and white-label: no invoice
    ['bk-courier', true, false, false, false, false, true],
    // reports delivered twice over keeps the tracker (only 1 hides it)
    ['bk-rep2', true, true, true, false, false, true],
  ])('%s', (id, tracker, reports, invoice, receipt, payNow, paidTick) => {
    expect(detailsVisibility(seeded(id))).toEqual({ tracker, reports, invoice, receipt, payNow, paidTick });
  });
});

describe('the amounts', () => {
  it('takes the courier out of the collection charge only when one was asked for; nothing left is FREE', () => {
    const courier = seeded('bk-courier');
    expect(collectionCharge(courier)).toBe(100);
    expect(collectionCharge({ ...courier, courier_request: 0 })).toBe(150);
    expect(collectionCharge({ ...courier, courier_charge: '150' })).toBe(0);
  });

  it('strikes the price plus its discount, read as whole numbers whether text or number', () => {
    const [blood, lipid] = seeded('bk-paid').order_items!;
    expect([struckPrice(blood!), struckPrice(lipid!), struckPrice({ displayPrice: '800.75', totalDiscount: null })]).toEqual([1000, 600, 800]);
    expect([showsSaving(blood!), showsSaving({ savedPrice: 0 }), showsSaving({ savedPrice: '' })]).toEqual([true, false, false]);
  });

  it('cuts the address at 50 characters and adds the dots to short ones too', () => {
    const long = 'x'.repeat(80);
    expect([addressText('12 Park St'), addressText(long), addressText(''), addressText(undefined)]).toEqual(['12 Park St...', `${'x'.repeat(50)}...`, '', '']);
  });

  it('adds the saving from text and numbers, an empty order discount as 0 and a coupon only when named', () => {
    expect(totalSaving(seeded('bk-unpaid'))).toBe(20);
    expect(totalSaving(seeded('bk-paid'))).toBe(400);
    const record = seeded('bk-paid');
    expect(totalSaving({ ...record, coupon: [], order: { ...record.order, appliedDiscount: '10.5', ecashAmount: '0.25' } })).toBe(360.75);
  });
});

describe('the addresses it opens', () => {
  it.each<[unknown, string | undefined]>([
    ['bk-paid', 'bk-paid'],
    ['bk-paid&x=1', 'bk-paid'],
    ['bk-paid?utm=1', 'bk-paid'],
    ['bk-paid#top', 'bk-paid'],
    ['bk-paid/extra', 'bk-paid'],
    ['<script>', undefined],
    ['..', undefined],
    ['', undefined],
    [42, undefined],
  ])('a booking id from %j is %j', (raw, id) => expect(bookingIdFrom(raw)).toBe(id));

  it('takes a report handle only as a plain file name, in one encoded segment', () => {
    expect(reportAddress('ASHA-CBC-2026.pdf')).toBe(`${REPORT_DOWNLOAD_PATH}ASHA-CBC-2026.pdf`);
    expect(['../x.pdf', 'a/b.pdf', 'a b.pdf', '.hidden', '', 'a..b', undefined].map(reportAddress)).toEqual(Array(7).fill(undefined));
  });

  it('puts the order hash into the invoice and receipt address as one encoded segment', () => {
    expect(documentAddress('h/1?x', 'invoice')).toBe(`${labDomain}/order/h%2F1%3Fx/invoice/download`);
    expect([documentAddress('h1', 'receipt'), documentAddress('', 'receipt')]).toEqual([`${labDomain}/order/h1/receipt/download`, undefined]);
  });
});
