/*
 * Checks the image scroller through a real store and a fake navigation: slide timing, frame style,
 * the static and dynamic roads, campaign mapping and food marks. Each test starts with a new store
 * and a picture measurement that answers 1080 by 540 at once. What a render leads to is read back
 * from the drawn page, the CleverTap journal, the request log and the navigation mock. The timing
 * tests move a fake interval clock by hand, while the style and mapping tests call their functions
 * without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { requestLog } from '../../../../backend';
import { type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { carouselLook, ImageScrollerWidget, mapLayoutService } from './ImageScrollerWidget';
import { freshHomeStore } from '../../../../test/home/kit';

let store: AppStore;
beforeEach(async () => {
  store = await freshHomeStore();
  // The callback runs inside the call itself, so no network is needed and the measured ratio is
  // fixed at 1080 / 540 = 2.
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1080, 540));
});
afterEach(() => {
  // The focus test ends with its interval clock still faked, so the real timers are put back here
  // rather than in the tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
const displays = () => cleverTapJournal.entries().filter((e) => e.args[0] === 'Widget Display').map((e) => e.args[1] as Record<string, unknown>);
const slides = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, attributes: { imageURL: `https://img.test/${i}.png`, action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } } }));
/**
 * Reads the test id of the first page link inside the active page, such as
 * page-navigation-image-scroller-0, and gives undefined when there is none.
 */
const active = () => screen.getByTestId('carousel-active-page').querySelector('[data-testid^="page-navigation"]')?.getAttribute('data-testid');

describe('the image scroller', () => {
  it('three slides: one measurement, one display with their summary, and a new page every 4 seconds', async () => {
    // Just the interval functions are faked: promises and setTimeout stay real, so store and
    // measurement work can finish while the slides wait for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigation } = fakeNavigation('Home');
    draw(<ImageScrollerWidget navigation={navigation} id="b" fetch_type="STATIC" title="Offers" sub_components={slides(3)} />);
    // An empty async act lets waiting promise callbacks run and React apply their updates before
    // the first slide is checked.
    await act(async () => undefined);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    expect(active()).toBe('page-navigation-image-scroller-0');
    expect(screen.getByTestId('image-scroller-image-2')).toBeTruthy();
    // The two steps pin the boundary: at 3999 ms slide 0 is still active, and one more millisecond
    // makes 4000 and turns to slide 1.
    act(() => void vi.advanceTimersByTime(3999));
    expect(active()).toBe('page-navigation-image-scroller-0');
    act(() => void vi.advanceTimersByTime(1));
    expect(active()).toBe('page-navigation-image-scroller-1');
    act(() => void vi.advanceTimersByTime(4000));
    expect(active()).toBe('page-navigation-image-scroller-2');
    // The array is compared whole, so a second display event, for instance one logged at a page
    // turn, would fail here.
    await waitFor(() => expect(displays()).toEqual([expect.objectContaining({ 'Widget Name': 'Image Scroller', fetch_type: 'STATIC', title: 'Offers', 'Components Count': 3 })]));
    // Real intervals come back before the tap, because waitFor polls with setInterval while it
    // waits for the navigation.
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('page-navigation-image-scroller-1'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', { path: 'CartScreen' }));
  });

  it('stands still under another screen and goes on from the same slide at the next focus', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { navigation, emit } = fakeNavigation('Home');
    draw(<ImageScrollerWidget navigation={navigation} id="b" fetch_type="STATIC" title="Offers" sub_components={slides(3)} />);
    await act(async () => undefined);
    act(() => void vi.advanceTimersByTime(4000));
    expect(active()).toBe('page-navigation-image-scroller-1');
    act(() => emit('didBlur'));
    // 8000 ms would be enough for two turns, so staying on slide 1 shows that the blur stopped the
    // timer.
    act(() => void vi.advanceTimersByTime(8000));
    expect(active()).toBe('page-navigation-image-scroller-1');
    act(() => emit('willFocus'));
    // After the focus a full 4000 ms leads from slide 1 to slide 2: the position was kept and the
    // scroller did not restart at 0.
    act(() => void vi.advanceTimersByTime(4000));
    expect(active()).toBe('page-navigation-image-scroller-2');
  });

  it('frames the carousel by the first picture, or in the 200-point error frame when it cannot be measured', () => {
    const frame = (local: { width: number; height: number; imageLoadingError: boolean }) => StyleSheet.flatten(carouselLook('Default', local).style);
    expect(frame({ width: 1080, height: 540, imageLoadingError: false })).toMatchObject({ aspectRatio: 2, backgroundColor: '#134f70' });
    // The error flag wins over a usable size: with the same 1080 by 540 the frame gets a fixed
    // height of 200 instead of the ratio.
    expect(frame({ width: 1080, height: 540, imageLoadingError: true })).toMatchObject({ height: 200, backgroundColor: '#ffffff' });
    expect(frame({ width: 1, height: 1, imageLoadingError: true }).aspectRatio).toBeUndefined();
    const product = carouselLook('ProductPage', { width: 1, height: 1, imageLoadingError: false });
    expect(StyleSheet.flatten(product.dotStyle)).toMatchObject({ width: 10, height: 10, borderRadius: 5 });
    expect(StyleSheet.flatten(product.activeDotStyle)).toMatchObject({ width: 9, height: 9 });
    // A look name such as Banner gets an empty object, so it brings no frame or dot styles of its
    // own.
    expect(carouselLook('Banner', { width: 1, height: 1, imageLoadingError: false })).toEqual({});
  });

  it('a dynamic scroller without items of its own takes the static road: no request, an empty summary, nothing drawn', async () => {
    const { navigation } = fakeNavigation('Home');
    const view = draw(<ImageScrollerWidget navigation={navigation} id="d" fetch_type="DYNAMIC" fetch_query={{ url: '/x' }} sub_components={[]} />);
    // Waiting for the display event first gives the widget time to act; checking the request log
    // straight after drawing could pass too early.
    await waitFor(() => expect(displays()).toEqual([expect.objectContaining({ fetch_type: 'DYNAMIC', 'Components Count': 0 })]));
    expect(requestLog()).toHaveLength(0);
    expect(view.container.textContent).toBe('');
  });

  it('turns labs campaigns into slides that open their page in the web view', () => {
    // The name becomes the title and the image address moves to imageURL, while the link goes into
    // page_query, where the web view action finds it.
    expect(mapLayoutService([{ id: 'c1', name: 'Heart', image_url: 'https://img.test/h.png', cta_url: 'https://labs.test/heart' }])).toEqual([
      { id: 'c1', sort_order: 1, attributes: { action_type: 'GO_TO_WEB_VIEW', page_query: { type: 'LABS', url: 'https://labs.test/heart' }, imageURL: 'https://img.test/h.png', title: 'Heart' } },
    ]);
  });

  it('draws a food mark only for "veg" or "non-veg", and the offer flag when asked', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(<ImageScrollerWidget navigation={navigation} fetch_type="STATIC" sub_components={slides(1)} foodType="veg" showOffer />);
    expect(await screen.findByTestId('food-mark-veg')).toBeTruthy();
    expect(screen.getByText('ON OFFER')).toBeTruthy();
    // The capital letter in "Veg" keeps it from matching. The first scroller stays on the page, so
    // two scrollers with a single food mark prove that the second one drew none.
    draw(<ImageScrollerWidget navigation={navigation} fetch_type="STATIC" sub_components={slides(1)} foodType="Veg" />);
    await waitFor(() => expect(screen.getAllByTestId('image-scroller')).toHaveLength(2));
    expect(screen.getAllByTestId(/^food-mark/)).toHaveLength(1);
  });
});
