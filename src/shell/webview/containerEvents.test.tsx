// What the containers do with the web view's own reports, which a browser frame cannot make.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { store } from '../../core';
import type { AppWebViewProps } from '../../platform/web-view';
import { clearNavigator, setNavigator } from '../navigation/NavigationService';
import { GenericWebViewContainerView } from './GenericWebViewContainer';
import { fakeNavigation } from '../../../test/harness/fakeNavigation';
import WebViewContainer from './WebViewContainer';

/**
 * Props of each AppWebView draw, oldest first. Tests call the handlers found in the newest entry,
 * which belong to the latest draw.
 */
const shown: AppWebViewProps[] = [];
// Vitest moves this call above the imports, so the factory may run before `shown` exists. That
// works because `shown` is read only when the component draws.
vi.mock('../../platform/web-view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    shown.push(props);
    return null;
  },
  // useHardwareBack subscribes on mount and calls remove on unmount, so the stub has to return an
  // object with that method.
  addHardwareBackListener: () => ({ remove: () => undefined }),
}));
const last = () => shown[shown.length - 1];

type Action = { type: string; payload?: { name?: string; routes?: Array<{ name: string }> } };
let dispatched: Action[];

beforeEach(() => {
  shown.length = 0;
  dispatched = [];
  // Stands in for the app's navigator, so moves made through NavigationService end up in
  // `dispatched`, while a route's own moves are seen on its fake navigation.
  setNavigator({ dispatch: (action) => void dispatched.push(action as Action), getRootState: () => undefined });
});
afterEach(() => clearNavigator());

const withStore = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);

describe('generic container link mapping', () => {
  // Columns: the address asked for, whether the web view may load it, and the screen opened
  // instead. The last row has a known path on a foreign host, which must load as an ordinary page.
  it.each<[string, boolean, string | undefined]>([
    ['https://www.orvanta.test/search?q=pyro', false, 'SearchAndAddMedicinesScreen'],
    ['https://www.orvanta.test/rewards?webview=true', true, undefined],
    ['https://other.test/search', true, undefined],
  ])('%s: loads %s, opens %s', (url, loads, opened) => {
    // First the embedded form: without a navigation prop the screen change has to arrive as an
    // action at the navigator.
    const embedded = withStore(<GenericWebViewContainerView url="https://www.orvanta.test/rewards" quoteTexts={{}} />);
    expect(last().onShouldStartLoadWithRequest?.({ url })).toBe(loads);
    expect(dispatched.map((a) => a.payload?.name)).toEqual(opened ? [opened] : []);
    // Unmounted before the second form is drawn, so that only one container is alive when `last()`
    // is read.
    embedded.unmount();

    // The same address again with the container as a route; now the move has to go through its own
    // navigation object.
    const { navigation } = fakeNavigation('GenericWebViewContainerScreen', { url: 'https://www.orvanta.test/rewards' });
    withStore(<GenericWebViewContainerView navigation={navigation} quoteTexts={{}} />);
    expect(last().onShouldStartLoadWithRequest?.({ url })).toBe(loads);
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(opened ? [opened] : []);
  });
});

describe('maker-site container reports', () => {
  it('hands a tel: address to the dialer and keeps the back gesture while the route is unchanged', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = fakeNavigation('WebViewContainerScreen', { url: 'https://www.orvanta.test/help' });
    withStore(<WebViewContainer navigation={navigation} />);
    // This first report makes the guard record the /help address, which is why the gesture is
    // allowed even though canGoBack is false.
    act(() => last().onNavigationStateChange?.({ url: 'tel:18001234567', canGoBack: false }));
    expect(open).toHaveBeenCalledWith('tel:18001234567');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ backGesturesEnabled: true });
    // Changes the route's parameter in place, without a redraw. The guard still holds /help, so
    // the next report turns the gesture off although the page itself could go back.
    navigation.state.params.url = 'https://www.orvanta.test/other';
    act(() => last().onNavigationStateChange?.({ url: 'https://www.orvanta.test/other', canGoBack: true }));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ backGesturesEnabled: false });
  });

  it('a load error on the labs spin wheel resets to the labs home', () => {
    // Both labs markers have to be in the route's address; with only one, an error would be
    // treated as an ordinary back press.
    const { navigation } = fakeNavigation('WebViewContainerScreen', {
      url: 'https://www.orvanta.test/spin?spinWheelType=labs&scratchCardType=labs',
    });
    withStore(<WebViewContainer navigation={navigation} />);
    act(() => last().onError?.());
    // Filtered by type so that the check covers resets alone, and the exact list also proves that
    // there was just one.
    expect(dispatched.filter((a) => a.type === 'RESET').map((a) => a.payload?.routes?.[0].name)).toEqual(['OrvLabsScreen']);
  });

  it('loads every page with the app mark in the user agent, and only web and phone addresses', () => {
    const { navigation } = fakeNavigation('WebViewContainerScreen', { url: 'https://www.orvanta.test/help' });
    withStore(<WebViewContainer navigation={navigation} />);
    // The user agent ends in the platform name, which is android under these tests.
    expect(last()).toMatchObject({ userAgent: 'orvanta-webview-android', originWhitelist: ['https://*', 'http://*', 'tel:*'], allowFileAccess: false });
  });
});

describe("a page's own way back", () => {
  const back = { nativeEvent: { data: JSON.stringify({ navigateToPage: 'Back' }), url: 'http://127.0.0.1/hosts/www/blog/?webview=true' } };
  // Has the same sender address as `back`, so the two messages differ only in `navigateToPage`.
  const other = { nativeEvent: { data: JSON.stringify({ navigateToPage: 'Home' }), url: back.nativeEvent.url } };

  it('closes the generic container as its header does, and nothing else a page posts moves it', () => {
    const { navigation } = fakeNavigation('GenericWebViewContainerScreen', { url: 'https://www.orvanta.test/blog/' });
    withStore(<GenericWebViewContainerView navigation={navigation} quoteTexts={{}} />);
    // The message that must be ignored goes first; otherwise its effect could not be told from the
    // close that follows.
    act(() => last().onMessage?.(other));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => last().onMessage?.(back));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes the maker-site container as its header does', async () => {
    const { navigation } = fakeNavigation('WebViewContainerScreen', { url: 'https://www.orvanta.test/blog/' });
    withStore(<WebViewContainer navigation={navigation} />);
    // The container does not wait for onMessageHandling, so an async act is needed to let its
    // promises settle before the check.
    await act(async () => last().onMessage?.(back));
    // Closing here means navigating to Home, not going back one screen as the generic container
    // does.
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['Home']);
  });
});
