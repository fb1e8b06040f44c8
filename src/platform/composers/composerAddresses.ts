// The sms: and mailto: addresses that stand for the composers where there is no native one.
import type { MailRequest, SmsRequest } from './types';

const list = (values: string[]) => values.map(encodeURIComponent).join(',');

export function smsAddress({ body, recipients }: SmsRequest): string {
  return `sms:${list(recipients)}?body=${encodeURIComponent(body)}`;
}

export function mailAddress({ subject, body, recipients, ccRecipients, bccRecipients }: MailRequest): string {
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : '',
    ccRecipients.length ? `cc=${list(ccRecipients)}` : '',
    bccRecipients.length ? `bcc=${list(bccRecipients)}` : '',
    `body=${encodeURIComponent(body)}`,
  ].filter(Boolean);
  return `mailto:${list(recipients)}?${query.join('&')}`;
}
