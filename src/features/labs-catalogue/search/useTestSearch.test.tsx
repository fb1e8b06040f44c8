/*
 * Runs the search hook inside an empty component, over a store from the labs kit, and judges it by
 * two things: the requests that reached the log and the state the hook returns. A test mounts
 * first, then calls the hook through a variable that every render refreshes. The work runs inside
 * act and is settled before anything is compared.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { delayNext, requestLog } from '../../../../backend';
import { labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { getLabsCart } from '../../labs-data';
import { useTestSearch } from './useTestSearch';

const SEARCH = '/hosts/labs-micro/tests/test-name';
let kit: LabsKit;
let search: ReturnType<typeof useTestSearch>;
afterEach(() => kit.stop());

function Probe() {
  // Reassigned on every render, so expectations read the newest list and flags, not those of the
  // first render.
  search = useTestSearch();
  return null;
}

async function mount() {
  kit = await labsKit(null);
  render(
    <Provider store={kit.store as unknown as Store}>
      <Probe />
    </Provider>,
  );
}

const sent = () => requestLog().filter((r) => r.path === SEARCH).map((r) => ({ query: r.query.query, page: r.query.page, lab: r.query.enforced_lab_id }));
const run = async (work: () => unknown) => act(async () => {
  await work();
  await settle();
});

describe('the labs test search', () => {
  it('asks for one page at a time, and stops after a page shorter than the one before', async () => {
    await mount();
    await run(() => search.searchTestsOrPackages('blood'));
    // Both calls run before any answer: the first marks a request in flight before it waits, so
    // the second returns and page 2 is asked for once.
    await run(() => {
      search.handleLoadMore('blood');
      search.handleLoadMore('blood');
    });
    expect(sent().map((r) => r.page)).toEqual(['1', '2']);
    // Page 2 held fewer rows than page 1, which ended the paging, so these two calls send nothing.
    await run(() => search.handleLoadMore('blood'));
    await run(() => search.handleLoadMore('blood'));
    expect(sent().map((r) => r.page)).toEqual(['1', '2']);
    expect(search.searchData).toHaveLength(29);
  });

  it('drops a slow answer for an older text', async () => {
    await mount();
    // Only the first request is held back, so the answer for "zzz" arrives before the one for
    // "blood".
    delayNext({ path: SEARCH, times: 1, ms: 150 });
    await act(async () => {
      const older = search.searchTestsOrPackages('blood');
      await search.searchTestsOrPackages('zzz');
      // Without waiting for the older call, the expectations could pass before its late answer had
      // a chance to land.
      await older;
      await settle();
    });
    expect(sent().map((r) => r.query)).toEqual(['blood', 'zzz']);
    expect(search.searchData).toEqual([]);
    expect(search.showNotFound).toBe(true);
  });

  it('searches within the lab of a cart that holds a test, and sends nothing for blanks', async () => {
    await mount();
    // The cart must be in the store before the search, because the hook reads it at the moment it
    // builds the request.
    kit.store.dispatch(getLabsCart.actions.response({ order_id: 3, orders: [{ labTestId: 202 }], lab_details: { id: 2 } }) as never);
    await run(() => search.searchTestsOrPackages('   '));
    expect(sent()).toEqual([]);
    await run(() => search.searchTestsOrPackages('blood'));
    expect(sent()).toEqual([{ query: 'blood', page: '1', lab: '2' }]);
    // lab 2's blood ketone, none of lab 1's
    expect(search.searchData.map((row) => row.labId)).toEqual([2]);
  });
});
