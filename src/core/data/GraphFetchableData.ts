// Placeholder until the GraphQL road lands here: the slice model is complete, running documents is not.
// The GraphQL client's owner replaces this file with the real class (same name, same slice model).
import { FetchableSlice } from './FetchableSlice';

export class GraphFetchableData extends FetchableSlice {
  mutateQuery(_query: unknown, _variables?: unknown): Promise<unknown> {
    return Promise.reject(new Error('The GraphQL client is not set up yet'));
  }

  fetchQuery(_query: unknown, _variables?: unknown): Promise<unknown> {
    return Promise.reject(new Error('The GraphQL client is not set up yet'));
  }
}
