/*
 * Renders the sub-category chips, the search box and the HTML sections on their own, and checks
 * what they draw, where a tap leads and which analytics events they log. A test draws a widget
 * inside a store Provider with a fake navigation object, taps it by test id, then reads the
 * navigation mock and the CleverTap journal. Checks that an event has arrived sit inside waitFor,
 * so the event may come later than the drawing or tap that caused it. The HTML tests read computed
 * styles instead, because a section's text stays in the document while the section is closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { HtmlViewWidget } from './HtmlViewWidget';
import { SearchWidget } from './SearchWidget';
import { chipParams, SubCategoriesWidget } from './SubCategoriesWidget';
import { freshHomeStore } from '../../../../test/home/kit';

/**
 * Replaced before each test, and draw reads it only when called, so draw has to run inside a test
 * and not while the describe blocks are being set up.
 */
let store: AppStore;
beforeEach(async () => {
  store = await freshHomeStore();
});

const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
/**
 * Reads the journal afresh at each call, which lets waitFor retry it. The first argument of an
 * entry is the event name and the second holds its properties.
 */
const events = (name: string) => cleverTapJournal.entries().filter((e) => e.args[0] === name).map((e) => e.args[1] as Record<string, unknown>);
/**
 * The ids mix numbers and a text on purpose: 7 is logged as 7, while c-5 is logged with its double
 * quotes, as JSON text would have it.
 */
const chips = [
  { id: 3, title: 'Diabetes' },
  { id: 'c-5', title: 'Skin', isActive: true },
  { id: 7, title: 'Vitamins' },
];
/**
 * Undoes the encoding in reverse order: percent-decoding first, JSON second. Without a body this
 * parses the word "undefined" and throws, so the test fails.
 */
const decoded = (params: Record<string, unknown>) => JSON.parse(decodeURIComponent(String(params.body))) as unknown;

describe('sub-category chips', () => {
  // Each row gives the route's own params, the params expected to be carried over, and the
  // expected body. The chip's id 7 goes out as tagId when the route names a page and as categoryId
  // when it does not.
  it.each([
    ['a named page', { page_name: 'diabetes_page' }, { page_name: 'diabetes_page' }, { tagId: 7, showProducts: true, pagination: { page: 1, ipp: 10 } }],
    ['a screen without a page name', {}, {}, { categoryId: 7, showProducts: true, pagination: { page: 1, ipp: 10 } }],
  ])('on %s the third chip pushes a new landing screen', async (_case, routeParams, extra, body) => {
    const { navigation } = fakeNavigation('CategoriesLandingScreen', routeParams);
    draw(<SubCategoriesWidget navigation={navigation} sub_components={chips as never} title="Shop" fetch_type="STATIC" />);
    fireEvent.click(screen.getByTestId('sub-category-2'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('CategoriesLandingScreen');
    expect(params).toMatchObject(extra);
    // Matching against an empty object passes for any params, so the second row needs this check
    // to prove that page_name is left out altogether, not sent as undefined.
    expect('page_name' in params).toBe('page_name' in extra);
    expect(decoded(params)).toEqual(body);
    // toEqual ignores key order, but the encoded text depends on it, so the order is compared
    // separately.
    expect(Object.keys(decoded(params) as object)).toEqual(Object.keys(body));
    // The position counts from one: the chip with index 2 is logged as 3.
    await waitFor(() => expect(events('Widget Click')).toEqual([expect.objectContaining({ 'Widget Name': 'Sub Categories', 'Category Id': '7', 'Category Name': 'Vitamins', 'Grid Position': 3 })]));
  });

  it('encodes the body as the landing screen reads it, and a text id keeps its quotes in the event', async () => {
    // Decoded, this prefix reads {"categoryId":12, so the body is compact JSON with the category
    // first when no page name is given.
    expect(chipParams(12, undefined).body).toMatch(/^%7B%22categoryId%22%3A12/);
    const { navigation } = fakeNavigation('Home');
    draw(<SubCategoriesWidget navigation={navigation} sub_components={chips as never} />);
    fireEvent.click(screen.getByTestId('sub-category-1'));
    // Until the event is logged the first entry is undefined and the match throws, which makes
    // waitFor try again.
    await waitFor(() => expect(events('Widget Click')[0]).toMatchObject({ 'Category Id': '"c-5"' }));
    await waitFor(() => expect(events('Widget Display')).toEqual([expect.objectContaining({ 'Widget Name': 'Sub Categories', 'Components Count': 3 })]));
  });

  it('draws and logs nothing without chips; chips whose fields sit in attributes have no text', async () => {
    const { navigation } = fakeNavigation('Home');
    const empty = draw(<SubCategoriesWidget navigation={navigation} sub_components={[]} />);
    expect(empty.container.textContent).toBe('');
    // The first widget is still mounted here, so the single display event expected below covers
    // both drawings: one from this chip and none from the empty list. The chip itself is drawn,
    // but its nested title is not read.
    draw(<SubCategoriesWidget navigation={navigation} sub_components={[{ attributes: { id: 1, title: 'Hidden' } }]} />);
    expect(screen.getByTestId('sub-category-0').textContent).toBe('');
    await waitFor(() => expect(events('Widget Display')).toHaveLength(1));
  });
});

describe('the search box', () => {
  it('carries its own test id, logs its display at every drawing and runs the layout action', async () => {
    const { navigation } = fakeNavigation('CategoriesLandingScreen');
    // The path in the query is not the route name: MedicineSearch opens
    // SearchAndAddMedicinesScreen, and the whole query object goes along as the params.
    const items = [{ attributes: { title: 'Search diabetes care', icon: 'search', action_type: 'GO_TO_PAGE', page_query: { path: 'MedicineSearch', params: { q: '' } } } }];
    const view = draw(<SearchWidget navigation={navigation} sub_components={items} fetch_type="STATIC" />);
    expect(screen.getByTestId('category-page-search-box').textContent).toContain('Search diabetes care');
    // rerender replaces the whole tree, so the Provider must be repeated. The component types stay
    // the same, so the widget is updated rather than mounted anew, and the second event comes from
    // a redraw.
    view.rerender(
      <Provider store={store as unknown as Store}>
        <SearchWidget navigation={navigation} sub_components={items} fetch_type="STATIC" />
      </Provider>,
    );
    await waitFor(() => expect(events('Widget Display')).toHaveLength(2));
    expect(events('Widget Display')[0]).toMatchObject({ 'Widget Name': 'Search', title: 'Search diabetes care', action_type: 'GO_TO_PAGE', path: 'MedicineSearch' });
    fireEvent.click(screen.getByTestId('category-page-search-box'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SearchAndAddMedicinesScreen', { path: 'MedicineSearch', params: { q: '' } }));
  });

  it('draws and logs nothing without an item', async () => {
    const { navigation } = fakeNavigation('Home');
    const view = draw(<SearchWidget navigation={navigation} sub_components={[]} />);
    // Gives pending effects and promises a turn first; a waitFor expecting zero events would pass
    // at once and prove nothing.
    await act(async () => undefined);
    expect(view.container.textContent).toBe('');
    expect(events('Widget Display')).toHaveLength(0);
  });
});

describe('the HTML sections', () => {
  // The sort_order values contradict the list order, so the text check below shows that the list
  // order wins. The last section has no attributes and must still get its header.
  const sections = [
    { id: 'Uses', sort_order: 2, attributes: { HTMLString: '<p>For fever.</p><script>alert(1)</script>' } },
    { id: 'Side effects', sort_order: 1, attributes: { HTMLString: '<h1>Rare</h1><p>Nausea.</p>' } },
    { id: 'Empty', sort_order: 3 },
  ];
  // A closed body is cut to a height of 50px rather than removed, so its height tells the state
  // and its text does not.
  const closed = (position: number) => window.getComputedStyle(screen.getByTestId(`html-view-body-${position}`)).height === '50px';

  it('draws sections in list order with their ids as headers; each opens and closes on its own', () => {
    const { navigation } = fakeNavigation('ProductScreen');
    draw(<HtmlViewWidget navigation={navigation} sub_components={sections} icon="rollup" action_type="expand" />);
    // Each optional character leaves room for an icon glyph between a header and its body.
    expect(screen.getByTestId('html-view').textContent).toMatch(/^Uses.?For fever\.Side effects.?RareNausea\.Empty.?$/);
    expect(screen.getByTestId('html-view').textContent).not.toContain('alert');
    expect([closed(0), closed(1), closed(2)]).toEqual([true, true, true]);
    fireEvent.click(screen.getByTestId('html-view-header-0'));
    expect([closed(0), closed(1)]).toEqual([false, true]);
    expect(window.getComputedStyle(screen.getByTestId('html-view-icon-0')).transform).toContain('180deg');
    expect(window.getComputedStyle(screen.getByTestId('html-view-icon-1')).transform).toBe('');
    // Section 1 opens while section 0 is open, then section 0 is tapped. Had opening 1 closed 0,
    // this last tap would have opened it again and the result would differ.
    fireEvent.click(screen.getByTestId('html-view-header-1'));
    fireEvent.click(screen.getByTestId('html-view-header-0'));
    expect([closed(0), closed(1)]).toEqual([true, false]);
  });

  it('shows no icon without an action type, and the header still toggles', () => {
    const { navigation } = fakeNavigation('ProductScreen');
    draw(<HtmlViewWidget navigation={navigation} sub_components={sections} icon="rollup" />);
    expect(screen.queryByTestId('html-view-icon-0')).toBeNull();
    fireEvent.click(screen.getByTestId('html-view-header-0'));
    expect(closed(0)).toBe(false);
  });
});
