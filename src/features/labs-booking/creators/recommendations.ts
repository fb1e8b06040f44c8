// The personalised lab-test recommendation and the lab-test lead, which the pharmacy's order screens offer.
import { gql } from '@apollo/client';
import { GraphFetchableData } from '../../../core';

/**
 * Two GraphQL requests, one query and one mutation, follow the same path: fetchCall returns a
 * thunk that dispatches fetch, awaits the server, then dispatches the response or the error. A
 * failure is not thrown to the caller, who gets undefined and finds the cause in the dispatched
 * error. The recommendation's shape is only declared here, so firstRecommendedTest checks it
 * before giving out a test.
 */
type Dispatch = (action: unknown) => unknown;

/**
 * The field has no selection set, so its value arrives whole and the query does not vouch for the
 * interfaces below.
 */
export const getLabsPersonsalizedRecommendationQuery = gql`
  query getLabsPersonsalizedRecommendationQuery($urlParams: LabsRecoURLParams!) {
    getLabsPersonalizedRecommendation(urlParams: $urlParams)
  }
`;

/**
 * The variable is leadBody while the field's argument is body; the variables object in fetchCall
 * must use the former.
 */
export const generateLabTestLeadsMutation = gql`
  mutation generateLeads($leadBody: LabTestLeadsPayload!) {
    generateLabTestLeads(body: $leadBody)
  }
`;

/** A lab test as a recommendation offers it. */
export interface LabTestOffer {
  test_name?: string;
  imageUrl?: string;
  bundledTestsCount?: number;
  /**
   * Other fields pass through as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

export interface LabsRecommendation {
  getLabsPersonalizedRecommendation?: { campaign_details?: { test_details?: LabTestOffer[] } } | null;
}

export interface LabTestLeadBody {
  phone?: string;
  name?: string;
  tenant: string;
  leadSource: string;
  leadData: { Package__c?: string };
}

/** The first test a recommendation offers, if any. */
export function firstRecommendedTest(response: unknown): LabTestOffer | undefined {
  const list = (response as LabsRecommendation | null | undefined)?.getLabsPersonalizedRecommendation?.campaign_details?.test_details;
  // Only the first entry is looked at: an empty list, or one starting with null, gives undefined
  // even if a usable test follows. The truthiness check matters because typeof null is also
  // 'object'.
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

export class PersonalizedRecommendationData extends GraphFetchableData {
  constructor() {
    super('getPersonalizedRecommendation');
  }

  fetchCall(urlParams: { pincode?: unknown; deviceId?: unknown }) {
    return async (dispatch: Dispatch): Promise<LabsRecommendation | undefined> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<LabsRecommendation>(getLabsPersonsalizedRecommendationQuery, { urlParams });
        send(this.actions.response(result.data));
        return result.data;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export class LabsTestLeadsData extends GraphFetchableData {
  constructor() {
    super('generateLabsTestLeads');
  }

  fetchCall(leadBody: LabTestLeadBody) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery(generateLabTestLeadsMutation, { leadBody });
        // The whole result is dispatched and returned here, whereas the recommendation passes on
        // only its data.
        send(this.actions.response(result));
        return result;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export const getPersonalizedRecommendation = new PersonalizedRecommendationData();
export const generateLabsTestLeads = new LabsTestLeadsData();
