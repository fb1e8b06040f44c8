/*
 * Loads the status gallery and compares both answers on screen with the log: ServerInfo goes out
 * first as a GET with a hash and no query text, then as a POST carrying both.
 */
import { test, expect } from './fixtures';

test('the start page shows both back-end answers and the persisted-query handshake is on the wire', async ({
  page,
  standIn,
}) => {
  await page.goto('/?gallery=status');
  await expect(page.getByTestId('standin-rest')).toContainText('latest app version 1.0.0');
  await expect(page.getByTestId('standin-graphql')).toContainText('Orvanta stand-in gateway v1');

  const calls = (await standIn.log()).filter((r) => r.operationName === 'ServerInfo');
  expect(calls.map((r) => [r.method, r.hasQueryText, typeof r.persistedQueryHash])).toEqual([
    ['GET', false, 'string'],
    ['POST', true, 'string'],
  ]);
});
