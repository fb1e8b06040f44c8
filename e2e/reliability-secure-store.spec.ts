// The web secure store in Chromium: a session kept through it survives a reload, a second page and a restart of
// the browser on the same profile, no token lies anywhere in the browser's storage in the clear, and after a
// logout neither token can be found at all.
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { typeInto } from './typing';

const MOBILE = '9876543210';
const SESSION_PAGE = '/?gallery=session';

function demoSetting(name: string): string {
  const line = readFileSync(join(process.cwd(), 'config', 'demo.env'), 'utf8')
    .split(/\r?\n/)
    .find((entry) => entry.startsWith(`${name}=`));
  return process.env[name] ?? line?.slice(name.length + 1).trim() ?? '';
}

// What the phone-number verification service hands the app, signed with the stand-in's own test key.
function verificationProof(mobile: string) {
  const phoneNumber = `+91${mobile}`;
  const payload = Buffer.from(JSON.stringify({ phoneNumber })).toString('base64');
  const key = process.env.STANDIN_TRUECALLER_KEY ?? 'stand-in-verification-key';
  return { phoneNumber, payload, signature: createHmac('sha256', key).update(payload).digest('hex'), signatureAlgorithm: 'SHA256withHMAC' };
}

/** Logs in at the gateway as a customer would and answers the refresh token of that login. */
async function loginRefreshToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/graphql', {
    data: {
      query: 'mutation Verify($body: TrueCallerBody!) { truecallerVerify(TrueCallerBody: $body) }',
      variables: {
        body: { clientId: demoSetting('CLIENT_ID'), clientSecret: demoSetting('CLIENT_SECRET'), truecallerData: verificationProof(MOBILE) },
      },
    },
  });
  const body = (await answer.json()) as { data?: { truecallerVerify?: { refresh_token?: string } } };
  const token = body.data?.truecallerVerify?.refresh_token;
  expect(token, 'the login gives a refresh token').toBeTruthy();
  return token as string;
}

interface Tokens {
  access_token: string;
  refresh_token: string;
}

/** Starts the session on the development page; answers the tokens the gateway's token operation gave it. */
async function startSession(page: Page, refreshToken: string): Promise<Tokens> {
  await page.goto(SESSION_PAGE);
  await expect(page.getByTestId('secure-session-status')).toContainText('access token absent');
  await typeInto(page.getByTestId('secure-session-refresh-token'), refreshToken);
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('getAccessToken'),
  );
  await page.getByTestId('secure-session-start').click();
  const tokens = ((await (await answered).json()) as { data: { getAccessToken: Tokens } }).data.getAccessToken;
  await expect(page.getByTestId('secure-session-status')).toContainText(`signed in as ${MOBILE}`);
  return tokens;
}

async function expectSignedIn(page: Page): Promise<void> {
  await page.goto(SESSION_PAGE);
  const status = page.getByTestId('secure-session-status');
  await expect(status).toContainText('access token stored; refresh token stored; session id stored');
  await expect(status).toContainText(`signed in as ${MOBILE}`);
}

/** Everything the origin keeps in the browser, as text: both web storages, cookies, caches and every IndexedDB record. */
async function browserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[key]';
      if (Array.isArray(value)) return value.map(asText).join(' ');
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${asText(v)}`).join(' ');
      return String(value);
    };
    const request = <T,>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const parts: string[] = [document.cookie];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) as string;
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const name of await caches.keys()) parts.push(`cache ${name}`);
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name as string));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        parts.push(storeName, asText(await request(store.getAllKeys())), asText(await request(store.getAll())));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test.describe('web secure store', () => {
  test('keeps a session across a reload and a second page, sealed, and logout leaves no token anywhere', async ({
    page,
    context,
    request,
    standIn,
  }) => {
    expect(standIn).toBeTruthy();
    // A start with nothing kept reads the store without making its database (making one is slow).
    const secureDatabaseMade = () =>
      page.evaluate(async () => (await indexedDB.databases()).some((entry) => entry.name === 'orvanta-secure-store'));
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await secureDatabaseMade()).toBe(false);

    const loginToken = await loginRefreshToken(request);
    const tokens = await startSession(page, loginToken);
    expect(await secureDatabaseMade()).toBe(true);

    await page.reload();
    await expectSignedIn(page);

    const second = await context.newPage();
    await expectSignedIn(second);

    // Kept, but never in the clear: neither token, nor the spent login token, is in any storage as text.
    const kept = await browserStorage(second);
    expect(kept).toContain('refresh_token');
    for (const secret of [tokens.access_token, tokens.refresh_token, loginToken]) expect(kept).not.toContain(secret);

    await second.getByTestId('secure-session-logout').click();
    await expect(second.getByTestId('secure-session-status')).toHaveText(
      'access token absent; refresh token absent; session id absent',
    );
    await second.close();

    await page.reload();
    await expect(page.getByTestId('secure-session-status')).toHaveText('access token absent; refresh token absent; session id absent');
    const left = await browserStorage(page);
    for (const secret of [tokens.access_token, tokens.refresh_token]) expect(left).not.toContain(secret);
  });

  test('keeps a session across a restart of the browser on the same profile', async ({ playwright, request, baseURL }) => {
    const profile = mkdtempSync(join(tmpdir(), 'orvanta-profile-'));
    const launch = (): Promise<BrowserContext> =>
      playwright.chromium.launchPersistentContext(profile, {
        executablePath: test.info().project.use.launchOptions?.executablePath,
        args: test.info().project.use.launchOptions?.args,
        baseURL,
      });
    try {
      const first = await launch();
      await startSession(first.pages()[0] ?? (await first.newPage()), await loginRefreshToken(request));
      await first.close();

      const again = await launch();
      await expectSignedIn(again.pages()[0] ?? (await again.newPage()));
      await again.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
