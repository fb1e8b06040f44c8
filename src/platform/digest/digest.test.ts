import { sha256 } from 'js-sha256';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from './digest.web';

// a token with characters past ASCII: the browser's digest must hash the same UTF-8 bytes the library does
const texts = ['', 'at-1', 'eyJhbGciOiJIUzI1NiJ9.e30.तोकन-ಟೋಕನ್-€'];

describe('the SHA-256 digest', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(texts)('reads the same as the library with the browser digest and without it: %j', async (text) => {
    expect(globalThis.crypto?.subtle).toBeDefined();
    const withBrowser = await sha256Hex(text);
    vi.stubGlobal('crypto', undefined);
    expect(await sha256Hex(text)).toBe(withBrowser);
    expect(withBrowser).toBe(sha256(text));
  });
});
