// The one request chain of all GraphQL traffic: error rules, then persisted queries (hashed queries by GET,
// except those whose variables name a session or device, which go by POST so the id stays out of the address),
// then headers, then HTTP to the gateway. The headers are built right before each attempt goes out, so the
// persisted-query step's resend with the full text also carries the token stored at that moment, not the one
// of the first attempt. Each call runs on its own, as on a fresh client with an empty cache; nothing is answered
// from a cache.
import {
  ApolloClient,
  ApolloError,
  ApolloLink,
  execute,
  HttpLink,
  InMemoryCache,
  isApolloError,
  type ApolloQueryResult,
  type DocumentNode,
  type FetchResult,
  type Operation,
  type NextLink,
} from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import { setContext } from '@apollo/client/link/context';
import { createPersistedQueryLink } from '@apollo/client/link/persisted-queries';
import { getDefaultValues, getOperationDefinition, muteDeprecations, Observable } from '@apollo/client/utilities';
import { sha256 } from 'js-sha256';
import { graphQlService } from '../hosts';
import { fetchWithTimeout, REQUEST_TIMEOUT_MS } from '../network/transport';
import { showErrorSnackBar } from '../snackbar';
import { applyErrorRules, RefreshUnavailableError } from './errorRules';
import { logGraphQlFailure } from './failureEvent';
import { takeEarlyAnswer } from './earlyAnswers';
import { MISSING, selectedData } from './selectedData';
import { bearerOf, getGraphQlOptions, SESSION_HEADER } from './headers';
import { renewAfterExpiry } from './tokenRefresh';
import { checkUnknownLogin } from './unknownLogin';
import type { GraphQlError } from './types';

export const GRAPHQL_CLIENT_NAME = 'QN android';

export const graphQlEndpoint = (): string => `${graphQlService.domain}/${graphQlService.prefix}`;

export interface GraphQlTransportOptions {
  /** The gateway address; the app's own by default. */
  uri?: string;
  /** The transport; the global fetch at call time by default. */
  fetch?: typeof fetch;
}

/** A pending refresh as a stream: "Success" once then complete, or the same failure. */
export function promiseToObservable<T>(promise: Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let listening = true;
    promise.then(
      (value) => {
        if (!listening) return;
        subscriber.next(value);
        subscriber.complete();
      },
      (failure: unknown) => {
        if (listening) subscriber.error(failure);
      },
    );
    return () => {
      listening = false;
    };
  });
}

function refreshAndResend(
  operation: Operation,
  forward: NextLink,
  firstAnswer: FetchResult | undefined,
  networkError: unknown,
): Observable<FetchResult> {
  return new Observable<FetchResult>((observer) => {
    let resent: { unsubscribe(): void } | undefined;
    const sent = (operation.getContext() as { sentAccessToken?: string }).sentAccessToken;
    const refreshing = promiseToObservable(renewAfterExpiry(sent)).subscribe({
      // The resend passes the header step again, so the current bearer token goes out; its outcome skips the rules.
      next: () => {
        resent = forward(operation).subscribe(observer);
      },
      error: (failure: unknown) => {
        // The login is kept, but the request cannot go again now: it fails as one that found no connection.
        if (failure === 'unavailable') observer.error(new RefreshUnavailableError());
        else if (firstAnswer) {
          observer.next(firstAnswer);
          observer.complete();
        } else observer.error(networkError);
      },
    });
    return () => {
      refreshing.unsubscribe();
      resent?.unsubscribe();
    };
  });
}

const SESSION_VARIABLE = /^(device|session|guest)[-_]?id$/i;

/** Whether variables hold a session or device id at any depth (as `urlParams.deviceId` does). */
export function carriesSessionId(value: unknown, depth = 0): boolean {
  if (depth > 8 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some((item) => carriesSessionId(item, depth + 1));
  return Object.entries(value as Record<string, unknown>).some(
    ([key, inner]) => (SESSION_VARIABLE.test(key) && inner !== undefined && inner !== null && inner !== '') || carriesSessionId(inner, depth + 1),
  );
}

export function createLinkChain(options: GraphQlTransportOptions = {}): ApolloLink {
  const errorStep = onError(({ graphQLErrors, networkError, operation, forward, response }) => {
    const errors = graphQLErrors as ReadonlyArray<GraphQlError> | undefined;
    const { snackbars, refresh, unknownLogin } = applyErrorRules({
      operationName: operation.operationName,
      graphQLErrors: errors,
      hasNetworkError: Boolean(networkError),
    });
    for (const text of snackbars) showErrorSnackBar(text);
    logGraphQlFailure(operation, errors, networkError);
    if (unknownLogin) {
      const { sentAccessToken, headers } = operation.getContext() as { sentAccessToken?: string; headers?: Record<string, string> };
      // Only a login the app holds whole (its session id and its token) can be one the server no longer knows;
      // a token without a session (a number with no account yet) is refused for other reasons.
      if (headers?.[SESSION_HEADER]) void checkUnknownLogin(sentAccessToken);
    }
    if (refresh) return refreshAndResend(operation, forward, response, networkError);
    return undefined;
  });
  // Records the token each attempt went out with, so an expired answer can be told from one that came late.
  const headerStep = setContext(async (operation) => {
    const options = await getGraphQlOptions(operation.operationName);
    return { ...options, sentAccessToken: bearerOf(options.headers) };
  });
  // Both send the hash first; only the method differs.
  const persistedQueryStep = ApolloLink.split(
    (operation) => carriesSessionId(operation.variables),
    createPersistedQueryLink({ sha256, useGETForHashedQueries: false }),
    createPersistedQueryLink({ sha256, useGETForHashedQueries: true }),
  );
  const send = options.fetch;
  const httpStep = new HttpLink({
    uri: options.uri ?? graphQlEndpoint(),
    // Bounded like the REST road, so that no screen waits for ever on a gateway that does not answer.
    fetch: (uri, init) => fetchWithTimeout(String(uri), init ?? {}, REQUEST_TIMEOUT_MS, send),
  });
  return ApolloLink.from([errorStep, persistedQueryStep, headerStep, httpStep]);
}

let sharedChain: ApolloLink | undefined;

function appChain(): ApolloLink {
  sharedChain ??= createLinkChain();
  return sharedChain;
}

/** A client for one call: the chain given (the app's own by default) and an empty cache that adds no type names. */
export function createGraphQlClient(version: string, link: ApolloLink = appChain()): ApolloClient<unknown> {
  const cache = muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false }));
  return new ApolloClient({ link, cache, clientAwareness: { name: GRAPHQL_CLIENT_NAME, version } });
}

type Variables = Record<string, unknown>;

/**
 * One document through the chain (the app's own by default), answered as a fresh client with an empty cache
 * answers it (`createGraphQlClient`): the operation's declared defaults under the variables given, the client's
 * name and version on the request, GraphQL errors or a network failure as the client's error record, the data
 * as sent. Without the client's cache and query machinery, which a call that always goes to the gateway and
 * keeps nothing does not use.
 */
function sendDocument<D>(document: DocumentNode, variables: Variables, version: string, link: ApolloLink): Promise<FetchResult<D>> {
  return new Promise((resolve, reject) => {
    let answered = false;
    execute(link, {
      query: document,
      variables: { ...getDefaultValues(getOperationDefinition(document)), ...variables },
      context: { clientAwareness: { name: GRAPHQL_CLIENT_NAME, version } },
    }).subscribe({
      next: (result) => {
        if (answered) return;
        answered = true;
        if (result.errors?.length) reject(new ApolloError({ graphQLErrors: result.errors }));
        else resolve({ ...result } as FetchResult<D>);
      },
      error: (failure: unknown) => {
        answered = true;
        reject(isApolloError(failure as Error) ? failure : new ApolloError({ networkError: failure as Error }));
      },
      complete: () => {
        if (!answered) resolve({ data: undefined } as FetchResult<D>);
      },
    });
  });
}

/** The document as a mutation, as `createGraphQlClient(version).mutate` runs it. */
export function sendMutation<D>(document: DocumentNode, variables: Variables, version: string, link: ApolloLink = appChain()): Promise<FetchResult<D>> {
  return sendDocument<D>(document, variables, version, link);
}

/** The document as a query that always goes to the gateway, as `createGraphQlClient(version).query` runs it. */
export function sendQuery<D>(document: DocumentNode, variables: Variables, version: string, link: ApolloLink = appChain()): Promise<ApolloQueryResult<D>> {
  return (link === sharedChain ? takeEarlyAnswer<ApolloQueryResult<D>>(document, variables) : undefined) ?? sendQueryNow<D>(document, variables, version, link);
}

async function sendQueryNow<D>(document: DocumentNode, variables: Variables, version: string, link: ApolloLink): Promise<ApolloQueryResult<D>> {
  const { data } = await sendDocument<D>(document, variables, version, link);
  const selectionSet = getOperationDefinition(document)?.selectionSet;
  const selected = selectedData(data, selectionSet);
  return { data: (selected === MISSING ? data : selected) as D, loading: false, networkStatus: 7 };
}

/** The document as a query through the app's own chain now, its answer not taken from an early send. */
export function sendQueryOnAppChain<D>(document: DocumentNode, variables: Variables, version: string): Promise<ApolloQueryResult<D>> {
  return sendQueryNow<D>(document, variables, version, appChain());
}
