// What a GraphQL failure leaves in analytics and the crash log. No variables and no service bodies: hashed
// queries carry their variables in the address, and bodies can echo what the user typed.
import { print, type DocumentNode } from 'graphql';
import { logNonFatalErrorsToFirebase } from '../crash/crashLogging';
import { logRoadEvent } from '../network/eventLogger';
import { summarizeFailure } from '../network/failureLog';
import type { GraphQlError } from './types';

export const GRAPHQL_FAILURE_EVENT = 'GraphQL-SomethingWentWrong';

interface LoggedOperation {
  operationName?: string;
  query: DocumentNode;
  extensions?: Record<string, unknown>;
}

// graphql-js quotes the offending variable value in its message.
function scrubMessage(message: unknown): string {
  return String(message ?? '').replace(/got invalid value .*/s, 'got an invalid value');
}

export function summarizeGraphQlErrors(errors: ReadonlyArray<GraphQlError>) {
  return errors.map((e) => {
    const response = e.extensions?.response;
    const out: Record<string, unknown> = { message: scrubMessage(e.message) };
    if (e.path) out.path = e.path;
    const extensions: Record<string, unknown> = {};
    if (e.extensions?.code !== undefined) extensions.code = e.extensions.code;
    if (response) {
      const errorCode = response.body?.errorCode;
      extensions.response = errorCode === undefined ? { status: response.status } : { status: response.status, errorCode };
    }
    if (Object.keys(extensions).length) out.extensions = extensions;
    return out;
  });
}

export function logGraphQlFailure(
  operation: LoggedOperation,
  graphQLErrors: ReadonlyArray<GraphQlError> | undefined,
  networkError: unknown,
): void {
  try {
    const errors = graphQLErrors && graphQLErrors.length ? summarizeGraphQlErrors(graphQLErrors) : undefined;
    const properties = {
      GraphQLErrors: errors ? JSON.stringify(errors) : undefined,
      NetworkError: networkError ? JSON.stringify(summarizeFailure(networkError)) : undefined,
      Operation: JSON.stringify({
        operationName: operation.operationName,
        query: print(operation.query),
        extensions: operation.extensions,
      }),
    };
    logRoadEvent(GRAPHQL_FAILURE_EVENT, properties);
    const recorded = errors ? { name: 'GraphQLError', message: properties.GraphQLErrors } : networkError;
    void logNonFatalErrorsToFirebase(recorded, JSON.stringify(properties));
  } catch {
    // Logging never changes the outcome.
  }
}
