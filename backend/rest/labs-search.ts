// The labs test search of the micro-service host and the popular lists of the labs campaign manager. "blood"
// answers three pages and then an empty one; "profile" many full pages; "zzz" an empty list; "err" no list at all.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { hostPath } from './hosts.ts';

interface SearchSeed {
  searches: Record<string, Record<string, unknown>[][]>;
  longSearch: { word: string; pages: number; perPage: number; template: Record<string, unknown> };
  popularTests: Record<string, unknown>[];
  popularPackages: { free_collection: number; test_details: Record<string, unknown>[] };
}

const seed = () => fixture<SearchSeed>('domain/labs-search');

/** The pages of the long search: each full, every row its own test. */
function longPages({ pages, perPage, template }: SearchSeed['longSearch']): Record<string, unknown>[][] {
  return Array.from({ length: pages }, (_p, page) =>
    Array.from({ length: perPage }, (_r, i) => {
      const n = page * perPage + i + 1;
      return { ...template, testId: `LP-${n}`, testName: `${String(template.testName)} ${n}`, slug: `${String(template.slug)}-${n}`, testLabMapId: 9000 + n };
    }),
  );
}
const withHosts = (value: unknown, origin: string) => JSON.parse(JSON.stringify(value).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`)) as unknown;

export const labsSearchHandlers = [
  http.get(`${hostPath.labsMicro}/tests/test-name`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const text = (query.get('query') ?? '').trim().toLowerCase();
    if (text === 'err') return HttpResponse.json({ message: 'Search is resting' });
    const page = Math.max(1, Number(query.get('page')) || 1);
    const { searches, longSearch } = seed();
    const all = { ...searches, [longSearch.word]: longPages(longSearch) };
    const pages = Object.entries(all).find(([word]) => word.startsWith(text) || text.startsWith(word))?.[1] ?? [];
    const lab = query.get('enforced_lab_id');
    const list = (pages[page - 1] ?? []).filter((row) => !lab || String(row.labId) === lab);
    return HttpResponse.json({ list });
  }),

  http.get(`${hostPath.labs}/api/campaign-manager/:slug/details`, ({ request, params }) => {
    const origin = new URL(request.url).origin;
    if (params.slug === 'popular-tests') return HttpResponse.json({ campaign_details: { test_details: seed().popularTests } });
    if (params.slug === 'popular-packages') return HttpResponse.json({ campaign_details: withHosts(seed().popularPackages, origin) });
    return HttpResponse.json({});
  }),
];
