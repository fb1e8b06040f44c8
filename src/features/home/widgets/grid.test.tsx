/*
 * Checks the grid in two layers: first its pure helpers for frame style, widths and the mapping of
 * fetched data to tiles, then the mounted widget. The widget tests draw it with a fresh store and
 * a fake navigation object, let it take static tiles or fetch a campaign, and read the cards, the
 * journal and the request log. Results that arrive later are awaited, and a check that nothing
 * happened comes after pending work has had a turn. Picture measuring is replaced before each test
 * and restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { requestLog } from '../../../../backend';
import { CATEGORIES_IMAGE_URLS, rest, type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { dynamicComponentData, getComponents } from '../layout/slices';
import { dynamicGridItems, fittedFrame, GridWidget, kindStyles, tileImageWidth } from './GridWidget';
import { freshHomeStore } from '../../../../test/home/kit';
import { setLabsBookNowButton } from '../listings/cartRoad';

let store: AppStore;
beforeEach(async () => {
  store = await freshHomeStore();
  // Answers at once with a square picture, so grids that wait for a measurement are drawn without
  // a real image load.
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(100, 100));
});
// Undoes the picture mock as well as the fetch mock set inside one test, so neither reaches the
// next test.
afterEach(() => vi.restoreAllMocks());

const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
const displays = () => cleverTapJournal.entries().filter((e) => e.args[0] === 'Widget Display').map((e) => e.args[1] as Record<string, unknown>);
/**
 * The sort_order counts from one while ids and titles count from zero. All tiles open the cart, so
 * the tap test proves the action and not which tile was hit.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${i}`, sort_order: i + 1, attributes: { imageURL: `https://img.test/${i}.png`, title: `Tile ${i}`, action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } } }));
/**
 * The extra fields are spread last, so a test can also blank a default: passing imageUrl as
 * undefined removes the picture address.
 */
const test = (i: number, extra: Record<string, unknown> = {}) => ({ testId: `T${i}`, imageUrl: `https://img.test/t${i}.png`, slug: `test-${i}`, test_name: `Test ${i}`, savedPrice: 10, price: 500, displayPrice: 400, bundledTestsCount: 3, fastingRequired: 1, bookingCountString: '2k', testLabId: `L${i}`, labId: 'LAB', ...extra });
/**
 * The name and slug sit two levels deep, while test_details lies beside the inner
 * campaign_details; the mapping reads both places.
 */
const campaign = (count: number) => ({ campaign_details: { campaign_details: { slug: 'full-body', name: 'Full body' }, test_details: Array.from({ length: count }, (_, i) => test(i)) } });

describe('grid layout rules', () => {
  // Each row gives the kind, the expected border style and whether rows get a gap. An unknown kind
  // falls back to the same values as a card.
  it.each([
    ['border', 'solid', false],
    ['dotted', 'dotted', false],
    ['noborder', undefined, true],
    ['card', 'solid', true],
    ['anything else', 'solid', true],
  ])('a "%s" grid', (kind, line, rowGap) => {
    const { frame, rowGap: gap } = kindStyles(kind);
    expect(frame.borderStyle).toBe(line);
    expect(gap).toBe(rowGap);
  });

  // The border and unknown kinds come out 63 points narrower than the window (412 to 349, 360 to
  // 297) and the card kind 64. The last two rows expect no fitted width at all.
  it.each([
    ['border', 2, 412, 349],
    ['card', 2, 412, 348],
    ['anything else', 2, 360, 297],
    ['dotted', 2, 412, undefined],
    ['noborder', 4, 412, undefined],
  ])('a "%s" grid of %i columns at %i is as wide as its row of cells: %s', (kind, columns, window, width) => {
    expect(fittedFrame(kind, columns, window)?.width).toBe(width);
  });

  it('gives tile images a share of a 360-point window less the page margins', () => {
    // Home and the dynamic page share the same margins; on the landing screen each of the four
    // tiles loses 48 points more, 74 against 26.
    expect(tileImageWidth(360, 4, 'Home')).toBe(74);
    expect(tileImageWidth(360, 4, 'DynamicPageScreen')).toBe(74);
    expect(tileImageWidth(360, 4, 'CategoriesLandingScreen')).toBe(26);
    // a phone's window zoomed to 200 %: the share less the margin would be below nothing, and no picture drawn
    expect(tileImageWidth(206, 4, 'SearchAndAddMedicinesScreen')).toBe(24);
  });

  it('takes specialities over categories over campaign tests, and cuts only the tests', () => {
    const categories = [{ campaignSlug: 'heart', campaignName: 'Heart', label: '', imageUrl: '' }];
    const specialities = [{ campaignSlug: 'derma', campaignName: 'Skin', label: 'Skin care', imageUrl: 'https://img.test/s.png' }];
    // The count tells how many tests the campaign holds, not how many items are returned: a limit
    // of 4 gives four items and still a count of 10. A limit of 0 means no cut.
    expect(dynamicGridItems(campaign(10), 4)).toMatchObject({ count: 10, slug: 'full-body', slugName: 'Full body' });
    expect(dynamicGridItems(campaign(10), 4).items).toHaveLength(4);
    expect(dynamicGridItems(campaign(10), 0).items).toHaveLength(10);
    const withCategories = dynamicGridItems({ ...campaign(10), category_details: categories }, 4);
    // An empty label falls back to the campaign name, and an empty picture address to one built
    // from the slug. The count stays 10 because it still comes from the campaign's tests, not from
    // the single category shown.
    expect(withCategories.items.map((i) => i.attributes.title)).toEqual(['Heart']);
    expect(withCategories.items[0].attributes.imageURL).toMatch(/\/campaign-categories\/heart\.png$/);
    expect(withCategories.count).toBe(10);
    const withSpecialities = dynamicGridItems({ ...campaign(10), category_details: categories, speciality: specialities }, 4);
    // Here the label and the picture are both filled in, so they win over the campaign name and
    // the built address.
    expect(withSpecialities.items.map((i) => [i.attributes.title, i.attributes.imageURL])).toEqual([['Skin care', 'https://img.test/s.png']]);
    // Without the inner campaign_details the tests are not used at all, even though one is
    // present.
    expect(dynamicGridItems({ campaign_details: { test_details: [test(1)] } }, 4).items).toEqual([]);
  });

  it('maps a lab test to a card that books it, with the placeholder picture only when it has none', () => {
    const [item] = dynamicGridItems({ campaign_details: { campaign_details: { slug: 's', name: 'n' }, test_details: [test(1, { imageUrl: undefined })] } }, 0).items;
    // The footer text comes from bundledTestsCount, 3 in the default test, and the test's slug
    // becomes the testSlug param of the details page.
    expect(item).toMatchObject({
      id: 'T1',
      sort_order: 1,
      attributes: { imageURL: CATEGORIES_IMAGE_URLS, ctaLabel: 'BOOK', button_text: 'BOOK NOW', footerText: '3 Tests', page_query: { path: 'LabsTestPackageDetailsScreen', params: { testSlug: 'test-1', locationSlug: 'jpnagar-banglore' } } },
    });
    // An empty address is kept as it is; only the undefined one above was replaced by
    // CATEGORIES_IMAGE_URLS, so the check is for a missing value, not a falsy one.
    const [empty] = dynamicGridItems({ campaign_details: { campaign_details: { slug: 's' }, test_details: [test(1, { imageUrl: '' })] } }, 0).items;
    expect(empty.attributes.imageURL).toBe('');
  });
});

describe('the grid widget', () => {
  // Goes to the test backend's campaign list, whose nine tests give the card counts and footers
  // expected below.
  const labQuery = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/labs/campaign-tests', param: { slug: 'full-body-checkups' } };

  it('a static grid: display logged at once with its summary; tiles carry their positions and act on a tap', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(<GridWidget navigation={navigation} id="g" fetch_type="STATIC" columns={4} sub_component_type="border" title="Shop" sub_components={tiles(4)} listKey={0} />);
    expect(await screen.findByTestId('page-navigation')).toBeTruthy();
    expect(screen.getByTestId('page-navigation-3')).toBeTruthy();
    await waitFor(() => expect(displays()).toEqual([expect.objectContaining({ 'Widget Name': 'Grid', fetch_type: 'STATIC', 'Components Count': 4 })]));
    fireEvent.click(screen.getByTestId('page-navigation-2'));
    // The page query is passed on whole as the params, which is why the path appears twice.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { path: 'CartScreen' }));
  });

  // Each row gives the inputs, the number of lab cards and whether the link to the full list is
  // drawn. The link needs a title, a limit and the card kind together; leaving out one of them
  // removes it.
  it.each([
    ['a titled card grid with a limit', { title: 'Lab tests', limit_component: 4, sub_component_type: 'card' }, 4, true],
    ['no limit', { title: 'Lab tests', sub_component_type: 'card' }, 9, false],
    ['no title', { limit_component: 4, sub_component_type: 'card' }, 4, false],
    ['tiles rather than cards', { title: 'Lab tests', limit_component: 4, sub_component_type: 'border' }, 0, false],
  ])('a dynamic campaign of nine tests (the Labs tab\'s own list), %s', async (_case, inputs, cards, link) => {
    const { navigation } = fakeNavigation('Home');
    draw(<GridWidget navigation={navigation} id="labs" fetch_type="DYNAMIC" fetch_query={labQuery} columns={2} {...inputs} />);
    await waitFor(() => expect(displays()).toHaveLength(1));
    // The skeleton has to be gone before cards are counted, or the row expecting none would pass
    // while the fetch is still running.
    await waitFor(() => expect(screen.queryByTestId('screen-skeleton')).toBeNull());
    // The display event reports 0 components although nine tests arrive, so the fetched tests are
    // not part of its count.
    expect(displays()[0]).toMatchObject({ 'Widget Name': 'Grid', fetch_type: 'DYNAMIC', 'Components Count': 0 });
    expect(screen.queryAllByTestId('grid-lab-card')).toHaveLength(cards);
    // The link shows the full count of nine while only four cards are drawn; when it is missing,
    // optional chaining gives undefined to compare with.
    expect(screen.queryByTestId('grid-see-all')?.textContent).toBe(link ? ' See All (9)' : undefined);
    if (link) {
      fireEvent.click(screen.getByTestId('grid-see-all'));
      expect(navigation.navigate).toHaveBeenCalledWith('OrvlabslifestyleScreen', { slugData: 'full-body-checkups', campaignSlugName: 'Full body checkups' });
      const footers = screen.getAllByTestId('grid-lab-card-footer').map((footer) => footer.textContent);
      // The fasting mark depends on each test's own field, so the fourth card ends after its test
      // count.
      expect(footers).toEqual(['28 Tests • Fasting ✓ ', '13 Tests • Fasting ✓ ', '16 Tests • Fasting ✓ ', '5 Tests']);
    }
  });

  it('a lab card draws the labs book button once the labs catalogue has handed it over, and nothing before', async () => {
    const { navigation } = fakeNavigation('Home');
    const drawn = () => draw(<GridWidget navigation={navigation} id="labs" fetch_type="DYNAMIC" fetch_query={labQuery} columns={2} limit_component={2} sub_component_type="card" />);
    const first = drawn();
    await waitFor(() => expect(screen.queryAllByTestId('grid-lab-card')).toHaveLength(2));
    // The cards must be on screen first, otherwise the missing button would only show that nothing
    // had been drawn yet.
    expect(screen.queryAllByTestId('book-now-probe')).toEqual([]);
    // Removes the first grid so that the queries below find only the cards drawn after the button
    // was handed over.
    first.unmount();
    const seen: unknown[] = [];
    // The replacement button records its props, so the test can check what a card passes along
    // with the label.
    setLabsBookNowButton(((props: Record<string, unknown>) => {
      seen.push(props);
      return <span data-testid="book-now-probe">{String(props.buttonText)}</span>;
    }) as never);
    drawn();
    await waitFor(() => expect(screen.getAllByTestId('book-now-probe').map((b) => b.textContent)).toEqual(['BOOK', 'BOOK']));
    expect(seen[0]).toMatchObject({ buttonText: 'BOOK', testLabId: 300, labId: 1, navigation });
    // The button is handed over outside the store, so the fresh store made for the next test would
    // not clear it.
    setLabsBookNowButton(undefined as never);
  });

  it('marks fasting only for the number 1, not for true', async () => {
    const query = { method: 'GET', domain: rest.layoutDomain, url: '/api/v1/ov-layout-service/labs/campaign-tests', param: { slug: 'fasting' } };
    await act(async () => {
      // The key must equal the widget's id below, since that is how the grid finds its saved data.
      await store.dispatch(dynamicComponentData.saveCall({ fast: { campaign_details: { campaign_details: { slug: 's', name: 'n' }, test_details: [test(1, { fastingRequired: true }), test(2)] } } }) as never);
    });
    // The fetch reports a failure and brings no data, so the cards keep coming from what was saved
    // above.
    vi.spyOn(getComponents as unknown as { fetchCall: () => unknown }, 'fetchCall').mockReturnValue(async () => ({ ok: false }));
    const { navigation } = fakeNavigation('Home');
    draw(<GridWidget navigation={navigation} id="fast" fetch_type="DYNAMIC" fetch_query={query} columns={2} sub_component_type="card" />);
    const footers = await screen.findAllByTestId('grid-lab-card-footer');
    // The first test carries true and gets no mark; the second keeps the default 1 and gets one,
    // so the comparison is strict.
    expect(footers.map((footer) => footer.textContent)).toEqual(['3 Tests', '3 Tests • Fasting ✓ ']);
  });

  it('a dynamic grid without a fetch query fetches and logs nothing, showing its title alone', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(<GridWidget navigation={navigation} id="none" fetch_type="DYNAMIC" title="Empty" columns={2} />);
    expect(await screen.findByText('Empty')).toBeTruthy();
    // Lets effects run before the two checks for nothing, which would otherwise pass too early.
    await act(async () => undefined);
    expect(displays()).toHaveLength(0);
    expect(requestLog()).toHaveLength(0);
  });

  it('a grid of another fetch type logs its display and shows only the title', async () => {
    const { navigation } = fakeNavigation('Home');
    // Two tiles are supplied on purpose: a fetch type that is neither static nor dynamic ignores
    // them but still logs its display.
    draw(<GridWidget navigation={navigation} id="odd" fetch_type="LIVE" title="Odd" columns={2} sub_components={tiles(2)} />);
    expect(await screen.findByText('Odd')).toBeTruthy();
    expect(screen.queryByTestId('page-navigation')).toBeNull();
    await waitFor(() => expect(displays()).toHaveLength(1));
  });

  it('a "noborder" grid waits for the first picture to be measured, even when that fails', async () => {
    // Overrides the answer set before each test: the success callback is never called, only the
    // failure one. A grid that waited for success alone would never draw its tiles.
    vi.mocked(Image.getSize).mockImplementation((_uri, _ok, fail) => fail?.(new Error('unreadable')));
    const { navigation } = fakeNavigation('Home');
    draw(<GridWidget navigation={navigation} id="nb" fetch_type="STATIC" columns={4} sub_component_type="noborder" sub_components={tiles(5)} />);
    expect(await screen.findByTestId('page-navigation-4')).toBeTruthy();
    // Only the call for the first tile's picture is required here, with both callbacks given, as
    // the failure path depends on the second.
    await waitFor(() => expect(Image.getSize).toHaveBeenCalledWith('https://img.test/0.png', expect.any(Function), expect.any(Function)));
  });
});
