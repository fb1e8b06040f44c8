/*
 * Renders the offers screen, the section listing and the terms page, drives them by clicks and
 * checks what is drawn, sent, logged and navigated. A test plans the service's answer before
 * rendering, because the request goes out as the screen opens. It then reads the DOM, the recorded
 * requests, the logged events and two navigation records: the navigate, pop and goBack mocks, and
 * the list of dispatched actions. The view, the HTML recording, the events and the back-button
 * record are shared variables, reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../analytics';
import { _setAuthToken, _setDeviceID, style } from '../../../core';
import { recordHtmlText, type HtmlTextRecording } from '../../../ui/html';
import { http, HttpResponse } from 'msw';
import { failNext, issueSession } from '../../../../backend/index.ts';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { paymentsFeature } from '../manifest';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a variable that is hoisted
 * too. The object holds the last handler registered and counts the removals.
 */
const back = vi.hoisted(() => ({ handler: undefined as undefined | (() => boolean), removed: 0 }));
vi.mock('../../../platform/back-button', () => ({
  onHardwareBack: (handler: () => boolean) => {
    back.handler = handler;
    return { remove: () => void (back.removed += 1) };
  },
}));

const features = [{ subsystem: 16, manifest: paymentsFeature }];
/**
 * The extra fields are spread last, so a test can add a code or terms id, or replace the icon. An
 * offer made from a description alone has neither code nor terms.
 */
const offer = (description: string, extra: Record<string, unknown> = {}) => ({ description, iconUrl: '/hosts/layout/media/banner.svg?text=x', ...extra });
// The service's key order differs from the order the app asks in.
const OFFERS = {
  others: { titleText: 'More offers', scrollIndicator: 'vertical', content: [offer('Free delivery', { promoCode: 'FREE' })] },
  personal: { titleText: 'Just for you', content: [offer('Extra 10% off', { promoCode: 'REPEAT10', tncId: 'TNC-REPEAT10', altMessage: 'Once' })] },
  payments: { titleText: 'Payment offers', scrollIndicator: 'horizontal', content: [offer('UPI cashback', { tncId: 'TNC-UPI5' }), offer('Card offer', { promoCode: '' })] },
  cardOffers: { titleText: 'Card offers', content: [offer('Odd case')] },
  festive: { titleText: 'Festive', content: [] },
};

/**
 * A new array for each test, holding name and properties in the order they were logged.
 */
let events: Array<[string, unknown]>;
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;
let html: HtmlTextRecording | undefined;

beforeEach(async () => {
  events = [];
  back.handler = undefined;
  back.removed = 0;
  const session = issueSession('9876543210');
  await _setDeviceID(session.deviceId);
  await _setAuthToken(JSON.stringify({ access_token: session.accessToken, access_token_expiry: Date.now() + 3_600_000 }));
  // The real logger does not run; the spy only records the call.
  vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, properties) => void events.push([name, properties]));
});
afterEach(() => {
  // The optional calls cover a test that ended before rendering. The listing's back test unmounts
  // its view itself, so unmount can run twice on one view.
  view?.unmount();
  view?.done();
  view = undefined;
  html?.restore();
  html = undefined;
  vi.restoreAllMocks();
});

/**
 * The field carries JSON text, not an object, so the offers are stringified here: null is sent as
 * the text null and 5 as the text 5.
 */
const answerOffers = (offers: unknown) =>
  failNext({ operation: 'GetHomePageOffers', times: 1, status: 200, body: { data: { getHomePageOffers: JSON.stringify(offers) } } });
// the stand-in's planned answer is given to the first request, so each load is one request
const offersRequests = () => view!.requests().filter((r) => r.operationName === 'GetHomePageOffers');

/**
 * A guest gets no planned answer, since no request would use it up. For the others the wait ends
 * when the tags are drawn, so an answer that draws no tags needs a render of its own.
 */
async function openOffers({ guest = false, params = {} as Record<string, unknown>, offers = OFFERS as unknown } = {}) {
  if (!guest) answerOffers(offers);
  view = await renderScreen('OffersScreen', {
    features: features as never,
    params,
    state: { isLoggedIn: guest ? { error: true, response: { code: 401 } } : { response: { mobile: '9876543210' } } },
  });
  await screen.findByTestId(guest ? 'offers-login-view' : 'offers-tags');
  return view;
}
/**
 * The trailing hyphen keeps out the row itself, whose id is offers-tags.
 */
const tags = () => screen.queryAllByTestId(/^offers-tag-/).map((t) => t.textContent);
/**
 * Only letters may follow the prefix, so ids of a section's parts, such as
 * offers-section-payments-card-0, do not match.
 */
const sections = () => screen.queryAllByTestId(/^offers-section-[A-Za-z]+$/).map((s) => s.getAttribute('data-testid')!.replace('offers-section-', ''));
/**
 * In rgb form because that is how getComputedStyle reports a colour.
 */
const PRIMARY = 'rgb(255, 115, 0)';
/**
 * Selection is read from the drawn background, not from the accessibility state.
 */
const filled = () => screen.queryAllByTestId(/^offers-tag-/).filter((t) => window.getComputedStyle(t).backgroundColor === PRIMARY).map((t) => t.textContent);
const widthOf = (testId: string) => parseFloat(window.getComputedStyle(screen.getByTestId(testId)).width);

describe('the offers screen', () => {
  it('draws a tag per key in the service\'s order, and a tag shows only the section whose key is the tag in lower case', async () => {
    await openOffers();
    // Only the first letter is raised, so cardOffers becomes CardOffers.
    expect(tags()).toEqual(['All', 'Others', 'Personal', 'Payments', 'CardOffers', 'Festive']);
    // an empty section has a tag but is not shown
    expect(sections()).toEqual(['others', 'personal', 'payments', 'cardOffers']);
    expect(filled()).toEqual(['All']);
    // CardOffers becomes cardoffers in lower case, which is not a key of the map, and Festive has
    // no offers, so both show nothing. The walk ends on All to show that the sections come back.
    for (const [tag, shown] of [['Payments', ['payments']], ['CardOffers', []], ['Festive', []], ['Others', ['others']], ['All', ['others', 'personal', 'payments', 'cardOffers']]] as const) {
      fireEvent.click(screen.getByTestId(`offers-tag-${tag}`));
      expect(sections()).toEqual(shown);
      expect(filled()).toEqual([tag]);
    }
    // exactly the three sections, and one request
    expect(offersRequests().map((r) => r.variables)).toEqual([
      {
        tag: null,
        sections: [
          { pageNumber: 0, pageSize: 5, offSet: 0, offerSection: 'PERSONAL' },
          { pageNumber: 0, pageSize: 5, offSet: 0, offerSection: 'PAYMENTS' },
          { pageNumber: 0, pageSize: 15, offSet: 0, offerSection: 'OTHERS' },
        ],
      },
    ]);
  });

  // A missing indicator counts as horizontal, so personal gets the same card width and VIEW ALL as
  // payments. In a window 400 wide the shares 0.86 and 0.92 would give cards of 344 and 368.
  it.each([
    ['vertical', 'others', 0.92, false],
    ['absent', 'personal', 0.86, true],
    ['horizontal', 'payments', 0.86, true],
  ] as const)('a section whose indicator is %s has cards %s of the window wide and VIEW ALL %s', async (_i, key, share, viewAll) => {
    await openOffers();
    // With 0 digits the widths may differ by less than half a pixel, which absorbs rounding.
    expect(widthOf(`offers-section-${key}-card-0`)).toBeCloseTo(share * style.device.width, 0);
    expect(screen.queryByTestId(`offers-section-${key}-view-all`) !== null).toBe(viewAll);
  });

  it('a card shows its code or "No code required", and "T&C" only with a terms id', async () => {
    await openOffers();
    const card = (key: string, i: number) => `offers-section-${key}-card-${i}`;
    expect(screen.getByTestId(`${card('personal', 0)}-code`).textContent).toBe('REPEAT10');
    expect(screen.getByTestId(card('personal', 0)).textContent).toContain('Once');
    expect(screen.getByTestId(`${card('personal', 0)}-tnc`).textContent).toBe('T&C');
    for (const without of [card('payments', 0), card('payments', 1)]) expect(screen.getByTestId(`${without}-no-code`).textContent).toBe('No code required');
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId(`${card('payments', 1)}-tnc`)).toBeNull();
    expect(screen.getByTestId(`${card('payments', 1)}-order-now`).textContent).toBe('ORDER NOW');
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('ORDER NOW names the section under a single tag and none under "All"; it returns to the opener or opens search', async () => {
    await openOffers({ params: { from: 'CartScreen' } });
    // Pressed while All is selected, so the event carries no section; the second press, under
    // Payments, carries the section's title and not its key.
    fireEvent.click(screen.getByTestId('offers-section-payments-card-0-order-now'));
    fireEvent.click(screen.getByTestId('offers-tag-Payments'));
    fireEvent.click(screen.getByTestId('offers-section-payments-card-0-order-now'));
    expect(events).toEqual([
      ['order_now_offer', {}],
      ['order_now_offer', { 'offer section': 'Payment offers' }],
    ]);
    // With an opener, each press dispatches a POP and a NAVIGATE to it, so two presses leave two
    // of each and the plain navigate is not used.
    expect(view!.navigationActions.filter((a) => a.type === 'NAVIGATE').map((a) => (a.payload as { name: string }).name)).toEqual(['CartScreen', 'CartScreen']);
    expect(view!.navigationActions.filter((a) => a.type === 'POP')).toHaveLength(2);
    expect(view!.navigation.navigate).not.toHaveBeenCalled();
    // Ended by hand because the next openOffers overwrites view, and the cleanup after the test
    // sees only the last one.
    view!.unmount();
    view!.done();

    await openOffers();
    // No opener was passed this time, so the press goes to search through the plain navigate and
    // dispatches nothing.
    fireEvent.click(screen.getByTestId('offers-section-others-card-0-order-now'));
    expect(view!.navigation.navigate).toHaveBeenCalledWith('SearchAndAddMedicinesScreen');
    expect(view!.navigationActions).toEqual([]);
  });

  it('VIEW ALL logs and opens the listing in the screen\'s place; T&C opens the terms; the header goes back', async () => {
    await openOffers();
    fireEvent.click(screen.getByTestId('offers-section-payments-view-all'));
    expect(events).toEqual([['view all', { 'offer section': 'Payment offers' }]]);
    // POP before NAVIGATE puts the listing in this screen's place. The harness records the actions
    // without taking the screen away, so the clicks below still find its cards.
    expect(view!.navigationActions.map((a) => a.type)).toEqual(['POP', 'NAVIGATE']);
    // The listing gets the key as the map spells it; it is put in upper case only when the request
    // is built.
    expect(view!.navigationActions[1].payload).toMatchObject({ name: 'OfferTypeListingScreen', params: { offerSection: 'payments', offerTitle: 'Payment offers' } });
    fireEvent.click(screen.getByTestId('offers-section-personal-card-0-tnc'));
    expect(view!.navigation.navigate).toHaveBeenCalledWith('OfferTermsAndConditionsScreen', { tncId: 'TNC-REPEAT10' });
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view!.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a guest sees the login prompt, sends no request, and LOG IN opens the login in the screen\'s place', async () => {
    await openOffers({ guest: true });
    const prompt = screen.getByTestId('offers-login-view');
    // textContent joins the texts with nothing between them, hence the words that run together.
    expect(prompt.textContent).toBe('It seems that you are not logged inFor best offers please Log inLOG IN/SIGN IN');
    expect(screen.queryByTestId('offers-tags')).toBeNull();
    fireEvent.click(screen.getByTestId('offers-login-button'));
    expect(view!.navigationActions.map((a) => a.type)).toEqual(['POP', 'NAVIGATE']);
    expect(view!.navigationActions[1].payload).toMatchObject({ name: 'LoginScreen', params: { from: 'OffersScreen' } });
    // Lets pending effects run first; checked straight after the click, a request about to be sent
    // would be missed.
    await act(async () => undefined);
    expect(view!.requests().filter((r) => r.operationName === 'GetHomePageOffers')).toEqual([]);
  });

  it.each([
    ['a null answer', null],
    ['an answer that is not a map', 5],
  ])('%s shows the header alone', async (_case, offers) => {
    // Both texts parse and are written to the slice, but neither value is a record, so offersMapOf
    // gives null. Not even the All chip is drawn, although tagsOf would return it for null.
    answerOffers(offers);
    view = await renderScreen('OffersScreen', { features: features as never, state: { isLoggedIn: { response: { mobile: '9876543210' } } } });
    // Nothing on the page marks the answer's arrival, so the test waits for the request and then
    // lets the updates settle.
    await waitFor(() => expect(offersRequests()).toHaveLength(1));
    await act(async () => undefined);
    // The pattern removes private-use characters, the range icon fonts take their glyphs from, and
    // leaves the readable text.
    expect(screen.getByTestId('offers-screen').textContent?.replace(/[\uE000-\uF8FF]/g, '')).toBe('Offers');
  });
});

describe('the section listing', () => {
  // Waits for the second card, so both payments offers are drawn before a test goes on.
  async function openListing(params: Record<string, unknown> = { offerSection: 'payments', offerTitle: 'Payment offers' }) {
    answerOffers({ payments: OFFERS.payments });
    view = await renderScreen('OfferTypeListingScreen', { features: features as never, params, routeName: 'OfferTypeListingScreen' });
    await screen.findByTestId('offer-listing-card-1');
    return view;
  }

  it('asks for its section, ten offers, and draws the entry under its key at 0.92 of the window, with no section name', async () => {
    await openListing();
    expect(offersRequests().map((r) => r.variables)).toEqual([{ tag: null, sections: [{ pageNumber: 0, pageSize: 10, offSet: 0, offerSection: 'PAYMENTS' }] }]);
    expect(screen.getByText('Payment offers')).toBeTruthy();
    expect(widthOf('offer-listing-card-0')).toBeCloseTo(0.92 * style.device.width, 0);
    fireEvent.click(screen.getByTestId('offer-listing-card-0-order-now'));
    fireEvent.click(screen.getByTestId('offer-listing-card-0-tnc'));
    // Both presses use the plain navigate, so the next page opens above the listing.
    expect(view!.navigation.navigate.mock.calls).toEqual([['SearchAndAddMedicinesScreen'], ['OfferTermsAndConditionsScreen', { tncId: 'TNC-UPI5' }]]);
    // Unlike on the offers screen, ORDER NOW logs no event here.
    expect(events).toEqual([]);
  });

  it('its header back opens a new offers screen in its place; the hardware back opens one above it and is taken', async () => {
    await openListing();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view!.navigationActions.map((a) => a.type)).toEqual(['POP', 'NAVIGATE']);
    expect(view!.navigationActions[1].payload).toMatchObject({ name: 'OffersScreen' });
    // Missing params and an empty object are both accepted: the new screen gets no opener.
    expect((view!.navigationActions[1].payload as { params?: unknown }).params ?? {}).toEqual({});
    // Called directly, as the platform would on a press; returning true tells React Native that
    // the press was handled, so its default back action is skipped.
    expect(back.handler?.()).toBe(true);
    expect(view!.navigation.navigate).toHaveBeenCalledWith('OffersScreen', {});
    view!.unmount();
    // Unmounting has to release the listener, or the handler would outlive its screen.
    expect(back.removed).toBe(1);
  });

  it('a section the answer lacks draws no card', async () => {
    // The answer holds only others, so the lower-cased key personal finds no entry and the list is
    // empty. openListing cannot be used, as it waits for a card.
    answerOffers({ others: OFFERS.others });
    view = await renderScreen('OfferTypeListingScreen', { features: features as never, params: { offerSection: 'PERSONAL', offerTitle: 'Just for you' } });
    await waitFor(() => expect(offersRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('offer-listing-card-0')).toBeNull();
  });
});

describe('the terms page', () => {
  const page = () => screen.getByTestId('offer-terms-page');
  // The state argument fills slices before the first render. Callers keep the result in view,
  // which is what the cleanup unmounts.
  const openTerms = (params: Record<string, unknown>, state = {}) =>
    renderScreen('OfferTermsAndConditions', { features: features as never, params, state, routeName: 'OfferTermsAndConditionsScreen' });

  it('draws the terms through the kit\'s renderer with bold headings of one size; their script neither runs nor shows', async () => {
    // Started before the render so that the first drawing is recorded too; the cleanup after each
    // test restores it.
    html = recordHtmlText();
    view = await openTerms({ tncId: 'TNC-UPI5' });
    await waitFor(() => expect(page().textContent).toContain('UPI cashback'));
    // The script is checked three ways: its text is not shown, its change to the title did not
    // happen, and no script element is in the page.
    expect(page().textContent).not.toMatch(/script|document\.title/);
    expect(document.title).not.toBe('terms script ran');
    expect(page().querySelector('script')).toBeNull();
    // The h1 is compared with the h2 and not with a fixed number, so the test holds for whatever
    // size the headings share.
    const h1 = window.getComputedStyle(screen.getByText('UPI cashback'));
    const h2 = window.getComputedStyle(screen.getByText('Who can use it'));
    expect([h1.fontWeight, h1.fontSize]).toEqual(['700', h2.fontSize]);
    expect(h2.fontWeight).toBe('700');
    expect(window.getComputedStyle(screen.getByText(/A cashback of ₹50/)).marginTop).toBe('0px');
    expect(html.calls.at(-1)?.html).toMatch(/^<h1>UPI cashback<\/h1>/);
    expect(html.calls.at(-1)?.tagsStyles).toMatchObject({ p: { marginTop: 0, marginBottom: 0 }, ul: { marginBottom: 0 }, ol: { marginBottom: 0 } });
    fireEvent.click(screen.getByTestId('header-back'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  });

  it.each([
    ['no terms id', {}, 0],
    ['a terms request that fails on the first visit', { tncId: 'TNC-DOWN' }, 1],
  ])('%s shows only "Error 404"', async (_case, params, asked) => {
    view = await openTerms(params);
    await screen.findByTestId('offer-terms-page');
    // Only a request with the query text is counted: the persisted-query round trip can send a try
    // without it first, which would make two.
    if (asked) await waitFor(() => expect(view!.requests().filter((r) => r.operationName === 'GetTermsAndConditions' && r.hasQueryText)).toHaveLength(1));
    await act(async () => undefined);
    expect(page().textContent).toBe('Error 404');
    // With no id there must be no request at all, with or without query text.
    if (!asked) expect(view.requests().filter((r) => r.operationName === 'GetTermsAndConditions')).toEqual([]);
  });

  it('shows the previous offer\'s terms until the new answer comes; terms that are not a text are handed over as JSON text', async () => {
    html = recordHtmlText();
    const answer = { data: { getOfferTermsAndConditions: { data: { rules: ['one'] } } } };
    let asked = false;
    // Starts as an empty function so it has a value for the compiler; the promise below runs its
    // executor at once and puts the real resolver here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/graphql', async ({ request }) => {
        // Returning undefined makes MSW pass the request on to the next matching handler, so other
        // operations are answered as usual.
        if (new URL(request.url).searchParams.get('operationName') !== 'GetTermsAndConditions') return undefined;
        // Set before the wait, so the test can tell that the request has arrived while its answer
        // is still held.
        asked = true;
        await held;
        return HttpResponse.json(answer);
      }),
    );
    view = await openTerms({ tncId: 'TNC-CARD10' }, { getOfferTermsAndConditions: { response: { data: '<h1>Earlier terms</h1>' } } });
    expect((await screen.findByTestId('offer-terms-page')).textContent).toBe('Earlier terms');
    await waitFor(() => expect(asked).toBe(true));
    // Checked again now that the request is under way: starting a load must not clear the earlier
    // terms.
    expect(page().textContent).toBe('Earlier terms');
    release();
    // The answer's data is an object, so the page shows it stringified, and the renderer must have
    // been given that same text.
    await waitFor(() => expect(page().textContent).toBe('{"rules":["one"]}'));
    expect(html.calls.map((c) => c.html)).toContain('{"rules":["one"]}');
  });
});
