/*
 * Drives the referral page through its states: skeleton, guest login prompt, code card, failed
 * referral read and the two ways back. The banner size check is held open by a stub, so a test
 * decides when loading ends by calling finishBannerCheck after open. Copies, snackbars and
 * outgoing shares are gathered in arrays renewed before each test, and their order is part of what
 * is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/msw-server';
import { renderScreen } from '../../../../test/harness';
import { storeSession } from '../../../../test/login/screenKit';
import { setShareServices } from '../../../core';
import { snackbarRequests } from '../../../core/snackbar/snackbarChannel';
import { copyToClipboard, recordClipboard } from '../../../platform/clipboard';
import { forgetInstalledFeatures } from '../../../app/features';
import { loginFeature } from '../index';
import { ShareAndEarn } from './ShareAndEarn';

const features = [{ subsystem: 8, manifest: loginFeature }] as const;
type Action = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

/**
 * Filled by the recorders set up in beforeEach; a test reads them after its clicks and never
 * resets them midway.
 */
let copied: string[];
let snackbars: string[];
let sent: Array<[string, unknown]>;
/**
 * Assigned when the page calls Image.getSize, so it can be called just after a render that started
 * the check.
 */
let finishBannerCheck: (ok: boolean) => void;
/**
 * Holds the subscription so afterEach can end it; a leftover one would keep pushing messages into
 * later tests' arrays.
 */
const subs: Array<{ unsubscribe(): void }> = [];

beforeEach(() => {
  localStorage.clear();
  copied = recordClipboard();
  snackbars = [];
  sent = [];
  subs.push(snackbarRequests.subscribe((r) => snackbars.push(r.message)));
  // Each outgoing service pushes a tagged pair into the one array, so a test sees both which
  // channel was used and in what order. The clipboard stays the real function, watched by
  // recordClipboard.
  setShareServices({
    copyToClipboard,
    openUrl: async (url) => sent.push(['url', url]),
    composeMail: async (mail) => sent.push(['mail', mail]),
    composeSms: async (sms) => sent.push(['sms', sms]),
    shareSheet: async (content) => sent.push(['sheet', content]),
  });
  // Stores the callbacks instead of answering. True reports a 600 by 300 picture, so the banner is
  // half as high as wide; false takes the failure path, which must also end the skeleton.
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
    finishBannerCheck = (answered) => (answered ? ok(600, 300) : fail?.(new Error('no picture')));
  });
});

afterEach(() => {
  // splice(0) empties the shared array while returning its items, so no subscription is ended
  // twice.
  subs.splice(0).forEach((s) => s.unsubscribe());
  setShareServices();
  vi.restoreAllMocks();
  forgetInstalledFeatures();
});

/**
 * A guest gets error: true and a customer error: false, because the page decides by that flag and
 * not by the response. The banner check is still pending when this returns.
 */
async function open(options: { loggedIn: boolean; params?: Record<string, unknown> }) {
  const session = options.loggedIn ? await storeSession() : undefined;
  return renderScreen(ShareAndEarn, {
    routeName: 'ShareAndEarnScreen',
    features,
    params: options.params,
    state: { isLoggedIn: session ? { response: session, error: false } : { error: true, response: {} } },
  });
}

describe('share and earn', () => {
  it('shows a guest the skeleton until the banner check ends, then only LOGIN, and asks for no referral', async () => {
    const view = await open({ loggedIn: false });
    // Checked before the banner answers: a guest also sees the skeleton first, so the login button
    // must not be there yet.
    expect(screen.queryByTestId('share-and-earn-login')).toBeNull();
    // Wrapped in act because the callback sets state outside any event handler.
    await act(async () => finishBannerCheck(false));
    fireEvent.click(await screen.findByTestId('share-and-earn-login'));
    await waitFor(() => expect(view.navigationActions).toEqual([expect.objectContaining({ payload: expect.objectContaining({ name: 'LoginScreen', params: { from: 'ShareAndEarnScreen' } }) })]));
    expect(screen.queryByTestId('share-and-earn-card')).toBeNull();
    // Looks at the requests the harness recorded, so a referral read fails the test even if
    // nothing of it was drawn.
    expect(view.requests().filter((r) => r.path.includes('referral'))).toEqual([]);
    view.done();
  });

  it('copies the code alone; the channel buttons copy the message, and WhatsApp gets it URL-encoded', async () => {
    const view = await open({ loggedIn: true });
    await act(async () => finishBannerCheck(true));
    // The code is taken from the page and the message from the store, so the test does not depend
    // on the values the mock server gives.
    const code = (await screen.findByTestId('share-and-earn-code')).textContent ?? '';
    expect(code).toMatch(/^[A-Z0-9]+$/);
    const message = (view.store.getState().customerReferrals.response as { shareMessage: string }).shareMessage;
    expect(message).toContain(code);

    fireEvent.click(screen.getByTestId('share-and-earn-copy'));
    // The code alone is on the clipboard at this point; the share message joins it with the
    // channel clicks.
    expect(copied).toEqual([code]);
    expect(snackbars).toEqual(['Coupon code copied successfully']);

    fireEvent.click(screen.getByTestId('share-and-earn-whatsapp'));
    fireEvent.click(screen.getByTestId('share-and-earn-email'));
    fireEvent.click(screen.getByTestId('share-and-earn-sms'));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The message goes into a query parameter, so characters such as spaces, ampersands or line
    // breaks must be encoded or the text would be cut or changed.
    expect(sent[0]).toEqual(['url', `whatsapp://send?text=${encodeURIComponent(message)}`]);
    expect(sent[1]).toEqual(['mail', expect.objectContaining({ subject: 'Use my Orvanta coupon code to get extra discount', body: message, recipients: [] })]);
    expect(sent[2]).toEqual(['sms', expect.objectContaining({ body: message, recipients: [] })]);
    // One code plus three messages makes four copies; three channel snackbars follow the coupon
    // one, which slice(1) skips.
    expect(copied).toEqual([code, message, message, message]);
    expect(snackbars.slice(1)).toEqual(['Message Copied', 'Message Copied', 'Message Copied']);

    // The native sheet receives the message directly, so both counts must stay at four after this
    // click.
    fireEvent.click(screen.getByTestId('share-and-earn-more'));
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(sent[3]).toEqual(['sheet', expect.objectContaining({ title: 'Orvanta', message })]);
    expect(copied).toHaveLength(4);
    expect(snackbars).toHaveLength(4);
    view.done();
  });

  it('draws no code card from a failed referral read, and shows its message', async () => {
    // Replaces the referral answer with a 400 for this test, so the page gets an error whose body
    // has a message but no code.
    server.use(http.get('*/customer/referral', () => Response.json({ message: 'Referral service is down' }, { status: 400 })));
    const view = await open({ loggedIn: true });
    await act(async () => finishBannerCheck(true));
    await waitFor(() => expect(snackbars).toEqual(['Referral service is down']));
    // The banner is still drawn: a failed referral read takes away the card, not the whole page.
    expect(await screen.findByTestId('share-and-earn-banner')).toBeTruthy();
    expect(screen.queryByTestId('share-and-earn-card')).toBeNull();
    view.done();
  });

  // Runs the same steps with and without the data parameter; the header's back button is the one
  // thing that differs in effect.
  it.each([
    ['with data set goes to the home route', { data: true }, 'home'],
    ['otherwise goes back one screen', {}, 'back'],
  ])('back %s', async (_case, params, where) => {
    const view = await open({ loggedIn: false, params });
    await act(async () => finishBannerCheck(false));
    fireEvent.click(await screen.findByTestId('header-back'));
    if (where === 'back') {
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(view.navigation.goBack).not.toHaveBeenCalled();
      // Either home route name is accepted, since the page asks navigateToHomeScreen for it. The
      // exact array also rules out a second navigation.
      expect((view.navigationActions as Action[]).map((a) => a.payload?.name)).toEqual([expect.stringMatching(/^HomeScreen(New)?$/)]);
    }
    view.done();
  });
});
