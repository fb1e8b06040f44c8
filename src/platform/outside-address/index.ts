// Opening addresses outside the app: web pages in the system browser and numbers in the phone's dialer.
// Addresses and numbers come from server data, so only https pages (http too in the demo build, whose
// stand-in serves plain http) and numbers of the one dialling rule are opened; anything else is dropped
// quietly, and so is the browser's refusal of a scheme it cannot open (tel: on a desktop).
import { Linking, Platform } from 'react-native';
import { isDemoBuild } from '../demo-switches';

/** The numbers the app dials: digits, blanks, brackets and dashes, with an optional leading +. */
export const DIALLABLE = /^\+?[0-9 ()-]{3,20}$/;

export type OutsideCall = { kind: 'page' | 'dial'; address: string };

const calls: OutsideCall[] = [];
let recording = false;

/** Tests keep the calls in order instead of handing them to the system. */
export function recordOutsideAddresses(): OutsideCall[] {
  recording = true;
  calls.length = 0;
  return calls;
}

function open(call: OutsideCall): boolean {
  if (recording) {
    calls.push(call);
    return true;
  }
  try {
    Linking.openURL(call.address).catch(() => undefined);
  } catch {
    // the system has nothing to open it with: nothing to tell the user
  }
  return true;
}

/** The dialler's address of a number, or none when the number breaks the dialling rule. */
export function dialAddressOf(number: unknown, os: string = Platform.OS): string | undefined {
  const text = typeof number === 'number' ? String(number) : number;
  if (typeof text !== 'string' || !DIALLABLE.test(text)) return undefined;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${text}`;
}

/** Dials the number when it keeps the rule; true when it was handed on. */
export function dialNumber(number: unknown): boolean {
  const address = dialAddressOf(number);
  return address ? open({ kind: 'dial', address }) : false;
}

/** Opens a web page given by server data when its scheme is allowed; true when it was handed on. */
export function openWebPage(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return false;
  }
  if (scheme !== 'https:' && !(scheme === 'http:' && isDemoBuild())) return false;
  return open({ kind: 'page', address });
}
