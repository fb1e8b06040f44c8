export { createGraphQlClient, createLinkChain, graphQlEndpoint, sendQueryEarly, GRAPHQL_CLIENT_NAME } from './client';
export type { GraphQlTransportOptions } from './client';
export { getGraphQlOptions, getABHeaders, MERGE_CART_OPERATION } from './headers';
export {
  getAccessToken,
  promiseToObservable,
  registerTokenRefresher,
  renewAfterExpiry,
  clearRefreshHistory,
  storedPairReplacing,
  REFRESH_LOCK,
  REFRESH_TOKEN_KEY,
} from './tokenRefresh';
export type { RefreshBody, TokenRefresher } from './tokenRefresh';
export { registerLoginEnder } from './unknownLogin';
export {
  applyErrorRules,
  pathTest,
  silentOperations,
  TOKEN_EXPIRED_MESSAGE,
  UNAUTHENTICATED_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
  REFRESH_OPERATION,
} from './errorRules';
export { GRAPHQL_FAILURE_EVENT } from './failureEvent';
export type { GraphQlError } from './types';
