// Sharing to WhatsApp, e-mail, SMS or the share sheet. The platform's clipboard and composers register
// themselves with `setShareServices`; until then addresses open through the system and copying does nothing.
import { Linking, Share } from 'react-native';
import { getSetting } from '../../platform/settings';

/**
 * The senders below read no result from these promises and only swallow a rejection.
 * `copyToClipboard` is synchronous, so the text has been handed over before a composer opens.
 */
export interface ShareServices {
  copyToClipboard(text: string): void;
  openUrl(url: string): Promise<unknown>;
  composeMail(mail: { subject?: string; body: string; recipients: string[]; ccRecipients: string[]; bccRecipients: string[] }): Promise<unknown>;
  composeSms(sms: { body: string; recipients: string[]; successTypes: string[]; allowAndroidSendWithoutReadPermission: boolean }): Promise<unknown>;
  shareSheet(content: { title: string; message: string; url: string }): Promise<unknown>;
}

const defaults: ShareServices = {
  copyToClipboard: () => undefined,
  openUrl: (url) => Linking.openURL(url),
  // An absent or empty subject drops the whole `subject=…&` part, giving `mailto:?body=…`.
  // Encoding keeps an `&` or `#` in the text from ending the body early.
  composeMail: ({ subject, body }) =>
    Linking.openURL(`mailto:?${subject ? `subject=${encodeURIComponent(subject)}&` : ''}body=${encodeURIComponent(body)}`),
  composeSms: ({ body }) => Linking.openURL(`sms:?body=${encodeURIComponent(body)}`),
  shareSheet: ({ title, message, url }) => Share.share({ title, message, url }, { dialogTitle: title }),
};

let services: ShareServices = defaults;

export function setShareServices(next: Partial<ShareServices> = {}): void {
  // Merges over the defaults, not over the services set before: a second call with only `openUrl`
  // puts the other four back to their defaults, and a call without arguments restores all of them.
  services = { ...defaults, ...next };
}

const ignore = (run: () => Promise<unknown>) => {
  try {
    // Handles a rejected promise; the surrounding `try` handles a service that throws before it
    // returns one.
    run().catch(() => undefined);
  } catch {
    // a composer that cannot open leaves the text on the clipboard and nothing else
  }
};

function copy(text: string): void {
  try {
    services.copyToClipboard(text);
  } catch {
    // nothing to report
  }
}

export function shareToWhatsApp(text: string): void {
  // Copying comes first, so the text has already gone to the clipboard when WhatsApp cannot be
  // opened.
  copy(text);
  ignore(() => services.openUrl(`whatsapp://send?text=${encodeURIComponent(text)}`));
}

export function shareToMessenger(text: string, subject?: string): void {
  copy(text);
  ignore(() => services.composeMail({ subject, body: text, recipients: [], ccRecipients: [], bccRecipients: [] }));
}

export function shareToSMS(text: string): void {
  copy(text);
  ignore(() =>
    services.composeSms({
      body: text,
      recipients: [],
      successTypes: ['sent', 'queued'],
      allowAndroidSendWithoutReadPermission: true,
    }),
  );
}

function siteHomeUrl(): string {
  // Without a domain setting the share sheet gets an empty `url` rather than a broken address.
  const domain = getSetting('SITE_DOMAIN');
  return domain ? `https://www.${domain}` : '';
}

/**
 * A channel other than the three named ones, including an empty string, ends at the share sheet,
 * the one path that does not copy the text first.
 */
export function shareAll(message: string, channel: string): void {
  switch (channel) {
    case 'whatsapp':
      return shareToWhatsApp(message);
    case 'sms':
      return shareToSMS(message);
    case 'email':
      return shareToMessenger(message);
    default:
      return ignore(() => services.shareSheet({ title: 'Orvanta', message, url: siteHomeUrl() }));
  }
}
