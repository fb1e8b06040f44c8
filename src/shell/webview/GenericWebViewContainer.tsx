// The generic container: builds the page address like the maker-site one, takes no page messages but a
// page's own way back, and opens the app's own screens for the page links it knows. Other screens also place it inside themselves.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateToHomeScreen } from '../../core';
import { withTexts, type ComponentTexts } from '../../texts';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationState,
  type WebViewRequest,
} from '../../platform/web-view';
import * as NavigationService from '../navigation/NavigationService';
import type { ScreenNavigation } from '../navigation/screenNavigation';
import { CONTAINER_HEADER_HEIGHT, ContainerHeader } from './ContainerHeader';
import { useHardwareBack, usePageAddress, useQuote } from './containerHooks';
import { backPressDecision } from './containerLogic';
import { isBackMessage, mapGenericLink } from './pageMessages';
import { QuoteLoadingView } from './QuoteLoadingView';
import { quotes, quotesTitle } from './quotes';

/**
 * Handed to the login screen as `from`, so it has to equal this screen's route name.
 */
const ROUTE = 'GenericWebViewContainerScreen';

/**
 * With `navigation` present, address, title and header style are read from the route's parameters,
 * and the props of the same meaning are ignored.
 */
export interface GenericWebViewContainerProps {
  /** Given when the container is a route of its own; absent when placed inside another screen. */
  navigation?: ScreenNavigation;
  url?: string;
  headerText?: string;
  floatingHeader?: boolean;
  quoteTexts: ComponentTexts;
}

export function GenericWebViewContainerView(props: GenericWebViewContainerProps) {
  const { navigation, quoteTexts } = props;
  const url = navigation ? navigation.getParam<unknown>('url') : props.url;
  const headerText = navigation ? navigation.getParam<string | undefined>('headerText') : props.headerText;
  // Only the boolean true makes the header float; a missing value or the string 'true' leaves it
  // standing above the page.
  const floatingHeader = (navigation ? navigation.getParam<unknown>('floatingHeader') : props.floatingHeader) === true;
  // Placed inside another screen the container has no navigation of its own, so its moves go
  // through NavigationService instead.
  const open = (routeName: string, params?: Record<string, unknown>) =>
    navigation ? navigation.navigate(routeName, params) : NavigationService.navigate(routeName, params);

  const { address, blocked } = usePageAddress(url, () => open('LoginScreen', { from: ROUTE }));
  const { index, opacity } = useQuote();
  const webView = useRef<AppWebViewHandle>(null);
  // Kept in a ref because only the back handler reads it; a change needs no redraw, unlike
  // `firstLoadDone`, which removes the loading layer.
  const canGoBack = useRef(false);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  // The false argument turns off the labs spin wheel rule, so a press either goes back one page
  // or, with no page history, returns false and is left unhandled.
  useHardwareBack(() => {
    if (backPressDecision(url, canGoBack.current, false) !== 'pageBack') return false;
    webView.current?.goBack();
    return true;
  });

  const onNavigationStateChange = (state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
  };

  const onShouldStartLoadWithRequest = ({ url: next }: WebViewRequest): boolean => {
    // The container's own address has to pass before the link mapping. If it were itself a known
    // link, mapping it first would open an app screen and the page would never load.
    if (next === address) return true;
    const target = mapGenericLink(next);
    if (!target) return true;
    // Returning false after opening the screen keeps the web view on its present page: a link to
    // /search?q=pyro opens SearchAndAddMedicinesScreen while the page stays where it was.
    open(target.routeName, target.params);
    return false;
  };

  // Shared by the header's back button and the page's back message. A route goes back one screen;
  // an embedded container has no route to leave, so it resets to the home screen.
  const onClose = () => (navigation ? navigation.goBack() : NavigationService.reset(navigateToHomeScreen()));

  const onMessage = (event: WebViewMessageEvent) => {
    if (isBackMessage(event.nativeEvent.data)) onClose();
  };

  const source = { quoteTexts };
  const loadingVIew = () => (
    <QuoteLoadingView
      title={quotesTitle(source)}
      quote={quotes(source)[index]}
      opacity={opacity}
      top={headerText && floatingHeader ? CONTAINER_HEADER_HEIGHT : 0}
    />
  );

  // This return has to stay below the hooks, which must run in the same order at each draw. The
  // component stays mounted while blocked, so usePageAddress can open the login and rebuild the
  // address afterwards.
  if (blocked) return null;
  return (
    <View style={styles.page}>
      {headerText && !floatingHeader ? <ContainerHeader title={headerText} floating={false} onBack={onClose} /> : null}
      <View style={styles.page}>
        <AppWebView
          ref={webView}
          testID="generic-webview"
          source={{ uri: address }}
          javaScriptEnabled
          bounces={false}
          scalesPageToFit
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadEnd={() => setFirstLoadDone(true)}
        />
        {firstLoadDone ? null : loadingVIew()}
      </View>
      {headerText && floatingHeader ? <ContainerHeader title={headerText} floating onBack={onClose} /> : null}
    </View>
  );
}

/**
 * The view stays exported without this wrapper, so it can also be drawn with `quoteTexts` passed
 * by hand.
 */
export const GenericWebViewContainer = withTexts(GenericWebViewContainerView, { quoteTexts: 'quoteTexts' });

export default function GenericWebViewContainerScreen({ navigation }: { navigation: ScreenNavigation }) {
  return <GenericWebViewContainer navigation={navigation} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
