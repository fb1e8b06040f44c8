// The labs test search of the micro-service host and the popular lists of the labs campaign manager, all read
// from the labs catalogue. The search finds a test by its name, its other names and its slug, each word of the
// query the start of one of theirs, and answers a page at a time; "err" answers no list at all.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { hostPath } from './hosts.ts';
import { catalogueTest, labsSeed, type LabsTest } from './labs-state.ts';
import { labsLocationOf } from './labs-service.ts';
import { freeCollectionAt, testImage } from './labs-cards.ts';
import { percentOff } from './labs-rules.ts';
import { labsAnswerIn, labsLanguageOf } from './labsLanguage.ts';
import { nearWords } from '../domain/productSearch.ts';
import { inCatalogueWords } from '../domain/searchWords.ts';

interface PopularSeed {
  testId: string;
  testLabId: number;
  /** The popular-tests list names some tests under `test_name`, as the campaign manager sends them. */
  nameField?: 'testName' | 'test_name';
  [field: string]: unknown;
}

interface SearchSeed {
  pageSize: number;
  popularTests: PopularSeed[];
  popularPackages: { test_details: PopularSeed[] };
}

const seed = () => fixture<SearchSeed>('domain/labs-search');
const DEFAULT_PINCODE = '560078';

const wordsOf = (text: string) => text.toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);

/** How well a test answers the query: 0 its name starts with it, 1 its name's words, 2 its other names; none when not found. */
function rank(test: LabsTest, query: string): number | undefined {
  const asked = wordsOf(query);
  if (asked.length === 0) return undefined;
  const found = (words: string[]) => asked.every((word) => words.some((own) => own.startsWith(word)));
  const name = test.testName.toLowerCase();
  if (name.startsWith(asked.join(' '))) return 0;
  if (found(wordsOf(test.testName))) return 1;
  return found([...wordsOf(test.testName), ...wordsOf(test.alias ?? ''), ...wordsOf(test.testSlug)]) ? 2 : undefined;
}

function ranked(tests: readonly LabsTest[], query: string): LabsTest[] {
  return tests
    .map((test, order) => ({ test, order, rank: rank(test, query) }))
    .filter((hit): hit is { test: LabsTest; order: number; rank: number } => hit.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map((hit) => hit.test);
}

/** Every catalogue test the query finds, the best found first, in catalogue order within each; a query that finds nothing answers for its near spelling ("thyriod"). */
export function searchLabsCatalogue(tests: readonly LabsTest[], typed: string, labId?: number): LabsTest[] {
  // a word typed in Hindi or Kannada ("शुगर") searches as its English one
  const query = inCatalogueWords(typed);
  const offered = tests.filter((test) => labId === undefined || test.labId === labId);
  const found = ranked(offered, query);
  if (found.length > 0) return found;
  const near = nearWords(query, [...new Set(offered.flatMap((t) => [...wordsOf(t.testName), ...wordsOf(t.alias ?? ''), ...wordsOf(t.testSlug)]))]);
  return near ? ranked(offered, near) : [];
}

/** A search row: the catalogue's test under the lab test id that adds it to the cart. */
function searchRow(test: LabsTest, locationAreaSlug: string) {
  return {
    testId: `LT-${test.labTestId}`,
    testName: test.testName,
    slug: test.testSlug,
    alias: test.alias ?? '',
    testCount: test.testCount ?? 0,
    price: test.price,
    displayPrice: test.displayPrice,
    discountPercentage: percentOff(test.price, test.displayPrice),
    savedPrice: test.price - test.displayPrice,
    labId: test.labId,
    testLabMapId: test.labTestId,
    locationAreaSlug,
  };
}

/** A popular entry with its test's name, slug, prices, parameters, booking count and report time from the catalogue. */
function popularRow(entry: PopularSeed, isPackage: boolean): Record<string, unknown> {
  const { nameField = isPackage ? 'test_name' : 'testName', ...rest } = entry;
  const test = catalogueTest(entry.testLabId);
  if (!test) return rest;
  return {
    ...rest,
    [nameField]: test.testName,
    bundledTestsCount: test.testCount ?? 0,
    price: test.price,
    displayPrice: test.displayPrice,
    savedPrice: isPackage ? percentOff(test.price, test.displayPrice) : test.price - test.displayPrice,
    labId: test.labId,
    ...(isPackage
      ? {
          slug: test.testSlug,
          fastingRequired: test.fastingRequired ? 1 : 0,
          imageUrl: testImage(test),
          ...(test.bookingCount ? { bookingCount: test.bookingCount, bookingCountString: test.bookingCount } : {}),
          ...(test.reportTat ? { report_tat: test.reportTat } : {}),
          ...(freeCollectionAt(test.labId) ? { free_collection: 1 } : {}),
        }
      : { alias: test.alias ?? '' }),
  };
}

const withHosts = (value: unknown, origin: string) => JSON.parse(JSON.stringify(value).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`)) as unknown;

export const labsSearchHandlers = [
  http.get(`${hostPath.labsMicro}/tests/test-name`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const text = (query.get('query') ?? '').trim();
    if (text.toLowerCase() === 'err') return HttpResponse.json({ message: 'Search is resting' });
    const page = Math.max(1, Math.floor(Number(query.get('page'))) || 1);
    const lab = Number(query.get('enforced_lab_id'));
    const pincode = /^\d{6}$/.test(query.get('pincode') ?? '') ? String(query.get('pincode')) : DEFAULT_PINCODE;
    const area = labsLocationOf(pincode).location_area_details[0] as { locationSlug?: string } | undefined;
    const { pageSize } = seed();
    const found = searchLabsCatalogue(labsSeed().tests, text, Number.isInteger(lab) && lab > 0 ? lab : undefined);
    const list = found.slice((page - 1) * pageSize, page * pageSize).map((test) => searchRow(test, area?.locationSlug ?? ''));
    return HttpResponse.json(labsAnswerIn({ list }, labsLanguageOf(request)));
  }),

  http.get(`${hostPath.labs}/api/campaign-manager/:slug/details`, ({ request, params }) => {
    const origin = new URL(request.url).origin;
    const { popularTests, popularPackages } = seed();
    const lang = labsLanguageOf(request);
    if (params.slug === 'popular-tests') return HttpResponse.json(labsAnswerIn({ campaign_details: { test_details: popularTests.map((entry) => popularRow(entry, false)) } }, lang));
    if (params.slug === 'popular-packages') {
      const test_details = popularPackages.test_details.map((entry) => popularRow(entry, true));
      // the list's badge holds when its first package is collected free, by the cart's own rule
      const packages = { ...popularPackages, ...(test_details[0]?.free_collection ? { free_collection: 1 } : {}), test_details };
      return HttpResponse.json(labsAnswerIn({ campaign_details: withHosts(packages, origin) }, lang));
    }
    return HttpResponse.json({});
  }),
];
