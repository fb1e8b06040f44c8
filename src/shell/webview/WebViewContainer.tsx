// The maker-site container: a page of the maker's sites with the user's identity, whose messages move the app.
import { useCallback, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isGuest, type AppDispatch, type RootState } from '../../core';
import { getAddressByQuery } from '../../services/graphql';
import { getPlatformName } from '../../platform/platform-info';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationState,
} from '../../platform/web-view';
import { dispatchFetch } from '../creatorCalls';
import * as NavigationService from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/screenTypes';
import { CONTAINER_HEADER_HEIGHT, ContainerHeader } from './ContainerHeader';
import { useHardwareBack, usePageAddress, useQuote } from './containerHooks';
import { GO_TO_APP_HOME_SCRIPT, backPressDecision, createGoBackGuard, shopPageStep, type ShopPageState } from './containerLogic';
import { onMessageHandling } from './onMessageHandling';
import { QuoteLoadingView } from './QuoteLoadingView';
import { quotes, quotesTitle } from './quotes';
import { getShopCart } from './shopCart';

const ROUTE = 'WebViewContainerScreen';
/**
 * The tel: entry goes with onWebNavigationStateChange, which passes such addresses on to the
 * phone's dialer.
 */
const ALLOWED_SCHEMES = ['https://*', 'http://*', 'tel:*'];
/**
 * One shared object, because useSelector compares by reference: a new {} at each call would count
 * as a change and redraw the screen on every store update.
 */
const noLanguage = {};

export default function WebViewContainer({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const url = navigation.getParam<unknown>('url');
  const headerText = navigation.getParam<string | undefined>('headerText');
  const languageJson = useSelector(
    (state: RootState) => (state.getLanguageJson?.response as { lang_JSON?: Record<string, string> } | null)?.lang_JSON ?? noLanguage,
  );
  // Undefined for a guest even if customer details are still in the store, so the address refresh
  // below is skipped.
  const customerId = useSelector((state: RootState) =>
    isGuest(state) ? undefined : (state.getPrimaryCustomerDetails?.response as { id?: unknown } | null)?.id,
  );
  const { address, blocked } = usePageAddress(url, () =>
    navigation.navigate('LoginScreen', { from: ROUTE, callBackButtonAgain: true }),
  );
  // useQuote runs this once, after mounting, so it sees the customer id of the first draw; an id
  // that arrives later starts no refresh.
  const { index, opacity } = useQuote(() =>
    customerId ? dispatchFetch(dispatch, 'getAddedAddresses', getAddressByQuery) : Promise.resolve(),
  );
  const webView = useRef<AppWebViewHandle>(null);
  const canGoBack = useRef(false);
  // The guard keeps the first type and address it is given, so the same instance has to survive
  // redraws; useRef keeps the first one and drops those built later.
  const allowGoBack = useRef(createGoBackGuard()).current;
  // Held in a ref so that each address report builds on the result of the one before, even when
  // several arrive before a redraw.
  const shop = useRef<ShopPageState>({ isWebLoading: false, counter: 0 });
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [isWebLoading, setIsWebLoading] = useState(false);
  // onAndroidBackPress is created once and would otherwise keep the first draw's navigation;
  // callbacks read the route through this ref instead.
  const latest = useRef(navigation);
  latest.current = navigation;

  const routeAllowsGoBack = () => allowGoBack(latest.current.getParam('type'), latest.current.getParam('url'));

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    // Set before the SHOP check because the back button needs it on every type of route.
    canGoBack.current = state.canGoBack;
    if (latest.current.getParam('type') !== 'SHOP') return;
    // For a SHOP route, the first checkout address gives counter 1 and covers the page; the second
    // gives counter 2 and also returns the cart id.
    const { next, shopCartId } = shopPageStep(shop.current, state.url ?? '');
    shop.current = next;
    if (next.isWebLoading) setIsWebLoading(true);
    // Compared with undefined rather than tested for truth, since an id of 0 or an empty string
    // can be returned as well.
    if (shopCartId !== undefined) getShopCart(shopCartId);
  };

  const onWebNavigationStateChange = (state: WebViewNavigationState) => {
    // The first report records the route's type and address and gives true; once either differs
    // from that record, the back gesture is switched off.
    latest.current.setParams({ backGesturesEnabled: routeAllowsGoBack() });
    if (state.url?.includes('tel:')) void Linking.openURL(state.url).catch(() => undefined);
    onNavigationStateChange(state);
  };

  // The arrow function delays the lookup of onAndroidBackPress, a const declared further down that
  // cannot be read yet at this point.
  const back = useHardwareBack(() => onAndroidBackPress());
  // Serves the hardware button and the web view's onError, which ignores the result. The empty
  // dependency list works because everything changeable is read through refs.
  const onAndroidBackPress = useCallback((): boolean => {
    const decision = backPressDecision(latest.current.getParam('url'), canGoBack.current, true);
    if (decision === 'resetToLabsHome') {
      NavigationService.reset('OrvLabsScreen');
      // Removes the hardware back listener, so later presses are no longer caught here after the
      // reset.
      back.stop();
      return true;
    }
    if (decision === 'pageBack') {
      webView.current?.goBack();
      return true;
    }
    return false;
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    void onMessageHandling(event, {
      navigation: latest.current,
      onNavigationStateMessage: (state) => {
        // Unlike the web view's own reports, a message saying the page cannot go back switches the
        // gesture on without asking the guard, and so does not make it record the route.
        latest.current.setParams({ backGesturesEnabled: state.canGoBack ? routeAllowsGoBack() : true });
        onNavigationStateChange(state);
      },
      onBack: () => onClose(),
    }).catch(() => undefined);
  };

  function onClose() {
    latest.current.navigate('Home');
  }

  const onLoadEnd = () => {
    setFirstLoadDone(true);
    // Nothing carries a shop cart further yet, so the page is not left covered once it has loaded.
    if (shop.current.isWebLoading) {
      // The ref is cleared along with the state, since a move to a non-checkout address carries
      // the old flag over and would cover the page again. The counter is kept: at 1, the next
      // checkout move still counts as the second.
      shop.current = { ...shop.current, isWebLoading: false };
      setIsWebLoading(false);
    }
  };

  const source = { languageJson };
  const shopLoading = () => (
    <QuoteLoadingView title={quotesTitle(source)} quote={quotes(source)[index]} opacity={opacity} top={headerText ? CONTAINER_HEADER_HEIGHT : 0} />
  );

  // Placed after all hooks, so their order stays the same whether or not a guest is held back from
  // a login-only page.
  if (blocked) return null;
  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        testID="webview-container"
        source={{ uri: address }}
        userAgent={`orvanta-webview-${getPlatformName()}`}
        javaScriptEnabled
        bounces={false}
        scalesPageToFit
        allowsBackForwardNavigationGestures
        originWhitelist={ALLOWED_SCHEMES}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        injectedJavaScript={GO_TO_APP_HOME_SCRIPT}
        onMessage={onMessage}
        onNavigationStateChange={onWebNavigationStateChange}
        onLoadEnd={onLoadEnd}
        onError={() => void onAndroidBackPress()}
      />
      {!firstLoadDone || isWebLoading ? shopLoading() : null}
      {headerText ? <ContainerHeader title={headerText} floating onBack={onClose} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
