// Switches the demo build offers for what only a phone can do (an arriving SMS, the verification service).
// A build without development pages (every production build) has none: each switch reads off.
import { getSetting } from '../settings';

type SwitchName = 'truecaller';

export function isDemoBuild(): boolean {
  return typeof __DEV_PAGES__ !== 'undefined' && __DEV_PAGES__ && getSetting('DEV_PAGES') === 'true';
}

const forced = new Map<SwitchName, boolean>();

/** On when the demo page's address asks for it (`?truecaller=on`), or when a test sets it. */
export function demoSwitch(name: SwitchName): boolean {
  const set = forced.get(name);
  if (set !== undefined) return set;
  if (!isDemoBuild()) return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name) === 'on';
}

/** Tests turn a switch on or off; no value returns it to the build's own rule. */
export function setDemoSwitchForTests(name: SwitchName, value?: boolean): void {
  if (value === undefined) forced.delete(name);
  else forced.set(name, value);
}

/** The demo build's hooks on the page, for a tester or an end-to-end test to play the phone's part. */
export function installDemoHooks(hooks: Record<string, (...args: never[]) => unknown>): void {
  if (!isDemoBuild()) return;
  const page = globalThis as { orvantaDemo?: Record<string, unknown> };
  page.orvantaDemo = { ...page.orvantaDemo, ...hooks };
}
