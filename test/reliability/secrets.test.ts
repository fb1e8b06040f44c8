// The secrets scan itself: what it must catch in each sink, what it must let through, and that every sink is
// really tapped in the test runs.
import { afterEach, describe, expect, it } from 'vitest';
import { findSecrets, type Sink } from '../secrets.ts';
import { drainFindings } from '../secretsScan.ts';
import { crashlytics, createRecordingCrashlytics, useCrashlyticsBackend } from '../../src/platform/crashlytics';
import { Sentry, createRecordingSentry, useSentryBackend } from '../../src/platform/sentry';
import { CleverTap } from '../../src/platform/clevertap';
import { logRoadEvent } from '../../src/core/network/eventLogger';
import { recordRequest } from '../../backend/log.ts';

// Puts both crash backends back and drains the findings, because these tests plant secrets on
// purpose and a later test must not inherit them.
afterEach(() => {
  useCrashlyticsBackend(undefined);
  useSentryBackend(undefined);
  drainFindings();
});

describe('what the scan finds', () => {
  // Each row holds a name, the sink, the record as that sink would receive it, and the rule that
  // must be reported. Records differ in shape on purpose: plain text, nested objects, JSON inside
  // a string, and JSON escaped once more.
  const found: Array<[string, Sink, unknown, string]> = [
    ['a bearer header in a console line', 'console', ['sending', { authorization: 'Bearer abc.def-123' }], 'bearer token'],
    ['a signed token in a crash message', 'crash', ['failed eyJhbGciOiJIUzI1.eyJzdWIiOiIxMjM0.sig'], 'signed token'],
    ['a stand-in access token', 'analytics', ['recordEvent', ['x', { t: 'at-1b4e28ba-2fa1-11d2-883f-0016d3cca427' }]], 'stand-in token'],
    ['the client secret', 'failure', ['REST failure', { body: 'demo-client-secret' }], 'configured secret'],
    ['a one-time password field', 'analytics', ['recordEvent', ['Verification code send', { otp: '482913' }]], 'secret field "otp"'],
    ['a password field', 'request-log', { variables: { password: 'hunter22' } }, 'secret field "password"'],
    ['a refresh token as JSON text', 'crash', ['{"refresh_token":"r-9f8e7d"}'], 'secret field in text'],
    ['an escaped one-time password in JSON text', 'failure', ['{\\"otpNumber\\":\\"123456\\"}'], 'secret field in text'],
    ['a phone number in a crash record', 'crash', ['{"mobile":"9876543210"}'], 'phone number'],
    ['a phone number with country code in a failure event', 'failure', [{ message: 'for +91 9876543210' }], 'phone number'],
    ['a phone number as a number', 'crash', [{ mobile: 9876543210 }], 'phone number'],
  ];
  // The expected rule has to be among the findings, not the sole one, since one record may break
  // several rules.
  it.each(found)('%s', (_name, sink, record, rule) => {
    expect(findSecrets(sink, record).map((f) => f.rule)).toContain(rule);
  });

  // Near misses of the rows above. Ten digits inside an order id are no phone number, a boolean
  // otp holds no code, and a masked value has nothing left to hide. The phone in the analytics
  // profile passes although phones are reported for the crash and failure sinks, so the verdict
  // depends on the sink as well as the text.
  const clean: Array<[string, Sink, unknown]> = [
    ['masked headers and variables', 'request-log', { headers: { authorization: '***', 'device-id': '***1a2b3c4d' }, variables: { otp: '***' } }],
    ['a query text naming a password variable', 'failure', ['mutation V($password: Password!) { validatePassword(password: $password) }']],
    ['a persisted-query hash', 'crash', ['{"sha256Hash":"48870af7a09bfb29cf3b8952568122d2ba27bb62d6399a89d2de1eb99f627c72"}']],
    ['timestamps and order ids', 'crash', [{ at: 1767096000000, orderId: 'ORD-9876543210X' }]],
    ['a phone number in an analytics profile', 'analytics', ['profileSet', [{ Phone: '+919876543210' }]]],
    ['a boolean flag named like a secret', 'analytics', ['recordEvent', ['x', { otp: true }]]],
  ];
  it.each(clean)('lets through %s', (_name, sink, record) => {
    // An empty list is required, so a finding under any rule fails the row.
    expect(findSecrets(sink, record)).toEqual([]);
  });
});

describe('every sink is tapped', () => {
  it('sees the crash services, analytics journals, failure events, console lines and the request log', () => {
    // The recording backends go in before the first record is sent, so the calls below have
    // somewhere to land.
    useCrashlyticsBackend(createRecordingCrashlytics());
    crashlytics().log('{"password":"crash-secret"}');
    useSentryBackend(createRecordingSentry());
    Sentry.init({ dsn: 'https://key@errors.invalid/1' });
    Sentry.addBreadcrumb({ message: 'Bearer sentry-secret' });
    CleverTap.recordEvent('Login', { otp: '654321' });
    logRoadEvent('REST failure', { mobile: '9123456780' });
    console.warn('Bearer console-secret');
    recordRequest({ method: 'POST', path: '/graphql', query: {}, headers: {}, variables: { password: 'log-secret' } });
    // Six calls that leave a record come down to five sink names, because Crashlytics and Sentry
    // share "crash". The set removes repeats and the sort makes the order of findings irrelevant.
    // The comparison is exact, so a sink that stays silent or an extra one fails the test.
    expect([...new Set(drainFindings().map((f) => f.sink))].sort()).toEqual(['analytics', 'console', 'crash', 'failure', 'request-log']);
  });
});
