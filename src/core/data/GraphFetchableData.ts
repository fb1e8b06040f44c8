// Base of GraphQL-backed creators: the slice model of the REST-backed ones, with documents run through the
// app's request chain, answered as a client made for the call answers.
import type { ApolloQueryResult, DocumentNode, FetchResult } from '@apollo/client';
import { sendMutation, sendQuery } from '../graphql/send';
import { getBuildVersionInNumerifiedFormat } from '../utils/updates';
import { FetchableSlice } from './FetchableSlice';

type Variables = Record<string, unknown>;
type Dispatch = (action: unknown) => unknown;

export class GraphFetchableData extends FetchableSlice {
  /** Runs the document as a mutation; fails with the client's error record on any GraphQL error. */
  async mutateQuery<D = Record<string, unknown>>(document: DocumentNode, variables: Variables = {}): Promise<FetchResult<D>> {
    return sendMutation<D>(document, variables, await getBuildVersionInNumerifiedFormat());
  }

  /** Runs the document as a query that always goes to the gateway. */
  async fetchQuery<D = Record<string, unknown>>(document: DocumentNode, variables: Variables = {}): Promise<ApolloQueryResult<D>> {
    return sendQuery<D>(document, variables, await getBuildVersionInNumerifiedFormat());
  }

  /**
   * The common store action of a GraphQL creator: mark the slice as fetching, run the document as a mutation,
   * then write its data or the failure. Creators with more to do override it. Resolves with the data, or with
   * nothing after a failure.
   */
  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch): Promise<unknown> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery(document, variables);
        send(this.actions.response(result.data));
        return result.data;
      } catch (failure) {
        send(this.actions.error(failure));
        return undefined;
      }
    };
  }

  /** Writes a record into the slice as if it had been fetched. */
  saveCall(record: unknown) {
    return (dispatch: Dispatch): unknown => dispatch(this.actions.response(record));
  }
}
