/*
 * Renders the card for the doctor's call and compares its date and one-hour window with fixed
 * texts. Those texts hold only in the pinned zone, so the first test checks the zone itself, which
 * makes a wrong setup show up there by name. The others cover slots around noon and midnight, the
 * express wording and a time that cannot be parsed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConsultationTimeCardView } from './ConsultationTimeCard';
import { checkoutTexts } from './testTexts';

// Times are shown in the phone's zone; the test run pins it to India (+05:30).
describe('ConsultationTimeCard', () => {
  it('runs in the pinned time zone', () => {
    expect(process.env.TZ).toBe('Asia/Kolkata');
    // getTimezoneOffset counts minutes from local time to UTC, so +05:30 reads as -330.
    expect(new Date('2026-03-10T00:00:00.000Z').getTimezoneOffset()).toBe(-330);
  });

  // 18:00 UTC is 23:30 in India, so the window ends on the next day while the date stays the 10th.
  // 18:45 UTC on the 9th is already 00:15 on the 10th.
  it.each([
    ['16:30', '2026-03-10T11:00:00.000Z', 'Tue, 10 Mar 2026 |', '4:30 PM - 5:30 PM'],
    ['23:30, under the day it starts', '2026-03-10T18:00:00.000Z', 'Tue, 10 Mar 2026 |', '11:30 PM - 12:30 AM'],
    ['noon', '2026-03-10T06:30:00.000Z', 'Tue, 10 Mar 2026 |', '12:00 PM - 1:00 PM'],
    ['00:15', '2026-03-09T18:45:00.000Z', 'Tue, 10 Mar 2026 |', '12:15 AM - 1:15 AM'],
    ['a time with its own offset', '2026-01-05T09:00:00+05:30', 'Mon, 05 Jan 2026 |', '9:00 AM - 10:00 AM'],
  ])('a slot at %s', (_case, consultationTime, date, window) => {
    render(<ConsultationTimeCardView consultationTime={consultationTime} deliveryType="standard" testID="c" checkoutTexts={checkoutTexts} />);
    expect(screen.getByTestId('c-consultation-title').textContent).toBe('Doctor will call you at');
    expect([screen.getByTestId('c-consultation-date').textContent, screen.getByTestId('c-consultation-time').textContent]).toEqual([date, window]);
    // Date and window sit side by side in one parent, with no text between them.
    expect(screen.getByTestId('c-consultation-date').parentElement!.textContent).toBe(`${date}${window}`);
  });

  // Only the upper-case spelling counts as express; "express" still gets the slot.
  it.each([
    ['EXPRESS', ['Doctor will call you as soon as possible.']],
    ['express', ['Doctor will call you at', 'Tue, 10 Mar 2026 |', '4:30 PM - 5:30 PM']],
  ])('delivery type %s', (deliveryType, texts) => {
    const { container } = render(
      <ConsultationTimeCardView consultationTime="2026-03-10T11:00:00.000Z" deliveryType={deliveryType} testID="c" checkoutTexts={checkoutTexts} />,
    );
    // The first match is the container, whose text repeats everything inside it, so it is skipped.
    expect([...container.querySelectorAll('[data-testid]')].slice(1).map((el) => el.textContent)).toEqual(texts);
  });

  // The bar after the date is fixed text and stays, while date and window are empty.
  it('shows no date for a time that does not parse, rather than a wrong one', () => {
    render(<ConsultationTimeCardView consultationTime="not a time" testID="c" checkoutTexts={checkoutTexts} />);
    expect([screen.getByTestId('c-consultation-date').textContent, screen.getByTestId('c-consultation-time').textContent]).toEqual([' |', '']);
  });
});
