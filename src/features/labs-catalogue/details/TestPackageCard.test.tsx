/*
 * Renders the test card over a kit's store and checks what it requests, draws and saves for
 * different slugs, carts, locations and logins. Each test goes through draw, which makes the kit,
 * applies any store changes, renders and waits for the requests to settle; after that the request
 * log, the screen and the store are compared. Some tests alter a single answer of the service
 * before drawing, and the last group fakes the clock to check how often a lead is sent. The kit is
 * shared by the whole module and replaced by every draw.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../backend';
import { fakeNavigation } from '../../../../test/harness';
import { server } from '../../../../test/msw-server';
import { labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { getLabsCart, getTestPackageDetails, selectedLabsLocation, setLabsLeadsData } from '../../labs-data';
import { NOT_AVAILABLE } from './cardRules';
import { TestPackageCard, type TestPackageCardProps } from './TestPackageCard';

/**
 * Holds the latest kit only. A test that draws twice stops the first one itself, since afterEach
 * reaches just the last.
 */
let kit: LabsKit;
afterEach(() => {
  kit.stop();
  // Undoes the faked Date of the clock tests even when one of them fails midway.
  vi.useRealTimers();
});

const area = (pincode: number, slug: string) => ({ success: true, location_area_details: [{ locationPincode: pincode, locationSlug: slug }] });

async function draw(slug: string, options: { guest?: boolean; props?: Partial<TestPackageCardProps>; before?: (k: LabsKit) => Promise<void> | void } = {}) {
  // Unmounts an earlier view, so a second draw in the same test does not leave two cards for the
  // screen queries to find.
  cleanup();
  // null asks for a guest, while undefined lets labsKit use its own default login.
  kit = await labsKit(options.guest ? null : undefined);
  // Runs once the store exists but before the render, so the card's first requests already see the
  // prepared cart, location or lead date.
  await options.before?.(kit);
  // The slug reaches the card by one of two ways: as a route parameter, or as the `testSlug` prop,
  // in which case no navigation is passed at all.
  const { navigation } = fakeNavigation('LabsTestPackageDetailsScreen', options.props?.testSlug ? {} : { testSlug: slug });
  const view = render(
    <Provider store={kit.store as unknown as Store}>
      <TestPackageCard navigation={options.props?.testSlug ? undefined : navigation} {...options.props} />
    </Provider>,
  );
  await act(() => settle(40));
  return view;
}

const requests = (end: string) => requestLog().filter((r) => r.path.endsWith(end));
const leads = () => requests('/tests/leads/messages');

describe('the test card against the labs service', () => {
  it('loads offers only for a test that is not white-label, with the best coupon first and chosen', async () => {
    await draw('full-body-checkup');
    expect(requests('/coupons/pdp-offers')).toHaveLength(1);
    // the best coupon is chosen; the cart's own coupon, named later, stands before it
    expect(screen.getAllByTestId(/^tdp-coupon-\d+$/).filter((card) => card.getAttribute('aria-checked') === 'true').map((card) => card.textContent)).toEqual([expect.stringContaining('BLOODTEST10')]);
    // The choice is also kept in the store, as coupon 2, not just marked on the card.
    expect((kit.store.getState().selectedLabsTdpCoupon as { data?: { id?: unknown } }).data?.id).toBe(2);
    kit.stop();
    await draw('thyroid-profile');
    // The first draw made one offers request, so this zero counts from the second kit on.
    expect(requests('/coupons/pdp-offers')).toHaveLength(0);
    expect(screen.queryByTestId('tdp-coupon-offers')).toBeNull();
  });

  it('dims the coupon cards and fixes their radios once the cart holds the test', async () => {
    await draw('full-body-checkup', {
      // Writes the cart into the store directly, without a request. The line names the test by its
      // slug, which is how the card is to recognise it as already in the cart.
      before: (k) => void k.store.dispatch(getLabsCart.actions.response({ order_id: 1, orders: [{ testSlug: 'full-body-checkup', encryptedId: 'E1' }], coupon: [] }) as never),
    });
    expect(screen.getByTestId('tdp-coupon-0').getAttribute('aria-disabled')).toBe('true');
    // The offers request names the order by the line's `encryptedId`, E1, and not by the cart's
    // `order_id` of 1.
    expect(requests('/coupons/pdp-offers')[0].query.order_id).toBe('E1');
  });

  it.each<[string, boolean, string[]]>([
    ['keeps its "Safe at Home" badge', false, ['Safe at Home']],
    ['shows no badge with hideBadges', true, []],
  ])('says a slug it does not know is not available here, and %s', async (_case, hideBadges, badges) => {
    await draw('no-such-test', { props: { hideBadges } });
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    // a notice, not a card to press: nothing in it takes a press
    expect(screen.queryAllByRole('button')).toEqual([]);
    // React Native Web draws each Text as a div with dir="auto", so this collects the badge words
    // one by one; without a badge row the list is empty.
    expect(Array.from(screen.queryByTestId('tdp-badges')?.querySelectorAll('div[dir="auto"]') ?? []).map((t) => t.textContent)).toEqual(badges);
  });

  it('keeps the test it shows under the shine while its details load again', async () => {
    await draw('full-body-checkup');
    expect(screen.queryByTestId('screen-skeleton')).toBeNull();
    // Dispatches only the action that marks the details as loading, with no request behind it, so
    // the loading state lasts while the checks run.
    act(() => void kit.store.dispatch(getTestPackageDetails.actions.fetch() as never));
    expect([screen.getByTestId('testName').textContent, screen.getByTestId('tdp-price').textContent]).toEqual(['Full Body Checkup', expect.stringMatching(/^₹\d+/)]);
    expect(screen.getByTestId('tdp-badges').textContent).toContain('Safe at Home');
    expect(screen.getByTestId('screen-skeleton')).toBeTruthy();
  });

  it('in the cart drawer takes its slug from the card and shows how often it was booked, without prices or coupons', async () => {
    // The empty first argument goes unused, as the slug comes from the props. Each of the three
    // nulls below answers to one hide flag: prices, coupons and picture.
    await draw('', { props: { testSlug: 'full-body-checkup', hideDynamicImge: true, hideBadges: true, hidePriceSection: true, showBookCount: true, hideCouponSlide: true } });
    expect(screen.getByText('Booked 5k Times')).toBeTruthy();
    expect([screen.queryByTestId('tdp-prices'), screen.queryByTestId('tdp-coupon-offers'), screen.queryByTestId('dynamic-image')]).toEqual([null, null, null]);
  });

  it('asks again for a new pincode only', async () => {
    await draw('full-body-checkup', { before: (k) => void k.store.dispatch(selectedLabsLocation.actions.save(area(560078, 'jpnagar-banglore')) as never) });
    await act(async () => {
      // The added `message` makes this a changed location object with the same pincode, so a
      // reload here would mean the card follows the object and not the pincode.
      kit.store.dispatch(selectedLabsLocation.actions.save({ ...area(560078, 'jpnagar-banglore'), message: 'again' }) as never);
      await settle();
    });
    expect(requests('/tests/details')).toHaveLength(1);
    await act(async () => {
      kit.store.dispatch(selectedLabsLocation.actions.save(area(560001, 'mgroad-banglore')) as never);
      await settle();
    });
    // The second request carries the new area's slug, which shows that the reload reads the
    // location afresh.
    expect(requests('/tests/details').map((r) => r.query.location_slug)).toEqual(['jpnagar-banglore', 'mgroad-banglore']);
  });

  // The page's answer as the labs service gives it, with a part of its own: the demo's pages carry none of these.
  const answeredWith = (route: string, change: (answer: Record<string, unknown>) => void) =>
    server.use(
      http.get(`*/hosts/labs/api/labs/tests/${route}`, async ({ request }) => {
        // Fetches the same address from within the handler. As the handler is used `once`, it is
        // already spent, and this inner request falls through to the service's usual answer, which
        // `change` then edits in place.
        const answer = (await (await fetch(request.url, { headers: request.headers })).json()) as Record<string, unknown>;
        change(answer);
        return HttpResponse.json(answer);
      }, { once: true }),
    );

  it('frames an https video of a listed host at its height, and shows the picture for any other', async () => {
    // Set up before the draw, because the card asks for its details on being rendered. The number
    // 200 has to arrive as a style of '200px' on the video's parent.
    answeredWith('details', (answer) => Object.assign((answer.test_details as { most_popular: object }).most_popular, { videoUrl: 'https://www.youtube-nocookie.com/embed/diabetes-care', height: 200 }));
    const view = await draw('diabetes-care');
    const frame = view.container.querySelector('iframe');
    expect([frame?.getAttribute('src'), screen.getByTestId('tdp-video').parentElement?.style.height]).toEqual(['https://www.youtube-nocookie.com/embed/diabetes-care', '200px']);
    // it may start by itself, play encrypted media and go full screen
    expect([frame?.getAttribute('allow'), frame?.hasAttribute('allowfullscreen')]).toEqual(['autoplay; encrypted-media; fullscreen', true]);
    kit.stop();
    // Another test, whose answer is left as it is. The banner component is needed because the
    // picture widget draws nothing without a component's attributes.
    const other = await draw('vitamin-panel', { props: { sub_components: [{ id: 'b', attributes: { imageURL: '/banner.svg' } }] } });
    expect(other.container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('dynamic-image')).toBeTruthy();
  });

  it('draws a script and an onclick of a section as text only', async () => {
    answeredWith('information', (answer) => {
      // Mixes a plain paragraph with a script and a click handler, so the checks can tell kept
      // words from dropped markup.
      (answer.tests_info as Array<Record<string, { value: string }>>)[0]['0'].value = '<p>Sugar control over three months.</p><script>window.pwned = 1</script><b onclick="alert(1)">Tap</b>';
    });
    const view = await draw('diabetes-care');
    expect(view.container.querySelector('script')).toBeNull();
    expect(view.container.querySelector('[onclick]')).toBeNull();
    expect(screen.getByTestId('test-info-section-0-text').textContent).toContain('Sugar control over three months.');
    // Looks through the whole markup, so the script's code may not turn up as visible text either.
    expect(view.container.innerHTML).not.toContain('pwned');
  });

  it("marks its fixed English words as English, and none of the test's own words", async () => {
    // the report time as the labs service answers it to a Hindi app
    answeredWith('details', (answer) => {
      // A Hindi value beside the fixed English "Lab Report in": the two share one badge but must
      // differ in language marking.
      ((answer.test_details as { most_popular: { tests_info: Array<Record<string, unknown>> } }).most_popular.tests_info[0]).report_tat = '24 घंटे';
    });
    await draw('full-body-checkup');
    // Gives the language a screen reader would apply: the nearest `lang` at or above the node,
    // starting from the parent for a text node, or null when none is set.
    const langOf = (node: Node | null) => (node instanceof Element ? node : node?.parentElement)?.closest('[lang]')?.getAttribute('lang') ?? null;
    const badges = screen.getByTestId('tdp-badges');
    // Searches for the text node itself, since an element's textContent could join the time with
    // the English words around it.
    const time = [...badges.querySelectorAll('*')].flatMap((el) => [...el.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent === '24 घंटे');
    expect(badges.textContent).toContain('Lab Report in 24 घंटे');
    expect(
      [screen.getByText('Safe at Home'), screen.getByText('Lab Report in'), screen.getByText('Coupon Offers'), screen.getByTestId('testCount'), screen.getByText(/TALK TO EXPERT/), screen.getAllByText('No minimum order')[0], screen.getByTestId('test-package-filter-pills-0')].map(langOf),
    ).toEqual(Array(7).fill('en'));
    // null means that no ancestor sets a language either, so the test's name, the coupon code and
    // the report time are not read as English.
    expect([time ?? null, screen.getByTestId('testName'), screen.getByText('BLOODTEST10')].map(langOf)).toEqual([null, null, null]);
  });
});

describe('Talk to Expert on a fixed clock', () => {
  const talk = async () => {
    fireEvent.click(screen.getByTestId('requestACall'));
    await act(() => settle());
  };

  it('sends a customer\'s lead at most once a day, counting a date restored as text', async () => {
    // Only Date is faked; real timers keep running, which the waiting in settle and the requests
    // may depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The offset is written out, so the moments are the same in whatever time zone the tests run.
    vi.setSystemTime(new Date('2027-01-05T10:00:00+05:30'));
    await draw('full-body-checkup');
    await talk();
    expect(leads()).toHaveLength(1);
    expect(screen.getByTestId('lab-leads-login-with-otp')).toBeTruthy();
    // The second tap closes the form again, and no lead is sent for it.
    await talk();
    expect(screen.queryByTestId('lab-leads-login-with-otp')).toBeNull();
    // A day means 24 hours since the last lead, not a new calendar date: after 23 hours 59 minutes
    // nothing is sent, after 24 hours 1 minute the second lead goes out.
    vi.setSystemTime(new Date('2027-01-06T09:59:00+05:30'));
    await talk();
    expect(leads()).toHaveLength(1);
    vi.setSystemTime(new Date('2027-01-06T10:01:00+05:30'));
    await talk();
    expect(leads()).toHaveLength(2);

    kit.stop();
    // The date is given as text, as a restored store would hold it. 04:30 UTC is 10:00 at +05:30,
    // one minute before the faked clock, so the limit still applies.
    await draw('full-body-checkup', { before: (k) => void k.store.dispatch(setLabsLeadsData.actions.save({ date: '2027-01-06T04:30:00.000Z' }) as never) });
    await talk();
    // Counted in the new kit's log, apart from the two leads sent above.
    expect(leads()).toHaveLength(0);
  });

  it('sends nothing for a guest and opens the form', async () => {
    await draw('full-body-checkup', { guest: true });
    await talk();
    // A guest gets the same form as a customer, but the tap alone sends no lead.
    expect(leads()).toHaveLength(0);
    expect(screen.getByTestId('lab-leads-login-with-otp')).toBeTruthy();
  });
});
