/*
 * Checks the containers' decisions as plain functions, with no screen drawn. Stateless rules run
 * through tables of input and expected result, while the guard, the shop steps and the closer are
 * called several times in a row because their answers depend on earlier calls. The quote tests
 * cover the draw from a random number to an index and the choice between server and built-in
 * texts. They read their keys from quotes.json, so a reworded quote does not break them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultText } from '../../texts';
import {
  backPressDecision,
  createCloser,
  createGoBackGuard,
  isAllowedDocumentUrl,
  readShopCartId,
  shopPageStep,
  type ShopPageState,
} from './containerLogic';
import { quoteIndex, quotes, quotesTitle } from './quotes';
import table from './quotes.json';

const spinWheel = 'https://www.orvanta.test/spin?spinWheelType=labs&scratchCardType=labs';

describe('back button', () => {
  // Columns after the name: route address, whether the page can go back, whether it is the
  // maker-site container, and the decision. The first row sets canGoBack to true to show that the
  // labs rule is tried first.
  it.each<[string, string | undefined, boolean, boolean, string]>([
    ['labs spin wheel resets to the labs home even when the page can go back', spinWheel, true, true, 'resetToLabsHome'],
    ['only one labs marker: back a page', 'https://www.orvanta.test/spin?spinWheelType=labs', true, true, 'pageBack'],
    ['nothing to go back to', 'https://www.orvanta.test/x', false, true, 'notHandled'],
    ['generic container ignores the labs markers', spinWheel, false, false, 'notHandled'],
    ['route without address', undefined, true, true, 'pageBack'],
  ])('%s', (_case, url, canGoBack, makerSite, decision) => {
    expect(backPressDecision(url, canGoBack, makerSite)).toBe(decision);
  });

  // Each call is compared with the first one, not with the one before: the last call returns to
  // address 'a' but still fails, because its type differs from 'SHOP'.
  it('allows the back gesture until the route type or address changes', () => {
    const allow = createGoBackGuard();
    expect(allow('SHOP', 'a')).toBe(true);
    expect(allow('SHOP', 'a')).toBe(true);
    expect(allow('SHOP', 'b')).toBe(false);
    expect(allow(undefined, 'a')).toBe(false);
  });
});

describe('shop pages', () => {
  it('covers the page at each checkout move and reads the cart at the second', () => {
    const cart = `https://shop.orvanta.test/checkout?cart=${encodeURIComponent('{"id":"c-7"}')}`;
    let state: ShopPageState = { isWebLoading: false, counter: 0 };
    const seen: unknown[] = [];
    // Each step's state is fed into the next, as the container does. The id appears only when the
    // counter stood at 1 beforehand, so the third checkout move returns none. The loading flag
    // stays true here because shopPageStep never clears it.
    for (const address of ['https://shop.orvanta.test/home', cart, cart, cart]) {
      const step = shopPageStep(state, address);
      state = step.next;
      seen.push([state.isWebLoading, state.counter, step.shopCartId]);
    }
    expect(seen).toEqual([
      [false, 0, undefined],
      [true, 1, undefined],
      [true, 2, 'c-7'],
      [true, 3, undefined],
    ]);
  });

  // Everything after the first "=" has to be one JSON object: "&more=1" spoils the parse, an array
  // is refused, and the cut-off escape in the last row makes decodeURIComponent throw, which also
  // gives undefined.
  it.each<[string, unknown]>([
    ['https://s.test/checkout?c={"id":7}', 7],
    [`https://s.test/checkout?c=${encodeURIComponent('{"id":"x"}')}&more=1`, undefined],
    ['https://s.test/checkout?c=[1]', undefined],
    ['https://s.test/checkout?c=not-json', undefined],
    ['https://s.test/checkout', undefined],
    ['https://s.test/checkout?c=%E0%A4%A', undefined],
  ])('shop cart id of %s', (address, id) => {
    expect(readShopCartId(address)).toBe(id);
  });
});

describe('document viewer', () => {
  // The file: and javascript: rows parse as URLs and fail on their protocol, whereas 'invoice.pdf'
  // has no base and makes the URL constructor throw. Plain http passes only under the configured
  // labs address, which this one is not.
  it.each<[unknown, boolean]>([
    ['https://labs.orvanta.test/invoice.pdf', true],
    ['http://labs.orvanta.test/invoice.pdf', false],
    ['file:///data/invoice.pdf', false],
    ['javascript:alert(1)', false],
    ['invoice.pdf', false],
    [undefined, false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isAllowedDocumentUrl(url)).toBe(allowed);
  });

  it('closes once, and not at all once disposed', () => {
    const first = vi.fn();
    const closer = createCloser(first);
    closer.close();
    closer.close();
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    const gone = createCloser(second);
    // Disposing sets the same flag as closing, so a timer that fires after the screen has gone
    // finds the work already done.
    gone.dispose();
    gone.close();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('loading quotes', () => {
  // The rows match rounding r * 11 to the nearest whole number: 0.045 gives 0.495 and so 0, 0.0455
  // gives 0.5005 and so 1, and 0.999 gives 10.989 and so 11.
  it.each([
    [0, 0],
    [0.045, 0],
    [0.0455, 1],
    [0.5, 6],
    [0.95, 10],
    [0.9546, 11],
    [0.999, 11],
  ])('r = %s chooses quote %i', (r, n) => {
    expect(quoteIndex(r)).toBe(n);
  });

  it('the first and the last quote come up half as often as the others', () => {
    const counts = new Array(12).fill(0);
    // evenly spread draws that never sit on a rounding boundary
    for (let i = 0; i < 22000; i++) counts[quoteIndex((i + 0.5) / 22000)] += 1;
    // Each inner index covers 1/11 of the range, or 2000 of the 22000 draws. Index 0 and index 11
    // each have only half such a span, hence 1000.
    expect(counts).toEqual([1000, ...new Array(10).fill(2000), 1000]);
  });

  it('every quote has a built-in English text, the same in both containers', () => {
    expect(table.quotes).toHaveLength(12);
    // Each table entry is a pair: the key in the server's language texts, then the key among the
    // built-in texts. Only the second is needed here.
    for (const [, textKey] of table.quotes) expect(defaultText('quoteTexts', textKey)).toBeTruthy();
    expect(quotes({ languageJson: {} })).toEqual(quotes({ quoteTexts: {} }));
  });

  it('the server texts win where they are present', () => {
    // Only quote 3 and the title are replaced, each found by its server key; the check with an
    // empty object shows the title falling back to English.
    const languageJson = { [table.quotes[3][0]]: 'Walk daily.', quotes_info_title_did_you_know: 'Wussten Sie?' };
    expect(quotes({ languageJson })[3]).toBe('Walk daily.');
    expect(quotesTitle({ languageJson })).toBe('Wussten Sie?');
    expect(quotesTitle({ languageJson: {} })).toBe('Did You Know?');
    expect(quotes({ quoteTexts: { [table.quotes[0][1]]: 'Eat coconuts.' } })[0]).toBe('Eat coconuts.');
  });
});
