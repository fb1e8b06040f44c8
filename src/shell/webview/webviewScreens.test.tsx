/*
 * Renders both web-view containers against the real store and runs the message handler with fake
 * targets. The container tests follow login state into the address of the drawn frame, then fire
 * load and message events on that frame by hand. The store is shared by all tests here, so each
 * one relies on the login being cleared after the one before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { actionCreators, setShareServices, store } from '../../core';
import { getDatabase, TextDatabaseProvider } from '../../texts';
import { setRouterDeps } from '../deeplinks/router';
import { onMessageHandling } from './onMessageHandling';
import { fakeNavigation } from '../../../test/harness/fakeNavigation';
import WebViewContainer from './WebViewContainer';
import { GenericWebViewContainer } from './GenericWebViewContainer';

/**
 * There is no customer id here, so the quiz address expected below ends with the name.
 */
const customer = { device_id: 'sess-1', mobile: '9876543210', email: 'asha@mail.test', username: 'Asha' };
/**
 * act lets the mounted container re-render before the next line runs. The void keeps the callback
 * from returning the dispatched action.
 */
const logIn = () => act(() => void store.dispatch(actionCreators.isLoggedIn.actions.response(customer)));
const logOut = () => act(() => void store.dispatch(actionCreators.isLoggedIn.actions.clear()));
/**
 * Throws while the frame is absent, so inside waitFor it is tried again until the frame appears.
 */
const frameSrc = (testId: string) => screen.getByTestId(`${testId}-frame`).getAttribute('src');

function renderSiteContainer(params: Record<string, unknown>) {
  const fake = fakeNavigation('WebViewContainerScreen', params);
  render(
    <Provider store={store as unknown as Store}>
      <WebViewContainer navigation={fake.navigation} />
    </Provider>,
  );
  return fake.navigation;
}

beforeEach(() => {
  // The router works through functions handed to it, so they are set before a test follows a link.
  // These do nothing but give fixed answers.
  setRouterDeps({
    platformOS: 'android',
    getABGroupValuesObject: async () => ({}),
    logEvent: () => undefined,
    appsFlyerSendDeepLinkData: () => undefined,
    setDeepLinkObject: async () => undefined,
    setUtmSource: async () => undefined,
    setDeeplinkStatus: async () => undefined,
    isGuest: () => false,
    paymentCustomTab: () => undefined,
    closeBrowserTab: () => undefined,
  });
});

// Without this, the customer of one test would still be logged in for the next, and the guest
// cases would fail.
afterEach(() => {
  store.dispatch(actionCreators.isLoggedIn.actions.clear());
  setShareServices();
});

describe('maker-site container', () => {
  // Walks through one mounted container: guest, customer, guest again. The address is login-only
  // because its path starts with /quiz, so no frame may exist while nobody is logged in.
  it('sends a guest on a quiz page to the login once, then shows the page with the identity', async () => {
    const navigation = renderSiteContainer({ url: 'https://www.orvanta.test/quiz/heart', headerText: 'Quiz' });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { from: 'WebViewContainerScreen', callBackButtonAgain: true });
    expect(screen.queryByTestId('webview-container')).toBeNull();

    logIn();
    await waitFor(() =>
      expect(frameSrc('webview-container')).toBe(
        'https://www.orvanta.test/quiz/heart?mobile=9876543210&webview=true&deviceId=sess-1&email=asha@mail.test&name=Asha',
      ),
    );
    // Still one call: logging in shows the page and must not send the user to the login again.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    // Logging out starts over, so the limit of one login request holds for each logged-out spell
    // and not for the life of the screen.
    logOut();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('webview-container')).toBeNull();
  });

  // The lone surrogate makes the address builder return the empty text, and the frame then shows
  // about:blank.
  it('draws a blank page, not the crash screen, for a link that cannot be an address', async () => {
    renderSiteContainer({ url: 'https://www.orvanta.test/offers\uD800' });
    await waitFor(() => expect(frameSrc('webview-container')).toBe('about:blank'));
  });

  it('uncovers a shop page once its checkout page has loaded', async () => {
    // The cart is JSON inside a query value, so it has to be encoded to keep its quotes and braces
    // out of the address syntax.
    const checkout = `https://shop.orvanta.test/checkout?cart=${encodeURIComponent('{"id":"c-7"}')}`;
    renderSiteContainer({ url: checkout, type: 'SHOP' });
    // The cover must be seen before the load event; otherwise its absence afterwards would prove
    // nothing.
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    fireEvent.load(screen.getByTestId('webview-container-frame'));
    await waitFor(() => expect(screen.queryByTestId('webview-loading')).toBeNull());
  });

  it('acts on a message only from its own frame', async () => {
    const navigation = renderSiteContainer({ url: 'https://www.orvanta.test/offers' });
    const frame = screen.getByTestId('webview-container-frame') as HTMLIFrameElement;
    // Source and origin are separate arguments so that each can be wrong on its own while the text
    // stays the same.
    const post = (source: MessageEventSource | null, origin: string) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data: '{"navigateToPage":"Home"}', source, origin })));
    // The right origin from the wrong window, then the right window with the wrong origin: neither
    // may navigate.
    post(window, 'https://www.orvanta.test');
    post(frame.contentWindow, 'https://evil.test');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // With both right the same text does navigate, which also shows that the silence before was
    // not due to a missing listener.
    post(frame.contentWindow, 'https://www.orvanta.test');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
  });
});

describe('page message effects', () => {
  const page = 'https://www.orvanta.test/offers';
  // The page is an https page of the maker, so every message built here passes the page check and
  // the cases can look at effects alone.
  const message = (data: unknown) => ({ nativeEvent: { data, url: page } });

  it.each<[string, unknown, unknown[]]>([
    ['Home goes to the Home tab', { navigateToPage: 'Home' }, ['Home']],
    ['Search opens the search screen', { navigateToPage: 'Search' }, ['SearchAndAddMedicinesScreen']],
    ['a link goes through the router', { navigateToPage: 'https://www.orvanta.test/Login' }, ['LoginScreen']],
  ])('%s', async (_case, data, navigated) => {
    const navigation = { navigate: vi.fn() };
    await onMessageHandling(message(JSON.stringify(data)), { navigation, onNavigationStateMessage: vi.fn() });
    // Only the route name of the first call is compared; parameters the router may add are left
    // open.
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe(navigated[0]);
  });

  // The text is encoded as a query value: in "Get 10% off" the spaces become %20 and the percent
  // sign %25.
  it('Share hands the text to the channel', async () => {
    const openUrl = vi.fn(async () => undefined);
    setShareServices({ openUrl });
    const navigation = { navigate: vi.fn() };
    const data = JSON.stringify({ navigateToPage: 'Share', shareMessage: 'Get 10% off', shareType: 'whatsapp' });
    await onMessageHandling(message(data), { navigation, onNavigationStateMessage: vi.fn() });
    expect(openUrl).toHaveBeenCalledWith('whatsapp://send?text=Get%2010%25%20off');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a navigation state message reports whether the page can go back', async () => {
    const onNavigationStateMessage = vi.fn();
    // canGoBack sits beside the message on the event, where the handler looks for it; the cast
    // lets the test add this field.
    await onMessageHandling(
      { nativeEvent: { data: 'navigationStateChange', url: page, canGoBack: true } as never },
      { navigation: { navigate: vi.fn() }, onNavigationStateMessage },
    );
    expect(onNavigationStateMessage).toHaveBeenCalledWith({ url: page, canGoBack: true });
  });
});

describe('generic container', () => {
  // Nobody is logged in, and /rewards is not under /secure, so the page loads without a login and
  // its address carries no mobile or session.
  it('standing header, quote while loading, and a guest gets only the web-view mark', async () => {
    render(
      <Provider store={store as unknown as Store}>
        <TextDatabaseProvider database={getDatabase()}>
          <GenericWebViewContainer url="https://www.orvanta.test/rewards" headerText="Rewards" />
        </TextDatabaseProvider>
      </Provider>,
    );
    await waitFor(() => expect(frameSrc('generic-webview')).toBe('https://www.orvanta.test/rewards?webview=true'));
    // Any quote will do, as long as there is text between the curly quotation marks. This has to
    // come before the load event, which takes the loading view away.
    expect(screen.getByTestId('webview-loading-quote').textContent).toMatch(/^\u201C.+\u201D$/);
    fireEvent.load(screen.getByTestId('generic-webview-frame'));
    await waitFor(() => expect(screen.queryByTestId('webview-loading')).toBeNull());
  });
});
