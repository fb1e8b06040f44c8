/*
 * Checks the account menu twice: first the entry lists and the version text as plain function
 * results, then the mounted screen driven by clicks. Device info and update metadata come from
 * module-level sources, so they are replaced before each test and given up after it, together with
 * their caches. The screen tests read navigation from the actions the harness records, and they
 * choose guest or customer by the isLoggedIn state they pass. Because a tap is handled
 * asynchronously, its results are awaited rather than read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultTextForComponent, type ComponentTexts } from '../../../texts';
import { clearDeviceInfoCache, clearUpdateCache } from '../../../core';
import { getDeviceInfoSource, setDeviceInfoSource } from '../../../platform/device-info';
import { setUpdateMetadataReader } from '../../../platform/ota-updates';
import { getSetting } from '../../../platform/settings';
import { forgetInstalledFeatures } from '../../../app/features';
import { renderScreen } from '../../../../test/harness';
import { ASHA, storeSession, withTextDatabase } from '../../../../test/login/screenKit';
import { customerMenu, guestMenu, versionText } from '../account/accountMenu';
import { loginFeature } from '../index';
import { MyAccountScreen } from './MyAccountScreen';

/**
 * The fallback to an empty object means missing defaults show up as failed title comparisons
 * below, not as a crash while the module loads.
 */
const texts = (defaultTextForComponent('accountTexts') ?? {}) as ComponentTexts;
const site = getSetting('SITE_ORIGIN');
const Screen = withTextDatabase(MyAccountScreen);

/**
 * Spreads the current source first, so just the two version readers are replaced and the rest of
 * the source keeps working for whatever else the screen asks of it.
 */
function deviceInfo(build: string, version: string) {
  setDeviceInfoSource({ ...getDeviceInfoSource(), getBuildNumber: async () => build, getVersion: async () => version });
}

// The caches are cleared along with the sources because they outlive a single test; a value kept
// from an earlier one could otherwise hide the fixed 123 and 1.2.3.
beforeEach(() => {
  clearDeviceInfoCache();
  clearUpdateCache();
  deviceInfo('123', '1.2.3');
  // Null metadata stands for no update, so the version text stays at its short form unless a test
  // sets its own reader.
  setUpdateMetadataReader(async () => null);
});

// These overrides live in modules, not in the rendered tree, so unmounting a screen would not
// remove them.
afterEach(() => {
  setDeviceInfoSource();
  setUpdateMetadataReader();
  clearDeviceInfoCache();
  clearUpdateCache();
  forgetInstalledFeatures();
});

/**
 * Reduces an entry to one comparable string. A screen name wins; otherwise the site origin is cut
 * off by its length and the header style is added, so the origin followed by /faq with
 * floatingHeader true becomes "/faq floating", and with false "/faq header bar".
 */
const target = (e: { screen?: string; url?: string; floatingHeader?: boolean }) =>
  e.screen ?? `${e.url?.slice(site?.length ?? 0)}${e.floatingHeader ? ' floating' : ' header bar'}`;

describe('account menu entries', () => {
  it('for a customer: nine rows with their glyphs, texts and targets', () => {
    // The whole array is compared, so a changed order, an extra row or a missing row fails as
    // surely as a wrong title.
    expect(customerMenu(texts).map((e) => [e.icon, e.title, target(e)])).toEqual([
      ['share-and-earn', 'Refer and Earn', 'ShareAndEarnScreen'],
      ['payment', 'Wallet', 'WalletsScreen'],
      ['home', 'Manage Addresses', 'ManageAddressScreen'],
      ['offers', 'Offers', '/web/offers/ floating'],
      ['faq', 'Common Questions', '/faq floating'],
      ['write-to-us', 'Write to us', '/contact-us?webView=true floating'],
      ['blog', 'Blog', '/blog/ floating'],
      ['faq', 'Terms and Conditions', '/terms-and-conditions floating'],
      ['logout', 'Sign Out', 'LoginScreen'],
    ]);
    // With no texts at all the title is an empty string, not undefined, while defaultTitle still
    // carries the built-in wording.
    expect(customerMenu({}).at(-1)).toMatchObject({ title: '', defaultTitle: 'Sign Out' });
  });

  it('for a guest: six rows, "Write to us" under a header bar, sign-in opening the login screen', () => {
    expect(guestMenu(texts).map((e) => [e.icon, e.title, target(e)])).toEqual([
      ['offers', 'Offers', '/web/offers/ floating'],
      ['faq', 'Common Questions', '/faq floating'],
      ['write-to-us', 'Write to us', '/contact-us?webView=true header bar'],
      ['blog', 'Blog', '/blog/ floating'],
      ['faq', 'Terms and Conditions', '/terms-and-conditions floating'],
      ['logout', 'Sign In / Sign Up', 'LoginScreen'],
    ]);
    // target() cuts by length alone and would not notice a different origin of equal length, so
    // the prefix is checked here. Entries without a url pass, since they open a screen.
    expect(guestMenu(texts).every((e) => !e.url || e.url.startsWith(`${site}/`))).toBe(true);
  });

  // The expected list holds each text in the order it is reported: with the label v7 the short
  // text comes first and the longer one follows, so a caller must accept more than one call.
  it.each([
    ['no update', '', ['123v - 1.2.3']],
    ['an update label', 'v7', ['123v - 1.2.3', '123v - 1.2.3 - v7']],
  ])('version text with %s', async (_case, label, shown) => {
    setUpdateMetadataReader(async () => (label ? ({ label } as never) : null));
    const seen: string[] = [];
    await versionText((t) => seen.push(t));
    expect(seen).toEqual(shown);
  });
});

describe('account screen', () => {
  it('shows a guest the brand band and the guest rows; sign-in opens the login screen without parameters', async () => {
    const view = await renderScreen(Screen, { routeName: 'MyAccountScreen', features: [{ subsystem: 8, manifest: loginFeature }] });
    expect(await screen.findByText('ORVANTA')).toBeTruthy();
    expect(screen.getByText('Manage Account')).toBeTruthy();
    expect(await screen.findByText('123v - 1.2.3')).toBeTruthy();
    expect(screen.queryByText('Refer and Earn')).toBeNull();
    // The handler awaits the A/B check before it navigates, so the action is not there yet when
    // the click returns.
    fireEvent.click(screen.getByText('Sign In / Sign Up'));
    await waitFor(() => expect(view.navigationActions).toHaveLength(1));
    expect(view.navigationActions[0]).toMatchObject({ payload: { name: 'LoginScreen' } });
    // toMatchObject ignores extra keys, so the absence of params needs an assertion of its own.
    expect((view.navigationActions[0] as { payload: { params?: unknown } }).payload.params).toBeUndefined();

    fireEvent.click(screen.getByText('Write to us'));
    await waitFor(() => expect(view.navigationActions).toHaveLength(2));
    // The guest variant of this row passes floatingHeader false; the customer row with the same
    // title would pass true.
    expect(view.navigationActions[1]).toMatchObject({
      payload: { name: 'GenericWebViewContainerScreen', params: { url: `${site}/contact-us?webView=true`, headerText: 'Write to us', floatingHeader: false } },
    });
    view.done();
  });

  it('shows a customer the name, mobile and customer rows; sign-out returns the screen to the guest menu', async () => {
    // The session is stored before rendering and also handed to the state, so storage and store
    // agree when the screen first draws.
    const session = await storeSession();
    const view = await renderScreen(Screen, {
      routeName: 'MyAccountScreen',
      features: [{ subsystem: 8, manifest: loginFeature }],
      state: { isLoggedIn: { response: session, error: false } },
    });
    expect(await screen.findByText(ASHA.username)).toBeTruthy();
    expect(screen.getByText(ASHA.mobile)).toBeTruthy();
    fireEvent.click(screen.getByText('Refer and Earn'));
    await waitFor(() => expect(view.navigationActions[0]).toMatchObject({ payload: { name: 'ShareAndEarnScreen' } }));

    // The async act lets state updates from the sign-out chain settle inside React's test scope;
    // the query below waits for whatever remains.
    await act(async () => {
      fireEvent.click(screen.getByText('Sign Out'));
    });
    // The brand text belongs to the guest band, so finding it shows that the session in the store
    // no longer has a device id.
    expect(await screen.findByText('ORVANTA')).toBeTruthy();
    expect(localStorage.getItem('DEVICE_ID')).toBeNull();
    view.done();
  });
});
