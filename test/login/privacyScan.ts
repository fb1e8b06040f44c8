// Finds what must never reach analytics: one-time codes, passwords, tokens, the login client's secret and
// full phone numbers. Used by the tests only. The engagement profile's `Phone` is the profile's identity, not
// an event, so only events are checked for phone numbers.
import { SEEDED_PASSWORD } from './seededCustomer';

export function scanForSecrets(
  calls: readonly { name: string; properties?: Record<string, unknown> }[],
  phoneNumbers: readonly string[],
  extraSecrets: readonly string[] = [],
): string[] {
  const found: string[] = [];
  const secrets = ['demo-client-secret', SEEDED_PASSWORD, ...extraSecrets];
  for (const call of calls) {
    const text = JSON.stringify(call.properties ?? {});
    if (/\b(at|rt)-[0-9a-f-]{8,}/i.test(text)) found.push(`${call.name}: a token`);
    if (/"[^"]*(otp|password|token|secret)[^"]*"\s*:/i.test(text)) found.push(`${call.name}: a secret's field`);
    for (const secret of secrets) if (text.includes(secret)) found.push(`${call.name}: ${secret}`);
    if (call.name === 'profile') continue;
    for (const number of phoneNumbers) if (text.includes(number)) found.push(`${call.name}: a full phone number`);
  }
  return found;
}
