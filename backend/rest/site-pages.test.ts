// Every web-site page the side menu and the account screen open is a page of its own: one heading, what such a
// page holds, the app's font served beside it, and a way back that asks the app rather than loading it again.
import { describe, expect, it } from 'vitest';
import { menuEntries } from '../../src/shell/sidemenu/menuEntries.ts';
import { customerMenu, guestMenu } from '../../src/features/login/account/accountMenu.ts';
import { getSetting } from '../../src/platform/settings/index.ts';
import { RETURN_WINDOW_DAYS } from '../domain/seededOrders.ts';
import defaultTexts from '../../src/texts/data/defaultTexts.json';
import { issueSession } from '../sessions.ts';
import { referralBonus } from './labs-state.ts';
import { inAppFaqAddress, migrationFaqAddress } from '../../src/shell/faq/faqAddresses.ts';

/**
 * The value has to end in /hosts/www, because the language tests cut that prefix off each pathname
 * and pageAt puts it back by joining its path to this.
 */
const site = getSetting('SITE_ORIGIN') ?? '';
/**
 * Built while the file loads, since it.each needs its table before a test runs. Menu entries
 * without a url, or with one outside the site, drop out in the filter; the slash after the origin
 * keeps out a host whose name merely begins the same way. Two menus may give the same address, so
 * the users of this list wrap it in a Set.
 */
const addresses = [
  ...Object.values(menuEntries({})).map((entry) => (entry as { url?: string }).url),
  ...[...customerMenu({}), ...guestMenu({})].map((entry) => entry.url),
  migrationFaqAddress(),
  inAppFaqAddress(),
].filter((url): url is string => typeof url === 'string' && url.startsWith(`${site}/`));

/** The page as the app's web view opens it. */
async function open(url: string): Promise<Document> {
  // Checking status and type here means each test that opens a page also proves it was served as
  // HTML, and an error page fails before its content is read.
  const answer = await fetch(url);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
  return new DOMParser().parseFromString(await answer.text(), 'text/html');
}
/**
 * Runs of white space become one space, so line breaks in the markup cannot break a comparison of
 * words. A selector that finds nothing gives an empty list, not an error, which is why callers
 * check a length or compare the whole list.
 */
const texts = (page: Document, selector: string) => [...page.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
const pageAt = (path: string) => open(`${site}${path}`);

describe('the stand-in web site pages', () => {
  it('covers every page of both menus and the FAQ screens', () => {
    // Pathnames are compared, so addresses that differ just in their query count as one page. A
    // menu entry that opens a further page of the site fails here until its path is added.
    expect(new Set(addresses.map((url) => new URL(url).pathname))).toEqual(
      new Set(['/hosts/www/web/offers/', '/hosts/www/blog/', '/hosts/www/terms-and-conditions', '/hosts/www/contact-us', '/hosts/www/secure/rewards/', '/hosts/www/faq', '/hosts/www/blog/faq/', '/hosts/www/app/']),
    );
  });

  // Duplicates are removed by full address, so one path opened with two different queries is still
  // tested twice.
  it.each([...new Set(addresses)])('%s has one heading, the app\'s font, and a way back that asks the app', async (url) => {
    const page = await open(url);
    expect(texts(page, 'h1')).toHaveLength(1);
    expect(texts(page, '[data-testid="site-page-title"]')[0]).toMatch(/^[A-Z]/);
    // inside the app (its frame) the app's header carries the title: the page's heading is for screen readers only
    expect(page.querySelector('style')!.textContent).toContain('.in-app h1{position:absolute;width:1px;height:1px;overflow:hidden;');
    // more than a line about itself
    expect(page.querySelectorAll('main section, main article, main details, main li').length).toBeGreaterThanOrEqual(3);
    // The plain href of / serves a page opened outside a frame. A target would open the app
    // somewhere other than the window the reader is in, so the attribute must be absent.
    const back = page.querySelector('[data-testid="site-page-back"]')!;
    expect([back.textContent, back.getAttribute('href'), back.getAttribute('target')]).toEqual(['Back to the app', '/', null]);
    // The script must start with the frame check, so that neither the class nor the message
    // applies to a page opened by itself. The dot does not match a line break, so everything from
    // the class to the message has to stand on one line.
    expect(page.querySelector('body script')?.textContent).toMatch(/^if\(window\.parent!==window\)\{document\.body\.classList\.add\('in-app'\);.*postMessage\(JSON\.stringify\(\{navigateToPage:'Back'\}\)/);
    const style = page.querySelector('style')!.textContent ?? '';
    expect(style).toMatch(/body\{font-family:Roboto,sans-serif;/);
    // Font addresses are resolved against the page's own address, as a browser does for an inline
    // style, so relative ones work from any depth of path.
    const fonts = [...style.matchAll(/src:url\(([^)]+)\)/g)].map((m) => new URL(m[1], url).href);
    // Without this, a style with no font at all would pass, because the loop below would have
    // nothing to check.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      const answer = await fetch(font);
      // The size rules out an empty or tiny body answered with 200. Keeping the three values in
      // one array shows them all when one is wrong.
      expect([answer.status, answer.headers.get('content-type'), (await answer.arrayBuffer()).byteLength > 10_000]).toEqual([200, 'font/woff2', true]);
    }
  });

  it('serves only the app\'s own font files', async () => {
    // The encoded slash keeps ..%2Fpackage.json a single path segment, so fetch does not resolve
    // the dots away before sending it. hasOwnProperty exists on every ordinary object, so a bare
    // lookup by key would find something for it; the answer must still be 404.
    for (const [name, status] of [
      ['roboto-400.woff2', 200],
      ['noto-sans-kannada-700.woff2', 200],
      ['..%2Fpackage.json', 404],
      ['roboto-300.woff2', 404],
      ['hasOwnProperty', 404],
    ] as const) {
      const answer = await fetch(`${site}/fonts/${name}`);
      expect([name, answer.status]).toEqual([name, status]);
    }
  });

  // The numbers are minimums, so a page may gain entries without a change here.
  it.each<[string, string, number]>([
    ['/blog/', '[data-testid="site-page-article"] h2', 3],
    ['/faq', '[data-testid="site-page-faq"] summary', 5],
    ['/blog/faq/', '[data-testid="site-page-faq"] summary', 5],
    ['/secure/rewards/', '[data-testid="site-page-reward"]', 4],
    ['/web/offers/', '[data-testid="site-page-offer"]', 3],
  ])('%s holds what such a page holds', async (path, selector, atLeast) => {
    const found = texts(await pageAt(path), selector);
    expect(found.length).toBeGreaterThanOrEqual(atLeast);
    // A bare label of ten characters or fewer fails. every is true for an empty list, so this
    // relies on the length check before it.
    expect(found.every((text) => text.length > 10)).toBe(true);
  });

  it('Rewards offers only what the Offers page lists, and sends her to the wallet for her own cashback', async () => {
    const offers = texts(await pageAt('/web/offers/'), '[data-testid="site-page-offer"]');
    const rewards = await pageAt('/secure/rewards/');
    const paying = texts(rewards, '[data-testid="site-page-reward"]').filter((line) => line.startsWith('Pay and save.'));
    expect(paying.length).toBeGreaterThan(0);
    // Each line loses its opening words and its last full stop, and what is left must begin an
    // entry of the Offers page: "Pay and save. X." passes if an offer starts with "X". Comparing
    // the leftovers with an empty list prints the unmatched ones on failure.
    expect(paying.map((line) => line.replace(/^Pay and save\. /, '').replace(/\.$/, '')).filter((offer) => !offers.some((listed) => listed.startsWith(offer)))).toEqual([]);
    // the page has no session: it cannot know she has none, so it never says so
    expect(texts(rewards, 'main, body').join(' ')).not.toMatch(/no rewards/i);
    expect(texts(rewards, '[data-testid="site-page-rewards-where"]')).toEqual([expect.stringContaining('My Wallet')]);
  });

  // "Cashback credited" is every credit's title on My Wallet, and only cashback carries an end date: the page says
  // which credits come without one, as Asha's statement holds them
  it('Rewards tells which wallet credits carry no end date, as the statement holds them', async () => {
    // The session is issued for the same mobile number the query asks about, and its device id
    // goes along in the header.
    const statement = (await (await fetch(`http://127.0.0.1:8080/hosts/payments/payment-orchestrator/wallet/orvantawallet/statement?mobile=9876543210`, { headers: { 'Device-ID': issueSession('9876543210').deviceId } })).json()) as Array<{ mode: string; credit: number; expireAt?: number }>;
    // Debits are left out by the credit test, and an end date of zero counts as none, just like a
    // missing one.
    const undated = new Set(statement.filter((row) => row.credit > 0 && !row.expireAt).map((row) => row.mode));
    expect([...undated].sort()).toEqual(['PREPAID', 'REFUND']);
    const [where] = texts(await pageAt('/secure/rewards/'), '[data-testid="site-page-rewards-where"]');
    expect(where).toMatch(/with the date it can be used till/);
    expect(where).toMatch(/A refund paid into the wallet and a prepaid credit .* with no such date/);
    expect(statement.filter((row) => row.credit > 0 && row.mode === 'CASHBACK' && !row.expireAt)).toEqual([]);
  });

  // one referral bonus: what the sign-up credits, what the app's referral words promise, what Rewards and the
  // message a customer shares from Refer and Earn tell a friend
  it('tells of the referral bonus the sign-up credits, in the figure the app promises', async () => {
    const { ecash, maxRedeemableAmount } = referralBonus();
    // The pattern reads an unbroken run of digits: "ecash worth Rs. 200" gives 200, while a figure
    // written with a comma would be cut at the comma.
    const promised = Object.values(defaultTexts.referralTexts).flatMap((line) => [...String(line).matchAll(/ecash worth Rs\. (\d+)/g)].map((m) => Number(m[1])));
    expect(promised.length).toBeGreaterThan(0);
    expect(new Set(promised)).toEqual(new Set([ecash]));
    // Indian grouping, so 100000 is written ₹1,00,000; the page has to group its figures the same
    // way.
    const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;
    const share = texts(await pageAt('/secure/rewards/'), '[data-testid="site-page-reward"]').find((line) => line.startsWith('Refer and Earn.'));
    expect(share).toContain(`gets ${rupees(ecash)} Ecash for lab tests, up to ${rupees(maxRedeemableAmount)} on a booking`);
    const referral = await fetch('http://127.0.0.1:8080/hosts/svc/ov-rest-services/v1/orvanta/customer/referral', { headers: { 'Device-ID': issueSession('9876543210').deviceId } });
    expect(((await referral.json()) as { shareMessage: string }).shareMessage).toContain(`ASHA100 & get ${rupees(ecash)} Ecash for lab tests`);
  });

  // the windows the order screens keep: a return within the order book's days, a cancel until the order is delivered
  it.each(['/faq', '/terms-and-conditions'])('%s says what the order screens allow', async (path) => {
    const words = texts(await pageAt(path), 'main, body').join(' ');
    // The days come from the order book's constant, so changing the window there fails this test
    // until both pages say the new figure.
    expect(words).toContain(`returned within ${RETURN_WINDOW_DAYS} days of delivery`);
    expect(words).toMatch(/cancelled (from My Orders )?until it is delivered/);
    expect(words).not.toMatch(/seven days|until it is packed/);
  });

  it('Write to us gives an address to write to', async () => {
    const page = await pageAt('/contact-us');
    expect(page.querySelector('[data-testid="site-page-email"]')?.getAttribute('href')).toBe('mailto:care@orvanta.test');
    expect(texts(page, '[data-testid="site-page-address"]')[0]).toMatch(/Bengaluru \d{6}/);
  });

  it('the terms list every coupon the coupon service offers, with its own figures and the day it ends', async () => {
    const page = await pageAt('/terms-and-conditions');
    // Keyed by the heading's text before its first colon, which must be the coupon code. The terms
    // are the list items inside the element right after the heading, so nothing may be put between
    // the two. The cast is there because texts asks for a Document, though it uses nothing but
    // querySelectorAll.
    const coupons = new Map(
      [...page.querySelectorAll('[data-testid="site-page-coupon"]')].map((heading) => [
        heading.textContent!.split(':')[0],
        texts(heading.nextElementSibling as unknown as Document, 'li').join(' '),
      ]),
    );
    const offered = async (ctx: string) =>
      ((await (await fetch(`http://127.0.0.1:8080/hosts/payments/payment-orchestrator/discounts/promo/v3/recommendations?deviceId=&ctx=${ctx}`)).json()) as {
        promotions: { content: Array<{ promoCode: string; altMessage: string; expiryDate: string }> };
      }).promotions.content;
    // A coupon offered in both contexts is listed twice and simply checked twice.
    const listed = [...(await offered('')), ...(await offered('subscription'))];
    expect(listed.length).toBeGreaterThan(0);
    for (const coupon of listed) {
      // A coupon missing from the page gives empty terms, so the comparison below fails with its
      // code shown.
      const terms = coupons.get(coupon.promoCode) ?? '';
      // The zone is fixed because the day depends on it: 18:30 UTC on the 31st is already midnight
      // on the 1st in India.
      const day = new Date(coupon.expiryDate).toLocaleDateString('en-IN', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Asia/Kolkata' });
      expect([coupon.promoCode, terms]).toEqual([coupon.promoCode, expect.stringContaining(`Valid till ${day}.`)]);
      // the figure the coupon's own line gives (a cap, a minimum order) is in its terms
      for (const figure of coupon.altMessage.match(/₹[\d,]+/g) ?? []) expect(terms).toContain(figure);
    }
    expect(coupons.get('WELCOME15')).toContain('On the first order only.');
    expect(coupons.get('REPEAT20')).toContain('For subscribe-and-save orders only.');
    // an ended coupon has no terms to read
    expect(coupons.has('OLDSAVE5')).toBe(false);
  });
});

describe('the site pages in the app\'s other languages', () => {
  // The Unicode blocks of Devanagari and Kannada. One letter from the block is enough to match, so
  // a text may mix in Latin words, codes or figures.
  const scripts = { hi: /[\u0900-\u097F]/, kn: /[\u0C80-\u0CFF]/ } as const;
  const pages = [...new Set(addresses.map((url) => new URL(url).pathname.slice('/hosts/www'.length)))];

  describe.each(Object.entries(scripts))('%s', (language, letters) => {
    it.each(pages)('%s is written in the language: its heading, every block of its text and its way back', async (path) => {
      const page = await pageAt(`${path}?webview=true&lang=${language}`);
      expect(page.documentElement.lang).toBe(language);
      // An empty element fails too, as does a list item or address line left wholly in Latin
      // letters.
      for (const text of [page.title, ...texts(page, 'h1, h2, h3, p, li, summary, address, [data-testid="site-page-back"]')]) expect(text).toMatch(letters);
    });

    it('draws the letters in a face of the app that covers them', async () => {
      const style = (await pageAt(`/blog/?lang=${language}`)).querySelector('style')!.textContent ?? '';
      // The letter KA of each script, taken as a sample of what the face must cover.
      const first = ({ hi: 0x0915, kn: 0x0c95 } as const)[language as keyof typeof scripts];
      const faces = [...style.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]).filter((face) =>
        /font-family:Roboto;/.test(face) &&
        (face.match(/unicode-range:([^;}]*)/)?.[1] ?? '').split(',').some((range) => {
          // "U+0900-097F" gives 0x0900 and 0x097F, and a single code point serves as both ends. A
          // face without a unicode-range parses to NaN, fails both comparisons and is left out.
          // Ranges must follow their commas without a space, or the U+ stays on and gives NaN as
          // well.
          const [lo, hi = lo] = range.replace(/^U\+/, '').split('-').map((hex) => parseInt(hex, 16));
          return lo <= first && first <= hi;
        }),
      );
      // Exactly one face for each weight, declared in this order; a second covering face of the
      // same weight fails as well.
      expect(faces.map((face) => face.match(/font-weight:(\d+)/)?.[1])).toEqual(['400', '500', '700']);
      for (const face of faces) {
        const answer = await fetch(new URL(face.match(/src:url\(([^)]+)\)/)![1], `${site}/blog/`));
        expect([answer.status, (await answer.arrayBuffer()).byteLength > 10_000]).toEqual([200, true]);
      }
    });

    it('the terms give each running coupon its own figures and the day it ends, written in the language', async () => {
      const page = await pageAt(`/terms-and-conditions?lang=${language}`);
      const locale = `${language}-IN`;
      const headings = [...page.querySelectorAll('[data-testid="site-page-coupon"]')];
      // The order matters: the checks below take the first heading as WELCOME15 and the second as
      // HEALTH10.
      expect(headings.map((heading) => heading.textContent!.split(':')[0])).toEqual(['WELCOME15', 'HEALTH10', 'REPEAT20', 'ONCEONLY', 'DOCTOR50', 'SAVE10']);
      const welcome = texts(headings[0].nextElementSibling as unknown as Document, 'li').join(' ');
      // The first day of next month. In December the month index becomes 12, which Date rolls over
      // to January of the next year. The date is built and formatted in the same local zone, so it
      // stays the 1st wherever the test runs.
      const day = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1, 18).toLocaleDateString(locale, { day: 'numeric', month: 'long', year: 'numeric' });
      expect(welcome).toContain('15%');
      expect(welcome).toContain('₹150');
      expect(welcome).toContain(day);
      expect(texts(headings[1].nextElementSibling as unknown as Document, 'li').join(' ')).toContain('₹200');
    });
  });

  it('a page asked for in a language it is not written in reads in English', async () => {
    expect((await pageAt('/blog/?lang=xx')).documentElement.lang).toBe('en');
  });
});
