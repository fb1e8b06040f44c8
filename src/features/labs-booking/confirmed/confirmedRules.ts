// What the booking confirmed screen reads from the confirmation: the slot line and whether it may be paid here.
import dayjs from 'dayjs';
import { SLOT_SIZE } from '../../../core';
import { dayInLanguage } from '../../../texts';
import { getTimeslots } from '../slots/slotTimes';

export interface ConfirmedBooking {
  order?: { encrypted_id?: string; collection_date?: string; collection_slot?: number; has_paid?: number; patient_id?: unknown };
  total_payable?: number;
  lab_details?: { name?: string };
  fasting_required?: boolean;
  test_details?: { isWhiteLabel?: boolean; labType?: number }[];
  patient_details?: { email?: string; phone?: string };
}

/** "Thu, 01 Jan | 06:30 - 07:00 AM": the collection day, in the app's language ("गुरु, 01 जन॰"), and the
 * half-hour that starts at the booked hour. */
export function collectionSlotText(booking: ConfirmedBooking, language?: string): string {
  const start = Number(booking.order?.collection_slot);
  const slot = getTimeslots(start, start + SLOT_SIZE, SLOT_SIZE)[0];
  const day = dayInLanguage(dayjs(booking.order?.collection_date).locale('en'), 'ddd, DD MMM', { weekday: 'short', day: '2-digit', month: 'short' }, language);
  return slot ? `${day} | ${slot.startTimeShow} - ${slot.endTimeShow} ${slot.endMeridian}` : `${day} | `;
}

/** Online payment is offered while unpaid, except for a white-label test of another lab type than 2. */
export function showsPayNow(booking: ConfirmedBooking): boolean {
  const first = booking.test_details?.[0];
  return booking.order?.has_paid === 0 && !(first?.isWhiteLabel === true && first.labType !== 2);
}
