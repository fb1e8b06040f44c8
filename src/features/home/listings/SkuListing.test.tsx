/*
 * Checks how product listings page in as their own lists are scrolled: rows of two listings stay
 * apart, a further page that fails or is of another kind adds nothing and can be asked again, and
 * one end asks for one page. Each test draws widgets over a fresh home store, moves them with
 * scrollToEnd, then reads the cards by test id and the asked pages from the backend's log. Only
 * Date is faked, so waitFor and delayed answers still run on real timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayNext, failNext, requestLog, resetBackend } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { freshHomeStore } from '../../../../test/home/kit';
import { rest, type AppStore } from '../../../core';
import { dataMapOf } from '../widgets/widgetKit';
import { setSkuCard } from './cartRoad';
import { LAZY_ENTRY, SkuListingFilterWidget, SkuListingWidget } from './SkuListing';

/**
 * The path as the backend logs it, host part included; the same value picks the requests to delay
 * or fail.
 */
const LISTING_PATH = '/hosts/layout/api/v1/ov-layout-service/sku-listing';

type CardProps = { skuInfo?: { id?: string }; moduleId?: string };
function Card({ skuInfo, moduleId }: CardProps) {
  // The module id goes into the test id so each listing's cards can be counted apart; a card given
  // none is found as 'card-filtered'.
  return (
    <View>
      <Text testID={`card-${String(moduleId ?? 'filtered')}`}>{skuInfo?.id}</Text>
    </View>
  );
}

let store: AppStore;
beforeEach(async () => {
  // only the clock the list's scroll throttle reads, moved on by each scroll
  vi.useFakeTimers({ toFake: ['Date'] });
  store = await freshHomeStore();
  setSkuCard(Card as never);
});
afterEach(() => {
  vi.useRealTimers();
  resetBackend();
});

/**
 * Each call builds a new object, so a test can change one listing's param between pages without
 * touching the other's.
 */
const listingQuery = (type: string, prefix: string) => ({
  method: 'GET',
  domain: rest.layoutDomain,
  prefix: '',
  url: '/api/v1/ov-layout-service/sku-listing',
  param: { component_type: type, prefix, body: encodeURIComponent(JSON.stringify({ pagination: { page: 1 }, sort: {}, filter: {} })) },
});

function draw(node: React.ReactNode) {
  render(<Provider store={store as unknown as Store}>{node}</Provider>);
}

/** Scrolls a listing's own list, to its end unless told otherwise, as the customer's finger would. */
function scrollToEnd(id: string, top = 1400) {
  // Date stands still otherwise, and the throttle would take two scrolls in a row as one moment.
  vi.setSystemTime(Date.now() + 1000);
  const list = screen.getByTestId(`sku-listing-list-${id}`);
  // The test DOM does no layout, so the sizes are set by hand: 1400 scrolled plus 600 visible
  // reaches the full 2000, the end, while a top of 0 leaves 1400 below. They are configurable
  // because later scrolls define them again on the same element.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(list);
}

const names = (testId: string) => screen.queryAllByTestId(testId).map((n) => n.textContent);
/**
 * Gives the page numbers in the order asked, so a repeated or skipped page shows as well as a
 * missing one.
 */
const pagesAsked = (prefix: string) =>
  requestLog()
    .filter((r) => String(r.path) === LISTING_PATH && (r.query as Record<string, string> | undefined)?.prefix === prefix)
    .map((r) => JSON.parse(String((r.query as Record<string, string>).body)).pagination.page);

describe('two listings on one page', () => {
  it('page in together and each keeps only its own products, even when the answers cross', async () => {
    const { navigation } = fakeNavigation('Home');
    const props = { fetch_type: 'DYNAMIC', isLazyLoadingEnabled: true, navigation: navigation as never };
    draw(
      <>
        <SkuListingWidget id="a" fetch_query={listingQuery('SKU_LISTING', 'plain')} {...props} />
        <SkuListingWidget id="b" fetch_query={listingQuery('SKU_LISTING', 'filtered')} {...props} />
      </>,
    );
    await waitFor(() => expect([names('card-a').length, names('card-b').length]).toEqual([10, 10]));
    const firstA = names('card-a');
    const firstB = names('card-b');
    // The two queries must give different products from the start, or the check for mixed rows at
    // the end would prove nothing.
    expect(firstA.filter((n) => firstB.includes(n))).toEqual([]);

    // the first listing's next page answers after the second's
    delayNext({ path: LISTING_PATH, times: 1, ms: 150 });
    // Both scrolls share one act so that both second pages are out at the same time.
    act(() => {
      scrollToEnd('a');
      scrollToEnd('b');
    });
    await waitFor(() => expect([names('card-a').length, names('card-b').length]).toEqual([20, 20]));
    await waitFor(() => expect(screen.queryByTestId('sku-listing-footer')).toBeNull());
    const a = names('card-a');
    const b = names('card-b');
    // The first ten rows keep their place and order; the new page goes after them.
    expect(a.slice(0, 10)).toEqual(firstA);
    expect(b.slice(0, 10)).toEqual(firstB);
    expect(a.filter((n) => b.includes(n))).toEqual([]);
    expect([pagesAsked('plain'), pagesAsked('filtered')]).toEqual([[1, 2], [1, 2]]);
  });
});

describe('a further page', () => {
  it.each([
    ['fails', () => failNext({ path: LISTING_PATH, times: 1, status: 500 }), 'SKU_LISTING'],
    ['comes back as another kind of listing', () => undefined, 'SKU_LISTING_FILTER'],
  ])('that %s appends nothing, not even the other listing page, and ends the spinner; the next scroll asks again', async (_case, plan, askedType) => {
    const { navigation } = fakeNavigation('Home');
    const props = { fetch_type: 'DYNAMIC', isLazyLoadingEnabled: true, navigation: navigation as never };
    const second = listingQuery('SKU_LISTING', 'filtered');
    draw(
      <>
        <SkuListingWidget id="a" fetch_query={listingQuery('SKU_LISTING', 'plain')} {...props} />
        <SkuListingWidget id="b" fetch_query={second} {...props} />
      </>,
    );
    await waitFor(() => expect([names('card-a').length, names('card-b').length]).toEqual([10, 10]));
    // the first listing's page 2 is the last page anyone fetched
    act(() => scrollToEnd('a'));
    await waitFor(() => expect(names('card-a')).toHaveLength(20));

    // Planned only after the first listing has its page 2, so the single failure falls on the
    // second listing's request and the retry gets through.
    plan();
    // Changes the query object the widget already holds, with no new drawing; in the failing case
    // the type stays the same.
    second.param.component_type = askedType;
    act(() => scrollToEnd('b'));
    // Waits for the request first, since the footer is also absent before loading starts.
    await waitFor(() => expect(pagesAsked('filtered')).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByTestId('sku-listing-footer')).toBeNull());
    // The second listing stays at 10: appending whichever page was fetched last would have given
    // it the other's rows.
    expect([names('card-a').length, names('card-b').length]).toEqual([20, 10]);

    second.param.component_type = 'SKU_LISTING';
    // Leaves the end and comes back, because a list does not report the same end twice while its
    // content length is unchanged.
    act(() => scrollToEnd('b', 0));
    act(() => scrollToEnd('b'));
    await waitFor(() => expect(names('card-b')).toHaveLength(20));
    // Page 2 is asked a second time, not page 3: a page that added nothing does not move the count
    // on.
    expect(pagesAsked('filtered')).toEqual([1, 2, 2]);
    expect(names('card-b').filter((n) => names('card-a').includes(n))).toEqual([]);
  });

  // On a loaded machine the list can judge its end once more on the old rows after the answer is in but before
  // its rows are drawn; that end must not ask for the page after it.
  it('is not followed by the next one on an end judged before its rows are drawn', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(<SkuListingWidget id="a" fetch_type="DYNAMIC" isLazyLoadingEnabled fetch_query={listingQuery('SKU_LISTING', 'plain')} navigation={navigation as never} />);
    await waitFor(() => expect(names('card-a')).toHaveLength(10));
    const lazyPage = () => dataMapOf(store.getState() as never)[LAZY_ENTRY];
    const before = lazyPage();
    let judged = false;
    const stop = store.subscribe(() => {
      // Compared by identity, so store changes that leave the lazy entry alone are passed over;
      // the flag lets the extra scroll happen once.
      if (judged || lazyPage() === before) return;
      judged = true;
      // queued ahead of the drawing the answer sets off, behind the listing's own handling of it
      setImmediate(() => {
        scrollToEnd('a', 0);
        scrollToEnd('a');
      });
    });
    act(() => scrollToEnd('a'));
    await waitFor(() => expect(names('card-a')).toHaveLength(20));
    stop();
    // Shows the early end really was played; without it the page check below could pass for
    // nothing.
    expect(judged).toBe(true);
    expect(pagesAsked('plain')).toEqual([1, 2]);
  });

  it('of the filtered listing counts its matches', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(<SkuListingFilterWidget id="f" fetch_type="DYNAMIC" fetch_query={listingQuery('SKU_LISTING_FILTER', 'filtered')} navigation={navigation as never} />);
    await waitFor(() => expect(names('card-filtered')).toHaveLength(10));
    // Only 10 cards are drawn at this point, so the 27 is not a count of the rows on screen.
    expect(screen.getByTestId('sku-listing-count-f').textContent).toBe('27 items');
  });
});
