// How the free-consultation screen writes the slot: "07:00PM-07:59PM" over "Tue, 5 Mar 2024", and the slot as
// "CTA - Next" reports it. All in the phone's local time.
import dayjs from 'dayjs';
import { localZone, slotInLocalTime } from '../slot/consultationSlot';

/** The slot line; before the panel holds a slot (its first drawing), the hour after now in the older spacing. */
export function consultantSlotLine(slot: string | null | undefined, now: number): string {
  if (!slot) {
    const next = dayjs(now).tz(localZone()).add(1, 'hour');
    return `${next.format('hh')}:00 ${next.format('A')} -  ${next.format('hh')}:59 ${next.format('A')}`;
  }
  const start = slotInLocalTime(slot);
  return `${start.format('hh')}:00${start.format('A')}-${start.format('hh')}:59${start.format('A')}`;
}

/** The date under the slot line; today's before the panel holds a slot. */
export function consultantDateLine(slot: string | null | undefined, now: number): string {
  return (slot ? slotInLocalTime(slot) : dayjs(now).tz(localZone())).format('ddd, D MMM YYYY');
}

/** The properties of "CTA - Next": "07 PM - 08 PM" and "05 Mar 2024" for a 7 pm slot on 5 March 2024. */
export function nextEventProperties(slot: string): Record<string, string> {
  const start = slotInLocalTime(slot);
  return {
    'Slot Selected': `${start.format('hh A')} - ${start.add(1, 'hour').format('hh A')}`,
    'Slot Date': start.format('DD MMM YYYY'),
  };
}
