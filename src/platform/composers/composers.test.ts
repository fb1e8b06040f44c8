/*
 * Checks that the composers encode text so it cannot break the address, and that each call is both
 * journalled and opened. `Linking.openURL` is stubbed, so no handler starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { composeMail, composeSms, mailAddress, recordComposerCalls, smsAddress } from './index';

/**
 * The space and `&` must come out as `%20` and `%26`; a bare `&` would end the body early.
 */
const sms = { body: 'Code 12 & more', recipients: [], successTypes: ['sent', 'queued'], allowAndroidSendWithoutReadPermission: true };
/**
 * The empty cc list must leave no `cc=` in the address.
 */
const mail = { subject: 'Hi there', body: 'a=b&c', recipients: ['x@mail.test'], ccRecipients: [], bccRecipients: ['y@mail.test'] };

describe('composers', () => {
  it.each([
    ['sms', smsAddress(sms), 'sms:?body=Code%2012%20%26%20more'],
    ['mail', mailAddress(mail), 'mailto:x%40mail.test?subject=Hi%20there&bcc=y%40mail.test&body=a%3Db%26c'],
  ])('%s address keeps the text out of the address syntax', (_kind, address, expected) => {
    expect(address).toBe(expected);
  });

  it('opens the system composers and records the calls in order', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Must come before the calls: composers record only once a journal exists.
    const journal = recordComposerCalls();
    await composeSms(sms);
    await composeMail(mail);
    expect(journal.map((c) => c.kind)).toEqual(['sms', 'mail']);
    expect(open.mock.calls.map(([url]) => url.split(':')[0])).toEqual(['sms', 'mailto']);
  });
});
