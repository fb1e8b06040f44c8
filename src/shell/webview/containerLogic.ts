// The containers' decisions, kept apart from the screens so that they can be checked directly.
import { isGuest, labDomain, type RootState } from '../../core';
import type { Identity } from './pageAddress';

interface LoginRecord {
  mobile?: string | null;
  email?: string | null;
  username?: string | null;
  device_id?: string | null;
}

/** The identity a page may receive: nothing for a guest. */
export function identityFromState(state: RootState): Identity {
  if (isGuest(state)) return {};
  const login = (state.isLoggedIn?.response ?? {}) as LoginRecord;
  const customer = state.getPrimaryCustomerDetails?.response as { id?: string | number | null } | null | undefined;
  return {
    mobile: login.mobile,
    deviceId: login.device_id,
    email: login.email,
    username: login.username,
    customerId: customer?.id,
  };
}

/** Records the route's type and address at the first call; later answers whether both are unchanged. */
export function createGoBackGuard(): (type: unknown, url: unknown) => boolean {
  let initial: { type: unknown; url: unknown } | undefined;
  return (type, url) => {
    if (!initial) {
      initial = { type, url };
      return true;
    }
    return initial.type === type && initial.url === url;
  };
}

export type BackPress = 'resetToLabsHome' | 'pageBack' | 'notHandled';

export function isLabsSpinWheel(routeUrl: unknown): boolean {
  return typeof routeUrl === 'string' && routeUrl.includes('spinWheelType=labs') && routeUrl.includes('scratchCardType=labs');
}

/** The hardware back button, and in the maker-site container also a load error. */
export function backPressDecision(routeUrl: unknown, canGoBack: boolean, makerSite: boolean): BackPress {
  if (makerSite && isLabsSpinWheel(routeUrl)) return 'resetToLabsHome';
  return canGoBack ? 'pageBack' : 'notHandled';
}

export interface ShopPageState {
  isWebLoading: boolean;
  counter: number;
}

/** The shop cart's id in a checkout address: the JSON after its first "=", once decoded. */
export function readShopCartId(address: string): string | number | undefined {
  let text: string;
  try {
    text = decodeURIComponent(address);
  } catch {
    return undefined;
  }
  const at = text.indexOf('=');
  if (at < 0) return undefined;
  try {
    const value: unknown = JSON.parse(text.slice(at + 1));
    const id = value && typeof value === 'object' && !Array.isArray(value) ? (value as { id?: unknown }).id : undefined;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A shop page moving to a checkout address is covered by the loading view; at the second such move the
 * shop cart's id is read.
 */
export function shopPageStep(state: ShopPageState, address: string): { next: ShopPageState; shopCartId?: string | number } {
  if (!address.includes('checkout')) return { next: state };
  const next = { isWebLoading: true, counter: state.counter + 1 };
  return state.counter === 1 ? { next, shopCartId: readShopCartId(address) } : { next };
}

/** Whether an address lies under a base address: same origin, and the base's path as a whole-segment prefix. */
function isUnder(address: URL, base: string): boolean {
  let root: URL;
  try {
    root = new URL(base);
  } catch {
    return false;
  }
  const prefix = root.pathname.replace(/\/+$/, '');
  return address.origin === root.origin && (!prefix || address.pathname === prefix || address.pathname.startsWith(`${prefix}/`));
}

/**
 * The document viewer loads https documents, and the labs host of the settings (which the demo serves over
 * plain http): that host only, compared on the parsed address.
 */
export function isAllowedDocumentUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const address = new URL(url);
    if (address.username || address.password) return false;
    return address.protocol === 'https:' || (address.protocol === 'http:' && Boolean(labDomain) && isUnder(address, labDomain));
  } catch {
    return false;
  }
}

/** Acts at its first call only; once disposed (the screen is gone) it never acts. */
export function createCloser(action: () => void): { close: () => void; dispose: () => void } {
  let done = false;
  return {
    close() {
      if (done) return;
      done = true;
      action();
    },
    dispose() {
      done = true;
    },
  };
}

/** Runs in the maker's pages after each load: a tap on #goToAppHomePage asks the app for its home tab. */
export const GO_TO_APP_HOME_SCRIPT = `setTimeout(function () {
  var element = document.getElementById('goToAppHomePage');
  if (element) element.addEventListener('click', function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ navigateToPage: 'Home' }));
  });
}, 500);
true;`;
