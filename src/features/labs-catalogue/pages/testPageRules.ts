// The test page's derived values: which test and lab the bottom books, and whether that test is in the cart.
import { isRecord } from '../../home';
import type { LabsCartRecord } from '../../labs-data';
import { getFilteredResultFromArray } from '../utils/labsUtils';

export const TEST_PAGE_LAYOUT = 'labs_test_package_details';

export type Bottom = { kind: 'none' } | { kind: 'cart' } | { kind: 'book'; testId: unknown; labId: unknown };

/**
 * Walks down to details.test_details.most_popular and gives none when a level is not a record. The
 * cart is looked at before the ids are checked for booking, so a test already in the cart gives
 * cart even when its lab id is absent.
 */
export function bottomOf(details: unknown, cart: LabsCartRecord | null | undefined): Bottom {
  const testDetails = isRecord(details) && isRecord(details.test_details) ? details.test_details : undefined;
  const popular = testDetails && isRecord(testDetails.most_popular) ? testDetails.most_popular : undefined;
  if (!popular) return { kind: 'none' };
  const info = Array.isArray(popular.tests_info) && isRecord(popular.tests_info[0]) ? popular.tests_info[0] : {};
  const testId = info.id;
  const lines = getFilteredResultFromArray(cart?.orders, 'labTestId', testId) as unknown[];
  if (lines.length > 0) return { kind: 'cart' };
  // Compared with undefined and null rather than by truthiness, so an id of 0 can still be booked.
  if (testId !== undefined && testId !== null && popular.labId !== undefined && popular.labId !== null) return { kind: 'book', testId, labId: popular.labId };
  return { kind: 'none' };
}

