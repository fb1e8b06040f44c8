/*
 * Runs taps on layout items through performWidgetAction and checks the two things a tap leaves
 * behind: the calls on a fake navigator and the "Widget Click" event in the CleverTap journal. The
 * small helpers the tap relies on (widget properties, dial address, test id) are also called
 * directly. Storage, its cache and the journal are shared by every case, so they are emptied
 * before each one. Navigation can be checked once the tap's promise settles, while the event may
 * land later and is polled for.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _setDeviceID, clearLocalStoreCache, makerSiteHost, svc } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { fakeNavigation } from '../../../../test/harness';
import { dialAddress, performWidgetAction, widgetClickProperties, type ActionInputs } from './actions';
import { testIdFor } from './WidgetActionTouchable';

/**
 * Reads the journal afresh on each call, so it can be polled inside waitFor; the result holds only
 * the properties of each event, in logged order.
 */
const clicks = () => cleverTapJournal.entries().filter((e) => e.call === 'recordEvent' && e.args[0] === 'Widget Click').map((e) => e.args[1]);

/**
 * Each tap gets its own fake navigator, so calls from one tap never count towards another in the
 * same test. The promise is handed back unawaited, and no store is given unless a test passes one.
 */
function tap(inputs: Partial<ActionInputs>) {
  const { navigation } = fakeNavigation('Home');
  return { navigation, done: performWidgetAction({ navigation, ...inputs } as ActionInputs) };
}

// The referer case stores a device id and also expects null before one is set, so a leftover id
// would break it.
beforeEach(() => {
  window.localStorage.clear();
  clearLocalStoreCache();
  cleverTapJournal.clear();
});
// a tap's event is logged without being waited for: let it land before the next test clears the journal
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Puts the real Linking.openURL back after the dialling case has spied on it.
  vi.restoreAllMocks();
});

describe('a tap on a layout item', () => {
  it('"go_to_page" navigates with the whole query; the event keeps the lower case', async () => {
    const page_query = { path: 'MedicineSearch', page_name: 'x', param: { tagId: 3 } };
    const { navigation, done } = tap({ action_type: 'go_to_page', page_query, index: 2, component_name: 'Image', button_text: 'SHOP' });
    await done;
    expect(navigation.navigate).toHaveBeenCalledWith('SearchAndAddMedicinesScreen', page_query);
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    // The position is counted from one, so index 2 is logged as 3. The param's tagId is lifted to
    // the top level of the event, although navigation receives it still nested.
    expect(clicks()[0]).toMatchObject({ action_type: 'go_to_page', 'Grid Position': 3, 'Widget Name': 'Image', CTA: 'SHOP', path: 'MedicineSearch', tagId: 3 });
  });

  // The first four paths are translated by the short-name table; the last has no entry there and
  // is used as the route name unchanged.
  it.each([
    ['UploadPrescription', 'UploadPrescriptionScreen'],
    ['MedicineSearch', 'SearchAndAddMedicinesScreen'],
    ['LabsTestsSearch', 'SearchAndAddLabsTestsScreen'],
    ['ReferAndEarn', 'ShareAndEarnScreen'],
    ['DynamicPageScreen', 'DynamicPageScreen'],
  ])('path %s opens %s', async (path, route) => {
    const { navigation, done } = tap({ action_type: 'GO_TO_PAGE', page_query: { path } });
    await done;
    expect(navigation.navigate).toHaveBeenCalledWith(route, { path });
  });

  it('pushes a new copy of the route when the query allows the same page again', async () => {
    const page_query = { path: 'DynamicPageScreen', param: { allow_same_page_navigation: true } };
    const { navigation, done } = tap({ action_type: 'GO_TO_PAGE', page_query });
    await done;
    expect(navigation.push).toHaveBeenCalledWith('DynamicPageScreen', page_query);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens web pages in the web view with a copy of the query, and refuses other schemes', async () => {
    const page_query = { url: 'https://www.example.test/a', type: 'SHOP' };
    const web = tap({ action_type: 'GO_TO_WEB_VIEW', page_query });
    await web.done;
    expect(web.navigation.navigate).toHaveBeenCalledWith('WebViewContainerScreen', page_query);
    // The check above compares by content, so identity is tested separately: the screen must not
    // receive the layout's own query object.
    expect(web.navigation.navigate.mock.calls[0][1]).not.toBe(page_query);
    // All three parse as URLs, so it is the protocol test that stops them, not a parse failure.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'intent://x']) {
      const refused = tap({ action_type: 'GO_TO_WEB_VIEW', page_query: { url } });
      await refused.done;
      expect(refused.navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('adds one referer part to the shop\'s own pages on every tap; a guest\'s session reads null; a look-alike host gets none', async () => {
    const url = `https://${makerSiteHost('shop')}/cart?x=1`;
    for (const attempt of [1, 2]) {
      const { navigation, done } = tap({ action_type: 'GO_TO_WEB_VIEW', page_query: { url } });
      await done;
      expect(navigation.navigate.mock.calls[0][1].url, `tap ${attempt}`).toBe(`${url}?referer=${svc.domain}&loggedIn=null`);
    }
    await _setDeviceID('dev-1');
    const customer = tap({ action_type: 'GO_TO_WEB_VIEW', page_query: { url } });
    await customer.done;
    expect(customer.navigation.navigate.mock.calls[0][1].url).toBe(`${url}?referer=${svc.domain}&loggedIn=dev-1`);
    // The host is compared whole, so a longer name that merely starts with the shop's host does
    // not match and the address comes back untouched.
    const lookAlike = `https://${makerSiteHost('shop')}.elsewhere.test/cart`;
    const other = tap({ action_type: 'GO_TO_WEB_VIEW', page_query: { url: lookAlike } });
    await other.done;
    expect(other.navigation.navigate.mock.calls[0][1].url).toBe(lookAlike);
  });

  it.each([
    ['android', '+91 80 1234 5678', 'tel:+91 80 1234 5678'],
    ['ios', '18001234', 'telprompt:18001234'],
    ['android', '1234;rm', undefined],
    ['android', undefined, undefined],
  ])('dials on %s: %s', (os, number, address) => {
    expect(dialAddress(number, os)).toBe(address);
  });

  it('dials through the phone and never a malformed number', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await tap({ action_type: 'TRIGGER_CALL', page_query: { param: { number: '18001234' } } }).done;
    await tap({ action_type: 'TRIGGER_CALL', page_query: { param: { number: 'javascript:x' } } }).done;
    // Comparing the whole call list also proves that the malformed number opened nothing.
    expect(open.mock.calls).toEqual([['tel:18001234']]);
  });

  it('opens a bottom pop-up only where the screen gives a toggle; without an action only logs', async () => {
    const toggle = vi.fn();
    await tap({ action_type: 'OPEN_BOTTOM_POPUP', page_query: { param: { popupName: 'orderNow' } }, toggleBottomPopup: toggle }).done;
    expect(toggle).toHaveBeenCalledWith('orderNow');
    await expect(tap({ action_type: 'OPEN_BOTTOM_POPUP', page_query: { param: { popupName: 'feedback' } } }).done).resolves.toBeUndefined();
    // A query alone is not enough: with no action type no branch matches, so the path is ignored.
    const bare = tap({ page_query: { path: 'CartScreen' } });
    await bare.done;
    expect(bare.navigation.navigate).not.toHaveBeenCalled();
    // The event is logged before the action is chosen, so all three taps count, including the one
    // without a toggle and the one without an action.
    await vi.waitFor(() => expect(clicks()).toHaveLength(3));
  });

  // Later spreads win: the body gives tagId "from-body" and page 2, then the param replaces tagId
  // and leaves page alone. The second body decodes to "{not json", which fails to parse and adds
  // nothing.
  it('lets a param member win over a body member of the same name; a body that does not decode counts as none', () => {
    const body = encodeURIComponent(JSON.stringify({ tagId: 'from-body', page: 2 }));
    expect(widgetClickProperties({ navigation: {} as never, page_query: { body, param: { tagId: 'from-param' } } })).toMatchObject({ tagId: 'from-param', page: 2 });
    expect(() => widgetClickProperties({ navigation: {} as never, page_query: { body: '%7Bnot json' } })).not.toThrow();
  });

  it('calls the progress callback before and after', async () => {
    const loader = vi.fn();
    await tap({ action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' }, loaderCallback: loader }).done;
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined, 'page-navigation'], [0, 'page-navigation'], [3, 'page-navigation-3'], ['home-layout-image-2', 'page-navigation-home-layout-image-2']])(
    'test id for suffix %s is %s',
    (suffix, id) => expect(testIdFor(suffix)).toBe(id),
  );
});
