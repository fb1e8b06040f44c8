// Runtime permissions. The web build takes the Android road, where react-native-web has no permission module, so
// the check and the request are served by the browser: a held permission is "granted", one the browser would
// still ask for is asked for after the app's own rationale, and one the browser refuses is "denied".
import { showAlert } from '../alert';

export const PERMISSIONS = { ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' } as const;
export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface Rationale {
  title?: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PermissionService {
  check(permission: Permission): Promise<boolean>;
  request(permission: Permission, rationale?: Rationale): Promise<PermissionResult>;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

async function browserState(): Promise<BrowserState> {
  const permissions = (globalThis as { navigator?: { permissions?: { query(d: { name: string }): Promise<{ state: string }> } } })
    .navigator?.permissions;
  if (!permissions) return 'prompt';
  const { state } = await permissions.query({ name: 'geolocation' });
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

// The browser asks its own question on the first reading; its answer is the permission's.
function askBrowser(): Promise<PermissionResult> {
  type Reader = { getCurrentPosition(ok: () => void, fail: (failure: { code?: number }) => void, options: object): void };
  const geolocation = (globalThis as { navigator?: { geolocation?: Reader } }).navigator?.geolocation;
  if (!geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (failure) => resolve(failure.code === 1 ? 'denied' : 'granted'),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 3000 },
    );
  });
}

function askWithRationale(rationale: Rationale | undefined): Promise<boolean> {
  if (!rationale) return Promise.resolve(true);
  return new Promise((resolve) => {
    showAlert(rationale.title ?? '', rationale.message, [
      { text: rationale.buttonNegative, style: 'cancel', onPress: () => resolve(false) },
      { text: rationale.buttonPositive, onPress: () => resolve(true) },
    ]);
  });
}

const browserPermissions: PermissionService = {
  async check() {
    return (await browserState()) === 'granted';
  },
  async request(_permission, rationale) {
    const state = await browserState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'never_ask_again';
    if (!(await askWithRationale(rationale))) return 'denied';
    return askBrowser();
  },
};

let current: PermissionService = browserPermissions;

export function getPermissions(): PermissionService {
  return current;
}

/** Tests put a scripted service in place; no argument restores the platform's own. */
export function setPermissionsForTests(next?: PermissionService): void {
  current = next ?? browserPermissions;
}
