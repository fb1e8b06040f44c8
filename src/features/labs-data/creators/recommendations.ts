// Around the labs cart and the catalogue: a recommended add-on test, personalised packages, the pending
// check-up, and the personalised lab-test recommendation, lab-test leads and lab test details of the gateway
// (the first two offered by the pharmacy's order screens).
import { GraphFetchableData, showRedSnackBar } from '../../../core';
import * as services from '../../../services/rest';
import {
  generateLabTestLeadsMutation,
  getLabsPersonsalizedRecommendationQuery,
  getLabsTestDetailsQuery,
} from '../../../services/graphql';
import { dispatchLabs, graphRoad, LabsRestData, messageOf, record, type Dispatch } from './road';

/** A lab test as a recommendation offers it. */
export interface LabTestOffer {
  test_name?: string;
  imageUrl?: string;
  bundledTestsCount?: number;
  /**
   * Other fields pass through as `unknown`, so a reader has to check their type before using them.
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
  // The cast checks nothing at run time; the optional chaining is what stops at a null slice, a
  // null recommendation or a missing campaign and gives undefined.
  const list = (response as LabsRecommendation | null | undefined)?.getLabsPersonalizedRecommendation?.campaign_details?.test_details;
  // An empty list, a list starting with null and a value that is not an array all give undefined,
  // so callers have one case to handle for no offer.
  return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

/**
 * Takes the same steps as `graphRoad`, written out here: mark fetching, run the query, write the
 * answer or the failure. The write of the response is not awaited.
 */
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
        // Only `data` is stored, which is the shape `firstRecommendedTest` reads. With the whole
        // result in the slice, `getLabsPersonalizedRecommendation` would sit one level too deep
        // and no test would be found.
        send(this.actions.response(result.data));
        return result.data;
      } catch (failure) {
        // The failure ends in the slice and the promise still resolves, so a caller needs no catch
        // but must read the slice's error to tell a failure from an answer.
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

/**
 * Sends a call-back lead through the gateway. A refused lead resolves with undefined and sets the
 * slice's error.
 */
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
        // The whole result is stored and returned here, not its `data` as in the recommendation
        // above, so readers of this slice go through `data` first.
        send(this.actions.response(result));
        return result;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }
}

export class LabsTestDetailsData extends GraphFetchableData {
  constructor() {
    super('getLabsTestDetails');
  }

  /** Holds the whole result, and resolves with it. */
  fetchCall(urlParams: Record<string, unknown>) {
    // The two identical pickers are what the slice stores and what the caller receives;
    // `graphRoad` awaits the write before it resolves.
    return (dispatch: Dispatch): Promise<unknown> =>
      graphRoad(this, dispatch, () => this.fetchQuery(getLabsTestDetailsQuery, { urlParams }), (answer) => answer, (answer) => answer);
  }
}

/** Reloads the cart when the answer says so; returns at once and drops a failure. */
class CartFollowingData extends LabsRestData {
  fetchCall(params?: unknown) {
    return (dispatch: Dispatch): void => {
      void this.road<{ success?: unknown }>({
        params,
        markFetching: false,
        writeError: false,
        // Runs after the answer is in the slice. A `success` of true or 1 reloads the cart; 0, a
        // missing field or a null answer does not. If the reload rejects, the slice keeps the
        // answer, because `writeError` is false.
        afterResponse: (answer, send) => (answer?.success ? dispatchLabs(send, 'getLabsCart', 'fetchCall') : undefined),
      })(dispatch);
    };
  }
}

/**
 * Unlike the cart-following creators, this one returns the road itself, so a caller can wait for
 * the packages and receive them.
 */
export class PersonalisedPackagesData extends LabsRestData {
  constructor() {
    super('getPersonalisedHealthPackages', (pincode) => services.getPersonalisedHealthPackages(pincode));
  }

  fetchCall(pincode?: unknown) {
    // The slice is not marked as fetching. A failure is written first and then shown; one without
    // a non-empty string message passes undefined to the snack bar.
    return this.road({ params: pincode, markFetching: false, writeError: true, afterError: (failure) => showRedSnackBar(messageOf(failure)) });
  }
}

/**
 * `record` replaces anything but a plain object, such as undefined or an array, with {}, so the
 * service receives an object in each case.
 */
export const addRecomendedItemToCart = new CartFollowingData('addRecomendedItemToCart', (body) => services.addRecomendedItemToCart(record(body)));
/**
 * The service call takes no argument, so params given to `fetchCall` have no effect here.
 */
export const getLabsCheckupPendingData = new CartFollowingData('getLabsCheckupPendingData', () => services.getLabsCheckupPendingData());
export const getPersonalisedHealthPackages = new PersonalisedPackagesData();
export const getLabsTestDetails = new LabsTestDetailsData();
export const getPersonalizedRecommendation = new PersonalizedRecommendationData();
export const generateLabsTestLeads = new LabsTestLeadsData();

/** The creators of this file under their state keys. */
export const recommendationCreators = { addRecomendedItemToCart, getLabsCheckupPendingData, getPersonalisedHealthPackages, getLabsTestDetails, getPersonalizedRecommendation, generateLabsTestLeads };
