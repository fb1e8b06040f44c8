// The language the app asks in. A request that names its language (`lang`) is answered in it; the order services'
// requests name none, so they take the language the same session's app last named (its home and pages ask the
// layout service in the app's language on every load); a guest's requests carry her phone's id instead, which her
// pages name as `guest_id`. Never the customer's stored preference: the app may show another language than the one
// on her record.
import { BoundedMap } from './bounded.ts';
import { isKnownLanguage } from './domain/index.ts';
import { sessionByDeviceId } from './sessions.ts';
import { standInSettings } from './settings.ts';
import { registerSeeder } from './state.ts';

let named = new BoundedMap<string, string>(() => standInSettings.maxSessions);
let namedByGuest = new BoundedMap<string, string>(() => standInSettings.maxSessions);
registerSeeder('app-language', () => {
  named = new BoundedMap<string, string>(() => standInSettings.maxSessions);
  namedByGuest = new BoundedMap<string, string>(() => standInSettings.maxSessions);
});

const known = (code: string | null | undefined): string | undefined => (code && isKnownLanguage(code) ? code : undefined);

/** Keeps the language an app named on a request: a live session's by its id, else a guest's by her phone's id. */
export function noteAppLanguage(deviceId: string | null | undefined, lang: string | null | undefined, guestId?: string | null): void {
  const code = known(lang);
  if (!code) return;
  if (deviceId && sessionByDeviceId(deviceId)) named.set(deviceId, code);
  else if (guestId) namedByGuest.set(guestId, code);
}

/** The language to answer in: the request's own, else the one its session's (or guest's) app last named, else English. */
export function appLanguageOf(deviceId: string | null | undefined, lang?: string | null, guestId?: string | null): string {
  const ofSession = deviceId ? named.get(deviceId) : undefined;
  return known(lang) ?? ofSession ?? (!deviceId && guestId ? namedByGuest.get(guestId) : undefined) ?? 'en';
}

/** The same for a REST request: its `lang` parameter (or header), its Device-ID header, else its Guest-ID header. */
export function requestLanguageOf(request: Request): string {
  return appLanguageOf(request.headers.get('Device-ID'), new URL(request.url).searchParams.get('lang') ?? request.headers.get('lang'), request.headers.get('Guest-ID'));
}
