/*
 * Checks the carousel's helpers and cards from the outside: media sizes and markup, the completed
 * query, card text and button labels, and the quick-buy event. The pure helpers are called
 * directly with small inputs, while cards are rendered under a fresh store through the shared draw
 * helper. The quick-buy run replaces the query and the store with fakes and listens on the
 * module-wide event, so it has to unsubscribe and clear the query before it ends.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { expressCheckoutData, expressCheckoutEvent, quickBuy, setQuickBuyQuery, type ExpressCheckoutEvent } from '../layout/orderActions';
import { DynamicCarouselCard, formatTitle, REORDER_PAGE_ID } from './DynamicCarouselCard';
import { completedQuery } from './HorizontalScrollerWidget';
import { mediaFrameHtml, mediaSizes, mediaSource } from './media';

describe('media pages', () => {
  // For 800 the strip is 800 * 0.352 = 281.6, and the frame is (281.6 - 195) * 3 = 259.8. For 500
  // the strip is 176, which is less than 195, so the negative result is raised to 0.
  it('are 0.352 of the window high, with a frame less 195 in device pixels that never goes below 0', () => {
    const big = mediaSizes(800, 3);
    expect(big.mediaHeight).toBeCloseTo(281.6, 1);
    expect(big.frameHeight).toBeCloseTo(259.8, 1);
    expect(mediaSizes(500, 3).frameHeight).toBe(0);
  });

  // Each row pairs an address with the source it yields. The http and javascript rows parse as
  // URLs but fail the protocol check; undefined is turned away before any parsing.
  it.each([
    ['https://media.example/v/1', 'https://media.example/v/1'],
    ['http://media.example/v/1', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('%s embeds %j', (url, source) => expect(mediaSource(url)).toBe(source));

  // The address still parses as https, so its original text reaches the escaping step. The
  // ampersand has to be replaced first, or the entities made for quotes and angle brackets would
  // be escaped a second time.
  it('escapes the address into the frame attribute', () => {
    const html = mediaFrameHtml('https://m.example/?a=1&b="x"><script>', 100);
    expect(html).toContain('src="https://m.example/?a=1&amp;b=&quot;x&quot;&gt;&lt;script&gt;"');
    expect(html).toContain('id="baseDiv"');
    expect(html).toContain('allow="autoplay; encrypted-media" allowfullscreen');
  });
});

describe('a dynamic scroller query', () => {
  const labs = { location_area_details: [{ locationCityId: 5, locationId: 12 }] };
  // Either key alone is enough to bring in the location, and an existing city_id of 1 is
  // overwritten by 5. The last row has neither key and must come back without a location.
  it.each([
    ['city_id', { city_id: 1 }, { city_id: 5, location_id: 12 }],
    ['component_type', { component_type: 'LABS' }, { component_type: 'LABS', city_id: 5, location_id: 12 }],
    ['neither', { page: 'x' }, { page: 'x' }],
  ])('with %s gets the labs location only when it names one', (_case, param, sent) => {
    const query = { url: '/x', param };
    expect(completedQuery(query, undefined, labs).param).toEqual(sent);
    // The input must stay as it was, which proves that the values went into a copy.
    expect(query.param).toEqual(param);
  });

  it('carries the stored mobile number when asked', () => {
    // The query has no param at all, so the number lands in a newly made one.
    expect(completedQuery({ url: '/x' }, '98', undefined).param).toEqual({ mobile: '98' });
  });
});

describe('carousel cards', () => {
  it('cuts a title of 80 characters or more', () => {
    // The limit itself already counts as too long: 80 characters keep all 80 and gain three dots,
    // while 79 pass through unchanged. A missing title gives an empty string.
    expect(formatTitle('a'.repeat(80), 80)).toBe(`${'a'.repeat(80)}...`);
    expect(formatTitle('a'.repeat(79), 80)).toBe('a'.repeat(79));
    expect(formatTitle(undefined, 80)).toBe('');
  });

  // Test props are spread after the defaults, so a case can replace the id or the navigation as
  // well as add attributes.
  const draw = async (props: Record<string, unknown>) => {
    const { store } = await freshStore();
    const { navigation } = fakeNavigation('Home');
    render(
      <Provider store={store as unknown as Store}>
        <DynamicCarouselCard navigation={navigation as never} id="OD1" {...props} />
      </Provider>,
    );
  };
  // Carries a button_text on purpose, so the tests can tell a card that draws its own button from
  // one that puts the two order buttons in its place.
  const product = { skuInfo: { title: 'Paracetamol', desc: '2 items · delivered 19 Nov', price: 30, discountPrice: 25.5, discountPercentage: 15 }, action_type: 'GO_TO_PAGE', button_text: 'REORDER' };
  // Labels come back in document order, so the comparisons below also fix the order of the
  // buttons.
  const buttonNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  it('a card of a past-order page has ADD TO CART and QUICK BUY and no button of its own', async () => {
    await draw({ attributes: product, component_id: REORDER_PAGE_ID });
    const card = screen.getByTestId('carousel-card-OD1');
    expect(card.textContent).toContain('ADD TO CART');
    expect(card.textContent).toContain('QUICK BUY');
    expect(card.textContent).not.toContain('REORDER');
    expect(card.textContent).toContain('15% OFF');
    // each button says which order it acts on, as the card shows the order
    expect(buttonNames()).toEqual(['ADD TO CART, Paracetamol, 2 items · delivered 19 Nov', 'QUICK BUY, Paracetamol, 2 items · delivered 19 Nov']);
  });

  it('any other page gives a product card with its one button and no discount text for 0', async () => {
    // Only the percentage and the page id differ from the case above; a 0 must not appear as a
    // discount text.
    await draw({ attributes: { ...product, skuInfo: { ...product.skuInfo, discountPercentage: 0 } }, component_id: 'other' });
    const card = screen.getByTestId('carousel-card-OD1');
    expect(card.textContent).toContain('REORDER');
    expect(card.textContent).not.toContain('QUICK BUY');
    expect(card.textContent).not.toContain('OFF');
    expect(buttonNames()).toEqual(['REORDER, Paracetamol, 2 items · delivered 19 Nov']);
  });

  it('a lab card shows the fasting mark only for the number 1', async () => {
    // fastingRequired is true here, not 1, so the exact text must be the test count and nothing
    // more.
    await draw({ subComponentType: 'labs_card', attributes: { title: 'CBC', footerText: 3, fastingRequired: true } });
    expect(screen.getByTestId('fastingRequired').textContent).toBe('3 Tests');
  });
});

describe('quick buy', () => {
  it('raises one event per run with the address text, the default pincode and the cart', async () => {
    const seen: ExpressCheckoutEvent[] = [];
    const subscription = expressCheckoutEvent.onChanged().subscribe((event) => seen.push(event));
    // The address has no pincode, which is what brings out the default 560029. Its lines carry
    // their own commas, so the joined text needs no separator.
    const info = { address: { addressLine1: '12, Lake View', addressLine2: ', 5th Cross', locality: ', Koramangala' }, prescriptionId: 'RX1', customerId: 'C1', customerName: 'Asha', draftRxId: null, cartResponse: { items: [] } };
    const fetchFromQuery = vi.fn(() => async () => info);
    setQuickBuyQuery({ creator: () => ({ fetchFromQuery }), document: 'doc' });
    // A minimal store: dispatch simply calls the function that fetchFromQuery returns, so the
    // awaited result is info.
    const store = { dispatch: (step: unknown) => (step as () => unknown)(), getState: () => ({}) };
    await quickBuy(store, 'OD1');
    subscription.unsubscribe();
    // The query is held at module level and would otherwise still be in place for later tests.
    setQuickBuyQuery(undefined);
    expect(fetchFromQuery).toHaveBeenCalledWith('doc', { body: { orderId: 'OD1', tenant: 'EXPRESS_CHECKOUT' } });
    expect(seen).toEqual([{ type: 'Quick_Buy', value: expect.objectContaining({ addressText: '12, Lake View, 5th Cross, Koramangala', pinCode: 560029, validateCartResponse: { items: [] }, orderId: 'OD1' }) }]);
  });

  it('takes the address pincode, then the coordinates one, as whole numbers; no address gives an empty one and the quick-buy pincode', () => {
    // The pincode arrives as text and must leave as a number: '560034' becomes 560034.
    expect(expressCheckoutData({ address: { pinCode: '560034' } }, 'O')?.pinCode).toBe(560034);
    expect(expressCheckoutData({ address: { customerCoordinates: { pinCode: 560001 } } }, 'O')?.pinCode).toBe(560001);
    expect(expressCheckoutData({ address: null, customerId: 'C1' }, 'O')).toMatchObject({ addressText: '', addressInfo: null, pinCode: 560029, customerId: 'C1', orderId: 'O' });
  });

  it('joins the address lines it has, with nothing between them, and falls back to the quick-buy pincode', () => {
    // The first line ends in a comma and a space, the second is empty and the third follows
    // directly, giving '12, Lake View, JP Nagar'.
    const data = expressCheckoutData({ address: { addressLine1: '12, Lake View, ', addressLine2: '', locality: 'JP Nagar' } }, 'O');
    expect(data).toMatchObject({ addressText: '12, Lake View, JP Nagar', pinCode: 560029 });
  });
});
