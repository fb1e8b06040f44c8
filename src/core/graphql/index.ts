export { createGraphQlClient, createLinkChain, graphQlEndpoint, promiseToObservable, GRAPHQL_CLIENT_NAME } from './client';
export { sendQueryEarly, sendQueryEarlyFromPage, type PageSentQuery } from './send';
export type { GraphQlTransportOptions } from './client';
export { getGraphQlOptions, getABHeaders, MERGE_CART_OPERATION } from './headers';
export {
  getAccessToken,
  registerTokenRefresher,
  renewAfterExpiry,
  clearRefreshHistory,
  REFRESH_LOCK,
  REFRESH_RETRY_PAUSE_MS,
} from './tokenRefresh';
export type { RefreshBody, RefreshOutcome, TokenRefresher } from './tokenRefresh';
export { registerLoginEnder, storedPairReplacing, REFRESH_TOKEN_KEY } from './storedLogin';
export {
  applyErrorRules,
  pathTest,
  silentOperations,
  TOKEN_EXPIRED_MESSAGE,
  UNAUTHENTICATED_TEXT,
  SOMETHING_WENT_WRONG_TEXT,
  REFRESH_OPERATION,
  customerTextOf,
  isRefreshRefusal,
} from './errorRules';
export { GRAPHQL_FAILURE_EVENT } from './failureEvent';
export type { GraphQlError } from './types';
