// Load on the stand-in back end: N requests, C at a time, over real HTTP. Starts its own server on a free port
// and prints the error rate, latency percentiles and the server's memory before and after. A bench, not a test.
//   npm run bench:load -- --requests 20000 --concurrency 50
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { URLSearchParams } from 'node:url';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const total = option('requests', 20_000);
const concurrency = option('concurrency', 50);

const QUERY = 'query ServerInfo { serverInfo { name } }';
const HASH = createHash('sha256').update(QUERY).digest('hex');
const hashedParams = new URLSearchParams({
  operationName: 'ServerInfo',
  variables: '{}',
  extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: HASH } }),
});
const json = { 'content-type': 'application/json' };

// The mix: a REST read, a GraphQL POST with its text, a hash-only GET, and a bad body that must get a 400.
const kinds = [
  { name: 'rest GET', expect: 200, make: () => ['/hosts/rest/api/v1/ov-ui-services/appMetaData', {}] },
  {
    name: 'graphql POST',
    expect: 200,
    make: () => [
      '/graphql',
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ operationName: 'ServerInfo', query: QUERY, extensions: { persistedQuery: { version: 1, sha256Hash: HASH } } }),
      },
    ],
  },
  { name: 'graphql hashed GET', expect: 200, make: () => [`/graphql?${hashedParams}`, {}] },
  { name: 'bad body', expect: 400, make: () => ['/graphql', { method: 'POST', headers: json, body: 'null' }] },
];

function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
      env: { ...process.env, BACKEND_PORT: '0', DIST_DIR: '/nonexistent-dist' },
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

function rssMiB(pid) {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    return Number.isFinite(kib) ? kib / 1024 : NaN;
  } catch {
    return NaN;
  }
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
try {
  // Warm up: the persisted query becomes known, and the first compile costs are paid.
  for (const kind of kinds) {
    const [path, init] = kind.make();
    await (await fetch(origin + path, init)).arrayBuffer();
  }
  const before = rssMiB(child.pid);
  const latencies = [];
  const errors = new Map();
  let next = 0;
  const started = performance.now();
  async function worker() {
    while (next < total) {
      const kind = kinds[next++ % kinds.length];
      const [path, init] = kind.make();
      const t0 = performance.now();
      try {
        const res = await fetch(origin + path, init);
        await res.arrayBuffer();
        if (res.status !== kind.expect) errors.set(`${kind.name} ${res.status}`, (errors.get(`${kind.name} ${res.status}`) ?? 0) + 1);
      } catch (error) {
        const key = `${kind.name} ${error?.cause?.code ?? error?.name ?? 'error'}`;
        errors.set(key, (errors.get(key) ?? 0) + 1);
      }
      latencies.push(performance.now() - t0);
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  const after = rssMiB(child.pid);
  latencies.sort((a, b) => a - b);
  const failed = [...errors.values()].reduce((a, b) => a + b, 0);
  const ms = (v) => `${v.toFixed(1)} ms`;
  console.log(`Stand-in load: ${total} requests, ${concurrency} at a time, ${seconds.toFixed(1)} s (${Math.round(total / seconds)} requests/s)`);
  console.log(`  errors: ${failed} (${((failed / total) * 100).toFixed(2)} %)${failed ? ` ${JSON.stringify(Object.fromEntries(errors))}` : ''}`);
  console.log(
    `  latency: p50 ${ms(percentile(latencies, 50))}, p90 ${ms(percentile(latencies, 90))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1])}`,
  );
  console.log(`  server memory (RSS): ${before.toFixed(1)} MiB before, ${after.toFixed(1)} MiB after`);
  console.log(`  server still running: ${alive ? 'yes' : 'no'}`);
  process.exitCode = failed || !alive ? 1 : 0;
} finally {
  child.kill('SIGTERM');
}
