// The SMS and mail composers. The phone builds bind the native composers; until then, and on the web,
// they open the system's sms: and mailto: handlers.
import { Linking } from 'react-native';
import { mailAddress, smsAddress } from './composerAddresses';
import type { ComposerCall, MailRequest, SmsRequest } from './types';

let journal: ComposerCall[] | undefined;

export async function composeSms(request: SmsRequest): Promise<void> {
  journal?.push({ kind: 'sms', request });
  await Linking.openURL(smsAddress(request));
}

export async function composeMail(request: MailRequest): Promise<void> {
  journal?.push({ kind: 'mail', request });
  await Linking.openURL(mailAddress(request));
}

/** Starts a fresh journal of composer calls (tests) and returns it. */
export function recordComposerCalls(): ComposerCall[] {
  journal = [];
  return journal;
}
