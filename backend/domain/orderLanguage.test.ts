// The order services answer in the language the app asks in: the language the request names, else the one the
// same session's app last asked its pages in, never the customer's stored preference (Ravi's is Hindi).
import { describe, expect, it } from 'vitest';
import { orderQuery } from '../../src/services/graphql/index.ts';
import { orderQuery as returnOrderDetailsQuery } from '../../src/features/tracking/returns/returnOrderDetailsQuery.ts';
import { loggedIn, run } from '../graphql/resolvers/gatewayTestClient.ts';
import { customerByMobile } from './customers.ts';
import { orderHistoryOf } from './orderBook.ts';
import { ORDER_TEXT_FIELDS, orderTextIn } from './orderLanguage.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const RAVI = '9123456780';
/**
 * The query string is already open here, so appIn adds the language with "&lang="; the tracking
 * address has none and takes "?lang=".
 */
const PAGE = `${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1`;
const TRACKING = `${ORIGIN}/hosts/rest/order/api/v1/tracking`;
const DEVANAGARI = /\p{Script=Devanagari}/u;

type Rec = Record<string, unknown>;

/** The app's home asked in `lang` by the session, as the app asks it on every home load. */
async function appIn(session: Record<string, string>, lang: string | undefined) {
  // With no `lang` no page is asked, which leaves the session without an app language. The
  // Device-ID header is what ties the page request to the session whose orders are read
  // afterwards.
  if (lang) expect((await fetch(`${PAGE}&lang=${lang}`, { headers: { 'Device-ID': session['device-Id'] } })).status).toBe(200);
}

/** The display texts of an answer, by field. */
function wordsOf(value: unknown, found: string[] = []): string[] {
  // The same `found` array is handed down through the recursion, so texts at any depth end up in
  // one list.
  if (Array.isArray(value)) value.forEach((item) => wordsOf(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Rec)) {
      // A text counts only if it has a letter followed by two more letters or combining marks, so
      // a bare time such as "11:30 AM" is passed over. Marks are included because Indic vowel
      // signs are not letters.
      if (typeof inner === 'string' && (ORDER_TEXT_FIELDS as readonly string[]).includes(key) && /\p{L}[\p{L}\p{M}]{2}/u.test(inner)) found.push(inner);
      else if (key === 'displayItems' && Array.isArray(inner)) inner.forEach((item: Rec) => found.push(...Object.keys(item)));
      else wordsOf(inner, found);
    }
  }
  return found;
}

describe("the order services' language", () => {
  // The fourth row sets the two sources against each other: the app asked in English, the request
  // names Hindi, and Hindi must win.
  it.each([
    ['an app that has asked nothing in a language', 'en', undefined, {}],
    ['the app in English, his record saying Hindi', 'en', 'en', {}],
    ['the app in Hindi', 'hi', 'hi', {}],
    ['a request that names its own language', 'hi', 'en', { lang: 'hi' }],
  ])('Ravi with %s reads his orders in "%s"', async (_case, expected, appLanguage, extra: Record<string, string>) => {
    // The English rows prove something only while his stored preference is Hindi.
    expect(customerByMobile(RAVI)?.preferredLanguage).toBe('hi');
    const session = loggedIn(RAVI);
    await appIn(session, appLanguage);
    const headers = { ...session, ...extra };
    const v2 = (await run(orderQuery, { orderId: 'ORD9001' }, headers)).data.orderdetails as Rec;
    // The GraphQL request names its language in a `lang` header, the tracking request in its
    // query.
    const query = extra.lang ? `?lang=${extra.lang}` : '';
    const tracking = (await (await fetch(`${TRACKING}/ORD9001${query}`, { headers: { 'Device-ID': session['device-Id'] } })).json()) as Rec;
    const words = [...wordsOf(v2), ...wordsOf(tracking)];
    // Without a minimum, an answer with no texts would pass the loop below unchecked.
    expect(words.length).toBeGreaterThan(4);
    for (const text of words) expect(DEVANAGARI.test(text), text).toBe(expected === 'hi');
    // codes, names and amounts stay as they are
    expect(v2).toMatchObject({ orderState: 'ORDER_DELIVERED', orderSummary: { id: 'ORD9001', patientName: 'Ravi Kumar', deliveringStatus: 'DELIVERED' } });
  });

  it('has Hindi and Kannada words for every text the seeded orders answer, their values kept', async () => {
    // Gaps are gathered across all customers and orders, so one failing run lists every missing
    // text.
    const missing: string[] = [];
    for (const mobile of ['9876543210', RAVI, '9988776655', '9000012345']) {
      const session = loggedIn(mobile);
      const { orders, draftRxs } = orderHistoryOf(customerByMobile(mobile)!);
      for (const { id } of [...orders, ...draftRxs] as Array<{ id: string }>) {
        const answers = [
          (await run(orderQuery, { orderId: id }, session)).data,
          (await run(returnOrderDetailsQuery, { orderId: id }, session)).data,
          await (await fetch(`${TRACKING}/${id}`, { headers: { 'Device-ID': session['device-Id'] } })).json(),
        ];
        // orderTextIn gives a text back unchanged where the language has no words for it, so
        // equality marks a gap.
        for (const text of wordsOf(answers)) for (const lang of ['hi', 'kn']) if (orderTextIn(lang, text) === text) missing.push(`${lang}: ${text}`);
      }
    }
    // Several orders can answer the same text; the set reports it once.
    expect([...new Set(missing)]).toEqual([]);
    // The amount and the wallet's name must survive even though the words around them change
    // order.
    expect(orderTextIn('hi', '₹22.00 refunded to your Orvanta Wallet')).toBe('₹22.00 आपके Orvanta वॉलेट में रिफ़ंड किए गए');
    expect(orderTextIn('kn', 'Arriving today by 07:45 PM')).toBe('ಇಂದು 07:45 PM ಒಳಗೆ ತಲುಪುತ್ತದೆ');
  });
});
