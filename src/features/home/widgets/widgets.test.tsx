/*
 * Checks the image, text and page header widgets by drawing them with a new store and a fake
 * navigation. Store values, known picture sizes or focus events are set first, then the drawn
 * elements, logged events, sent requests and navigation calls are compared. Picture measurement is
 * mocked to answer 1080 by 540 at once, unless a test silences it. Events are logged without being
 * awaited, so each test ends with a short pause before the mocks are restored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions, Image } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { requestLog } from '../../../../backend';
import { _setFcId, getCreator, rest, type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { ImageWidget } from './ImageWidget';
import { setKnownPictureSizes } from '../../../ui/images';
import { PageHeaderWidget } from './PageHeaderWidget';
import { TextWidget } from './TextWidget';
import { freshHomeStore } from '../../../../test/home/kit';

let store: AppStore;

beforeEach(async () => {
  store = await freshHomeStore();
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1080, 540));
});
// a tap's event is logged without being waited for: let it land before the next test clears the journal
afterEach(async () => {
  // A zero timeout fires after the promise callbacks already queued, which is enough for a pending
  // log call to finish while the mocks are still in place.
  await new Promise((resolve) => setTimeout(resolve, 0));
  vi.restoreAllMocks();
});

const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
const displays = () => cleverTapJournal.entries().filter((e) => e.args[0] === 'Widget Display').map((e) => e.args[1]);

describe('the image widget', () => {
  it('draws a static banner under its test id and logs its display', async () => {
    const { navigation } = fakeNavigation('Home');
    const sub_components = [{ id: 's', attributes: { imageURL: 'https://img.test/a.png', action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } } }];
    draw(<ImageWidget navigation={navigation} id="img" fetch_type="STATIC" sub_components={sub_components} testSuffix="home-layout-image-3" title="Offers" />);
    // The testSuffix prop becomes the end of the link's test id, behind page-navigation-, which
    // keeps several banners on one page apart.
    fireEvent.click(await screen.findByTestId('page-navigation-home-layout-image-3'));
    // The page query serves twice: its path names the screen, and the whole query is passed along
    // as the route's params.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { path: 'CartScreen' }));
    await waitFor(() => expect(displays()[0]).toMatchObject({ 'Widget Name': 'Image', fetch_type: 'STATIC', title: 'Offers' }));
  });

  it('draws a static banner whose picture size is known at its height at once, before any measure answers', () => {
    // The measurement never answers in this test, so a height other than 0 can only come from the
    // table of known sizes.
    vi.mocked(Image.getSize).mockImplementation(() => undefined);
    // 1200 by 400 is a ratio of 3, so a banner as wide as the window must be a third of that width
    // high.
    setKnownPictureSizes({ 'https://img.test/known.svg': { width: 1200, height: 400 } });
    const { navigation } = fakeNavigation('Home');
    const banner = (uri: string) => [{ id: 's', attributes: { imageURL: uri } }];
    const view = draw(
      <>
        <ImageWidget navigation={navigation} fetch_type="STATIC" sub_components={banner('https://img.test/known.svg')} testSuffix="known" />
        <ImageWidget navigation={navigation} fetch_type="STATIC" sub_components={banner('https://img.test/unknown.svg')} testSuffix="unknown" />
      </>,
    );
    const height = (suffix: string) => (view.getByTestId(`page-navigation-${suffix}`).firstElementChild as HTMLElement).style.height;
    expect(height('known')).toBe(`${Dimensions.get('window').width / 3}px`);
    // A picture missing from the table stays at height 0 until its measurement arrives, which here
    // it never does.
    expect(height('unknown')).toBe('0px');
  });

  it('logs but draws nothing when the layout sends an item without the STATIC type', async () => {
    const { navigation } = fakeNavigation('Home');
    const view = draw(<ImageWidget navigation={navigation} id="img" sub_components={[{ attributes: { imageURL: 'https://img.test/a.png' } }]} />);
    // The display event is awaited before looking for the banner, so its absence is not just a
    // matter of checking too early.
    await waitFor(() => expect(displays()).toHaveLength(1));
    expect(view.container.querySelector('[data-testid^="page-navigation"]')).toBeNull();
  });

  it('asks for the stored centre on a copy of its query, with the default type and no empty pincode', async () => {
    // The centre has to be stored before the widget is drawn, because the widget adds it to the
    // request it sends after mounting.
    await _setFcId('FC-7');
    const { navigation } = fakeNavigation('Home');
    const fetch_query = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/dynamic-image' };
    draw(<ImageWidget navigation={navigation} id="dyn" title="Near you" fetch_type="DYNAMIC" fetch_query={fetch_query} isFcDataRequired testSuffix="home-layout-image-0" />);
    // the banner is named by the words it draws, not by the widget's title
    expect((await screen.findByTestId('page-navigation-home-layout-image-0')).getAttribute('aria-label')).toBe('Delivering near you');
    const sent = requestLog().find((r) => r.path.endsWith('/dynamic-image'));
    // The test stores just the centre's id, so the type in the request is the default one.
    expect(sent?.query).toMatchObject({ fc_id: 'FC-7', fc_type: 'ORVANTA_FC' });
    // No pincode is given in this test; the key must be left out of the request altogether, not
    // sent empty.
    expect(sent?.query).not.toHaveProperty('pincode');
    // The layout's own query object must stay unchanged. If the widget wrote its params into it, a
    // later draw with the same object would start with the old centre.
    expect(fetch_query).not.toHaveProperty('param');
  });
});

describe('the text widget', () => {
  it('leads to its route only for the lower-case action, with the params as body and param', () => {
    const { navigation } = fakeNavigation('Home');
    const params = { tagId: 'T1' };
    const view = draw(<TextWidget navigation={navigation} sub_component_type="title" desc="New" title="Heading" descAction={{ action_type: 'go_to_page', path: 'CategoriesLandingScreen', params }} />);
    fireEvent.click(screen.getByTestId('text-widget-desc'));
    // The same params travel twice: as URL-encoded JSON text in body and as the plain object in
    // param.
    expect(navigation.navigate).toHaveBeenCalledWith('CategoriesLandingScreen', { body: encodeURIComponent(JSON.stringify(params)), param: params });
    // The first widget is removed because both use the same test id, and getByTestId throws when
    // it finds two matches.
    view.unmount();
    draw(<TextWidget navigation={navigation} sub_component_type="title" desc="New" descAction={{ action_type: 'GO_TO_PAGE', path: 'X', params }} />);
    fireEvent.click(screen.getByTestId('text-widget-desc'));
    // The count is still the one from the first tap, so the upper-case action did not navigate,
    // although image banners use exactly that spelling.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('draws an empty block for any other kind', () => {
    const { navigation } = fakeNavigation('Home');
    draw(<TextWidget navigation={navigation} sub_component_type="subtitle" title="Hidden" />);
    // The block itself is still drawn for an unsupported kind, but the title it was given does not
    // appear in it.
    expect(screen.getByTestId('text-widget').textContent).toBe('');
  });
});

describe('the page header', () => {
  it('shows the logo and a cart badge that follows the cart at the next focus', async () => {
    const { navigation, emit } = fakeNavigation('DynamicPageScreen');
    // The header is built from the attributes alone: back_button false leaves out the back
    // control, and the right action leads to the cart.
    const attributes = { back_button: false, left_actions: [{ showLogo: true }], right_actions: [{ icon: 'shop-icon', action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } }] };
    draw(<PageHeaderWidget navigation={navigation} attributes={attributes} />);
    expect(screen.getByTestId('page-header-logo')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('page-header-cart-badge')).toBeNull();
    act(() => emit('didBlur'));
    // The cart changes while the screen is blurred. The badge must stay away until the next focus,
    // which shows that it is refreshed by focus and not by each store update.
    act(() => void store.dispatch(getCreator('getCart').actions.response({ items: [{}, {}, {}] }) as never));
    expect(screen.queryByTestId('page-header-cart-badge')).toBeNull();
    act(() => emit('willFocus'));
    // The badge shows the number of entries in the cart's items, here three empty records.
    expect(screen.getByTestId('page-header-cart-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('page-navigation'));
    // The icon is tapped after the badge has appeared, so this also shows that the badge does not
    // get in the way of the cart link.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { path: 'CartScreen' }));
  });
});
