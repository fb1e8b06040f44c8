/*
 * Drives the subscription and membership routes over HTTP as three seeded customers, and checks
 * both the answers and what a later read finds stored. A request's customer comes from the device
 * id of a session issued here, so most tests pair a call with a customer's headers, while guest
 * calls leave the device id out. Expected values are partly written out and partly taken from the
 * same fixtures and domain functions the answers are held against. The language tests depend on
 * order: the home page is asked for in a language first, and the membership texts are then read
 * with the same device id.
 */
import { describe, expect, it } from 'vitest';
import { issueSession } from '../sessions.ts';
import { membershipOf, customerByMobile } from '../domain/index.ts';
import { memberDeliveryOf } from '../domain/subscriptions.ts';
import { fixture } from '../fixtures.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const SUBS = `${ORIGIN}/hosts/rest/api/v1/subscription`;
const MEMBERSHIP = `${ORIGIN}/hosts/membership/membership-service/v1`;
const ASHA = '9876543210';
const RAVI = '9123456780';
const MEERA = '9000012345';

/**
 * Issues a session and sends its device id as the sole proof of who is asking; no mobile number
 * goes into the headers. The numbers in URLs and bodies can thus be set against the session's
 * customer.
 */
const as = (mobile: string) => ({ 'Device-ID': issueSession(mobile).deviceId, 'Content-Type': 'application/json' });
/**
 * Returns the raw response without checking its status, because many tests here expect a 400, 401
 * or 403. The body key is left out when there is none, as fetch rejects a GET that carries one.
 */
const call = (url: string, headers: Record<string, string> = {}, method = 'GET', body?: unknown) =>
  fetch(url, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
/**
 * Keeps the order of the answer, so comparing with a written list checks the order of the records
 * as well as which ones are there.
 */
const ids = async (res: Response) => ((await res.json()) as Array<{ id: string }>).map((r) => r.id);

describe('the subscription service', () => {
  it('lists a customer\'s own subscriptions in its order, and nobody else\'s', async () => {
    expect(await ids(await call(`${SUBS}/getSubscriptionsByMobileNo?mobileNo=${ASHA}`, as(ASHA)))).toEqual(
      ['SUB-1001', 'SUB-1002', 'SUB-1003', 'SUB-1004', 'SUB-1005', 'SUB-1006', 'SUB-1007', 'SUB-1008'],
    );
    expect(await (await call(`${SUBS}/getSubscriptionsByMobileNo?mobileNo=${RAVI}`, as(RAVI))).json()).toEqual([]);
    expect(await ids(await call(`${SUBS}/getSubscriptionsByMobileNo?mobileNo=${MEERA}`, as(MEERA)))).toEqual(['SUB-1009']);
  });

  // Each route asked about another customer's number or record, and without a session at all.
  it.each<[string, string, string, unknown]>([
    ['the list', 'GET', `${SUBS}/getSubscriptionsByMobileNo?mobileNo=${ASHA}`, undefined],
    ['the medicines', 'GET', `${SUBS}/getMedicineListByCustomer?mobileNo=${ASHA}`, undefined],
    ['one subscription', 'GET', `${SUBS}/getSubscriptionDetailsBySubscriptionId?subscriptionId=SUB-1001`, undefined],
    ['a stop', 'PUT', `${SUBS}/stopSubscription`, { subscriptionId: 'SUB-1001', cancellationReason: 'x' }],
    ['an edit', 'PUT', `${SUBS}/`, { id: 'SUB-1001', subscribedMedicineList: [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 1 }] }],
    ['the membership', 'GET', `${MEMBERSHIP}/user/${ASHA}/membership`, undefined],
    ['the benefits', 'GET', `${MEMBERSHIP}/user/${ASHA}/benefits`, undefined],
    ['the savings', 'GET', `${MEMBERSHIP}/user/${ASHA}/savings`, undefined],
    ['a purchase', 'POST', `${MEMBERSHIP}/user/${ASHA}/memberships`, {}],
  ])('refuses %s of another customer with 403, and a guest with 401', async (_what, method, url, body) => {
    // The same request goes out twice and differs only in its headers: a valid session of the
    // wrong customer gives 403, no device id gives 401. The routes that change something must
    // refuse before acting, since the records named are real ones.
    expect((await call(url, as(RAVI), method, body)).status).toBe(403);
    expect((await call(url, { 'Content-Type': 'application/json' }, method, body)).status).toBe(401);
  });

  it('creates for the session\'s customer whatever the body names, then stops it: no delivery date remains', async () => {
    // The body names Ravi's number while the session is Asha's, so the answer shows which one the
    // service believes. An interval of 15 and a duration of 3 come to 6 orders, which fits three
    // months of 30 days: 90 / 15 = 6.
    const body = { customerId: 'PAT-1', mobileNo: RAVI, subscriptionInterval: 15, subscriptionDuration: 3, subscriptionStartDate: '2027-01-10', subscribedMedicineList: [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 2 }], discountValue: 10, deliveryAddress: { name: 'Asha Rao' } };
    const created = await (await call(`${SUBS}/createSubscription`, as(ASHA), 'POST', body)).json();
    expect(created).toMatchObject({ status: 'CREATED', customerId: 'CUST-1001', mobileNo: ASHA, noOfOrders: 6, nextDeliveryDate: '2027-01-10' });
    // Looks from the other side: the number in the body must not have put the subscription on
    // Ravi's list either.
    expect(await ids(await call(`${SUBS}/getSubscriptionsByMobileNo?mobileNo=${RAVI}`, as(RAVI)))).toEqual([]);
    const stop = await call(`${SUBS}/stopSubscription`, as(ASHA), 'PUT', { subscriptionId: created.id, cancellationReason: 'Other : moving' });
    expect(await stop.json()).toEqual({ status: 'STOPPED' });
    const read = await (await call(`${SUBS}/getSubscriptionDetailsBySubscriptionId?subscriptionId=${encodeURIComponent(created.id)}`, as(ASHA))).json();
    expect(read.status).toBe('STOPPED');
    // Asks for the key to be absent, so a stopped subscription answered with a null date would
    // fail as well.
    expect(read).not.toHaveProperty('nextDeliveryDate');
  });

  // the app names the patient by her first name only; the service holds her as her patient list names her
  it.each([
    ['her own patient', 'PAT-2', 200, 'Meera Rao'],
    ['herself, by no patient', '', 200, 'Asha Rao'],
    ['another customer\'s patient', 'PAT-21', 403, undefined],
  ])('creates a subscription for %s under the full name, on the list and on its address', async (_case, customerId, status, name) => {
    // The name sent is Meera in each case, even the one where Asha subscribes for herself. The
    // expected full name can then only come from the patient id, with an empty id standing for the
    // account's own customer, and not from customerName.
    const body = { customerId, customerName: 'Meera', subscriptionInterval: 30, subscriptionDuration: 1, subscriptionStartDate: '2027-01-10', discountValue: 10, subscribedMedicineList: [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 1 }], deliveryAddress: { name: 'Meera', addressLine1: '12, Lake View Apartments' } };
    const res = await call(`${SUBS}/createSubscription`, as(ASHA), 'POST', body);
    expect(res.status).toBe(status);
    // The refused case ends here: a 403 creates nothing, so there is no id to read back.
    if (status !== 200) return;
    const { id } = (await res.json()) as { id: string };
    const read = await (await call(`${SUBS}/getSubscriptionDetailsBySubscriptionId?subscriptionId=${encodeURIComponent(id)}`, as(ASHA))).json();
    // Only the name on the address is replaced by the full one; the street line has to come back
    // as it was sent.
    expect([read.customerName, read.deliveryAddress.name, read.deliveryAddress.addressLine1]).toEqual([name, name, '12, Lake View Apartments']);
  });

  // Paravel is 30 a strip at 10 % off, Pyromol 25 at 12 %: two and one strips cost 85 before 9 off.
  it('prices medicines from its catalogue, and creates only with the discount and coupon it grants', async () => {
    // The cost price of 1 sent for Paravel must have no effect. The catalogue gives 2 × 30 + 25 =
    // 85, the discounts are 6 and 3, so 76 is payable, and 9 / 85 rounds to 10.59 %, the discount
    // value the creations below have to name.
    const skus = { 'ORV-PARA-500': { productId: 'ORV-PARA-500', quantity: 2, costPricePerUnit: 1 }, 'ORV-PYROMOL-500': { productId: 'ORV-PYROMOL-500', quantity: 1 } };
    const priced = await (await call(`${ORIGIN}/hosts/rest/api/v1/cart-service/cart/${ASHA}/checkout/true`, as(ASHA), 'POST', { skus, promoCode: '' })).json();
    expect(priced.cartList[0]).toMatchObject({ totalCostPrice: 85, productBasedDiscount: 9, payableAmount: 76, totalDiscountPercentage: 10.59 });
    const medicines = [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 2 }, { product: { id: 'ORV-PYROMOL-500' }, subscribedQty: 1 }];
    const plan = { subscriptionInterval: 15, subscriptionDuration: 3, subscriptionStartDate: '2027-01-10', subscribedMedicineList: medicines };
    // The case's own fields are spread last, so each case adds its discount, coupon and offer to
    // an otherwise valid plan, and a refusal can be put down to those fields.
    const create = (fields: object) => call(`${SUBS}/createSubscription`, as(ASHA), 'POST', { ...plan, discountType: 'PERCENTAGE', ...fields });
    // The first case asks for a discount the medicines do not earn. The others name the right
    // 10.59, so it is the coupon that gets them refused: an unknown code for that offer, a code
    // with no offer, or the code of the other plan.
    for (const refused of [
      { discountValue: 50 },
      { discountValue: 10.59, couponCode: 'FREE100', subscriptionOfferId: 'OFF1' },
      { discountValue: 10.59, couponCode: 'REPEAT20' },
      // each plan's offer grants its own code, not another plan's
      { discountValue: 10.59, couponCode: 'SAVE10', subscriptionOfferId: 'OFF1' },
      { discountValue: 10.59, couponCode: 'REPEAT20', subscriptionOfferId: 'OFF2' },
    ]) {
      expect((await create(refused)).status).toBe(400);
    }
    // The counterpart of the refusals, with the same medicines and discount. The last pair shows
    // that a plan's offer may be taken without its coupon: an empty code is accepted.
    for (const [couponCode, subscriptionOfferId] of [['REPEAT20', 'OFF1'], ['SAVE10', 'OFF2'], ['', 'OFF1']]) {
      expect((await create({ discountValue: 10.59, couponCode, subscriptionOfferId })).status).toBe(200);
    }
  });

  it('keeps an edit\'s medicines as the catalogue holds them (named and priced for their quantity), not as the app sent them', async () => {
    const sent = [{ product: { id: 'ORV-PARA-500', brand: 'Cheap Paracetamol', mrp: 1, discountPercentage: 90 }, subscribedQty: 3 }];
    expect((await call(`${SUBS}/`, as(ASHA), 'PUT', { id: 'SUB-1001', subscribedMedicineList: sent })).status).toBe(200);
    // The edit is read back rather than taken from the PUT's answer. The comparison is with a list
    // of exactly one line, so the medicines sent replace the whole stored list and are not merged
    // into it.
    const held = (await (await call(`${SUBS}/getSubscriptionDetailsBySubscriptionId?subscriptionId=SUB-1001`, as(ASHA))).json()) as { subscribedMedicines: Array<{ product: Record<string, unknown>; subscribedQty: number }> };
    // a strip costs 30: the line of three strips 90, whatever the app sent
    expect(held.subscribedMedicines).toEqual([expect.objectContaining({ subscribedQty: 3, product: expect.objectContaining({ id: 'ORV-PARA-500', brand: 'Paravel 500 Tablet', mrp: 90, mrpPerUnit: 30, discountPercentage: 10 }) })]);
    // One product the catalogue does not have, and one quantity that is not a whole number of
    // strips; either has to refuse the edit with 400.
    for (const bad of [[{ product: { id: 'ORV-NOSUCH' }, subscribedQty: 1 }], [{ product: { id: 'ORV-PARA-500' }, subscribedQty: 0.5 }]]) {
      expect((await call(`${SUBS}/`, as(ASHA), 'PUT', { id: 'SUB-1001', subscribedMedicineList: bad })).status).toBe(400);
    }
  });

  it('refuses an edit that leaves no medicine', async () => {
    const res = await call(`${SUBS}/`, as(ASHA), 'PUT', { id: 'SUB-1002', subscribedMedicineList: [] });
    expect(res.status).toBe(400);
    expect((await res.json()).errorMessage).toBeTruthy();
  });
});

describe('the membership service', () => {
  it('serves the packs standard first and their rewards to guests too', async () => {
    const packs = (await (await call(`${MEMBERSHIP}/packs`)).json()) as Array<{ id: string; revisionId: unknown }>;
    expect(packs.map((p) => p.id)).toEqual(['standard', 'premium-1']);
    // The rewards hang on a pack and its revision, so the revision id has to come from the packs
    // answer. Neither request carries a device id, which is what makes this the guest's view.
    const rewards = await (await call(`${MEMBERSHIP}/packs/premium-1/revisions/${String(packs[1].revisionId)}/rewards`)).json();
    expect(rewards.map((r: { type: string }) => r.type)).toEqual(['A', 'C']);
  });

  // A plan's page promises what her bills give: the prices hold no member's cut and no free test, so no reward
  // names one, and a delivery reward "On every order" is the free (and express) delivery her cart bills.
  it('promises in each plan only what a member\'s prices and deliveries give', async () => {
    const packs = (await (await call(`${MEMBERSHIP}/packs`)).json()) as Array<{ id: string; revisionId: unknown }>;
    for (const pack of packs) {
      const rewards = (await (await call(`${MEMBERSHIP}/packs/${pack.id}/revisions/${String(pack.revisionId)}/rewards`)).json()) as Array<{ name: string; description: string }>;
      // Name and description are joined so that one pattern covers both. The word boundaries
      // around "off" let a word such as "offer" through, while "10% off" is caught by the sign and
      // by the word.
      for (const reward of rewards) expect(`${reward.name} ${reward.description}`).not.toMatch(/%|₹|\boff\b|lab test|consultation|cashback/i);
    }
    const meera = customerByMobile(MEERA)!;
    expect(memberDeliveryOf(meera.id)).toEqual({ free: true, express: true });
  });

  // the plans' page shows no price of its own: each plan's line under its name says what it costs and for how long,
  // as the checkout charges it and as the members' own terms run
  it("says in each plan's line its price and its term, as charged and as its members hold it", async () => {
    const packs = (await (await call(`${MEMBERSHIP}/packs`)).json()) as Array<{ id: string; description: string; price: number }>;
    const seeded = fixture<{ memberships: Record<string, { packId: string; startedDaysAgo: number; endsInDays: number }> }>('domain/subscriptions').memberships;
    // Turns a term in days into whole months with 30.4 days as the average month: 365 / 30.4
    // rounds to 12, which the line has to call a year, and 182 / 30.4 rounds to 6.
    const months = (days: number) => Math.round(days / 30.4);
    for (const pack of packs) {
      // Anchored at the start, so the price has to open the line: a pack priced 0 must begin with
      // "Free for", any other with its own price in rupees.
      expect(pack.description).toMatch(pack.price === 0 ? /^Free for / : new RegExp(`^₹${pack.price} for `));
      const terms = Object.values(seeded).filter((m) => m.packId === pack.id).map((m) => months(m.startedDaysAgo + m.endsInDays));
      // A pack no seeded customer holds would skip the loop below and pass unchecked, so each pack
      // needs at least one membership in the fixture.
      expect(terms.length).toBeGreaterThan(0);
      for (const term of terms) expect(pack.description).toContain(term === 12 ? 'for a year' : `for ${term} months`);
    }
  });

  // the banner over the plans speaks for both: what their rewards give, and no lab test or consultation (the English
  // line is the app's designed wording, kept as written)
  it.each([
    ['hi', /लैब|परामर्श/],
    ['kn', /ಲ್ಯಾಬ್|ಸಮಾಲೋಚನೆ/],
  ])('promises in the plans\' banner (%s) only what the plans give', (lang, never) => {
    const rows = fixture<{ rows: Array<{ lang_id: string; lang_key: string; component: string; lang_value: string }> }>('language/sync-rows').rows;
    const [banner] = rows.filter((r) => r.lang_id === lang && r.component === 'subscriptionTexts' && r.lang_key === 'info_free_services');
    // Checked first because the next line asserts that words are missing: an empty text would
    // satisfy that without promising anything.
    expect(banner?.lang_value).toBeTruthy();
    expect(banner!.lang_value).not.toMatch(never);
  });

  it.each([
    ['en', /^[^\u0900-\u097F\u0C80-\u0CFF]+$/],
    ['hi', /[\u0900-\u097F]/],
    ['kn', /[\u0C80-\u0CFF]/],
  ])("tells of the plans, their names and their rewards in the app's language (%s)", async (lang, script) => {
    // One device id is kept for the whole test. The membership requests below carry no language;
    // the service knows it from the home page request made with this id, so that request has to
    // come before them.
    const deviceId = issueSession('9123456780').deviceId;
    // the app's home, asked in its language, as on every load
    await call(`${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1&lang=${lang}`, { 'Device-ID': deviceId });
    const packs = (await (await call(`${MEMBERSHIP}/packs`, { 'Device-ID': deviceId })).json()) as Array<{ id: string; name: string; description: string; revisionId: unknown }>;
    expect(packs.map((p) => p.id)).toEqual(['standard', 'premium-1']);
    for (const pack of packs) {
      expect([pack.name, pack.description]).toEqual([expect.stringMatching(script), expect.stringMatching(script)]);
      const rewards = (await (await call(`${MEMBERSHIP}/packs/${pack.id}/revisions/${String(pack.revisionId)}/rewards`, { 'Device-ID': deviceId })).json()) as Array<{ name: string; description: string }>;
      // Guards the loop below, which would pass on an empty list. The Hindi and Kannada patterns
      // ask for one letter of the script, so codes and figures may stand beside it; the English
      // one rejects a text with any letter of the two scripts.
      expect(rewards.length).toBeGreaterThan(1);
      for (const reward of rewards) expect([reward.name, reward.description]).toEqual([expect.stringMatching(script), expect.stringMatching(script)]);
    }
  });

  it.each([
    ['hi', /[\u0900-\u097F]/],
    ['kn', /[\u0C80-\u0CFF]/],
  ])("tells a member of her benefits and savings in the app's language (%s), their codes and amounts as they are", async (lang, script) => {
    const deviceId = issueSession(MEERA).deviceId;
    await call(`${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?page_name=home_page&app_id=LAPPS25&guest_id=g1&lang=${lang}`, { 'Device-ID': deviceId });
    const benefits = (await (await call(`${MEMBERSHIP}/user/${MEERA}/benefits`, { 'Device-ID': deviceId })).json()) as Array<{ code: string; title: string; description: string }>;
    const savings = (await (await call(`${MEMBERSHIP}/user/${MEERA}/savings`, { 'Device-ID': deviceId })).json()) as Array<{ title?: string; type: string; amount: number }>;
    const english = fixture<{ benefits: Record<string, Array<{ code: string }>>; savings: Record<string, Array<{ type: string; amount: number }>> }>('domain/subscriptions');
    // Codes are compared with the English fixture of CUST-1004, Meera's customer record, in order.
    // Translation may change the titles and descriptions but must not touch, drop or reorder the
    // entries.
    expect(benefits.map((b) => b.code)).toEqual(english.benefits['CUST-1004'].map((b) => b.code));
    for (const benefit of benefits) expect([benefit.title, benefit.description]).toEqual([expect.stringMatching(script), expect.stringMatching(script)]);
    expect(savings.map((s) => [s.type, s.amount])).toEqual(english.savings['CUST-1004'].map((s) => [s.type, s.amount]));
    // A saving may come without a title, and one that does is skipped here; its type and amount
    // were already compared above.
    for (const saving of savings) if (saving.title) expect(saving.title).toMatch(script);
  });

  it('holds one membership per customer, which the checkout\'s query reads as well', async () => {
    const record = async (mobile: string) => (await call(`${MEMBERSHIP}/user/${mobile}/membership`, as(mobile))).json();
    // its term counts from today: started a month ago, ends in five months
    const day = (days: number) => new Date(Date.now() + 330 * 60_000 + days * 86_400_000).toISOString().slice(0, 10);
    expect(await record(MEERA)).toEqual({ pack: { id: 'premium-1', name: 'Premium Plan' }, startTime: day(-30), endTime: day(152) });
    expect(await record(ASHA)).toEqual({});
    expect((await record(RAVI)).pack).toEqual({ id: 'standard', name: 'Standard Subscription' });
    // Asks the domain function directly instead of the route. Where the route answers an empty
    // object for Asha, the function's missing result is turned into null, so the three customers
    // can be compared in one list.
    expect([ASHA, RAVI, MEERA].map((m) => membershipOf(customerByMobile(m), m)?.pack.id ?? null)).toEqual([null, 'standard', 'premium-1']);
  });

  it('gives a member benefits and savings, and others none', async () => {
    expect((await (await call(`${MEMBERSHIP}/user/${MEERA}/benefits`, as(MEERA))).json())[0].code).toBe('REPEAT20');
    expect(await (await call(`${MEMBERSHIP}/user/${ASHA}/savings`, as(ASHA))).json()).toEqual([]);
    // one member's benefits come keyed by id, as the service may send them
    expect(Object.keys(await (await call(`${MEMBERSHIP}/user/${RAVI}/benefits`, as(RAVI))).json())).toEqual(['BEN-7', 'BEN-3']);
  });
});

describe('the subscriptions control', () => {
  it('lists what the service holds for each customer', async () => {
    const book = await (await call(`${ORIGIN}/__control/subscriptions`)).json();
    expect(book[MEERA].subscriptions.map((r: { id: string }) => r.id)).toEqual(['SUB-1009']);
    // Earlier tests create subscriptions for Asha, so the count of 8 holds only if the service's
    // records are back to their seeded state when this test starts.
    expect(book[ASHA].subscriptions).toHaveLength(8);
    expect(book[ASHA].membership).toEqual({});
  });
});

describe('the subscription plans in the app\'s language', () => {
  const LATIN = /[A-Za-z]/;
  it.each([['hi', /[\u0900-\u097F]/], ['kn', /[\u0C80-\u0CFF]/]] as const)('in "%s" the plan lines and offers carry no English word', async (lang, script) => {
    // Here the language goes in the request's own query, so no earlier home page request is
    // needed, unlike in the membership tests.
    const answer = (await (await call(`${SUBS}/offers/subcriptionPlanOptions?lang=${lang}`, as(ASHA))).json()) as {
      subscriptionPlans: Array<{ appDesc: string; subscriptionOffers: Array<{ description: string; offers: Array<{ promoCode: string }> }> }>;
      subscriptionOptions: Array<{ description: string }>;
    };
    const texts = [
      ...answer.subscriptionPlans.flatMap((plan) => [plan.appDesc, ...plan.subscriptionOffers.map((offer) => offer.description)]),
      ...answer.subscriptionOptions.map((option) => option.description),
    ];
    expect(texts.length).toBeGreaterThan(5);
    // Filters for the offending texts, so a failure prints them. A text fails if it holds a Latin
    // letter or has no letter of the script; digits and signs such as ₹ or % may stay.
    expect(texts.filter((text) => LATIN.test(text) || !script.test(text))).toEqual([]);
    // a code is a code in every language
    expect(answer.subscriptionPlans[0].subscriptionOffers[0].offers[0].promoCode).toBe('REPEAT20');
  });

  // a subscription's bill writes its figures as they are: a whole rupee reads "₹ 108", where ₹43.2 would read "₹ 43.2" beside "₹ 54"
  it.each([ASHA, MEERA])('prices every subscription of %s as a delivery is charged, in whole rupees', async (mobile) => {
    const held = (await (await call(`${SUBS}/getSubscriptionsByMobileNo?mobileNo=${mobile}`, as(mobile))).json()) as Array<{ id: string; subscribedMedicines: Array<{ product: { id: string }; subscribedQty: number }> }>;
    const bills = await Promise.all(
      held.map(async (sub) => {
        // Rebuilds the cart's request from the stored medicines, keyed by product id. Two lines of
        // the same product would collapse into the later one, so this relies on a subscription
        // holding each product once.
        const skus = Object.fromEntries(sub.subscribedMedicines.map((m) => [m.product.id, { productId: m.product.id, quantity: m.subscribedQty }]));
        const answer = (await (await call(`${ORIGIN}/hosts/rest/api/v1/cart-service/cart/${mobile}/checkout/true`, as(mobile), 'POST', { skus, promoCode: '' })).json()) as { cartList: Array<Record<string, number>> };
        const { totalCostPrice, productBasedDiscount, promoBasedDiscountAmount, payableAmount } = answer.cartList[0]!;
        // Keeps only the figures that are not whole numbers, beside the subscription's id, so a
        // failure names both. A figure missing from the answer counts as broken too, since
        // Number.isInteger is false for undefined.
        return [sub.id, [totalCostPrice, productBasedDiscount, promoBasedDiscountAmount, payableAmount].filter((figure) => !Number.isInteger(figure))] as const;
      }),
    );
    expect(bills.length).toBeGreaterThan(0);
    expect(bills.filter(([, broken]) => broken.length > 0)).toEqual([]);
  });
});
