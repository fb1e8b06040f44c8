// Remote configuration: defaults set by the app, server values that take effect once fetched and activated.
// Here the "server" values are injected (tests, the demo); nothing is fetched over the network.
export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
}

type Values = Record<string, string | number | boolean>;

let defaults: Values = {};
let active: Values = {};
let fetched: Values = {};
let minimumFetchIntervalMillis = 0;
let failFetch = false;

function valueOf(raw: string | number | boolean | undefined): RemoteConfigValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    asString: () => text,
    asBoolean: () => text === 'true' || text === '1',
    asNumber: () => (text === '' ? 0 : Number(text)),
  };
}

export const remoteConfig = {
  async setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void> {
    minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  },
  async setDefaults(values: Values): Promise<void> {
    defaults = { ...values };
  },
  async fetchAndActivate(): Promise<boolean> {
    if (failFetch) throw new Error('remote config fetch failed');
    const changed = JSON.stringify(fetched) !== JSON.stringify(active);
    active = { ...fetched };
    return changed;
  },
  getValue(key: string): RemoteConfigValue {
    return valueOf(key in active ? active[key] : defaults[key]);
  },
  get minimumFetchIntervalMillis(): number {
    return minimumFetchIntervalMillis;
  },
};

/** Values the next fetch brings (the demo and tests stand in for the server with it). */
export function setServerRemoteValues(values: Values, options: { failFetch?: boolean } = {}): void {
  fetched = { ...values };
  failFetch = options.failFetch ?? false;
}

/** For tests: forget everything. */
export function resetRemoteConfig(): void {
  defaults = {};
  active = {};
  fetched = {};
  minimumFetchIntervalMillis = 0;
  failFetch = false;
}
