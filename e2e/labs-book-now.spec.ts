// A new user books a popular lab test from the pharmacy home's lab cards.
import { test, expect } from './fixtures';

type Guest = { guestId: string; cart: { lines: number[] } };

test('BOOK on a home lab card puts the test into the guest\'s labs cart, opens the labs cart and then reads BOOKED', async ({ page, request }) => {
  await page.goto('/');
  const labs = page.getByTestId('grid-home-lab-tests');
  await labs.scrollIntoViewIfNeeded();
  // A locator is looked up again at each use, so this one follows the card when it is redrawn.
  const first = labs.getByTestId('grid-lab-card').first();
  await expect(first.getByTestId('bookNow')).toHaveText('BOOK');
  await first.getByTestId('bookNow').click();
  await expect(page.getByTestId('labs-cart-screen')).toBeVisible();
  const guests = (await (await request.get('/__control/labs')).json()).guests as Guest[];
  expect(guests.map((g) => g.cart.lines)).toEqual([[300]]);
  const sent = ((await (await request.get('/__control/log')).json()) as { path: string; body?: Record<string, unknown> }[]).filter((r) => r.path === '/hosts/labs/api/labs/lab_test');
  // Exactly one booking request may have been sent. The body may hold further fields, but these
  // four must have these values.
  expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ lab_test_ids: 300, reset_prev_cart: true, source: 'Orvanta App', pLabelMode: 1 })]);
  await page.getByTestId('labs-cart-screen').getByTestId('labs-cart-back').click();
  await labs.scrollIntoViewIfNeeded();
  await expect(labs.getByTestId('grid-lab-card').first().getByTestId('Booked')).toHaveText('BOOKED');
});
