// The offers service behind the gateway: a customer's offers by section, answered as JSON text in the
// service's own key order, each section cut to the page asked for, and the terms of an offer by its id.
import { fixture } from '../../fixtures.ts';
import { refuse } from '../../domain/index.ts';
import { requireCustomer } from './identity.ts';
import { withServiceErrors } from './errors.ts';
import type { GatewayContext } from '../context.ts';

interface OfferSectionSeed {
  titleText?: string;
  scrollIndicator?: string;
  content?: Array<Record<string, unknown>>;
}
interface OffersSeed {
  answers: Record<string, Record<string, OfferSectionSeed>>;
  terms: Record<string, string>;
  failingTerms: string[];
}
interface SectionAsked {
  pageNumber?: number | null;
  pageSize?: number | null;
  offSet?: number | null;
  offerSection?: string | null;
}

const MAX_PAGE = 50;
const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback);

function mediaAddress(ctx: GatewayContext): string {
  const origin = ctx.headers.origin ?? (ctx.headers.host ? `http://${ctx.headers.host}` : '');
  return `${origin}/hosts/layout/media/banner.svg`;
}

export const offersResolvers = withServiceErrors({
  Query: {
    getOfferTermsAndConditions: (_p, { tncId }, ctx) => {
      requireCustomer(ctx);
      const seed = fixture<OffersSeed>('domain/offers');
      if (seed.failingTerms.includes(String(tncId))) refuse(503, 'TERMS_UNAVAILABLE', 'The terms service is not answering');
      const terms = seed.terms[String(tncId)];
      return terms === undefined ? null : { tncId, data: terms };
    },
  },
  Mutation: {
    getHomePageOffers: (_p, { sections }, ctx) => {
      const customer = requireCustomer(ctx);
      const seed = fixture<OffersSeed>('domain/offers');
      const offers = seed.answers[customer.mobile] ?? seed.answers.default;
      const asked = Array.isArray(sections) ? (sections as SectionAsked[]) : [];
      const media = mediaAddress(ctx);
      const answer: Record<string, OfferSectionSeed> = {};
      // The service matches a section by its name in any case, and answers under its own key.
      for (const [key, section] of Object.entries(offers)) {
        const ask = asked.find((s) => typeof s?.offerSection === 'string' && s.offerSection.toUpperCase() === key.toUpperCase());
        if (!ask) continue;
        const size = Math.min(whole(ask.pageSize, 10), MAX_PAGE);
        const from = whole(ask.offSet, 0) + whole(ask.pageNumber, 0) * size;
        const content = (section.content ?? []).slice(from, from + size);
        answer[key] = { ...section, content: JSON.parse(JSON.stringify(content).split('${MEDIA}').join(media)) as Array<Record<string, unknown>> };
      }
      return JSON.stringify(answer);
    },
  },
});
