// Acts on one page message of the maker-site container.
import { shareAll } from '../../core';
import { doNavigation, getNavigationObjectToNavigate, type NavigatorLike } from '../deeplinks/router';
import type { WebViewMessageEvent, WebViewNavigationState } from '../../platform/web-view';
import { readPageMessage } from './pageMessages';

/**
 * What the container lends to the handler: messages change the app only through these members,
 * apart from sharing, which goes straight to shareAll.
 */
export interface MessageTarget {
  navigation: NavigatorLike;
  /** The text "navigationStateChange" with the state the message carries. */
  onNavigationStateMessage(state: WebViewNavigationState): void;
  /** The page's own way back: what the header's back does. */
  onBack?(): void;
}

/**
 * Each message leads to one action at most. The promise settles after the router's lookup for a
 * link, so a caller that needs the navigation done must await it.
 */
export async function onMessageHandling(event: WebViewMessageEvent, target: MessageTarget): Promise<void> {
  const { data, url } = event.nativeEvent;
  const action = readPageMessage(data, url);
  switch (action.kind) {
    case 'navigationStateChange': {
      // The state is read from the event, not from the message text; a missing canGoBack counts as
      // false.
      const state = event.nativeEvent as unknown as Partial<WebViewNavigationState>;
      return target.onNavigationStateMessage({ url: state.url ?? url, canGoBack: Boolean(state.canGoBack) });
    }
    case 'back':
      return target.onBack?.();
    case 'home':
      return target.navigation.navigate('Home');
    case 'search':
      return target.navigation.navigate('SearchAndAddMedicinesScreen');
    case 'share':
      return shareAll(action.message, action.channel);
    case 'link': {
      // The router gets the text twice, in lower case and as posted, so the original spelling is
      // not lost.
      const record = await getNavigationObjectToNavigate(action.text.toLowerCase(), action.text);
      return doNavigation(target.navigation, record);
    }
    // Messages read as "ignore" end here without effect.
    default:
      return undefined;
  }
}
