// What a tap on a layout item does: the "Widget Click" event, then the item's action.
import { Linking } from 'react-native';
import { _getDeviceID, makerSiteHost, svc } from '../../../core';
import { logEvent, logOtherPageEvents } from '../../../analytics';
import { dialAddressOf } from '../../../platform/outside-address';
import { isRecord, type PageQuery } from './records';
import { reAddOrder, quickBuy } from './orderActions';

export interface ActionInputs {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; push(route: string, params?: Record<string, unknown>): void };
  action_type?: unknown;
  page_query?: PageQuery | null;
  button_text?: unknown;
  index?: number;
  component_name?: string;
  toggleBottomPopup?: (popupName: unknown) => void;
  loaderCallback?: () => void;
  orderId?: unknown;
  /** The store the order actions read and write; without one they only log. */
  store?: { dispatch(action: unknown): unknown; getState(): unknown };
}

const SHORT_PATHS: Record<string, string> = {
  UploadPrescription: 'UploadPrescriptionScreen',
  MedicineSearch: 'SearchAndAddMedicinesScreen',
  LabsTestsSearch: 'SearchAndAddLabsTestsScreen',
  ReferAndEarn: 'ShareAndEarnScreen',
};

export function routeForPath(path: unknown): string {
  const name = typeof path === 'string' ? path : '';
  return SHORT_PATHS[name] ?? name;
}

/** The URI-encoded JSON body of a page query; a body that does not decode counts as none. */
export function decodeBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'string' || body === '') return {};
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(body));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The properties of "Widget Click": the tap's own, then the query's members, its body's, then its param's. */
export function widgetClickProperties(inputs: ActionInputs): Record<string, unknown> {
  const query = isRecord(inputs.page_query) ? inputs.page_query : {};
  const { body, param, ...rest } = query;
  return {
    action_type: inputs.action_type,
    'Grid Position': (inputs.index ?? 0) + 1,
    'Widget Name': inputs.component_name ?? '',
    CTA: inputs.button_text,
    ...rest,
    ...decodeBody(body),
    ...(isRecord(param) ? param : {}),
  };
}

function parsedUrl(url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Only web pages open in the web view; other schemes (javascript:, data:, intent:, file:) do nothing. */
export function isWebAddress(url: unknown): boolean {
  const parsed = parsedUrl(url);
  return parsed !== undefined && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
}

/** The maker's web shop, on its exact host over https, reads who referred the customer and the session. */
export async function withShopReferer(url: unknown): Promise<unknown> {
  const parsed = parsedUrl(url);
  if (!parsed || parsed.protocol !== 'https:' || parsed.hostname !== makerSiteHost('shop')) return url;
  const deviceId = await _getDeviceID().catch(() => null);
  return `${String(url)}?referer=${svc.domain}&loggedIn=${deviceId ? encodeURIComponent(String(deviceId)) : 'null'}`;
}

const ORDER_BUTTONS = new Set(['REORDER', 'ADD TO CART', 'QUICK BUY']);

/** The re-add and quick-buy actions of past-order cards. */
export function isOrderAction(actionType: unknown, buttonText: unknown): boolean {
  return typeof actionType === 'string' && actionType.toUpperCase() === 'GO_TO_PAGE' && ORDER_BUTTONS.has(String(buttonText));
}

/** The dialler's address of a widget's number: the app's one dialling rule. */
export const dialAddress = dialAddressOf;

export async function performWidgetAction(inputs: ActionInputs): Promise<void> {
  inputs.loaderCallback?.();
  logEvent('Widget Click', widgetClickProperties(inputs) as never);
  const query = isRecord(inputs.page_query) ? (inputs.page_query as PageQuery) : undefined;
  const param = isRecord(query?.param) ? query.param : undefined;
  const type = typeof inputs.action_type === 'string' ? inputs.action_type.toUpperCase() : '';
  if (query) {
    if (type === 'GO_TO_PAGE' && ORDER_BUTTONS.has(String(inputs.button_text))) {
      const button = String(inputs.button_text);
      if (inputs.store) await (button === 'QUICK BUY' ? quickBuy : reAddOrder)(inputs.store, inputs.orderId, inputs.navigation);
    } else if (type === 'GO_TO_PAGE') {
      const route = routeForPath(query.path);
      const params = { ...query, url: await withShopReferer(query.url) };
      if (query.url === undefined) delete params.url;
      if (param?.allow_same_page_navigation) inputs.navigation.push(route, params);
      else inputs.navigation.navigate(route, params);
    } else if (type === 'GO_TO_WEB_VIEW') {
      if (isWebAddress(query.url)) {
        inputs.navigation.navigate('WebViewContainerScreen', { ...query, url: await withShopReferer(query.url) });
      }
    } else if (type === 'TRIGGER_CALL' && param) {
      const address = dialAddress(param.number);
      if (address) {
        logOtherPageEvents('dialCall');
        await Linking.openURL(address).catch(() => undefined);
      }
    } else if (type === 'OPEN_BOTTOM_POPUP' && param) {
      inputs.toggleBottomPopup?.(param.popupName);
    }
  }
  inputs.loaderCallback?.();
}
