import { afterEach, describe, expect, it } from 'vitest';
import { setShareServices, shareAll, shareToMessenger, type ShareServices } from './share';

/**
 * With failing set, every service but the clipboard records its call and then rejects, so a case
 * can check both the arguments and how the failure is handled.
 */
function recordingServices(failing = false) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return failing ? Promise.reject(new Error('cannot open')) : Promise.resolve();
    };
  const services: ShareServices = {
    copyToClipboard: (text) => void calls.push(['copy', text]),
    openUrl: record('open'),
    composeMail: record('mail'),
    composeSms: record('sms'),
    shareSheet: record('sheet'),
  };
  return { calls, services };
}

// Called without services, so the recorders of one case do not stay installed for the next.
afterEach(() => setShareServices());

describe('sharing', () => {
  const text = 'Get 10% off & more';
  // Three of the channels copy the text first and then open their composer; the last goes straight
  // to the share sheet.
  it.each([
    ['whatsapp', [['copy', text], ['open', 'whatsapp://send?text=Get%2010%25%20off%20%26%20more']]],
    ['sms', [['copy', text], ['sms', { body: text, recipients: [], successTypes: ['sent', 'queued'], allowAndroidSendWithoutReadPermission: true }]]],
    ['email', [['copy', text], ['mail', { subject: undefined, body: text, recipients: [], ccRecipients: [], bccRecipients: [] }]]],
    ['telegram', [['sheet', { title: 'Orvanta', message: text, url: 'https://www.orvanta.test' }]]],
  ])('shareAll on %s', (channel, expected) => {
    const { calls, services } = recordingServices();
    setShareServices(services);
    shareAll(text, channel);
    expect(calls).toEqual(expected);
  });

  it('passes the e-mail subject and reports nothing when a composer cannot open', async () => {
    const { calls, services } = recordingServices(true);
    setShareServices(services);
    expect(() => shareToMessenger(text, 'Refer and earn')).not.toThrow();
    // Gives the rejected promise a turn to settle before the case ends.
    await Promise.resolve();
    expect(calls[1]).toEqual(['mail', expect.objectContaining({ subject: 'Refer and earn' })]);
  });
});
