/*
 * Checks the layout fixture against the code that serves it and against the app's routes and
 * catalogue. The flash sale's placeholders are filled by withTimes at fixed moments and the
 * resulting window is compared. For the banners, the pages are walked once at load into a flat
 * list of targets, which the later cases filter by words or check one by one. Only the area banner
 * is fetched over HTTP, because its handler builds it per request.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { withTimes } from './layouts.ts';
import { isRouteName } from '../../src/shell/navigation/routeNames.ts';

interface Flash {
  startTime: string;
  endTime: string;
}

/** The home's flash sale as the page asked for at `at` carries it. */
function flashSaleAt(at: string): Flash {
  // withTimes works on text, so the page is turned into JSON, its placeholders replaced, and the
  // result parsed again. Passing the moment in keeps the outcome independent of the clock.
  const home = JSON.parse(withTimes(JSON.stringify(fixture<{ pages: Record<string, unknown> }>('rest/layouts').pages.home_page), Date.parse(at))) as {
    components: { id: string; sub_components?: { attributes: Flash }[] }[];
  };
  const sale = home.components.find((c) => c.id === 'home-flash-sale')?.sub_components?.[0]?.attributes;
  if (!sale) throw new Error('the home has no flash sale');
  return sale;
}

describe("the home's flash sale", () => {
  // India's day runs from 18:30 UTC to 18:30 UTC: the sale ends at its midnight, whenever the page is loaded
  it.each([
    ['at the start of India’s day', '2027-01-01T18:30:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['in its morning', '2027-01-02T03:00:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['three minutes later', '2027-01-02T03:03:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['a second before its end', '2027-01-02T18:29:59Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['on the next day', '2027-01-02T18:30:01Z', '2027-01-02T18:30:00.000Z', '2027-01-03T18:30:00.000Z'],
  ])('loaded %s runs from India’s midnight to the next', (_when, at, start, end) => {
    // For 03:00 UTC on 2 January, adding 5:30 gives 08:30 in India; rounding down to the day and
    // taking 5:30 off again gives 18:30 UTC on 1 January, and the end lies 24 hours later.
    expect(flashSaleAt(at)).toMatchObject({ startTime: start, endTime: end });
  });
});

type Json = Record<string, unknown>;
interface Target {
  where: string;
  words: string;
  action: unknown;
  query: Json;
}

// the layout service's short names for routes, as the app reads them
const SHORT_PATHS: Record<string, string> = {
  UploadPrescription: 'UploadPrescriptionScreen',
  MedicineSearch: 'SearchAndAddMedicinesScreen',
  LabsTestsSearch: 'SearchAndAddLabsTestsScreen',
  ReferAndEarn: 'ShareAndEarnScreen',
};

/** What a banner says: its picture's caption, else its title or its button's label. */
function wordsOf(attributes: Json): string {
  // The query is read decoded, so "text=Flat%2020%25%20off" yields "Flat 20% off". A picture
  // without a text parameter gives null and falls through to the title, while an empty caption
  // stays empty.
  const image = typeof attributes.imageURL === 'string' ? new URLSearchParams(attributes.imageURL.split('?')[1] ?? '').get('text') : null;
  return image ?? String(attributes.title ?? attributes.button_text ?? '');
}

/** Every tap of a layout that opens something: its words (the picture's caption, else its title) and its query. */
function targets(value: unknown, where: string, found: Target[] = []): Target[] {
  if (Array.isArray(value)) value.forEach((item) => targets(item, where, found));
  else if (value && typeof value === 'object') {
    const record = value as Json;
    const attributes = (record.attributes ?? {}) as Json;
    // The query may sit on the component itself or in its attributes, so both are looked at.
    for (const holder of [record, attributes]) {
      if (!holder.page_query || typeof holder.page_query !== 'object') continue;
      // A component without words of its own, such as one whose tap sits above its picture, takes
      // those of its first sub-component.
      const words = wordsOf(attributes) || wordsOf(((record.sub_components as Json[] | undefined)?.[0]?.attributes ?? {}) as Json);
      found.push({ where: `${where} ${String(record.id ?? '')}`, words, action: holder.action_type, query: holder.page_query as Json });
    }
    // What a query carries is data for the page it opens, so it is not searched for further taps.
    for (const [key, inner] of Object.entries(record)) if (key !== 'page_query') targets(inner, where, found);
  }
  return found;
}

const layouts = fixture<{ pages: Record<string, unknown> }>('rest/layouts');
const catalogue = fixture<{ categories: Json; tags: Json }>('rest/catalogue-pages');
/**
 * Built while the module loads, since it.each needs its rows before any test runs.
 */
const allTargets = Object.entries(layouts.pages).flatMap(([name, page]) => targets(page, name));

async function areaBanner(pincode: string): Promise<Target> {
  const answer = (await (await fetch(`http://127.0.0.1:8080/hosts/layout/api/v1/ov-layout-service/dynamic-image?pincode=${pincode}`)).json()) as Json;
  // The first target found is the component holding the attributes, so it carries the banner's
  // caption; an answer without a query gives undefined.
  return targets(answer, 'dynamic-image')[0];
}

describe('what a layout banner opens', () => {
  it.each(allTargets.map((t) => [t.where, t] as const))('%s opens a page the app has', (_where, target) => {
    const params = (target.query.param ?? {}) as Json;
    if (target.action === 'OPEN_BOTTOM_POPUP') {
      expect(params.popupName).toEqual(expect.any(String));
      return;
    }
    if (target.action === 'GO_TO_WEB_VIEW') {
      expect(new URL(String(target.query.url)).protocol).toBe('https:');
      return;
    }
    // A short name is turned into its route first, as "ReferAndEarn" into "ShareAndEarnScreen"; a
    // path outside the table is taken as the route itself.
    const route = SHORT_PATHS[String(target.query.path)] ?? String(target.query.path);
    expect(isRouteName(route), route).toBe(true);
    if (route === 'DynamicPageScreen') expect(Object.keys(layouts.pages)).toContain(params.pageName);
    if (route === 'CategoriesLandingScreen') {
      // A category id decides when present; otherwise the tag id must be known, so a query with
      // only tagId "FLAT20" is looked up among the tags.
      expect(params.categoryId === undefined ? Object.keys(catalogue.tags) : Object.keys(catalogue.categories)).toContain(params.categoryId ?? params.tagId);
    }
  });

  // the page the banner's words promise
  it.each([
    ["Today's offers", { path: 'DynamicPageScreen', param: { pageName: 'qn_custom_page' } }],
    ['Flat 20% off', { path: 'CategoriesLandingScreen', param: { tagId: 'FLAT20' } }],
    ['Free delivery', { path: 'SubscriptionNewScreen' }],
    ['Lab tests at home', { path: 'OrvLabsScreen' }],
    ['Flash sale', { path: 'CategoriesLandingScreen', param: { categoryId: 'VITAMINS' } }],
    ['Wellness', { path: 'CategoriesLandingScreen', param: { tagId: 'WELLNESS' } }],
    ['Refer', { path: 'ReferAndEarn' }],
    ['Safe sample collection at home', { path: 'OrvlabsScreenPackage' }],
    ['Your yearly check-up is due', { path: 'LabsTestPackageDetailsScreen', params: { testSlug: 'full-body-checkup' } }],
  ])('%s opens %j', (words, query) => {
    const found = allTargets.filter((t) => t.words === words);
    // Without this, a caption that no longer occurs would leave the loop empty and the case would
    // pass.
    expect(found.length).toBeGreaterThan(0);
    for (const target of found) expect(target.query).toMatchObject(query);
  });

  it('a banner of a flat rate off opens a page of products at that rate and no other', () => {
    const products = new Map(fixture<{ products: { id: string; discountPercentage: number }[] }>('domain/catalogue').products.map((p) => [p.id, p.discountPercentage]));
    const flat = allTargets.filter((t) => /^Flat \d+% off$/.test(t.words));
    expect(flat.length).toBeGreaterThan(0);
    for (const target of flat) {
      const rate = Number(/\d+/.exec(target.words)![0]);
      // "Flat 20% off" gives the rate 20, and its query's tagId picks the tag whose products are
      // compared with it.
      const tag = (catalogue.tags as Record<string, { productIds: string[] }>)[String((target.query.param as Json | undefined)?.tagId)];
      expect(tag?.productIds.length, target.where).toBeGreaterThan(0);
      // Comparing the filtered list with an empty one makes a failure print the offending ids. An
      // id the catalogue lacks has no rate, so it is listed too.
      expect(tag!.productIds.filter((id) => products.get(id) !== rate), target.where).toEqual([]);
    }
  });

  it("a picture of the Labs tab is named by the words it draws", () => {
    const images = (layouts.pages.labs_home_page as { components: { component_type: string; id: string; sub_components?: { attributes: Json }[] }[] }).components.filter((c) => c.component_type === 'IMAGE');
    expect(images.length).toBeGreaterThan(0);
    const misnamed = images.flatMap((c) => (c.sub_components ?? []).filter((sub) => sub.attributes.title !== wordsOf(sub.attributes)).map((sub) => `${c.id}: ${String(sub.attributes.title)}`));
    expect(misnamed).toEqual([]);
  });

  // Six digits and an empty pincode take the handler's two caption branches; both must carry
  // exactly this query, as toEqual allows no extra fields.
  it.each(['560038', ''])('the area banner (pincode %j) opens the choice of the delivery place', async (pincode) => {
    expect((await areaBanner(pincode)).query).toEqual({ path: 'SelectDeliveryLocationScreen' });
  });
});
