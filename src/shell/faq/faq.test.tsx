/*
 * Tests two FAQ pages against the shared store and a recorded navigator. The FAQ tab is drawn
 * inside the store and text providers, and its checks read the frame address, the logged page
 * views and the home route its back arrow resets to. The in-app page takes a navigation object
 * instead, so its checks count calls to goBack, from the header or from a message posted by the
 * framed page. Setup must install the navigator before a page is used, and teardown clears the
 * flags so that one case cannot choose the home route of the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { abTesting_group, screenInfo, store } from '../../core';
import { getSetting } from '../../platform/settings';
import { getDatabase, TextDatabaseProvider } from '../../texts';
import { logEvent } from '../../analytics';
import { clearNavigator, setNavigator } from '../navigation/NavigationService';
import { fakeNavigation } from '../../../test/harness/fakeNavigation';
import FAQs from './FAQs';
import MigrationFAQs from './MigrationFAQs';

// The rest of the analytics module stays real; logEvent alone is replaced, and it still returns a
// promise so that callers can chain on it.
vi.mock('../../analytics', async (original) => ({ ...(await original<object>()), logEvent: vi.fn(async () => undefined) }));

// The demo's site origin: the pages are the stand-in's (plain http, so no identity is appended)
const site = getSetting('SITE_ORIGIN');

type Action = { type: string; payload?: { routes?: Array<{ name: string }> } };
let dispatched: Action[];

beforeEach(() => {
  dispatched = [];
  setNavigator({ dispatch: (action) => void dispatched.push(action as Action), getRootState: () => undefined });
  vi.mocked(logEvent).mockClear();
});
afterEach(() => {
  clearNavigator();
  store.dispatch(abTesting_group.actions.clear());
});

/**
 * Builds a new element on every call: React may skip drawing again when it is handed the very same
 * element, and the rerender below has to draw.
 */
const faqTab = () => (
  <Provider store={store as unknown as Store}>
    <TextDatabaseProvider database={getDatabase()}>
      <MigrationFAQs />
    </TextDatabaseProvider>
  </Provider>
);

const pageViews = () =>
  vi
    .mocked(logEvent)
    .mock.calls.filter(([name]) => name === 'page view')
    .map(([, properties]) => properties);

describe('FAQ tab after the hand-over', () => {
  it('shows the blog FAQ page and logs a page view at every drawing', async () => {
    // Set before rendering, because the page view carries this value as its 'Source Page'.
    screenInfo.previousScreenName = 'HomeScreenNew';
    const view = render(faqTab());
    await waitFor(() =>
      expect(screen.getByTestId('generic-webview-frame').getAttribute('src')).toBe(`${site}/blog/faq/?`),
    );
    // The number of views so far is the baseline, so the check asks for exactly one more after the
    // second drawing.
    const before = pageViews().length;
    view.rerender(faqTab());
    await waitFor(() => expect(pageViews().length).toBe(before + 1));
    expect(pageViews()[0]).toEqual({ 'page title': 'MigrationFAQScreen', 'Source Page': 'HomeScreenNew' });
  });

  it.each<[string, string | undefined, string]>([
    ['before the hand-over', undefined, 'HomeScreen'],
    ['after the hand-over', 'kv_migration_temp_test2_true', 'HomeScreenNew'],
  ])('the back arrow lands on the home route %s', async (_case, flag, home) => {
    // Without a flag the groups stay as the teardown cleared them, which is the case of no A/B
    // answer.
    if (flag) store.dispatch(abTesting_group.actions.response({ kv_migration_temp_test2: { value: flag } }));
    render(faqTab());
    fireEvent.click(await screen.findByTestId('header-back'));
    expect(dispatched.filter((a) => a.type === 'RESET').map((a) => a.payload?.routes?.[0].name)).toEqual([home]);
  });
});

describe('in-app FAQ page', () => {
  it('loads the page with no identity and goes back to the screen before', () => {
    const { navigation } = fakeNavigation('FAQScreen');
    render(<FAQs navigation={navigation} />);
    expect(screen.getByTestId('faq-page-frame').getAttribute('src')).toBe(
      `${site}/app/#/root/faq?referrerPath=${site}/`,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    fireEvent.load(screen.getByTestId('faq-page-frame'));
    expect(screen.queryByText('Loading')).toBeNull();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("goes back as its header does when the page asks, and for nothing else it posts", () => {
    const { navigation } = fakeNavigation('FAQScreen');
    render(<FAQs navigation={navigation} />);
    const frame = screen.getByTestId('faq-page-frame') as HTMLIFrameElement;
    // Origin and source are those of the page's own frame, so what differs between the two posts
    // is the data alone.
    const post = (data: string) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin: new URL(String(site)).origin, source: frame.contentWindow })));
    // The other request goes first: after a 'Back' the count could no longer show that it was
    // ignored.
    post(JSON.stringify({ navigateToPage: 'Home' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    post(JSON.stringify({ navigateToPage: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
