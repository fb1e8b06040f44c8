// A login whose session the server has forgotten (as a real server forgets an expired one): the app ends it
// once and goes on as a guest, instead of sending the dead login with every request.
import type { Response } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInFromSideMenu } from './devLogin';

async function cartAnswer(response: Response): Promise<'data' | 'refused' | undefined> {
  if (!response.url().includes('/graphql')) return undefined;
  const sent = response.request().postData() ?? response.url();
  if (!sent.includes('cartSummary')) return undefined;
  // The body of an answer that came in as the page went away can no longer be read; it tells nothing here.
  const body = (await response.json().catch(() => undefined)) as { data?: { cartSummary?: unknown }; errors?: Array<{ message?: string }> } | undefined;
  if (!body) return undefined;
  if (body.data?.cartSummary) return 'data';
  return body.errors?.some((e) => e.message === 'PersistedQueryNotFound') ? undefined : 'refused';
}

test('after the server forgets the session the app ends the login once and works as a guest', async ({ page, request, standIn }) => {
  await signInFromSideMenu(page, request);
  await standIn.reset();
  // The dead login's requests to the REST services at the start are refused too (the labs service answers
  // 400 for a session it does not know), and the browser says so on its console.
  standIn.expectStatus(401);
  standIn.expectStatus(400);
  const answers: Array<Promise<'data' | 'refused' | undefined>> = [];
  page.on('response', (response) => answers.push(cartAnswer(response)));

  await page.reload();
  await expect(page.getByTestId('snackbar')).toContainText('Please login again');
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('DEVICE_ID'), localStorage.getItem('MOBILE')])).toEqual([null, null]);
  const ended = (await standIn.log()).length;

  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect.poll(async () => (await Promise.all(answers)).filter(Boolean).at(-1)).toBe('data');
  const after = (await standIn.log()).slice(ended).filter((r) => r.operationName === 'cartSummary');
  expect(after.length).toBeGreaterThan(0);
  for (const entry of after) {
    const headers = entry.headers as Record<string, string>;
    expect([Boolean(headers['guest-id']), headers['device-id'], headers.authorization]).toEqual([true, undefined, undefined]);
  }
  await expect(page.getByText('A guest-ID header or a login is required')).toHaveCount(0);
  // Once: nothing after the end asks the customer to log in again.
  await expect(page.getByText('Please login again')).toHaveCount(0);
  // The server was asked about the login once, by one refresh (its unknown hash, then its text), which it refused.
  expect((await standIn.log()).filter((r) => r.operationName === 'RefreshToken').map((r) => r.method)).toEqual(['POST', 'POST']);
});
