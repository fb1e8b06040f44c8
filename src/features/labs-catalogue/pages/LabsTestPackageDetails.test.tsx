/*
 * Checks the bottom of the test page in two ways. A table feeds `bottomOf` plain objects and
 * compares the kind it returns; then one rendered page goes through its loading, shows the card
 * and the button, and is unmounted to see the stored details emptied.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/harness';
import { homeFeature } from '../../home';
import { labsBookingFeature } from '../../labs-booking';
import { labsCatalogueFeature } from '..';
import LabsTestPackageDetails from './LabsTestPackageDetails';
import { bottomOf } from './testPageRules';

const features = [
  { subsystem: 9, manifest: homeFeature },
  { subsystem: 20, manifest: labsCatalogueFeature },
  { subsystem: 21, manifest: labsBookingFeature },
] as const;

describe('the test page bottom', () => {
  // The default lab applies when the argument is left out, not when it is `null`, so the last case
  // passes a missing lab and gets 'none' although test id 300 is there.
  const details = (id: unknown, labId: unknown = 1) => ({ test_details: { most_popular: { tests_info: [{ id }], labId } } });
  // Ids must match in type as well as value: 300 against the text '300' still gives 'book'.
  it.each<[string, unknown, unknown, string]>([
    ['no details', null, null, 'none'],
    ['a test not in the cart', details(300), { orders: [{ labTestId: 301 }] }, 'book'],
    ['the test in the cart', details(300), { orders: [{ labTestId: 300 }] }, 'cart'],
    ['its id as text in the cart', details(300), { orders: [{ labTestId: '300' }] }, 'book'],
    ['no lab', details(300, null), null, 'none'],
  ])('%s: %s', (_case, found, cart, kind) => expect(bottomOf(found, cart as never).kind).toBe(kind));
});

it('shows the card with BOOK NOW and clears the details when it closes', async () => {
  const view = await renderScreen(LabsTestPackageDetails, { routeName: 'LabsTestPackageDetailsScreen', params: { testSlug: 'full-body-checkup' }, features });
  await act(() => view.settle());
  expect(await screen.findByTestId('testName')).toBeTruthy();
  expect(screen.getByTestId('bookNow').textContent).toBe('BOOK NOW');
  expect(view.requests().some((r) => r.path.endsWith('/api/labs/user/orders'))).toBe(true);
  view.unmount();
  // The page's effect cleanup dispatches the clear during `unmount`, so the store can be read
  // straight after it.
  expect((view.store.getState().getTestPackageDetails as { response?: unknown }).response ?? null).toBeNull();
});
