// The account menu's entries for a customer and for a guest, and the version line under them.
import { getBuildNumber, getCodePushLabel, getVersion, webSiteOrigin } from '../../../core';
import type { ComponentTexts } from '../../../texts';

export interface AccountMenuEntry {
  icon: string;
  title: string;
  /** Only on the sign-out entry: how it is recognised whatever the language shows. */
  defaultTitle?: string;
  screen?: string;
  url?: string;
  webview?: 'generic';
  floatingHeader?: boolean;
}

export const SIGN_OUT = 'Sign Out';

/** The public web site's address with a page path appended. */
export function sitePage(path: string): string {
  return `${webSiteOrigin}${path}`;
}

const page = (icon: string, title: string, path: string, floatingHeader: boolean): AccountMenuEntry => ({
  icon,
  title,
  url: sitePage(path),
  webview: 'generic',
  floatingHeader,
});

export function customerMenu(t: ComponentTexts): AccountMenuEntry[] {
  return [
    { icon: 'share-and-earn', title: t.button_refer_and_earn ?? '', screen: 'ShareAndEarnScreen' },
    { icon: 'payment', title: t.button_wallet ?? '', screen: 'WalletsScreen' },
    { icon: 'home', title: t.button_manage_addresses ?? '', screen: 'ManageAddressScreen' },
    page('offers', t.button_offers ?? '', '/web/offers/', true),
    page('faq', t.button_common_questions ?? '', '/faq', true),
    page('write-to-us', t.button_write_to_us ?? '', '/contact-us?webView=true', true),
    page('blog', t.button_blog ?? '', '/blog/', true),
    page('faq', t.button_terms_and_conditions ?? '', '/terms-and-conditions', true),
    { icon: 'logout', title: t.button_sign_out ?? '', defaultTitle: SIGN_OUT, screen: 'LoginScreen' },
  ];
}

export function guestMenu(t: ComponentTexts): AccountMenuEntry[] {
  return [
    page('offers', t.button_offers ?? '', '/web/offers/', true),
    page('faq', t.button_common_questions ?? '', '/faq', true),
    page('write-to-us', t.button_write_to_us ?? '', '/contact-us?webView=true', false),
    page('blog', t.button_blog ?? '', '/blog/', true),
    page('faq', t.button_terms_and_conditions ?? '', '/terms-and-conditions', true),
    { icon: 'logout', title: t.button_sign_in_sign_up ?? '', screen: 'LoginScreen' },
  ];
}

export function isSignOut(entry: AccountMenuEntry): boolean {
  return entry.title === SIGN_OUT || entry.defaultTitle === SIGN_OUT;
}

/** Build number, "v - ", version; then " - " and the over-the-air label when one runs. */
export async function versionText(show: (text: string) => void): Promise<void> {
  const build = await getBuildNumber();
  const version = await getVersion();
  const base = `${build}v - ${version}`;
  show(base);
  let label = '';
  try {
    label = await getCodePushLabel();
  } catch {
    // no update label: the version stays as it is
  }
  if (label) show(`${base} - ${label}`);
}
