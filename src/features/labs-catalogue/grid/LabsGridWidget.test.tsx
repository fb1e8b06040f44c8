/*
 * Renders the labs grid widget on the test kit's store and checks what it draws, which query it
 * sends and where its links lead. The draw helper starts the kit, stores a labs area if one is
 * given, records each query on its way to the real fetch and returns once loading has ended. The
 * tests then read the screen, click links or send focus events through the fake navigation. The
 * kit sits in one shared variable that draw fills and the clean-up stops, so a test calls draw
 * once. The last group checks the picture scaling as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { ASHA, labsKit, settle, type LabsKit } from '../../../../test/labs/kit';
import { rest } from '../../../core';
import { getComponents } from '../../home';
import { selectedLabsLocation } from '../../labs-data';
import { LabsGridWidget, type LabsGridWidgetProps } from './LabsGridWidget';
import { noborderSize } from './LabsGridCells';

/**
 * City 1 and location 1 are what the layout itself puts in the query. The guest test expects them
 * unchanged, the test with a chosen area expects them replaced.
 */
const itemsQuery = (set: string, param: Record<string, unknown> = {}) => ({
  method: 'GET',
  domain: rest.layoutDomain,
  prefix: '',
  url: '/api/v1/ov-layout-service/labs/grid-items',
  param: { set, city_id: 1, location_id: 1, ...param },
});

let kit: LabsKit;
// The spy sits on the shared getComponents object. Left in place, it would be wrapped again by the
// next draw and go on filling the old list of queries.
afterEach(() => {
  kit.stop();
  vi.restoreAllMocks();
});

async function draw(props: Partial<LabsGridWidgetProps>, mobile: string | null = null, area?: unknown) {
  kit = await labsKit(mobile);
  // Must come before the render, because the widget reads the area once, in the effect of its
  // first mount.
  if (area) kit.store.dispatch(selectedLabsLocation.actions.save(area) as never);
  const queries: unknown[] = [];
  // Taken before the spy replaces the method; taken afterwards, the mock would call itself without
  // end.
  const fetchCall = getComponents.fetchCall.bind(getComponents);
  vi.spyOn(getComponents, 'fetchCall').mockImplementation((id, query) => {
    queries.push(query);
    return fetchCall(id, query);
  });
  const { navigation, emit } = fakeNavigation('DynamicPageScreen');
  const view = render(
    <Provider store={kit.store as unknown as Store}>
      <LabsGridWidget navigation={navigation as never} id="g" {...props} />
    </Provider>,
  );
  // The skeleton goes when the widget's own loading ends. Settling inside act then lets remaining
  // work finish before the test looks at the screen.
  await waitFor(() => expect(screen.queryByTestId('screen-skeleton')).toBeNull());
  await act(() => settle());
  return { navigation, emit, queries, view };
}

/**
 * Has no type, so the fetched items are drawn as a grid and not as a row. The title is needed for
 * the heading, and the campaign behind See All is derived from it.
 */
const cardGrid = { fetch_type: 'DYNAMIC', sub_component_type: 'card', columns: 2, title: 'Full Body Checkup', fetch_query: itemsQuery('popular-packages') };

describe('LabsGridWidget against the layout service', () => {
  it('a guest\'s card grid: 4 of 9 cards, See All to the campaign, the badges and the price the cart charges', async () => {
    const { navigation, queries } = await draw({ ...cardGrid, limit_component: 4 });
    // One query in all, and no user_id in it, since a guest has no member id to fill in.
    expect(queries).toEqual([expect.objectContaining({ param: { set: 'popular-packages', city_id: 1, location_id: 1 } })]);
    expect(screen.getAllByTestId('labs-grid-card')).toHaveLength(4);
    // the lab charges nothing for its visits, and the grid says so
    expect(screen.getByTestId('labs-grid-badges').textContent).toBe('Safe at HomeFree Home Collection');
    expect(screen.getAllByTestId('labs-card-offer').map((o) => o.textContent)).toEqual(['33% OFF', '34% OFF', '32% OFF', '28% OFF']);
    expect(screen.getAllByTestId('labs-card-price')[0].textContent).toBe('₹999');
    fireEvent.click(screen.getByTestId('labs-grid-see-all'));
    // The count is that of the items found, 9, not of the 4 cards left by the limit.
    expect(screen.getByTestId('labs-grid-see-all').textContent).toBe('See All (9)');
    expect(navigation.navigate).toHaveBeenCalledWith('OrvlabslifestyleScreen', { slugData: { campaignSlug: 'full-body-checkups', campaignSlugName: 'Full Body Checkup' } });
  });

  // The number is the count of cards expected and the boolean says whether See All is there. Tiles
  // count as 0 because they are not drawn as labs-grid-card.
  it.each<[string, Partial<LabsGridWidgetProps>, number, boolean]>([
    ['without a limit all cards and no link', {}, 9, false],
    ['tiles instead of cards: no link', { limit_component: 4, sub_component_type: 'border' }, 0, false],
  ])('%s', async (_case, props, cards, link) => {
    await draw({ ...cardGrid, ...props });
    expect(screen.queryAllByTestId('labs-grid-card')).toHaveLength(cards);
    expect(!!screen.queryByTestId('labs-grid-see-all')).toBe(link);
  });

  it('fills the chosen labs area and the member\'s id into the query', async () => {
    // locationCityId ends up as city_id and locationId as location_id.
    const area = { location_area_details: [{ locationCityId: 2, locationId: 7 }] };
    const { queries } = await draw(cardGrid, ASHA, area);
    expect(queries).toEqual([expect.objectContaining({ param: { set: 'popular-packages', city_id: 2, location_id: 7, user_id: 5001 } })]);
  });

  it('a row is never cut, each card is 40% of the screen, and the new-user banner opens the personal packages', async () => {
    const { navigation } = await draw({ fetch_type: 'DYNAMIC', sub_component_type: 'card', type: 'horizontalScroll', card_width: '0.40', limit_component: 2, title: 'New', fetch_query: itemsQuery('new-user-packages') });
    const cards = screen.getAllByTestId('labs-carousel-card');
    // Three cards in spite of a limit of 2, as the limit does not cut a horizontal row.
    expect(cards).toHaveLength(3);
    expect(cards[0].style.width).toBe(`${Dimensions.get('window').width * 0.4}px`);
    fireEvent.click(screen.getByTestId('labs-grid-segment'));
    expect(navigation.navigate).toHaveBeenCalledWith('OrvlabslifestyleScreen', { campaignSlug: 'personalised-packages', campaignSlugName: 'Recommended for You' });
  });

  // The first case ends before any query is made. The second has a title, but a heading also needs
  // at least one item, so no text appears.
  it.each<[string, Partial<LabsGridWidgetProps>]>([
    ['an empty static grid without a heading', { fetch_type: 'STATIC', sub_components: [], sub_component_type: 'border' }],
    ['a dynamic grid without a query', { fetch_type: 'DYNAMIC', title: 'Nothing' }],
  ])('%s shows nothing after loading', async (_case, props) => {
    const { view } = await draw(props);
    expect(view.getByTestId('labs-grid-g').textContent).toBe('');
  });

  it('takes in a change while its screen is in the background and draws it at the next focus', async () => {
    const { emit, view, navigation } = await draw({ ...cardGrid, limit_component: 4 });
    // The blur closes the gate, so the new title below reaches the widget without being drawn
    // until willFocus opens it again.
    act(() => emit('didBlur'));
    view.rerender(
      <Provider store={kit.store as unknown as Store}>
        <LabsGridWidget navigation={navigation as never} id="g" {...cardGrid} limit_component={4} title="Later title" />
      </Provider>,
    );
    expect(screen.queryByText('Later title')).toBeNull();
    act(() => emit('willFocus'));
    expect(screen.getByText('Later title')).toBeTruthy();
  });
});

describe('the "noborder" picture size', () => {
  it.each<[number | undefined, { width: number; height: number }]>([
    [1, { width: 376, height: 188 }],
    [2, { width: 600, height: 300 }],
  ])('with %j columns', (columns, size) => {
    // 400 less 24 is 376, and 300 × 376 / 600 is 188. Two columns give the measured size back.
    expect(noborderSize({ width: 600, height: 300 }, columns, 400)).toEqual(size);
  });
});
