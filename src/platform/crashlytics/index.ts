// Facade of the crash-log service. The phone builds bind the SDK as the backend; the web build has none,
// so calls go nowhere there, and tests install a recorder.
export interface CrashlyticsBackend {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  log(message: string): void;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error): void;
}

export type CrashlyticsCall = {
  [K in keyof CrashlyticsBackend]: { op: K; args: Parameters<CrashlyticsBackend[K]> };
}[keyof CrashlyticsBackend];

const silentBackend: CrashlyticsBackend = {
  setCrashlyticsCollectionEnabled: async () => {},
  log() {},
  setUserId: async () => {},
  setAttributes: async () => {},
  recordError() {},
};

let backend: CrashlyticsBackend = silentBackend;

/** The service as the app calls it; each call goes to the backend in use at that moment. */
export function crashlytics(): CrashlyticsBackend {
  return backend;
}

export function useCrashlyticsBackend(next: CrashlyticsBackend | undefined): void {
  backend = next ?? silentBackend;
}

export function createRecordingCrashlytics(): CrashlyticsBackend & { calls: CrashlyticsCall[] } {
  const calls: CrashlyticsCall[] = [];
  return {
    calls,
    setCrashlyticsCollectionEnabled: async (...args) => {
      calls.push({ op: 'setCrashlyticsCollectionEnabled', args });
    },
    log: (...args) => {
      calls.push({ op: 'log', args });
    },
    setUserId: async (...args) => {
      calls.push({ op: 'setUserId', args });
    },
    setAttributes: async (...args) => {
      calls.push({ op: 'setAttributes', args });
    },
    recordError: (...args) => {
      calls.push({ op: 'recordError', args });
    },
  };
}
