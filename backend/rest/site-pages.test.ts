// Every web-site page the side menu and the account screen open is answered with a small page of its own.
import { describe, expect, it } from 'vitest';
import { menuEntries } from '../../src/shell/sidemenu/menuEntries.ts';
import { customerMenu, guestMenu } from '../../src/features/login/account/accountMenu.ts';
import { getSetting } from '../../src/platform/settings/index.ts';
import { inAppFaqAddress, migrationFaqAddress } from '../../src/shell/faq/faqAddresses.ts';

const site = getSetting('SITE_ORIGIN') ?? '';
const addresses = [
  ...Object.values(menuEntries({})).map((entry) => (entry as { url?: string }).url),
  ...[...customerMenu({}), ...guestMenu({})].map((entry) => entry.url),
  migrationFaqAddress(),
  inAppFaqAddress(),
].filter((url): url is string => typeof url === 'string' && url.startsWith(`${site}/`));

describe('the stand-in web site pages', () => {
  it('covers every page of both menus and the FAQ screens', () => {
    expect(new Set(addresses.map((url) => new URL(url).pathname))).toEqual(
      new Set(['/hosts/www/web/offers/', '/hosts/www/blog/', '/hosts/www/terms-and-conditions', '/hosts/www/contact-us', '/hosts/www/secure/rewards/', '/hosts/www/faq', '/hosts/www/blog/faq/', '/hosts/www/app/']),
    );
  });

  it.each([...new Set(addresses)])('%s is a page with a title, a line and a link back', async (url) => {
    const answer = await fetch(`${url}${url.includes('?') ? '&' : '?'}mobile=&webview=true`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const text = await answer.text();
    expect(text).toMatch(/<h1 data-testid="site-page-title">[A-Z][^<]+<\/h1>/);
    expect(text).toContain('data-testid="site-page-text"');
    expect(text).toContain('<a href="/" target="_top" data-testid="site-page-back">');
  });
});
