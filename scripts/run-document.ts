// Runs one GraphQL document of the app, by its export name, through the app's own request chain against the
// in-process stand-in back end, and prints the answer. For a newcomer and for debugging:
//   npx tsx scripts/run-document.ts fcrulequery '{"pinCode":560034}'
//   npx tsx scripts/run-document.ts getAddressByQuery --mobile 9876543210   (as a seeded customer)
// The app code is loaded through Vite with the web build's settings, in a small browser-like window.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { DocumentNode } from 'graphql';
import { setupServer } from 'msw/node';
import { createServer, mergeConfig } from 'vite';
import { handlers, issueSession, requestLog } from '../backend/index.ts';
import { projectDir } from '../backend/paths.ts';
import { sharedConfig } from '../config/web-build.mts';
import type * as Core from '../src/core/index.ts';

// jsdom ships no type declarations; only its constructor is used.
const { JSDOM } = createRequire(join(projectDir, 'package.json'))('jsdom') as {
  JSDOM: new (html: string, options: { url: string }) => { window: Window };
};

/**
 * The address the jsdom window reports as its location. Nothing here listens on this port, because
 * requests are answered inside the process.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const USAGE = "usage: npx tsx scripts/run-document.ts <documentName> ['<variables JSON>'] [--mobile <ten digits>]";

interface Args {
  name: string;
  variables: Record<string, unknown>;
  mobile?: string;
}

/**
 * Cuts `--mobile` and its value out before reading the positional arguments, so the option may
 * stand anywhere. For `getAddressByQuery --mobile 9876543210` the rest is one name, and the
 * variables stay `{}`.
 */
function parseArgs(argv: string[]): Args {
  const rest = [...argv];
  let mobile: string | undefined;
  const at = rest.indexOf('--mobile');
  if (at >= 0) {
    mobile = rest[at + 1];
    rest.splice(at, 2);
    // Also catches `--mobile` as the last word, where the value read is undefined.
    if (!mobile || !/^\d{10}$/.test(mobile)) throw new Error('--mobile takes a ten-digit number');
  }
  const [name, json] = rest;
  if (!name) throw new Error(USAGE);
  let variables: unknown = {};
  if (json !== undefined) {
    try {
      variables = JSON.parse(json);
    } catch {
      throw new Error(`The variables are not JSON: ${json}`);
    }
  }
  // Valid JSON need not be an object: `null` and `[]` both have typeof "object", so each is ruled
  // out separately.
  if (!variables || typeof variables !== 'object' || Array.isArray(variables)) throw new Error('The variables must be a JSON object');
  return { name, variables: variables as Record<string, unknown>, mobile };
}

// The browser names the app code reaches for (as the unit tests' window provides them); Node's own stay.
function installWindow(): void {
  const { window } = new JSDOM('', { url: `${ORIGIN}/` });
  const g = globalThis as Record<string, unknown>;
  const w = window as unknown as Record<string, unknown>;
  // Skipping names Node already has leaves its own timers, URL and fetch in place. `navigator` is
  // the exception, as newer Node versions define one that is not a browser's. It can be a getter
  // without a setter, hence defineProperty instead of assignment.
  for (const key of Object.getOwnPropertyNames(window)) {
    if (key in g && key !== 'navigator') continue;
    Object.defineProperty(g, key, { value: w[key], configurable: true, writable: true });
  }
  Object.defineProperty(g, 'window', { value: window, configurable: true, writable: true });
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // Must come before the app modules load, since their top-level code may already read browser
  // globals.
  installWindow();
  const backend = setupServer(...handlers);
  // A request no handler matches fails instead of reaching the real network.
  backend.listen({ onUnhandledRequest: 'error' });
  // Middleware mode opens no port of its own, and `configFile: false` leaves the merged settings
  // here as the whole configuration. The `noExternal` packages go through Vite's transform instead
  // of being imported by Node directly.
  const vite = await createServer(
    mergeConfig(sharedConfig(true), {
      root: projectDir,
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
      resolve: { mainFields: ['module', 'browser', 'main'] },
      ssr: { noExternal: [/@react-native-async-storage/, /@react-native-community/] },
    }),
  );
  try {
    type Doc = DocumentNode;
    // Both modules load through the same Vite server, which caches modules, so the session stored
    // through `core` below is the one the request code sees.
    const documents = (await vite.ssrLoadModule('/src/services/graphql/index.ts')) as Record<string, unknown>;
    const core = (await vite.ssrLoadModule('/src/core/index.ts')) as typeof Core;
    const doc = documents[args.name] as Doc | undefined;
    // The index may export other things than documents, so the kind is checked, and a wrong name
    // is answered with the usable ones.
    if (!doc || typeof doc !== 'object' || doc.kind !== 'Document') {
      const names = Object.keys(documents).filter((k) => (documents[k] as Doc | undefined)?.kind === 'Document');
      throw new Error(`No document named "${args.name}". Documents: ${names.sort().join(', ')}`);
    }
    if (args.mobile) {
      // The back end issues the session first, then its device id and token are stored in the app,
      // before the request that needs them is made.
      const session = issueSession(args.mobile);
      await core._setDeviceID(session.deviceId);
      await core._setAuthToken(JSON.stringify({ access_token: session.accessToken }));
    }
    // Fragments can precede the operation, so it is looked up by kind. Only a mutation takes
    // `mutateQuery`; everything else goes to `fetchQuery`.
    const op = doc.definitions.find((d) => d.kind === 'OperationDefinition');
    const road = new core.GraphFetchableData('runDocument');
    try {
      const result =
        op && 'operation' in op && op.operation === 'mutation'
          ? await road.mutateQuery(doc, args.variables)
          : await road.fetchQuery(doc, args.variables);
      console.log(JSON.stringify(result.data, null, 2));
    } catch (failure) {
      const error = failure as { message?: string; graphQLErrors?: unknown[]; networkError?: { message?: string } | null };
      console.error(JSON.stringify({ message: error.message, graphQLErrors: error.graphQLErrors, networkError: error.networkError?.message }, null, 2));
      // Setting the exit code instead of exiting lets the request log below print and the
      // `finally` block close both servers.
      process.exitCode = 1;
    }
    // Printed after success and failure alike, on stderr, so stdout holds only the JSON answer and
    // can be piped.
    for (const r of requestLog().filter((e) => e.path === '/graphql')) {
      console.error(`# ${r.method} ${r.operationName ?? '(anonymous)'}${r.hasQueryText ? ' with its text' : ' by hash only'}`);
    }
  } finally {
    await vite.close();
    backend.close();
  }
}

// Bad arguments and unknown document names end here, as a message without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
