// Across every test file: whatever the app writes to analytics journals, the crash services, failure events,
// the console and the stand-in's request log is checked for secrets, and a test that leaks one fails.
import { afterEach, vi } from 'vitest';
import { observeRequestLog } from '../backend/log.ts';
import type * as CrashlyticsModule from '../src/platform/crashlytics/index.ts';
import type * as EventLoggerModule from '../src/core/network/eventLogger.ts';
import { describeFindings, findSecrets, type Finding, type Sink } from './secrets.ts';

const findings: Finding[] = [];

function check(sink: Sink, record: unknown): void {
  try {
    findings.push(...findSecrets(sink, record));
  } catch {
    // A record the scan cannot walk is not the test's failure.
  }
}

// The crash services and the road's failure events are reached through module functions: wrap them where
// they are defined, so every caller (and every backend a test installs) is seen.
vi.mock('../src/platform/crashlytics/index.ts', async (importOriginal) => {
  const real = await importOriginal<typeof CrashlyticsModule>();
  const tapped = new WeakMap<object, object>();
  const crashlytics = () => {
    const backend = real.crashlytics();
    let proxy = tapped.get(backend);
    if (!proxy) {
      proxy = new Proxy(backend, {
        get(target, prop, receiver) {
          const value = Reflect.get(target, prop, receiver) as unknown;
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            check('crash', args);
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        },
      });
      tapped.set(backend, proxy);
    }
    return proxy as typeof backend;
  };
  return { ...real, crashlytics };
});

vi.mock('../src/core/network/eventLogger.ts', async (importOriginal) => {
  const real = await importOriginal<typeof EventLoggerModule>();
  return {
    ...real,
    logRoadEvent: (eventName: string, properties: Record<string, unknown>) => {
      check('failure', [eventName, properties]);
      real.logRoadEvent(eventName, properties);
    },
  };
});

async function tapSinks(): Promise<void> {
  const [{ Sentry }, { cleverTapJournal }, { appsFlyerJournal }, { facebookEventsJournal }] = await Promise.all([
    import('../src/platform/sentry/index.ts'),
    import('../src/platform/clevertap/index.ts'),
    import('../src/platform/appsflyer/index.ts'),
    import('../src/platform/facebook-events/index.ts'),
  ]);
  for (const op of ['setUser', 'addBreadcrumb', 'captureException'] as const) {
    const real = Sentry[op] as (...args: unknown[]) => void;
    (Sentry as Record<string, unknown>)[op] = (...args: unknown[]) => {
      check('crash', args);
      real(...args);
    };
  }
  for (const journal of [cleverTapJournal, appsFlyerJournal, facebookEventsJournal]) {
    const real = journal.record.bind(journal);
    journal.record = (call, args) => {
      check('analytics', [call, args]);
      real(call, args);
    };
  }
}

// Only files that run in a page-like environment load the app's platform layer.
if (typeof window !== 'undefined') await tapSinks();

observeRequestLog((entry) => check('request-log', entry));

for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  // eslint-disable-next-line no-console -- the scan wraps every console level
  const real = console[level].bind(console);
  // eslint-disable-next-line no-console -- the scan wraps every console level
  console[level] = (...args: unknown[]) => {
    check('console', args);
    real(...args);
  };
}

/** Hands over and forgets what was found so far; for the scan's own tests. */
export function drainFindings(): Finding[] {
  return findings.splice(0);
}

afterEach(() => {
  if (findings.length === 0) return;
  const found = findings.splice(0);
  throw new Error(`A secret was written to a log or analytics sink:\n${describeFindings(found)}`);
});
