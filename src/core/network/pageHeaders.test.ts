/*
 * Checks that the web variant of `forThePage` matches browser-owned names in any letter case and
 * passes other headers through.
 */
import { describe, expect, it } from 'vitest';
import { forThePage } from './pageHeaders.web';

describe('the web build\'s headers', () => {
  it('leave out the browser-owned Cookie and Referer and keep the rest', () => {
    expect(forThePage({ Cookie: 'PHPSESSID=a', PHPSESSID: 'a', referer: 'QEV', deviceID: 'd' })).toEqual({ PHPSESSID: 'a', deviceID: 'd' });
  });
});
