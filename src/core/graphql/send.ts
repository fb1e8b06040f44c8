// Where the app's GraphQL calls go: the request chain and its client library load with the first call that needs
// them, so a start whose only query was sent by the page itself (a guest's launch) draws its home without them.
// An answer held for its caller (`earlyAnswers`) is handed over here, without the chain.
import type { ApolloQueryResult, DocumentNode, FetchResult } from '@apollo/client';
import type { OperationDefinitionNode } from 'graphql';
import { REQUEST_TIMEOUT_MS } from '../network/transport';
import { holdEarlyAnswer, takeEarlyAnswer, variablesKey } from './earlyAnswers';
import { getGraphQlOptions } from './headers';
import { MISSING, selectedData } from './selectedData';

type Variables = Record<string, unknown>;

const chain = () => import('./client');

/** The document as a query that always goes to the gateway (`client.sendQuery`), or the answer held for it. */
export function sendQuery<D>(document: DocumentNode, variables: Variables, version: string): Promise<ApolloQueryResult<D>> {
  return takeEarlyAnswer<ApolloQueryResult<D>>(document, variables) ?? chain().then((client) => client.sendQuery<D>(document, variables, version));
}

/** The document as a mutation (`client.sendMutation`). */
export function sendMutation<D>(document: DocumentNode, variables: Variables, version: string): Promise<FetchResult<D>> {
  return chain().then((client) => client.sendMutation<D>(document, variables, version));
}

const sendNow = (document: DocumentNode, variables: Variables, version: Promise<string>) =>
  Promise.all([chain(), version]).then(([client, v]) => client.sendQueryOnAppChain(document, variables, v));

/**
 * Sends the query through the app's chain now, for a caller that will ask for it soon: that caller's `sendQuery`
 * of the same document and variables is answered by this request instead of a second one. Nothing is sent when
 * a caller has sent the document already.
 */
export function sendQueryEarly(document: DocumentNode, variables: Variables, version: Promise<string>): void {
  holdEarlyAnswer(document, variables, () => sendNow(document, variables, version));
}

/** A query the page's own script sent before the app's code arrived: what it sent, and its answer's JSON. */
export interface PageSentQuery {
  variables: Variables;
  headers: Record<string, string>;
  answer: Promise<unknown>;
}

const lowerCased = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

function answerWithData(answer: unknown): answer is { data: Record<string, unknown> } {
  if (!answer || typeof answer !== 'object') return false;
  const { data, errors } = answer as { data?: unknown; errors?: unknown };
  return data !== null && typeof data === 'object' && (errors === undefined || (Array.isArray(errors) && errors.length === 0));
}

const operationOf = (document: DocumentNode) =>
  document.definitions.find((definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition');

/**
 * Holds the page's own request for the caller's coming `sendQuery`, as `sendQueryEarly` holds its send, when it is
 * the request the app would send now: the same variables and the same headers. A document whose variables have
 * defaults is not taken (the page's script sends none). An answer without data, with errors, none at all or none
 * within the request time-out is not taken: the app then sends the query itself.
 * Resolves whether the page's request was taken.
 */
export async function sendQueryEarlyFromPage(page: PageSentQuery, document: DocumentNode, variables: Variables, version: Promise<string>): Promise<boolean> {
  const definition = operationOf(document);
  if (definition?.variableDefinitions?.some((variable) => variable.defaultValue)) return false;
  const { headers } = await getGraphQlOptions(definition?.name?.value);
  if (variablesKey(variables) !== variablesKey(page.variables) || variablesKey(lowerCased(headers)) !== variablesKey(lowerCased(page.headers))) return false;
  const sendItself = () => sendNow(document, variables, version);
  // bounded as the chain's own requests are: a page request that never ends is given up
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), REQUEST_TIMEOUT_MS);
  });
  const answered = Promise.race([page.answer, late]).finally(() => clearTimeout(timer));
  holdEarlyAnswer(document, variables, () =>
    answered.then((answer): Promise<ApolloQueryResult<unknown>> | ApolloQueryResult<unknown> => {
      if (!answerWithData(answer)) return sendItself();
      const selected = selectedData(answer.data, definition?.selectionSet);
      return { data: selected === MISSING ? answer.data : selected, loading: false, networkStatus: 7 };
    }, sendItself),
  );
  return true;
}
