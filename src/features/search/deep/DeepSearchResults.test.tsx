/*
 * Renders the deep-search results over a fresh store and a fake navigation, and checks when the
 * load-more callback runs. The test DOM does no layout, so showList gives the list element fixed
 * heights and a scroll position held in a variable. A test moves the list with scrollTo, lets the
 * fake clock run with settle, then reads the call count. The request follows the end of a scroll,
 * so settle has to come after scrollTo; show swaps the rows in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { withDefaultTexts } from '../../../texts';
import type { AppStore } from '../../../core';
import type { SearchSku } from '../data/types';
import { DeepSearchResults } from './DeepSearchResults';

const texts = { cartTexts: withDefaultTexts('cartTexts', {}), skuCardTexts: withDefaultTexts('skuCardTexts', {}) };
// Pages of three rows: the list draws three rows at first, so every row is drawn and measured.
const PER_PAGE = 3;
/**
 * Each call builds new row objects, so page(0, 'S') gives S0, S1 and S2 and shares no first row
 * with page(0).
 */
const page = (from: number, tag = 'P') =>
  Array.from({ length: PER_PAGE }, (_v, i) => ({ productId: `${tag}${from + i}`, brandDesc: `${tag}${from + i} Tablet`, mrp: 10 }) as SearchSku);

let store: AppStore;
beforeEach(async () => {
  ({ store } = await freshStore());
  // The store is awaited on real timers; the clock is faked after that and before the list is
  // rendered.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => void vi.useRealTimers());

function showList(first: SearchSku[]) {
  const loadMoreResults = vi.fn();
  const { navigation } = fakeNavigation('DeepSearchScreen');
  const draw = (rows: SearchSku[]) => (
    <Provider store={store as unknown as Store}>
      <DeepSearchResults searchText="para" deepSearchResultsList={rows} navigation={navigation as never} loadMoreResults={loadMoreResults} resultsPerPage={PER_PAGE} {...texts} />
    </Provider>
  );
  const view = render(draw(first));
  const list = screen.getByTestId('deep-search-results');
  let top = 0;
  // Writes land in `top`, which is how the last test sees the component move the list back to its
  // start.
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => void (top = v) });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 10_000 });
  // The customer moves the list so that the bottom of the visible part lies at `percent` of the content.
  const scrollTo = (percent: number) =>
    act(() => {
      // The content is 10,000 high and the window 1,000: 80 per cent puts the bottom at 8,000, so
      // the top is 7,000.
      top = percent * 100 - 1000;
      fireEvent.scroll(list);
    });
  const settle = () => act(() => void vi.advanceTimersByTime(1000));
  return { loadMoreResults, scrollTo, settle, show: (rows: SearchSku[]) => view.rerender(draw(rows)), top: () => top };
}

describe('the deep-search list asks for its next page', () => {
  it.each([
    [79, 0],
    [80, 1],
  ])('after a scroll that ends with its bottom at %i per cent of the content: asks %i time(s)', (percent, asked) => {
    const list = showList(page(0));
    list.scrollTo(percent);
    list.settle();
    expect(list.loadMoreResults).toHaveBeenCalledTimes(asked);
  });

  it('one page at a time: not again before the page comes', () => {
    const list = showList(page(0));
    list.scrollTo(90);
    list.settle();
    list.scrollTo(100);
    list.settle();
    expect(list.loadMoreResults).toHaveBeenCalledTimes(1);
  });

  it('not when a new sort replaces the rows before the scroll has ended: the new rows show from their top', () => {
    const list = showList(page(0));
    list.scrollTo(95);
    list.show(page(0, 'S'));
    list.settle();
    expect(list.loadMoreResults).not.toHaveBeenCalled();
    expect(list.top()).toBe(0);
  });
});
