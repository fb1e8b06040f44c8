// Facade of the error-report service. Nothing is sent until `init` has run with a DSN; the phone builds bind
// the SDK as the backend, the web build has none, and tests install a recorder.
export interface SentryUser {
  id: string;
  username: string;
  extra: Record<string, string>;
}

export interface SentryInitOptions {
  dsn: string;
  release?: string;
  dist?: string;
}

export interface SentryBackend {
  init(options: SentryInitOptions): void;
  setRelease(release: string): void;
  setDist(dist: string): void;
  setUser(user: SentryUser): void;
  addBreadcrumb(crumb: { message: string }): void;
  captureException(error: unknown, context: { logger: string }): void;
}

export type SentryCall = { [K in keyof SentryBackend]: { op: K; args: Parameters<SentryBackend[K]> } }[keyof SentryBackend];

const silentBackend: SentryBackend = {
  init() {},
  setRelease() {},
  setDist() {},
  setUser() {},
  addBreadcrumb() {},
  captureException() {},
};

let backend: SentryBackend = silentBackend;
let started = false;

function whenStarted<K extends keyof SentryBackend>(op: K) {
  return (...args: Parameters<SentryBackend[K]>): void => {
    if (!started) return;
    (backend[op] as (...a: Parameters<SentryBackend[K]>) => void)(...args);
  };
}

export const Sentry = {
  init(options: SentryInitOptions): void {
    if (!options.dsn) return;
    started = true;
    backend.init(options);
  },
  isStarted: (): boolean => started,
  setRelease: whenStarted('setRelease'),
  setDist: whenStarted('setDist'),
  setUser: whenStarted('setUser'),
  addBreadcrumb: whenStarted('addBreadcrumb'),
  captureException: whenStarted('captureException'),
};

/** Binds the service's SDK (or a test recorder); `undefined` goes back to sending nothing. Stops the service. */
export function useSentryBackend(next: SentryBackend | undefined): void {
  backend = next ?? silentBackend;
  started = false;
}

/** A backend that keeps every call in order, for tests and the demo. */
export function createRecordingSentry(): SentryBackend & { calls: SentryCall[] } {
  const calls: SentryCall[] = [];
  const record =
    <K extends keyof SentryBackend>(op: K) =>
    (...args: Parameters<SentryBackend[K]>) => {
      calls.push({ op, args } as SentryCall);
    };
  return {
    calls,
    init: record('init'),
    setRelease: record('setRelease'),
    setDist: record('setDist'),
    setUser: record('setUser'),
    addBreadcrumb: record('addBreadcrumb'),
    captureException: record('captureException'),
  };
}
