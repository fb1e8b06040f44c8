// The validity line of a coupon: "Valid till 5th March 2024", in the phone's time zone.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The line for a date-time value; empty when there is none or it does not read as a date. */
export function validityLine(validityDate: unknown): string {
  if (validityDate === null || validityDate === undefined || validityDate === '') return '';
  const when = dayjs(validityDate as string | number | Date);
  return when.isValid() ? `Valid till ${when.format('Do MMMM YYYY')}` : '';
}
