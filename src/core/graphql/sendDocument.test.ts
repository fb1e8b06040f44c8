// A call of the app's creators goes through the request chain without the client library's cache and query
// machinery. What it sends and what it answers must be what a fresh client with an empty cache gives.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gql, type DocumentNode } from '@apollo/client';
import { createMemorySecureStore, useSecureStore } from '../../platform/secure-store';
import { _removeAuthToken } from '../storage';
import { setUpRoad } from '../../../test/fixtures/roadFixture';
import { snackbarRequests } from '../snackbar';
import { createGraphQlClient, createLinkChain, sendMutation, sendQuery } from './client';

/**
 * Two of the three variables have defaults, one of them an object. The cases pass no variables,
 * only `probe`, or a `limit` of 9 over the default 3, and the request bodies must agree each time.
 */
const QUERY = gql`
  query ServerInfo($probe: String, $limit: Int = 3, $sort: Sort = { by: "name", up: true }) {
    serverInfo(probe: $probe, limit: $limit, sort: $sort) {
      name
      tags
    }
  }
`;
/**
 * Both top fields are `cart`, told apart only by alias, and `count` is asked for as `qty`. Answers
 * are therefore keyed by `first`, `second` and `qty`, and picking data by field name would find
 * nothing.
 */
const ALIASED = gql`
  query Carts {
    first: cart(id: "a") {
      lines {
        sku
        qty: count
      }
    }
    second: cart(id: "b") {
      total
    }
  }
`;
const MUTATION = gql`
  mutation AddToCart($sku: ID!, $count: Int = 1) {
    addToCart(sku: $sku, count: $count) {
      lines {
        sku
        count
      }
    }
  }
`;

/**
 * What one request gets: `drop` wins over the rest, `text` is sent raw in place of `body`, and a
 * missing `status` means 200.
 */
type Answer = { status?: number; body?: unknown; text?: string; drop?: boolean };
const json = (body: unknown, status = 200): Answer => ({ status, body });

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A gateway that answers from a script, one answer per request, and notes every request. */
function gateway(script: Answer[]) {
  const sent: Sent[] = [];
  // Each case plays its script twice, once per path. Shifting from the caller's array would leave
  // the second run without answers.
  const answers = [...script];
  const send = (async (uri: string | URL | Request, init?: RequestInit) => {
    // Noted before the answer is chosen, so a request whose connection drops is still compared.
    // The body is parsed, so the order of its keys makes no difference.
    sent.push({
      url: String(uri),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers ?? {}) as Record<string, string>) },
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // A request beyond the script still gets an answer; it then shows up as an additional entry in
    // `sent` when the two runs are compared.
    const answer = answers.shift() ?? json({ data: null });
    // `fetch` rejects with a TypeError when no response arrives, whereas an error status still
    // resolves with a response.
    if (answer.drop) throw new TypeError('Failed to fetch');
    const text = answer.text ?? JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  return { sent, fetch: send };
}

// What a caller can see of an outcome: the value, or the error record's parts.
function outcome(run: Promise<unknown>) {
  // Turns a rejection into a plain value, so that success and failure go through the same
  // `toEqual`. A `networkError` of null stays null, which keeps a failure made of GraphQL errors
  // apart from a transport failure.
  return run.then(
    (value) => ({ value }),
    (failure: { name?: string; message?: string; graphQLErrors?: unknown; networkError?: { name?: string; message?: string; statusCode?: number; result?: unknown } | null }) => ({
      failure: {
        name: failure.name,
        message: failure.message,
        graphQLErrors: failure.graphQLErrors,
        networkError: failure.networkError && {
          name: failure.networkError.name,
          message: failure.networkError.message,
          statusCode: failure.networkError.statusCode,
          result: failure.networkError.result,
        },
      },
    }),
  );
}

/**
 * The reply of Apollo's automatic persisted queries to a hash the server does not know. A script
 * that starts with it needs a second answer, for the repeated request that carries the query's
 * text.
 */
const unknownHash = json({ errors: [{ message: 'PersistedQueryNotFound', extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' } }] });
const info = { serverInfo: { name: 'gateway', tags: ['a', 'b'] } };
const cart = { addToCart: { lines: [{ sku: 's1', count: 2 }] } };

/**
 * Each row holds the case's name, the way to run it, the document, its variables and the gateway's
 * answers in order. The last row runs a query document as a mutation, so the kind is not read off
 * the document.
 */
const cases: Array<[string, 'query' | 'mutation', DocumentNode, Record<string, unknown>, Answer[]]> = [
  ['a query answered at once', 'query', QUERY, { probe: 'x' }, [json({ data: info })]],
  ['a query whose answer carries extensions, defaults given', 'query', QUERY, { probe: 'x', limit: 9 }, [json({ data: info, extensions: { cost: 4 } })]],
  ['a query the gateway first asks the text of', 'query', QUERY, {}, [unknownHash, json({ data: info })]],
  ['a query answered with errors and data', 'query', QUERY, {}, [json({ data: info, errors: [{ message: 'partly', path: ['serverInfo'] }] })]],
  ['a query answered with null data', 'query', QUERY, {}, [json({ data: null })]],
  ['a query answered without a field it asked for', 'query', QUERY, {}, [json({ data: { serverInfo: { name: 'gateway' } } })]],
  ['a query answered with a field it did not ask for', 'query', QUERY, {}, [json({ data: { serverInfo: { name: 'g', tags: [], extra: 1 } } })]],
  ['a query whose connection drops', 'query', QUERY, {}, [{ drop: true }]],
  ['a query answered 500 with errors', 'query', QUERY, {}, [json({ errors: [{ message: 'down' }] }, 500)]],
  ['a query answered with a body that is no JSON', 'query', QUERY, {}, [{ text: '<html>busy</html>', status: 502 }]],
  ['a query with aliases and lists, answered with more than it asked', 'query', ALIASED, {}, [json({ data: { first: { lines: [{ sku: 's', qty: 1, price: 3 }, null], more: 1 }, second: null } })]],
  ['a query answered with a text where it asked for fields', 'query', ALIASED, {}, [json({ data: { first: 'oops', second: { total: 1 } } })]],
  ['a mutation answered at once', 'mutation', MUTATION, { sku: 's1' }, [json({ data: cart })]],
  ['a mutation answered with extensions', 'mutation', MUTATION, { sku: 's1', count: 2 }, [json({ data: cart, extensions: { trace: 't' } })]],
  ['a mutation answered with errors', 'mutation', MUTATION, { sku: 's1' }, [json({ errors: [{ message: 'Only 2 left', extensions: { code: 'X' } }] })]],
  ['a mutation whose connection drops', 'mutation', MUTATION, { sku: 's1' }, [{ drop: true }]],
  ['a query document run as a mutation', 'mutation', QUERY, { probe: 'y' }, [unknownHash, json({ data: info })]],
];

let snackbars: string[] = [];
let stop: () => void = () => undefined;
beforeEach(async () => {
  setUpRoad();
  useSecureStore(createMemorySecureStore());
  await _removeAuthToken();
  snackbars = [];
  // The callback reads the variable at each message, so it follows `run` when that puts a new
  // array in place; a subscription bound to the first array would miss those messages.
  const sub = snackbarRequests.subscribe((r) => snackbars.push(r.message));
  stop = () => sub.unsubscribe();
});
afterEach(() => {
  stop();
  useSecureStore(undefined);
});

describe('a document sent through the chain', () => {
  it.each(cases)('%s: the same requests, answer and snackbars as a fresh client', async (_name, kind, document, variables, script) => {
    const run = async (viaClient: boolean) => {
      snackbars = [];
      // Gateway, link and client are new for each run, so the second run cannot profit from a
      // cache or a link state that the first one filled.
      const { sent, fetch } = gateway(script);
      const link = createLinkChain({ uri: 'https://gateway.test/graphql', fetch });
      const client = createGraphQlClient('10203', link);
      // Both paths get the same kind of link and script, which leaves the client library's own
      // handling as the difference under test.
      const pending = viaClient
        ? kind === 'query'
          ? client.query({ query: document, variables, fetchPolicy: 'network-only' })
          : client.mutate({ mutation: document, variables })
        : kind === 'query'
          ? sendQuery(document, variables, '10203', link)
          : sendMutation(document, variables, '10203', link);
      // The outcome is awaited first, so messages raised on the way to it are in the copy. The
      // copy also stays as it is if a message comes later.
      return { result: await outcome(pending), sent, snackbars: [...snackbars] };
    };
    // One after the other, because both runs collect into the same `snackbars` variable and would
    // mix their messages if they overlapped.
    const expected = await run(true);
    const actual = await run(false);
    expect(actual).toEqual(expected);
    // Two runs that sent nothing would also be equal; this makes sure the comparison was about
    // real requests.
    expect(expected.sent.length).toBeGreaterThan(0);
  });
});
