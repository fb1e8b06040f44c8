/*
 * Checks the plain functions that decide what the tracking screen shows: which stored record
 * belongs to the route's order, where the lab test card goes, which texts the rows carry and what
 * a failed read says. They take plain values and return results, so no store or rendering is
 * needed. The fixtures are cut down to the fields the rules read and cast to the full types.
 * Several cases also compare the input afterwards or check object identity, because the stored
 * record must stay unchanged and unaffected items must not be copied.
 */
import { describe, expect, it } from 'vitest';
import type { OrderViewItem } from '../viewModel/items';
import { ApolloError } from '@apollo/client';
import { convertOrderDetailsServerResponseToDataBasedOnUi } from '../viewModel/orderDetailsViewModel';
import type { OrderV2Details } from '../../../services/graphql';
import { failureMessage, recommendedTests, recordForOrder, withCrossSell, withTextsOf } from './screenRules';

const status = { viewType: 7, data: { testId: 'S' } } as OrderViewItem;
const title = { viewType: 1, title: 'T', testId: 'T' } as OrderViewItem;
const end = { viewType: 23 } as OrderViewItem;
/**
 * The same shape `withCrossSell` builds, so a whole list can be compared with `toEqual`; 24 is the
 * card's view type.
 */
const card = (name: string) => ({ viewType: 24, recoData: { test_name: name } });

describe('the shown record', () => {
  // Only `dataBasedOnUi.orderId` decides the match, so the rest of the record is left empty.
  const stored = (orderId: unknown) => ({ orderdetails: {}, dataBasedOnUi: { list: [], buttonInfo: {}, orderId } });
  it.each([
    ['the same order', stored('ORD1002'), 'ORD1002', true],
    ['the same order in other case', stored('ord1002'), 'ORD1002', true],
    ['another order, as the home page fetches', stored('ORD-50001'), 'ORD1002', false],
    ['a record without the order it was asked for', { dataBasedOnUi: { list: [] } }, 'ORD1002', false],
    ['nothing', null, 'ORD1002', false],
  ])('is the stored one for %s: %s', (_case, response, orderId, shown) => {
    expect(recordForOrder(response, orderId) !== undefined).toBe(shown);
  });
});

describe('the lab test card', () => {
  const tests = [{ test_name: 'Full Body' }, { test_name: 'Thyroid' }];
  // In the first case the last status step is at index 3, so the card goes in at index 4, ahead of
  // the closing row. Without a status step the insert position stays 0, which is before the title.
  it.each([
    ['after the last status step', [title, status, status, status, end], [1, 7, 7, 7, 24, 23]],
    ['at the front without status steps', [title, end], [24, 1, 23]],
  ])('goes %s', (_case, list, types) => {
    const shown = withCrossSell(list, tests).list;
    expect(shown.map((item) => item.viewType)).toEqual(types);
    // The card must be in the returned list only; finding it in the input would mean the stored
    // list had been changed.
    expect(list).not.toContainEqual(expect.objectContaining({ viewType: 24 }));
  });

  it('replaces the card already there with the newest first test, and is left out without tests', () => {
    // The second call gets a list that already holds a card at index 2, so it swaps that entry
    // instead of inserting: the length stays four and "Newer" stands where "Full Body" was.
    const once = withCrossSell([title, status, end], tests).list;
    const twice = withCrossSell(once, [{ test_name: 'Newer' }]).list;
    expect(twice).toEqual([title, status, card('Newer'), end]);
    expect(withCrossSell([title], []).list).toEqual([title]);
  });

  // The only status row is at index 2, so the card goes in at 3 and targets of 3 or more grow by
  // one. The alert's 3 becomes 4, the sub-steps' 3 and 1 become 4 and 1, and the bar's 5 becomes
  // 6, still aiming at the row of type 20.
  it('moves the scroll targets of the rows it pushes down, and only those, leaving the stored list as it was', () => {
    type Targets = { data: { statusDetails: { modificationInfo?: { scrollToPosition?: number } }[] } };
    // an alert and a sub-step aim at the products' title (3), another sub-step above the card (1), one link nowhere (-1)
    const alert = { viewType: 18, testId: 'A', showViewDetails: true, scrollToPosition: 3 } as OrderViewItem;
    const nowhere = { ...alert, testId: 'N', scrollToPosition: -1 } as OrderViewItem;
    const subSteps = [{ testId: 'S1', modificationInfo: { showViewDetails: true, scrollToPosition: 3 } }, { testId: 'S2', modificationInfo: { scrollToPosition: 1 } }, { testId: 'S3' }];
    const steps = { viewType: 7, data: { testId: 'S', statusDetails: subSteps } } as OrderViewItem;
    const list = [alert, title, steps, title, { viewType: 13, data: { testId: 'P' } } as OrderViewItem, { viewType: 20 } as OrderViewItem, nowhere];
    // A deep copy taken before the call, so the last comparison also catches a change inside a
    // nested sub-step.
    const stored = structuredClone(list);

    // The cast lets a bar model with nothing but its scroll target stand in for the full one.
    const { list: shown, buttonInfo } = withCrossSell(list, tests, { scrollToPosition: 5 } as never);
    expect(shown.map((item) => item.viewType)).toEqual([18, 1, 7, 24, 1, 13, 20, 18]);
    expect(shown[0]).toMatchObject({ scrollToPosition: 4 });
    expect((shown[2] as unknown as Targets).data.statusDetails.map((subStep) => subStep.modificationInfo?.scrollToPosition)).toEqual([4, 1, undefined]);
    // Identity, not equality: an item whose target does not move has to come back as the same
    // object.
    expect(shown[7]).toBe(nowhere);
    expect(buttonInfo?.scrollToPosition).toBe(6);
    expect(list).toEqual(stored);
    // a card put in place of the one there moves nothing
    expect(withCrossSell(shown, tests, buttonInfo).buttonInfo?.scrollToPosition).toBe(6);
  });

  it('takes the tests from the recommendation answer', () => {
    // The entries are handed on without a look inside, so plain numbers do as tests. Anything but
    // an array at the end of the path gives an empty list.
    expect(recommendedTests({ getLabsPersonalizedRecommendation: { campaign_details: { test_details: [1, 2] } } })).toEqual([1, 2]);
    expect(recommendedTests(undefined)).toEqual([]);
  });
});

describe('what a failed read says', () => {
  const FALLBACK = 'Sorry! Failed to load details for your order. Please try after sometime.';
  // Each row gives a failure and the exact text expected for it. Only the refusal that carries a
  // response body shows words from the service; the other rows end in the rules' text or the
  // fallback. The match is exact, down to the double space in one of the texts.
  it.each([
    [
      'the service refusing the order, in its words',
      new ApolloError({ graphQLErrors: [{ message: 'Request failed with status code 404', extensions: { response: { status: 404, body: { message: 'Order not found' } } } } as never] }),
      'Order not found',
    ],
    ['a login the server does not know: the rules\' text, not the error\'s own', new ApolloError({ graphQLErrors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } } as never] }), 'Oops! something went  wrong'],
    ['an expired token that could not be renewed: not the error\'s own message', new ApolloError({ graphQLErrors: [{ message: 'TokenExpiredError', extensions: { code: 'UNAUTHENTICATED' } } as never] }), FALLBACK],
    ['a bare GraphQL error: not its own message', new ApolloError({ graphQLErrors: [{ message: 'Order not found' } as never] }), FALLBACK],
    ['a transport failure, in the client\'s words', new ApolloError({ networkError: new Error('Response not successful: Received status code 503') }), FALLBACK],
    ['an empty refusal', new ApolloError({ graphQLErrors: [{ message: ' ' } as never] }), FALLBACK],
    ['no failure record', undefined, FALLBACK],
  ])('%s', (_, failure, message) => {
    expect(failureMessage(failure, FALLBACK)).toBe(message);
  });
});

describe('the rows of a record fetched before the texts came', () => {
  const order = { orderState: 'Received', orderSummary: { id: 'ORD1001', patientName: 'Asha Rao', address: '12 Lake View' } } as unknown as OrderV2Details;
  // `withTextsOf` compares text sets by reference, so this very object has to be passed again to
  // count as unchanged; another empty object would have the rows rebuilt.
  const before = {};
  const record = {
    orderdetails: order,
    dataBasedOnUi: { list: convertOrderDetailsServerResponseToDataBasedOnUi(order, [], before), buttonInfo: {} as never, orderId: 'ORD1001' },
  };
  // Searches the serialised list from the order id up to the next quote, so the tests need not
  // know which row or field holds the title. Gives undefined when there is none.
  const titleOf = (list: readonly OrderViewItem[]) =>
    JSON.stringify(list).match(/#ORD1001 \| [^"]*/)?.[0];

  it('are the stored ones while the texts are those it was first shown with', () => {
    expect(withTextsOf(record, before, before)).toBe(record.dataBasedOnUi);
    // With the empty text set the heading is blank, which leaves nothing between the bar and the
    // colon.
    expect(titleOf(record.dataBasedOnUi.list)).toBe('#ORD1001 | : Asha Rao');
  });

  it('are built again with the texts a sync brought', () => {
    const synced = { details_title_order_summary: 'Order Summary' };
    // A different object from `before`, and the record still holds its order details, so the rows
    // are built anew from those details.
    const rows = withTextsOf(record, synced, before);
    expect(titleOf(rows.list)).toBe('#ORD1001 | Order Summary: Asha Rao');
    expect(rows.orderId).toBe('ORD1001');
  });
});
