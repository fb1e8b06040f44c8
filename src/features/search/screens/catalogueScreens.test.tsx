/*
 * Renders the product page, the category and tag pages and the Categories tab through the shared
 * harness, and checks them from several sides: what is drawn, which requests went out, which
 * navigation actions were made and which analytics events were logged. Params and seeded store
 * slices choose the case, and server.use replaces the layout service's answer where a test needs a
 * failure, a delay or a fixed layout. Event logging is mocked into one shared array that is
 * emptied before each test. A rendered view hands its cleanup to done, which afterEach runs.
 * Address, price and route helpers are checked directly from tables.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { fakeTheClock, heldAnswer, settle } from '../../../../test/settle';
import { setUpRoad } from '../../../../test/fixtures/roadFixture';
import { getDatabase, TextDatabaseProvider } from '../../../texts';
import { GraphFetchableData } from '../../../core';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { cartFeature } from '../../cart';
import { homeFeature } from '../../home';
import { searchFeature } from '../index';
import { categoryBody, categoryRoute } from '../catalogue/categoryRoute';
import ProductNew, { eventPrice, pincodeFromAddresses } from './ProductNew';
import CategoriesLanding from './CategoriesLanding';
import CategoriesHome from './CategoriesHome';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be lifted too; a plain
 * const would not be initialised yet.
 */
const logged = vi.hoisted(() => [] as Array<{ name: string; properties?: Record<string, unknown> }>);
// The real module is spread in first, so only the two logging functions are replaced and its other
// exports keep working.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  // Stays async so that callers still get a promise; void drops the new length that push returns.
  logEvent: async (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
  logOtherPageEvents: (name: string, properties?: Record<string, unknown>) => void logged.push({ name, properties }),
}));

const features = [
  { subsystem: 10, manifest: searchFeature },
  { subsystem: 11, manifest: cartFeature },
];

/**
 * Gives the screen the text database, read when the wrapper renders and so after beforeEach has
 * run setUpRoad. Each call makes a new component type, so call it once per render of a screen, not
 * inside a component.
 */
function withDatabase(Screen: ComponentType<ScreenProps>) {
  return function WithDatabase(props: ScreenProps) {
    return (
      <TextDatabaseProvider database={getDatabase()}>
        <Screen {...props} />
      </TextDatabaseProvider>
    );
  };
}

let done: (() => void) | undefined;
let afterDone: (() => void) | undefined;
beforeEach(() => {
  // Emptied in place because the mocked loggers push into this very array.
  logged.length = 0;
  setUpRoad();
});
afterEach(() => {
  done?.();
  done = undefined;
  afterDone?.();
  afterDone = undefined;
});

/**
 * Keeps only the layout service requests, in recorded order, so index 0 is the first page request
 * of the test.
 */
const layoutAsks = (view: { requests: () => Array<{ path: string; query: Record<string, string> }> }) =>
  view.requests().filter((r) => r.path.includes('ov-layout-service'));

/**
 * Builds the getCart slice from pairs of product id and quantity. The total has three decimals so
 * that a test can see it rounded: 123.456 is shown as 123.46.
 */
const cart = (lines: Array<[string, number]>) => ({
  response: { cartId: 'C1', items: lines.map(([productId, quantity]) => ({ productId, quantity })), totalSellingPrice: 123.456, totalDiscount: 10 },
});

describe('the product page', () => {
  it('asks for the product at the default pincode for a guest, draws its card and reports its price', async () => {
    const view = await renderScreen(withDatabase(ProductNew), {
      features,
      params: { productId: 'ORV-PARA-500' },
      state: { isLoggedIn: { error: true, response: {} } },
    });
    done = view.done;
    await screen.findByTestId('product-card-ORV-PARA-500');
    // A guest has no saved address to take a pincode from, so the request carries 560029, the same
    // value pincodeFromAddresses falls back to.
    const asked = layoutAsks(view)[0];
    expect(asked.query).toMatchObject({ page_name: 'qn_product_page', productId: 'ORV-PARA-500', pincode: '560029' });
    // toEqual rather than toMatchObject, so an additional property with a value in this event
    // fails the test.
    expect(logged.find((e) => e.name === 'product viewed')?.properties).toEqual({
      fb_content_type: 'product',
      fb_content_id: 'ORV-PARA-500',
      fb_currency: 'INR',
      valueToSum: 27,
    });
    // Only the live, enabled, not discontinued variants: 10 and 15 tablets.
    const options = [...screen.getByTestId('product-card-pack-size').querySelectorAll('option')].map((o) => o.textContent);
    expect(options).toEqual(['10 Tablets', '15 Tablets']);
    // queryByTestId gives null instead of throwing, which makes it the right query for something
    // that must be absent.
    expect(screen.queryByTestId('go-to-cart-bar')).toBeNull();
  });

  it('a failed fetch shows the error text, never the product fetched before', async () => {
    // The first page has to load fully, otherwise there would be no earlier product that could
    // show up on the failing page.
    const first = await renderScreen(withDatabase(ProductNew), { features, params: { productId: 'ORV-PARA-500' }, state: { isLoggedIn: { error: true } } });
    await screen.findByTestId('product-card-ORV-PARA-500');
    first.done();
    // Takes the first page out of the document; its card would otherwise still be found by the
    // last check of this test.
    first.unmount();
    // Installed only now, so that the first page still got its normal answer.
    server.use(http.get('*/ov-layout-service/page/', () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const view = await renderScreen(withDatabase(ProductNew), { features, params: { productId: 'ORV-PYROMOL-500' }, state: { isLoggedIn: { error: true } } });
    done = view.done;
    expect(await screen.findByText('An error has occurred while fetching product catalogue.')).toBeTruthy();
    expect(screen.queryByTestId('product-card-ORV-PARA-500')).toBeNull();
  });

  it('a product id with a blank reaches the layout service as one encoded value; a product without a page has no catalogue', async () => {
    // The id is nested under param here, while other tests pass productId directly; the page
    // accepts both shapes.
    const view = await renderScreen(withDatabase(ProductNew), { features, params: { param: { productId: 'A1 B&x=1' } }, state: { isLoggedIn: { error: true } } });
    done = view.done;
    expect(await screen.findByText('Sorry, catalogue does not exist for this product.')).toBeTruthy();
    expect(layoutAsks(view)[0].query.productId).toBe('A1 B&x=1');
    // Without encoding, the ampersand would end the value and x=1 would arrive as a parameter of
    // its own.
    expect(layoutAsks(view)[0].query.x).toBeUndefined();
  });

  it('without a product id shows that there is no catalogue, fetches nothing and logs nothing', async () => {
    const view = await renderScreen(withDatabase(ProductNew), { features, params: {}, state: { isLoggedIn: { error: true } } });
    done = view.done;
    expect(await screen.findByText('Sorry, catalogue does not exist for this product.')).toBeTruthy();
    // Checked after the text is on screen, so the page has already settled on having no catalogue
    // when the absence of requests is tested.
    expect(layoutAsks(view)).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('shows the GO TO CART bar and the badge with the cart, and the picker of a product in the cart', async () => {
    // The cart load keeps the record the test put in place.
    const heldCart = Object.assign(new GraphFetchableData('getCart'), { fetchCall: () => async () => undefined });
    // Swaps in the cart feature with the getCart creator whose fetchCall does nothing; the other
    // creators stay real. A real load would overwrite the seeded cart of two packs.
    const view = await renderScreen(withDatabase(ProductNew), {
      features: [features[0], { subsystem: 11, manifest: { ...cartFeature, creators: { ...cartFeature.creators, getCart: heldCart } } }],
      params: { productId: 'ORV-PARA-500' },
      state: { isLoggedIn: { error: true }, getCart: cart([['ORV-PARA-500', 2]]) },
    });
    done = view.done;
    const picker = await screen.findByTestId('product-card-quantity-picker');
    const values = [...picker.querySelectorAll('option')].map((o) => o.textContent);
    // Options are labelled in tablets, not packs. Only both ends are checked: 10 tablets is one
    // pack of 10, 100 tablets is ten.
    expect(values[0]).toBe('10 Tablets');
    expect(values.at(-1)).toBe('100 Tablets');
    expect(screen.getByTestId('product-card-delete-button')).toBeTruthy();
    expect(screen.getByTestId('go-to-cart-bar').textContent).toContain('GO TO CART');
    expect(screen.getByTestId('go-to-cart-bar').textContent).toContain('₹ 123.46');
    fireEvent.click(screen.getByTestId('go-to-cart-bar-button'));
    expect(view.navigationActions.at(-1)).toMatchObject({ payload: { name: 'CartScreen' } });
  });

  // A default address wins even when it is not the last one: 560001 is chosen over the later
  // 560034. Without a default the last entry is taken, and 560029 stands in when no pincode
  // results.
  it.each([
    ['none marked default: the last one', [{ pinCode: '560001' }, { pinCode: '560034' }], '560034'],
    ['a default one', [{ pinCode: '560001', defaultAddress: true }, { pinCode: '560034' }], '560001'],
    ['no pincode on the chosen one', [{ defaultAddress: true }], '560029'],
    ['no addresses', [], '560029'],
  ])('pincode of saved addresses: %s', (_name, addresses, pincode) => {
    expect(pincodeFromAddresses(addresses)).toBe(pincode);
  });

  // Walks through 12.5, '40.25' and 0: the zero is skipped, so the second card counts. Its price
  // is text, yet toBe expects the number 40.25, so the helper must convert it.
  it.each([
    ['the last non-zero card price', [{ component_type: 'SKU_CARD_WOI', sub_components: [{ attributes: { discountPrice: 12.5 } }] }, { component_type: 'SKU_CARD_WOI', sub_components: [{ attributes: { discountPrice: '40.25' } }] }, { component_type: 'SKU_CARD_WOI', sub_components: [{ attributes: { discountPrice: 0 } }] }], 40.25],
    ['no card', [{ component_type: 'SKU_LISTING' }], 0],
  ])('event price: %s', (_name, components, price) => {
    expect(eventPrice({ components })).toBe(price);
  });
});

describe('the product card with pack variants', () => {
  it('choosing the current variant does nothing; another opens its page keyed by its id', async () => {
    const view = await renderScreen(withDatabase(ProductNew), { features, params: { productId: 'ORV-PARA-500' }, state: { isLoggedIn: { error: true } } });
    done = view.done;
    const found = await screen.findByTestId('product-card-pack-size');
    // The test id may sit on the select itself or on an element around it; the change event has to
    // reach the select.
    const dropdown = (found.tagName === 'SELECT' ? found : found.querySelector('select')) as HTMLSelectElement;
    // The spy still calls through, so the navigation is recorded in navigationActions as well as
    // on the spy.
    const navigate = vi.spyOn(NavigationService, 'navigate');
    // Actions may have been recorded while the page opened, so the test compares against this
    // count instead of zero.
    const before = view.navigationActions.length;
    // Finds the value by its visible label, which keeps the test independent of how the dropdown
    // encodes its options.
    const optionValue = (label: string) => [...dropdown.options].find((o) => o.textContent === label)?.value;
    fireEvent.change(dropdown, { target: { value: optionValue('10 Tablets') } });
    expect(view.navigationActions.length).toBe(before);
    fireEvent.change(dropdown, { target: { value: optionValue('15 Tablets') } });
    expect(view.navigationActions.length).toBe(before + 1);
    expect(view.navigationActions.at(-1)).toMatchObject({ payload: { name: 'ProductScreen', params: { productId: 'ORV-PARA-500-15' } } });
    // The third argument is the key. It is checked on the spy because the recorded action above is
    // matched only on name and params; with the product id as key, pages of two variants differ
    // although they share a route name.
    expect(navigate).toHaveBeenLastCalledWith('ProductScreen', { productId: 'ORV-PARA-500-15' }, 'ORV-PARA-500-15');
    // Restored so that later tests do not run with the spy still in place.
    navigate.mockRestore();
  });

  it('adds through the cart mutation with one pack of the product and logs the add with its social fields', async () => {
    const view = await renderScreen(withDatabase(ProductNew), { features, params: { productId: 'ORV-PYROMOL-500' }, state: { isLoggedIn: { error: true } } });
    done = view.done;
    fireEvent.click(await screen.findByTestId('product-card-add-button'));
    // The click only starts the mutation, so the test waits for the recorded request before
    // reading its variables.
    await waitFor(() => expect(view.requests().some((r) => r.operationName === 'addToCart')).toBe(true));
    const sent = view.requests().find((r) => r.operationName === 'addToCart')?.variables as { cart?: { skus?: unknown[]; orderType?: string } } | undefined;
    // toMatchObject allows more fields on an object but not more array entries, so exactly one sku
    // line may be sent.
    expect(sent?.cart).toMatchObject({ orderType: 'Regular', prescriptionSource: 'GO_RX', skus: [{ productId: 'ORV-PYROMOL-500', quantity: 1 }] });
    // Guards against adding twice: the product must not go out through the REST cart as well as
    // through the mutation.
    expect(view.requests().some((r) => r.method === 'POST' && r.path.endsWith('/api/v2/cart-service'))).toBe(false);
    const add = logged.find((e) => e.name === 'CTA - Add to Cart')?.properties;
    // Here fb_content_id is a JSON array written as text, unlike the plain id in the 'product
    // viewed' event.
    expect(add).toMatchObject({ Recommended: false, Substituted: false, fb_content_type: 'product', fb_content_id: '["ORV-PYROMOL-500"]', fb_currency: 'INR', valueToSum: 22 });
    // The add re-reads the cart, which now holds the product: the card offers its quantity instead.
    expect(await screen.findByTestId('product-card-quantity-picker')).toBeTruthy();
  });
});

describe('category and tag pages', () => {
  // With a body, the page is the category page unless page_name says otherwise. Without one, the
  // kind of id in param decides: tagId leads to qn_tag_details, categoryId to qn_cat_details.
  it.each([
    ['a body only: a category page', { body: categoryBody('categoryId', 'PAIN-RELIEF') }, 'qn_cat_details'],
    ['a body and a tag page name', { body: categoryBody('tagId', 'FEVER'), page_name: 'qn_tag_details' }, 'qn_tag_details'],
    ['a tag param without a body', { param: { tagId: 'FEVER' } }, 'qn_tag_details'],
    ['a category param without a body', { param: { categoryId: 'VITAMINS' } }, 'qn_cat_details'],
  ])('%s', (_name, params, pageName) => {
    expect(categoryRoute(params).pageName).toBe(pageName);
  });

  it('a tag param asks for the tag page with the encoded query and logs the tag id', async () => {
    expect(categoryRoute({ param: { tagId: 'FEVER' } }).body).toBe(
      encodeURIComponent('{"tagId":"FEVER","showProducts":true,"pagination":{"page":1,"ipp":10}}'),
    );
    const view = await renderScreen(withDatabase(CategoriesLanding), { features, params: { param: { tagId: 'FEVER' } } });
    done = view.done;
    await waitFor(() => expect(logged.some((e) => e.name === 'product viewed')).toBe(true));
    // The route's body is percent-encoded, yet the recorded query holds the plain JSON, so the
    // value was encoded once and not a second time on its way out.
    expect(layoutAsks(view)[0].query).toMatchObject({ page_name: 'qn_tag_details', body: '{"tagId":"FEVER","showProducts":true,"pagination":{"page":1,"ipp":10}}' });
    expect(logged.find((e) => e.name === 'product viewed')?.properties).toMatchObject({ fb_content_id: 'FEVER', valueToSum: 0 });
  });

  it('coming back shows the skeleton, then its own layout, even when an older answer arrives later', async () => {
    let calls = 0;
    // Holds back the reply to the first request until release is called, which lets the second
    // reply overtake it.
    const firstAnswer = heldAnswer();
    server.use(
      http.get('*/ov-layout-service/page/', async ({ request }) => {
        calls += 1;
        const body = new URL(request.url).searchParams.get('body') ?? '';
        // The title is fixed before the wait below. By the time the first request is released
        // calls is already 2, and choosing it then would label the old answer 'second'.
        const title = calls === 1 ? 'first' : 'second';
        if (calls === 1) await firstAnswer.held;
        return HttpResponse.json({ page: { components: [{ component_type: 'SKU_CARD_WOI', id: title, sub_components: [{ attributes: { skuInfo: { id: title }, price: 1, discountPrice: 1 } }] }], body } });
      }),
    );
    const view = await renderScreen(withDatabase(CategoriesLanding), { features, params: { body: categoryBody('categoryId', 'PAIN-RELIEF') } });
    done = view.done;
    // The first request must have reached the handler before the focus event, or the two could not
    // be told apart by their count.
    await waitFor(() => expect(calls).toBe(1));
    // The event comes from outside React's own handlers, so act makes sure the resulting updates
    // are applied before the test goes on.
    act(() => view.emit('willFocus'));
    expect(await screen.findByTestId('product-card-second')).toBeTruthy();
    // the older answer arrives only now
    fakeTheClock();
    firstAnswer.release();
    // Gives the late answer time to arrive; without this step the check for 'first' would pass
    // simply because nothing had come in yet.
    await settle();
    expect(screen.queryByTestId('product-card-first')).toBeNull();
    expect(screen.getByTestId('product-card-second')).toBeTruthy();
  });

  it('a body that does not decode shows the error view, fetches nothing and logs nothing', async () => {
    // The last escape has only one hex digit, so decodeURIComponent throws a URIError on this
    // text. The page must catch that before it requests or logs something.
    const view = await renderScreen(withDatabase(CategoriesLanding), { features, params: { body: '%E0%A4%A' } });
    done = view.done;
    expect(await screen.findByTestId('layout-service-error')).toBeTruthy();
    expect(layoutAsks(view)).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('the Categories tab asks for the landing page once and its search box opens the search', async () => {
    const view = await renderScreen(withDatabase(CategoriesHome), { features });
    done = view.done;
    const box = await screen.findByTestId('category-page-search-box');
    expect(box.textContent).toContain('Search for medicines');
    // The search box can be on screen before the request is recorded, so the count is awaited
    // instead of read at once.
    await waitFor(() => expect(layoutAsks(view)).toHaveLength(1));
    expect(layoutAsks(view)[0].query.page_name).toBe('qn_category_landing');
    fireEvent.click(box);
    expect(view.navigationActions.at(-1)).toMatchObject({ payload: { name: 'SearchAndAddMedicinesScreen' } });
  });
});

describe('the catalogue pages draw their layouts with the shared page rules', () => {
  // One layout covers three rules: the first block has auth true and must stay hidden from a
  // guest, the second spells its type in lower case and must still be drawn, and showLogo in the
  // header must bring up the logo.
  const layout = {
    header: { attributes: { left_actions: [{ showLogo: true }] } },
    components: [
      { component_type: 'TEXT', id: 'members', attributes: { auth: true, sub_component_type: 'title', title: 'Your saved medicines' } },
      { component_type: 'text', id: 'everyone', attributes: { sub_component_type: 'title', title: 'Popular in this category' } },
    ],
  };
  it.each<[string, ComponentType<ScreenProps>, Record<string, unknown>]>([
    ['the product page', ProductNew, { productId: 'ORV-PARA-500' }],
    ['a category page', CategoriesLanding, { body: categoryBody('categoryId', 'PAIN-RELIEF') }],
    ['the Categories tab', CategoriesHome, {}],
  ])('%s: a guest sees no widget for logged-in customers, a lower-case type is drawn, and the page header', async (_page, Screen, params) => {
    // The same layout is served for every page request, so the three screens differ only in
    // component and params.
    server.use(http.get('*/ov-layout-service/page/', () => HttpResponse.json({ page: layout })));
    const view = await renderScreen(withDatabase(Screen), {
      features: [...features, { subsystem: 9, manifest: homeFeature }],
      params,
      state: { isLoggedIn: { error: true, response: {} } },
    });
    done = view.done;
    // Waiting for the visible block first proves the layout was drawn; only then does the missing
    // members' block mean anything.
    expect(await screen.findByText('Popular in this category')).toBeTruthy();
    expect(screen.queryByText('Your saved medicines')).toBeNull();
    expect(screen.getByTestId('page-header-logo')).toBeTruthy();
  });

  it("the product page is headed by the title block it shows, not by a members' one a guest does not see", async () => {
    server.use(http.get('*/ov-layout-service/page/', () => HttpResponse.json({ page: layout })));
    const view = await renderScreen(withDatabase(ProductNew), {
      features: [...features, { subsystem: 9, manifest: homeFeature }],
      params: { productId: 'ORV-PARA-500' },
      state: { isLoggedIn: { error: true, response: {} } },
    });
    done = view.done;
    // Compares the whole list of level 1 headings, so a second heading fails as surely as a wrong
    // one. The members' title comes first in the layout, which would catch a page that simply
    // takes the first title block.
    expect((await screen.findAllByRole('heading', { level: 1 })).map((h) => h.textContent)).toEqual(['Popular in this category']);
  });
});
