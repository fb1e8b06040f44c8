/*
 * Runs the four A/B creators against stub services and follows each answer to the dispatched
 * actions, the snackbars, the key-value storage and the request header. The recorder only collects
 * actions and feeds no store, so tests that need slice state put it there themselves. Services are
 * registered inside each test, which works because the creators look them up at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../actions';
import { snackbarRequests } from '../snackbar';
import { _getABTesting_groupValues, _getDiscountPercentageColor } from '../storage';
import { appendABHeaders } from '../network/request';
import { setUpRoad, type Road } from '../../../test/fixtures/roadFixture';
import { registerABTestingServices } from './abServices';
import { abTesting_group, abTesting_isExpressOrStandard, abTesting_isSegmentDiscountEnabled, discountPerColor } from './abCreators';

const ok = (data: unknown) => async () => ({ success: true, data });
/**
 * A failure is a resolved answer with `success: false`, not a rejected promise; its `data` is what
 * ends up as the error payload.
 */
const failed = (message: string) => async () => ({ success: false, data: { message } });

function recorder() {
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = (action: unknown) => {
    actions.push(action as { type: string; payload?: unknown });
    return action;
  };
  return { actions, dispatch, types: () => actions.map((a) => a.type) };
}

describe('A/B flag and discount-colour slices', () => {
  let road: Road;
  let snackbars: { message: string; backgroundColor: string }[];
  beforeEach(() => {
    road = setUpRoad();
    snackbars = [];
    const sub = snackbarRequests.subscribe((r) => snackbars.push({ message: r.message, backgroundColor: r.backgroundColor }));
    // Vitest runs a function returned from `beforeEach` as cleanup, so snackbars of one test do
    // not reach the list of an earlier one.
    return () => sub.unsubscribe();
  });

  it('are the barrel creators of their state keys', () => {
    expect(actionCreators.abTesting_isSegmentDiscountEnabled).toBe(abTesting_isSegmentDiscountEnabled);
    expect(actionCreators.discountPerColor).toBe(discountPerColor);
  });

  it('puts a segmented-coupon answer first in the next A/B header', async () => {
    const answer = { Segmented_coupon_test: { value: 'segment_coupon_true' } };
    registerABTestingServices({ AbTesting_isSegmentedDiscountEnabled: ok(answer) });
    const { dispatch, actions } = recorder();
    await abTesting_isSegmentDiscountEnabled.fetchCall()(dispatch);
    // A single action is expected, since this creator does not mark its slice as fetching. Only
    // type and payload are compared.
    expect(actions.map(({ type, payload }) => ({ type, payload }))).toEqual([
      { type: 'RESPONSE_abTesting_isSegmentedDiscountEnabled', payload: answer },
    ]);
    // The header reads the flag from the store's slice and the groups from storage, so both are
    // filled by hand: `segment_coupon_true` from the slice comes first, then `x_true` from the
    // stored list.
    road.setState({ abTesting_isSegmentDiscountEnabled: { response: answer } });
    road.keyValue.data.set('AbTesting_group', JSON.stringify([{ key: 'x', value: 'x_true' }]));
    expect(await appendABHeaders()).toEqual({ 'X-AB-Test-Values': 'segment_coupon_true,x_true' });
  });

  it('keeps a segmented-coupon failure in the slice, shows it in red, and adds nothing to the header', async () => {
    registerABTestingServices({ AbTesting_isSegmentedDiscountEnabled: failed('Server Down!') });
    const { dispatch, types, actions } = recorder();
    await abTesting_isSegmentDiscountEnabled.fetchCall()(dispatch);
    expect(types()).toEqual(['ERROR_abTesting_isSegmentedDiscountEnabled']);
    expect(snackbars).toEqual([{ message: 'Server Down!', backgroundColor: 'red' }]);
    // After a failure the slice's `response` is the error record, here `{ message: 'Server Down!'
    // }`. It holds no flag entry, so the header value stays empty instead of carrying the message.
    road.setState({ abTesting_isSegmentDiscountEnabled: { response: actions[0].payload, error: true } });
    expect(await appendABHeaders()).toEqual({ 'X-AB-Test-Values': '' });
  });

  it('stores the express-or-standard value only when the answer has it, and shows a failure', async () => {
    registerABTestingServices({ AbTesting_isExpressOrStandard: ok({ QEV_App_phase2_ExpressOrStandard: { value: 'ORVANTA_FC' } }) });
    await abTesting_isExpressOrStandard.fetchCall()(recorder().dispatch);
    // The bare value is stored, not the entry around it. It can be read right away because the
    // creator awaits the write.
    expect(road.keyValue.data.get('isExpressOrStandard')).toBe('ORVANTA_FC');

    registerABTestingServices({ AbTesting_isExpressOrStandard: failed('No Internet Connection!') });
    const { dispatch, types } = recorder();
    await abTesting_isExpressOrStandard.fetchCall()(dispatch);
    expect(types()).toEqual(['ERROR_abTesting_isExpressOrStandard']);
    expect(snackbars.map((s) => s.message)).toEqual(['No Internet Connection!']);
  });

  // A record turns into a list of key and value pairs. Anything else is saved as an empty record
  // and reads back as an empty list.
  it.each([
    ['a group record', { SSO_changes: { value: 'sso_enabled' } }, [{ key: 'SSO_changes', value: 'sso_enabled' }]],
    ['an answer that holds no record', 'not a record', []],
  ])('marks the group slice fetching and stores %s', async (_name, answer, stored) => {
    registerABTestingServices({ AbTesting_group: ok(answer) });
    const { dispatch, types } = recorder();
    await abTesting_group.fetchCall()(dispatch);
    // Of the four creators this is the one that leaves `markFetching` at its default, hence the
    // extra FETCH action before the response.
    expect(types()).toEqual(['FETCH_AbTesting_group', 'RESPONSE_AbTesting_group']);
    expect(await _getABTesting_groupValues()).toEqual(stored);
  });

  it.each([
    ['the flag value', { discountColor: { value: 'orange' } }, 'orange'],
    ['"green" without the entry', {}, 'green'],
  ])('stores the discount colour: %s, with nothing to wait for', async (_name, answer, colour) => {
    registerABTestingServices({ discountPerColor: ok(answer) });
    const { dispatch, types } = recorder();
    // The thunk returns nothing to await, so the next line has to poll until the colour has been
    // written.
    expect(discountPerColor.fetchCall()(dispatch)).toBeUndefined();
    await vi.waitFor(async () => expect(await _getDiscountPercentageColor()).toBe(colour));
    expect(types()).toEqual(['RESPONSE_discountPerColor']);
    expect(snackbars).toEqual([]);
  });
});
