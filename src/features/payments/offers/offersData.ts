// The offers of the offers pages, by section, and the terms of one offer. Both creators write only their
// answer: a failure, or offers text that does not read as JSON, leaves the slice as it was.
import { gql, type DocumentNode } from '@apollo/client';
import { GraphFetchableData } from '../../../core';

type Dispatch = (action: unknown) => unknown;
type Variables = Record<string, unknown>;

export const getHomePageOffersMutation = gql`
  mutation GetHomePageOffers($tag: String, $sections: [OfferSections]) {
    getHomePageOffers(tag: $tag, sections: $sections)
  }
`;

export const getOffersTermsAndConditionsQuery = gql`
  query GetTermsAndConditions($tncId: String!) {
    getOfferTermsAndConditions(tncId: $tncId)
  }
`;

export interface OfferItem {
  description?: string;
  altMessage?: string;
  promoCode?: string;
  tncId?: string;
  iconUrl?: string;
}

export interface OfferSectionData {
  titleText?: string;
  scrollIndicator?: string;
  content?: OfferItem[] | null;
}

/** Section key to section, in the order of the service's text. */
export type HomePageOffers = Record<string, OfferSectionData>;

export interface OfferSections {
  pageNumber: number;
  pageSize: number;
  offSet: number;
  offerSection: string;
}

/** One section asked for, its fields in the order the gateway lists them. */
export const offerSections = (offerSection: string, pageSize: number): OfferSections => ({
  pageNumber: 0,
  pageSize,
  offSet: 0,
  offerSection: offerSection.toUpperCase(),
});

/** What the offers screen asks for. */
export const offersScreenVariables = () => ({
  tag: null,
  sections: [offerSections('PERSONAL', 5), offerSections('PAYMENTS', 5), offerSections('OTHERS', 15)],
});

/** What the section listing asks for: its one section, ten offers. */
export const offerListingVariables = (sectionKey: string) => ({ tag: null, sections: [offerSections(sectionKey, 10)] });

function readJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (text === null || text === undefined) return { ok: true, value: null };
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export class GetHomePageOffersData extends GraphFetchableData {
  constructor() {
    super('getHomePageOffers');
  }

  /** Writes the parsed offers when they come; the caller does not wait for them. */
  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void this.mutateQuery<{ getHomePageOffers?: unknown }>(document, variables).then(
        (result) => {
          const read = readJson(result.data?.getHomePageOffers);
          if (read.ok) send(this.actions.response(read.value));
        },
        // the GraphQL layer has shown and logged the failure
        () => undefined,
      );
    };
  }
}

export class GetOfferTermsAndConditionsData extends GraphFetchableData {
  constructor() {
    super('getOfferTermsAndConditions');
  }

  /** Writes the terms as the gateway gives them when they come; the caller does not wait for them. */
  fetchCall(document: DocumentNode, variables: Variables) {
    return (dispatch: Dispatch): void => {
      const send = this.sessionDispatch(dispatch);
      void this.fetchQuery<{ getOfferTermsAndConditions?: unknown }>(document, variables).then(
        (result) => send(this.actions.response(result.data?.getOfferTermsAndConditions)),
        () => undefined,
      );
    };
  }
}

export const getHomePageOffers = new GetHomePageOffersData();
export const getOfferTermsAndConditions = new GetOfferTermsAndConditionsData();
