// The GraphQL gateway with automatic persisted queries: a hash-only request is answered with
// PersistedQueryNotFound until its full text has been sent once, and a text whose hash differs is refused.
import { http, HttpResponse } from 'msw';
import { graphql, type ExecutionResult } from 'graphql';
import { sha256 } from 'js-sha256';
import { gatewaySchema } from './schema.ts';
import type { GatewayContext } from './context.ts';
import { BoundedMap, MAX_JSON_DEPTH, nestsDeeperThan } from '../bounded.ts';
import { sessionOfAccessToken } from '../sessions.ts';
import { standInSettings } from '../settings.ts';
import { registerSeeder } from '../state.ts';

/**
 * A claim about the body, not a check: GET and POST both cast into it, and shapeProblem tests the
 * real shape before a field is read.
 */
export interface GraphQLRequestBody {
  operationName?: string;
  query?: string;
  variables?: Record<string, unknown>;
  extensions?: { persistedQuery?: { version?: number; sha256Hash?: string } };
}

// The texts learnt from full requests; the least recently used go first, so made-up texts cannot fill memory
// (a dropped hash is answered PersistedQueryNotFound, and the client sends its text again).
const knownQueries = new BoundedMap<string, string>(() => standInSettings.maxKnownQueries);
// Emptying the map costs a client one more exchange: its next hash-only request gets
// PersistedQueryNotFound, and it sends the text again.
registerSeeder('persisted-queries', () => knownQueries.clear());

/**
 * An absent, empty or malformed parameter becomes undefined, so in a GET bad JSON in variables
 * counts as no variables sent.
 */
function parseJsonParam(value: string | null): unknown {
  if (!value) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * The GET form carries the same four fields in the query string, with variables and extensions as
 * JSON text. The casts prove nothing; shapeProblem still has to see the result.
 */
export function readGetBody(url: URL): GraphQLRequestBody {
  return {
    operationName: url.searchParams.get('operationName') ?? undefined,
    query: url.searchParams.get('query') ?? undefined,
    variables: parseJsonParam(url.searchParams.get('variables')) as GraphQLRequestBody['variables'],
    extensions: parseJsonParam(url.searchParams.get('extensions')) as GraphQLRequestBody['extensions'],
  };
}

export function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * Expects header names in lower case, as headerRecord makes them: a key spelled Authorization
 * would be missed and the caller treated as having no token.
 */
export function buildContext(headers: Record<string, string>, origin?: string): GatewayContext {
  const auth = headers['authorization'] ?? '';
  // The scheme matches in any case and its seven characters are cut off, so "Bearer abc" gives
  // "abc". Another scheme, or no header, gives an empty token.
  const token = auth.toLowerCase().startsWith('bearer ') ? auth.slice(7).trim() : '';
  // A token rotated away by a refresh is expired, as an old signed token would be; a token of no session is unknown.
  const found = sessionOfAccessToken(token);
  const expired = Boolean(found && (found.stale || found.session.accessExpired));
  // An expired token never comes with a session. A token of no session leaves both unset, so
  // requireSession can tell "refresh your token" from "log in".
  return {
    headers,
    session: found && !expired ? found.session : undefined,
    tokenExpired: expired,
    origin,
  };
}

/**
 * The cast is needed because ExecutionResult wants GraphQLError instances, while this plain object
 * already has the form the client reads as JSON.
 */
function errorResult(message: string, code: string): ExecutionResult {
  return { errors: [{ message, extensions: { code } }] } as unknown as ExecutionResult;
}

/**
 * Arrays are kept out because typeof calls them objects too, and a list is no valid body,
 * variables or extensions.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with the shape of a request body, if anything. */
function shapeProblem(body: unknown): string | undefined {
  // The order matters: the body must be a record before it is destructured, since destructuring
  // null would throw. For the four fields null counts as absent.
  if (!isRecord(body)) return 'POST body must be a JSON object.';
  const { query, operationName, variables, extensions } = body;
  if (query !== undefined && query !== null && typeof query !== 'string') return 'query must be a string.';
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') return 'operationName must be a string.';
  if (variables !== undefined && variables !== null && !isRecord(variables)) return 'Variables must be an object.';
  if (extensions !== undefined && extensions !== null && !isRecord(extensions)) return 'Extensions must be an object.';
  if (nestsDeeperThan(variables)) return `Variables may nest at most ${MAX_JSON_DEPTH} levels.`;
  if (nestsDeeperThan(extensions)) return `Extensions may nest at most ${MAX_JSON_DEPTH} levels.`;
  const persisted = isRecord(extensions) ? extensions.persistedQuery : undefined;
  // persistedQuery may lack its hash, and the request then runs as an ordinary one; a hash of
  // another type is refused.
  if (persisted !== undefined && (!isRecord(persisted) || (persisted.sha256Hash !== undefined && typeof persisted.sha256Hash !== 'string'))) {
    return 'persistedQuery must be an object with a sha256Hash string.';
  }
  return undefined;
}

export async function executeGatewayRequest(
  body: GraphQLRequestBody,
  headers: Record<string, string>,
  origin?: string,
): Promise<{ status: number; result: ExecutionResult }> {
  // Must come first, as the reads below trust the declared types.
  const problem = shapeProblem(body);
  if (problem) return { status: 400, result: errorResult(problem, 'BAD_REQUEST') };
  const hash = body.extensions?.persistedQuery?.sha256Hash;
  let source = body.query;
  if (hash) {
    if (source) {
      // Compared before the text is stored, so a hash cannot be tied to another text. The digest
      // is lower-case hex, so a hash in capitals does not match.
      if (sha256(source) !== hash) {
        return { status: 400, result: errorResult('provided sha does not match query', 'PERSISTED_QUERY_HASH_MISMATCH') };
      }
      knownQueries.set(hash, source);
    } else {
      source = knownQueries.get(hash);
      // Sent with status 200: it is a step of the protocol that asks for the full text, not a
      // failed request.
      if (!source) return { status: 200, result: errorResult('PersistedQueryNotFound', 'PERSISTED_QUERY_NOT_FOUND') };
    }
  }
  if (!source) return { status: 400, result: errorResult('Must provide query string.', 'BAD_REQUEST') };
  // Parse, validation and resolver errors come back inside the result, so they too leave with
  // status 200; the 400 answers are for requests that never reach this call.
  const result = await graphql({
    schema: gatewaySchema(),
    source,
    variableValues: body.variables ?? undefined,
    operationName: body.operationName ?? undefined,
    contextValue: buildContext(headers, origin),
  });
  return { status: 200, result };
}

export const gatewayHandlers = [
  http.get('*/graphql', async ({ request }) => {
    const { status, result } = await executeGatewayRequest(readGetBody(new URL(request.url)), headerRecord(request.headers), new URL(request.url).origin);
    return HttpResponse.json(result, { status });
  }),
  http.post('*/graphql', async ({ request }) => {
    let body: GraphQLRequestBody;
    try {
      // Throws on text that is not JSON. Valid JSON of the wrong kind, such as null or a list,
      // passes here and is refused by shapeProblem.
      body = (await request.json()) as GraphQLRequestBody;
    } catch {
      return HttpResponse.json(errorResult('POST body sent invalid JSON.', 'BAD_REQUEST'), { status: 400 });
    }
    const { status, result } = await executeGatewayRequest(body, headerRecord(request.headers), new URL(request.url).origin);
    return HttpResponse.json(result, { status });
  }),
];
