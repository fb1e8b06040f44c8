// Load on the stand-in back end: N requests, C at a time, over real HTTP, in rounds of 10,000. The mix has
// requests that make the stand-in keep something new (a new guest's cart, a new query text, a new login with
// its one-time code) beside plain reads. Prints the error rate, latency percentiles and the server's heap (after
// a collection) at the start, after each round and at the end, with its growth per 10,000 requests after the
// first round. A bench, not a test.
//   npm run bench:load -- --requests 60000 --concurrency 50
// The server listens on BENCH_LOAD_PORT (default: a free port).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { URLSearchParams } from 'node:url';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const total = option('requests', 60_000);
const concurrency = option('concurrency', 50);
const ROUND = 10_000;
const port = process.env.BENCH_LOAD_PORT ?? '0';

const QUERY = 'query ServerInfo { serverInfo { name } }';
const sha = (text) => createHash('sha256').update(text).digest('hex');
const HASH = sha(QUERY);
const hashedParams = new URLSearchParams({
  operationName: 'ServerInfo',
  variables: '{}',
  extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: HASH } }),
});
const json = { 'content-type': 'application/json' };
const OTP = '/hosts/svc/ov-rest-services/v1/orvanta/OTP';
const PRODUCT = 'ORV-PARA-500';

let serial = 0;
const fresh = () => (serial += 1);

// Each kind runs one or more requests in order and says which statuses it expects of them.
const kinds = [
  { name: 'rest GET', run: (send) => send('/hosts/rest/api/v1/ov-ui-services/appMetaData', {}, 200) },
  {
    name: 'graphql POST',
    run: (send) =>
      send('/graphql', { method: 'POST', headers: json, body: JSON.stringify({ operationName: 'ServerInfo', query: QUERY, extensions: { persistedQuery: { version: 1, sha256Hash: HASH } } }) }, 200),
  },
  { name: 'graphql hashed GET', run: (send) => send(`/graphql?${hashedParams}`, {}, 200) },
  { name: 'bad body', run: (send) => send('/graphql', { method: 'POST', headers: json, body: 'null' }, 400) },
  {
    name: 'new guest cart',
    run: (send) =>
      send('/hosts/rest/api/v2/cart-service', { method: 'POST', headers: { ...json, 'Guest-ID': `bench-guest-${fresh()}` }, body: JSON.stringify({ skus: [{ productId: PRODUCT, quantity: 1 }] }) }, 200),
  },
  {
    name: 'new query text',
    run: (send) => {
      const text = `query ServerInfo { serverInfo { name } n${fresh()}: serverInfo { name } }`;
      return send('/graphql', { method: 'POST', headers: json, body: JSON.stringify({ operationName: 'ServerInfo', query: text, extensions: { persistedQuery: { version: 1, sha256Hash: sha(text) } } }) }, 200);
    },
  },
  {
    name: 'new login',
    run: async (send) => {
      const mobile = String(9_000_000_000 + fresh());
      await send(OTP, { method: 'PUT', headers: json, body: JSON.stringify({ mobileNumber: mobile }) }, 200);
      const code = await send(`/__control/otp?mobile=${mobile}`, {}, 200, true);
      await send(`${OTP}/verify`, { method: 'POST', headers: json, body: JSON.stringify({ mobileNumber: mobile, otpNumber: code?.otp ?? '' }) }, 200);
    },
  },
];

function startServer() {
  return new Promise((resolve, reject) => {
    // --expose-gc lets the memory control collect before it measures, so the figures are what is kept.
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'backend/server.ts'], {
      env: { ...process.env, BACKEND_PORT: port, DIST_DIR: '/nonexistent-dist' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) resolve({ child, origin: match[1] });
    });
    child.stderr.on('data', () => {});
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code}) before it was ready`)));
  });
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const { child, origin } = await startServer();
let alive = true;
child.on('exit', () => {
  alive = false;
});

const mib = (bytes) => bytes / (1024 * 1024);
async function heapMiB() {
  const answer = await (await fetch(`${origin}/__control/memory`)).json();
  return mib(answer.heapUsed);
}

try {
  const latencies = [];
  const errors = new Map();
  const fail = (key) => errors.set(key, (errors.get(key) ?? 0) + 1);
  let sent = 0;
  const send = (kind) => async (path, init, expected, body = false) => {
    sent += 1;
    const t0 = performance.now();
    try {
      const res = await fetch(origin + path, init);
      const answer = body ? await res.json() : (await res.arrayBuffer(), undefined);
      if (res.status !== expected) fail(`${kind.name} ${res.status}`);
      return answer;
    } catch (error) {
      fail(`${kind.name} ${error?.cause?.code ?? error?.name ?? 'error'}`);
      return undefined;
    } finally {
      latencies.push(performance.now() - t0);
    }
  };

  // Warm up: the persisted query becomes known, and the first compile costs are paid.
  for (const kind of kinds) await kind.run(send(kind));
  sent = 0;
  latencies.length = 0;
  errors.clear();

  const heap = [await heapMiB()];
  let next = 0;
  const started = performance.now();
  // Workers stop at the end of each round, so the heap is measured between rounds, not under load.
  for (let roundEnd = Math.min(ROUND, total); sent < total; roundEnd = Math.min(roundEnd + ROUND, total)) {
    const end = roundEnd;
    const worker = async () => {
      while (sent < end) {
        const kind = kinds[next++ % kinds.length];
        await kind.run(send(kind));
      }
    };
    await Promise.all(Array.from({ length: concurrency }, worker));
    heap.push(await heapMiB());
  }
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const failed = [...errors.values()].reduce((a, b) => a + b, 0);
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`Stand-in load: ${sent} requests, ${concurrency} at a time, ${seconds.toFixed(1)} s (${Math.round(sent / seconds)} requests/s)`);
  console.log(`  mix: ${kinds.map((k) => k.name).join(', ')}`);
  console.log(`  errors: ${failed} (${((failed / sent) * 100).toFixed(2)} %)${failed ? ` ${JSON.stringify(Object.fromEntries(errors))}` : ''}`);
  console.log(
    `  latency: p50 ${ms(percentile(latencies, 50))}, p90 ${ms(percentile(latencies, 90))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1])}`,
  );
  console.log(`  server heap after a collection: ${heap[0].toFixed(2)} MiB at the start, ${heap[heap.length - 1].toFixed(2)} MiB at the end`);
  console.log(`  after each ${ROUND} requests: ${heap.slice(1).map((v) => v.toFixed(2)).join(', ')} MiB`);
  if (heap.length > 2) {
    const perRound = (heap[heap.length - 1] - heap[1]) / (heap.length - 2);
    console.log(`  growth per ${ROUND} requests after the first ${ROUND}: ${perRound.toFixed(3)} MiB`);
  }
  console.log(`  server still running: ${alive ? 'yes' : 'no'}`);
  process.exitCode = failed || !alive ? 1 : 0;
} finally {
  child.kill('SIGTERM');
}
