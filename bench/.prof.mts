/*
 * Profiles how long the built app takes to reach its home tab in a real browser. A backend child
 * process serves the build in PROBE_DIST; once it answers, every run loads the page in a fresh
 * context under the CPU profiler and prints the page time at which the tab was visible, plus the
 * resource timings. The run with index 99, reached when RUNS is 100 or more, also breaks its
 * profile down by function, script and original source through the build's source map.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
const port = 8316;
const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], { env: { ...process.env, BACKEND_PORT: String(port), DIST_DIR: process.env.PROBE_DIST! }, stdio: ['ignore', 'ignore', 'inherit'] });
// Failed connections are swallowed while the server starts; the pauses add up to about ten seconds
// at most.
for (let i = 0; i < 100; i++) { try { if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break; } catch {} await sleep(100); }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let run = 0; run < Number(process.env.RUNS ?? 3); run++) {
  // A new context has empty storage and cache, so one run's load cannot speed up the next.
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, about five samples per millisecond, and must be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('[data-testid="tab-Home"]', { state: 'visible' });
  // Read before the profiler stops, so the cost of collecting the profile stays out of the figure.
  const t = await page.evaluate(() => performance.now());
  const { profile } = await cdp.send('Profiler.stop');
  const res = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(e => [e.name.replace(/^http:\/\/[^/]+/, '').slice(0, 50), Math.round(e.startTime), Math.round(e.responseEnd)]));
  console.log('ready', Math.round(t));
  console.log(res.map(r => '   ' + r.join(' ')).join('\n'));
  if (run === 99) {
    
    // self time by function+url
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const dt = profile.timeDeltas!;
    // Each sample names the leaf node of its stack, so this is self time. Deltas are microseconds:
    // 200 adds 0.2 ms. Line numbers count from 0.
    profile.samples!.forEach((id, i) => { const n = byId.get(id)!; const cf = n.callFrame; const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`; self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000); });
    const byUrl = new Map<string, number>();
    // Frames without a URL, such as idle time, are listed under their function name.
    profile.samples!.forEach((id, i) => { const n = byId.get(id)!; const key = n.callFrame.url.split('/').pop() || n.callFrame.functionName; byUrl.set(key, (byUrl.get(key) ?? 0) + (dt[i] ?? 0) / 1000); });
    console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([k, v]) => `${v.toFixed(0)}ms ${k}`).join('\n'));
    const { SourceMapConsumer } = await import('source-map-js');
    const fs = await import('node:fs');
    const idx = fs.readdirSync(process.env.PROBE_DIST + '/assets').find((f) => /^index-.*\.js$/.test(f))!;
    const smc = new SourceMapConsumer(JSON.parse(fs.readFileSync(process.env.PROBE_DIST + '/assets/' + idx + '.map', 'utf8')));
    // total (inclusive) time by source file of each sample's stack
    const parent = new Map<number, number>();
    // Nodes list only their children, so the links are inverted for walking up; the root gets no
    // entry, which ends the walk.
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map<string, number>();
    profile.samples!.forEach((id, i) => {
      // A source that appears several times in one stack counts once per sample: a, b, a adds the
      // delta once to a and once to b.
      const seen = new Set<string>();
      for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
        const cf = byId.get(cur)!.callFrame;
        if (!cf.url.includes('index-')) continue;
        // The profiler counts lines from 0 and the source map from 1; columns start at 0 in both.
        const pos = smc.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
        const src = (pos.source ?? '?').replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/');
        if (seen.has(src)) continue;
        seen.add(src);
        incl.set(src, (incl.get(src) ?? 0) + (dt[i] ?? 0) / 1000);
      }
    });
    const selfSrc = new Map<string, number>();
    profile.samples!.forEach((id, i) => {
      const cf = byId.get(id)!.callFrame;
      // Only leaves inside the index script count here, so native work and other chunks are absent
      // from this list.
      if (!cf.url.includes('index-')) return;
      const pos = smc.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      const src = (pos.source ?? '?').replace(/.*node_modules\//, 'nm/').replace(/.*\/src\//, 'src/') + ' ' + (pos.name ?? cf.functionName);
      selfSrc.set(src, (selfSrc.get(src) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log('--- self'); console.log([...selfSrc].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
    console.log('--- inclusive'); console.log([...incl].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  }
  await context.close();
}
// A running child would keep this script from exiting.
await browser.close(); child.kill('SIGKILL');
