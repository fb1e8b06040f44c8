/*
 * Checks the way to a payment page from the allow-list, through the address built for each screen,
 * to the tab that opens it. The allow-list tests call pure functions with their own settings,
 * while the opening tests go through the build's configured hosts. Events and window openings are
 * written into one shared list, `steps`, so that their order can be compared; `tabs` separately
 * records what the in-app browser was asked. Both start anew before each test, and the platform
 * name is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordInAppBrowserCalls, type InAppBrowserCall } from '../../../platform/in-app-browser';
import { setPlatformNameForTests } from '../../../platform/platform-info';
import { allowedPaymentHosts, isAllowedPaymentAddress, parsePaymentHosts, paymentHostsNotice } from './paymentHosts';
import { PAYMENT_TAB_OPTIONS, paymentCustomTab } from './paymentCustomTab';
import { openPaymentPage, PayAfterPlacementPage, paymentPageAddress, type PaymentPageOpener } from './payAfterPlacementPage';

/**
 * `vi.mock` is moved above the imports, so a plain constant would not be ready when its factory
 * runs; `vi.hoisted` moves the list up with it.
 */
const steps = vi.hoisted(() => [] as string[]);
// Only `logEvent` is replaced; the rest of the analytics module stays as it is.
vi.mock('../../../analytics', async (original) => ({
  ...(await original<object>()),
  // Missing properties are written as `{}`, which is how a test tells an event without properties
  // from one that carries some.
  logEvent: async (name: string, properties?: unknown) => void steps.push(`event ${name} ${JSON.stringify(properties ?? {})}`),
}));

/**
 * Has to equal the payment page host of the test settings, since addresses built from
 * `papHostName` are compared with it.
 */
const PAP = 'http://127.0.0.1:8080/hosts/pap';
const state = { isLoggedIn: { response: { mobile: '9876543210', device_id: 'dev-1' }, error: false, isFetching: false } };

let tabs: InAppBrowserCall[];
beforeEach(() => {
  // Emptied in place, because the mocked `logEvent` holds on to this same array.
  steps.length = 0;
  tabs = recordInAppBrowserCalls();
  vi.spyOn(window, 'open').mockImplementation((url) => {
    steps.push(`open ${String(url)}`);
    return { opener: window } as unknown as Window;
  });
});
afterEach(() => setPlatformNameForTests());

describe('payment hosts', () => {
  // Mixes blanks and a comma as separators, and adds two entries to be dropped: one that does not
  // parse and one whose scheme is neither http nor https.
  const hosts = parsePaymentHosts(`${PAP} https://pay.example.test/links/ , not-an-address ftp://files.example.test/x`);

  it('reads scheme, host and path prefix of each usable entry', () => {
    // The port belongs to the host and the colon to the protocol, as `URL` gives them; "/links/"
    // has lost its trailing slash.
    expect(hosts).toEqual([
      { protocol: 'http:', host: '127.0.0.1:8080', path: '/hosts/pap' },
      { protocol: 'https:', host: 'pay.example.test', path: '/links' },
    ]);
  });

  // The prefix must end at a slash or at the path's end: with "/hosts/pap" allowed,
  // "/hosts/pap/pap/" passes and "/hosts/papx/pap/" does not. Upper case in scheme, host or path
  // makes no difference. A user name in the address refuses it even on the right host.
  it.each<[string, boolean]>([
    [`${PAP}/pap/#/OD1?webview=true`, true],
    [`${PAP}`, true],
    ['HTTP://127.0.0.1:8080/HOSTS/PAP/pap/', true],
    ['https://pay.example.test/links/abc', true],
    // the maker's own origin, but outside the payment prefix
    ['http://127.0.0.1:8080/hosts/site/pap/#/OD1', false],
    ['http://127.0.0.1:8080/hosts/papx/pap/', false],
    ['http://127.0.0.1:8080/pap/#/OD1', false],
    // another scheme, port or host, also one that carries the payment host in its text
    ['https://127.0.0.1:8080/hosts/pap/pap/', false],
    ['http://127.0.0.1:9999/hosts/pap/pap/', false],
    ['https://evil.example/hosts/pap/pap/#/OD1', false],
    ['https://evil.example/?u=http://127.0.0.1:8080/hosts/pap/', false],
    ['http://127.0.0.1:8080.evil.example/hosts/pap/', false],
    ['http://user:pw@127.0.0.1:8080/hosts/pap/pap/', false],
    ['http://pay.example.test/links/abc', false],
    ['javascript:alert(1)//127.0.0.1:8080/hosts/pap', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedPaymentAddress(address, hosts)).toBe(allowed);
  });

  it('an empty setting allows nothing', () => {
    // An undefined setting splits into a single empty entry, which is skipped; the list is then
    // empty and no address can match.
    expect(isAllowedPaymentAddress(`${PAP}/pap/`, parsePaymentHosts(undefined))).toBe(false);
  });
});

describe('the payment page host is always allowed', () => {
  const PAGE = `${PAP}/pap/#/OD1?webview=true`;
  const LINK = 'https://pay.example.test/links/abc';
  // The three flags say whether the payment page opens, whether the other link opens and whether a
  // notice is due. A setting of blanks counts as none, while one that leaves out the payment page
  // host gives no notice, because that host is added anyway.
  it.each<[string, string | undefined, boolean, boolean, boolean]>([
    ['no setting', undefined, true, false, true],
    ['a blank setting', '  ', true, false, true],
    ['a setting without the payment page host', LINK, true, true, false],
    ['a setting with it', `${PAP} ${LINK}`, true, true, false],
  ])('%s: the page opens, the link as set, and a notice only without the setting', (_case, setting, page, link, notice) => {
    const hosts = allowedPaymentHosts(setting, PAP);
    expect([isAllowedPaymentAddress(PAGE, hosts), isAllowedPaymentAddress(LINK, hosts)]).toEqual([page, link]);
    expect(isAllowedPaymentAddress('https://evil.example/hosts/pap/pap/', hosts)).toBe(false);
    expect(paymentHostsNotice(setting, PAP) !== null).toBe(notice);
  });

  it("the labs bookings' invoices and receipts open too, nothing else of the labs host", () => {
    // The trailing slash is cut before "/order" is added, giving the prefix "/api/order". So
    // "/api/order/h1/invoice/download" passes, but "/api/orders/x" does not, as no slash follows
    // the prefix.
    const hosts = allowedPaymentHosts(undefined, PAP, 'https://labs.example.test/api/');
    expect(
      ['https://labs.example.test/api/order/h1/invoice/download', 'https://labs.example.test/api/orders/x', 'https://labs.example.test/api/patients/me'].map((url) =>
        isAllowedPaymentAddress(url, hosts),
      ),
    ).toEqual([true, false, false]);
  });

  it('the notice names the setting and the host that still opens', () => {
    expect(paymentHostsNotice(undefined, PAP)).toBe(`PAYMENT_TAB_HOSTS is not set: the payment tab opens only the payment page host ${PAP}`);
  });
});

describe('the payment tab', () => {
  it('opens a payment-host address with the fixed options, sharing off', async () => {
    paymentCustomTab(`${PAP}/pap/#/OD1`);
    // Compared by content: each opening gets a fresh copy of the frozen options, not the same
    // object.
    expect(tabs).toEqual([{ op: 'open', url: `${PAP}/pap/#/OD1`, options: PAYMENT_TAB_OPTIONS }]);
    // The values are written out again so that a change to the constant fails here; the comparison
    // above would simply follow it.
    expect(tabs[0]).toMatchObject({
      options: {
        toolbarColor: '#ff7300',
        enableUrlBarHiding: true,
        showTitle: true,
        enableDefaultShare: false,
        animations: { startEnter: 'slide_in_bottom', startExit: 'slide_out_bottom', endEnter: 'slide_in_bottom', endExit: 'slide_out_bottom' },
        headers: { 'my-custom-header': 'Payment' },
        forceCloseOnRedirection: false,
      },
    });
    // `paymentCustomTab` hands back no promise to wait for, so waiting promise callbacks get a
    // turn before the steps are read.
    await Promise.resolve();
    expect(steps).toEqual([`open ${PAP}/pap/#/OD1`]);
  });

  // The first address shares the payment page's origin and fails on its path alone; the last one
  // does not even parse. In each case the caller must notice nothing.
  it.each(['http://127.0.0.1:8080/hosts/site/pap/#/OD1', 'https://evil.example/pap/#/OD1', 'not a url'])('opens nothing for %s', (address) => {
    expect(() => paymentCustomTab(address)).not.toThrow();
    expect(tabs).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
  });
});

describe('the payment page address', () => {
  // The order of the rows counts: the iOS test below compares platforms by position, with the two
  // openers of fixed platform last.
  const rows: Array<[PaymentPageOpener, string]> = [
    ['checkout', 'platform=android&directPay=true'],
    ['cartCheckout', 'platform=android&directPay=true'],
    ['earlierCheckout', 'platform=android&directPay=true'],
    ['orderConfirmation', 'platform=android'],
    ['olderOrderStatus', 'platform=android'],
    ['earlierOrderTracking', 'platform=android'],
    ['orderTrackingV2', 'platform=android'],
    ['trackOrderWidget', 'platform=android'],
  ];

  it.each(rows)('%s builds the exact address', (opener, tail) => {
    expect(paymentPageAddress(opener, 'ORD1', state)).toBe(`${PAP}/pap/#/ORD1?webview=true&mobile=9876543210&deviceID=dev-1&${tail}`);
  });

  it('on iOS the system name goes out, except from the tracking V2 screen and the home widget', () => {
    setPlatformNameForTests('ios');
    // Everything after "#" is a fragment, which `searchParams` does not read. Cutting out "#/ORD1"
    // turns ".../pap/#/ORD1?webview=true" into ".../pap/?webview=true", and the parameters can be
    // read.
    const platforms = rows.map(([opener]) => new URL(paymentPageAddress(opener, 'ORD1', state).replace('#/ORD1', '')).searchParams.get('platform'));
    expect(platforms).toEqual(['ios', 'ios', 'ios', 'ios', 'ios', 'ios', 'android', 'android']);
  });

  it('keeps the id as given and percent-encodes every value', () => {
    // Each value holds characters that would split the address if left as they are: the "&" in the
    // mobile would start a parameter `x`, so it must go out as "%26".
    const session = { mobile: '98&x=1', device_id: 'a b#c?d' };
    expect(PayAfterPlacementPage('od/1?&', session, { platform: 'android' })).toBe(
      `${PAP}/pap/#/od%2F1%3F%26?webview=true&mobile=98%26x%3D1&deviceID=a%20b%23c%3Fd&platform=android`,
    );
  });

  it('sends empty values without a session', () => {
    // A state without `isLoggedIn` gives no session; the parameters stay in the address with empty
    // values, not with the word "undefined".
    expect(paymentPageAddress('orderConfirmation', 'OD2', {})).toBe(`${PAP}/pap/#/OD2?webview=true&mobile=&deviceID=&platform=android`);
  });
});

describe('opening the payment page', () => {
  it('logs "CTA - Pay Online" without properties, then opens the tab', async () => {
    openPaymentPage('checkout', { orderId: 'OD1', state });
    // `openPaymentPage` returns before its log and its opening are known to be done, so the test
    // waits until both steps are in the list.
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    expect(steps).toEqual(['event CTA - Pay Online {}', `open ${PAP}/pap/#/OD1?webview=true&mobile=9876543210&deviceID=dev-1&platform=android&directPay=true`]);
  });

  it('the home widget opens first, then logs its own event', async () => {
    // The null order state must reach the event as an empty string, while the amount stays a
    // number.
    openPaymentPage('trackOrderWidget', { orderId: 'OD1', state, orderState: null, amount: 348.5 });
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    // The colon in "order state:" is part of the property name as sent. The address has no
    // `directPay`, since this opener's rule turns it off.
    expect(steps).toEqual([
      `open ${PAP}/pap/#/OD1?webview=true&mobile=9876543210&deviceID=dev-1&platform=android`,
      'event pay_now_track_order {"order id":"OD1","order state:":"","amount":348.5,"page name":"TrackOrderWidget"}',
    ]);
  });
});
