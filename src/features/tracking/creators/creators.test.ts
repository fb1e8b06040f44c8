/*
 * Runs the order and return tracking creators against the test backend and watches two things: the
 * action types they send and the state their slices end in. Before that, both query documents are
 * validated against the gateway schema. The two creators differ in what they resolve with, so the
 * order tests use the returned record while the return tests read the slice. Language texts are
 * synced once for the whole run, while the store and the recorded types start anew for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parse, validate } from 'graphql';
import { failNext } from '../../../../backend';
import { gatewaySchema } from '../../../../backend/graphql/schema.ts';
import { ordersKit } from '../../../../test/orders/kit';
import { installFeature, type LoginKit } from '../../../../test/login/harness';
import { orderQuery } from '../../../services/graphql';
import { syncLanguageTexts } from '../../../texts';
import { trackingFeature } from '../index';
import { orderQuery as returnQuery } from '../returns/returnOrderDetailsQuery';
import { getOrderV2DetailsTracking, type OrderTrackingData } from './getOrderV2DetailsTracking';
import { getOrderV2ReturnsTracking, type ReturnTrackingData } from './getOrderV2ReturnsTracking';

describe('the gateway schema', () => {
  it.each([
    ['order details', orderQuery],
    ['return details', returnQuery],
  ])('takes the %s document as it is', (_name, document) => {
    // validate returns a list of errors, so an empty list means the document fits. A document
    // without source text falls back to an empty string, which parse rejects, so it cannot pass by
    // accident.
    expect(validate(gatewaySchema(), parse(document.loc?.source.body ?? ''))).toEqual([]);
  });
});

let kit: LoginKit;
/**
 * Filled by record, which is handed to kit.run as its second argument; runs without it leave the
 * list untouched.
 */
const types: string[] = [];
const record = (type: string) => types.push(type);
const slice = (key: 'getOrderV2DetailsTracking' | 'getOrderV2ReturnsTracking') => kit.store.getState()[key] as { isFetching: boolean; error: boolean; response: unknown };

beforeAll(async () => {
  // Both creators query the tracking texts while building their lists, so the texts have to be
  // there before the first fetch.
  await syncLanguageTexts();
});
beforeEach(async () => {
  kit = await ordersKit();
  installFeature(trackingFeature);
  // Emptied in place, because record keeps pushing to this same array.
  types.length = 0;
});

describe('the order tracking record', () => {
  it('is stored with its list, its button and the order asked for, without a fetching mark', async () => {
    const data = await kit.run<OrderTrackingData>(getOrderV2DetailsTracking.fetchFromGraphQL(orderQuery, { orderId: 'ORD1002' }), record);
    // The whole sequence is compared, so a request action sent before the response would fail
    // here.
    expect(types).toEqual(['RESPONSE_getOrderV2DetailsTracking']);
    expect(slice('getOrderV2DetailsTracking')).toEqual({ isFetching: false, error: false, response: data });
    expect(data.orderdetails?.orderState).toBe('ORDER_DELIVERY');
    const journey = data.orderdetails?.transactionSummary?.[0].chargeJourneyList ?? [];
    expect(Number(journey[1]?.createdAt) - Number(journey[0]?.createdAt)).toBe(60);
    // This id comes from the query variables and not from the answer; a view can use it to tell
    // whose record the slice holds.
    expect(data.dataBasedOnUi.orderId).toBe('ORD1002');
    expect(data.dataBasedOnUi.list[1]).toMatchObject({ data: [{ title: '#ORD1002 | Order Summary: Asha Rao' }, { isExpress: true }] });
    expect(data.dataBasedOnUi.buttonInfo).toMatchObject({ shouldShowButton: false, shouldShowCancelOption: true });
  });

  it.each([
    ['another customer\'s order', 'ORD9001'],
    ['an unknown order', 'ORD0000'],
  ])('of %s is an error, and the fetch resolves with null', async (_case, orderId) => {
    // The creator catches the failure itself, so the promise resolves and callers must check for
    // null instead of catching.
    expect(await kit.run(getOrderV2DetailsTracking.fetchFromGraphQL(orderQuery, { orderId }), record)).toBeNull();
    expect(types).toEqual(['ERROR_getOrderV2DetailsTracking']);
    expect(slice('getOrderV2DetailsTracking').error).toBe(true);
  });

  it('is cleared on request, and a gateway failure takes the error road', async () => {
    // a record that holds nothing but its state, as a service may answer
    failNext({ operation: 'orderdetails', times: 1, status: 200, body: { data: { orderdetails: { orderState: 'ORDER_CONFIRMATION', returnable: false } } } });
    await kit.run(getOrderV2DetailsTracking.fetchFromGraphQL(orderQuery, { orderId: 'ORD1008' }));
    // Even a record with nothing but its state yields two list entries, so the view model copes
    // with missing summaries and items.
    expect((slice('getOrderV2DetailsTracking').response as OrderTrackingData).dataBasedOnUi.list).toHaveLength(2);
    kit.store.dispatch(getOrderV2DetailsTracking.clearOrderTracking() as never);
    // Clearing drops the record and leaves the error mark false, the same shape as a slice that
    // has never been fetched.
    expect(slice('getOrderV2DetailsTracking')).toEqual({ isFetching: false, error: false, response: null });
    // Armed for one call only, so it hits the next fetch and nothing after it.
    failNext({ operation: 'orderdetails', times: 1, status: 500 });
    expect(await kit.run(getOrderV2DetailsTracking.fetchFromGraphQL(orderQuery, { orderId: 'ORD1008' }))).toBeNull();
  });
});

describe('the return tracking record', () => {
  it('takes the requested order id into its summary and builds its list', async () => {
    // Unlike the order creator, this one resolves with nothing even on success, so the record is
    // read from the slice.
    expect(await kit.run(getOrderV2ReturnsTracking.fetchFromGraphQL(returnQuery, { orderId: 'ORD1005' }), record)).toBeUndefined();
    const data = slice('getOrderV2ReturnsTracking').response as ReturnTrackingData;
    expect(types).toEqual(['RESPONSE_getOrderV2ReturnsTracking']);
    // The creator writes the requested id over whatever id the summary arrived with.
    expect(data.returnorderdetails?.returnSummary?.id).toBe('ORD1005');
    // still to be picked up: its pick-up day carries no tick
    expect(data.dataBasedOnUi.list[1]).toMatchObject({ data: [{ title: '#ORD1005 | Pick up items (2)' }, { title: 'Pick up by: ' + String(data.returnorderdetails?.returnSummary?.date), isOrderComplete: false }] });
  });

  it('of an order without a return is an error', async () => {
    await kit.run(getOrderV2ReturnsTracking.fetchFromGraphQL(returnQuery, { orderId: 'ORD1002' }), record);
    // A record lacking a returnSummary throws inside the creator's try block, so it ends in the
    // same error action as a failed query.
    expect(types).toEqual(['ERROR_getOrderV2ReturnsTracking']);
    kit.store.dispatch(getOrderV2ReturnsTracking.clearOrderTracking() as never);
    expect(slice('getOrderV2ReturnsTracking').response).toBeNull();
  });
});
