/*
 * Checks the two call-to-action strips and the call-to-order card, first their pure rules for
 * visibility and style, then the drawn widgets. Login state, search results and the bookings count
 * are put into a new store or the creator registry before drawing, because the widgets take them
 * from there. Taps are then followed to the navigation mock, the dialer mock and the CleverTap
 * journal. The creator registry outlives a single test, so a replaced bookings creator has to be
 * put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../../test/harness';
import { getCreator, registerCreator, StoreFetchableData, type AppStore } from '../../../core';
import { cleverTapJournal } from '../../../platform/clevertap';
import { glyphFor } from '../../../ui/icons';
import { CallToOrder, callToOrderShown } from './CallToOrder';
import { Style } from './CtaStripStyles';
import { buttonStyle, CtaStripNewWidget, CtaStripWidget, ctaStripVisible } from './CtaStripWidget';
import { freshHomeStore } from '../../../../test/home/kit';

let store: AppStore;
beforeEach(async () => {
  store = await freshHomeStore();
});
/**
 * Taken while the module loads, before a test can replace it, so that afterEach can register the
 * original creator again.
 */
const placeholderBookings = getCreator('bookingsCount');
afterEach(() => {
  vi.restoreAllMocks();
  registerCreator('bookingsCount', placeholderBookings);
});

/** A bookings count that answers with the given record, counting its calls. */
function bookingsAnswering(answer: Record<string, unknown>) {
  // A real creator is used with a canned service, so the answer travels through the usual fetch
  // and store path and reaches the strip late, as it would from a server.
  const creator = new StoreFetchableData('getBookingsCount', async () => ({ success: true, data: answer }));
  const calls = vi.fn();
  // Overrides fetchCall on this one instance: the comma expression counts the call first, then
  // returns the result of the real service fetch.
  Object.assign(creator, { fetchCall: () => (calls(), creator.fetchFromService()) });
  registerCreator('bookingsCount', creator);
  return calls;
}

const draw = (node: React.ReactNode) => render(<Provider store={store as unknown as Store}>{node}</Provider>);
const events = (name: string) => cleverTapJournal.entries().filter((e) => e.args[0] === name).map((e) => e.args[1] as Record<string, unknown>);
const strip = (attributes: Record<string, unknown>) => [{ id: 's', attributes }];
const bookingsQuery = { id: 'MyBooking', path: 'LabsMyBookingScreen' };

describe('which call-to-action strips show', () => {
  // In these rows a strip is hidden just for the bookings query, and then for a guest (empty
  // device id) or a count of 0. A count that has not arrived or has failed keeps the strip, so a
  // customer with bookings does not lose it to a slow or broken answer.
  it.each([
    ['a guest, bookings strip', bookingsQuery, '', undefined, false],
    ['a customer, count not arrived', bookingsQuery, 'D1', undefined, true],
    ['a customer, no bookings', bookingsQuery, 'D1', { count: 0 }, false],
    ['a customer, three bookings', bookingsQuery, 'D1', { count: 3 }, true],
    ['a customer, failed count', bookingsQuery, 'D1', { message: 'down' }, true],
    ['a guest, another strip', { id: 'Upload' }, '', undefined, true],
    ['a customer with no bookings, another strip', { path: 'X' }, 'D1', { count: 0 }, true],
    ['a strip without a page query', undefined, '', undefined, true],
  ])('%s', (_case, query, deviceId, count, shown) => {
    expect(ctaStripVisible(query, deviceId, count)).toBe(shown);
  });

  // Names match by exact case: Primary-Button falls back to the text style, as a missing type
  // does. The check is toBe, so the shared style object itself must come back, not an equal copy.
  it.each([
    ['primary-button-large', Style.primaryBtnLarge],
    ['primary-button', Style.primaryBtn],
    ['primary-text', Style.primaryText],
    ['Primary-Button', Style.primaryText],
    [undefined, Style.primaryText],
  ])('button type %s', (type, style) => expect(buttonStyle(type)).toBe(style));

  it('asks for the bookings count once per strip of a customer and never for a guest, logging the display either way', async () => {
    const fetchCall = bookingsAnswering({ count: 0 });
    const { navigation } = fakeNavigation('Home');
    const guestView = draw(<CtaStripWidget navigation={navigation} title="Labs" sub_components={strip({ title: 'Your bookings', page_query: bookingsQuery })} />);
    expect(screen.queryByTestId('cta-strip')).toBeNull();
    expect(fetchCall).not.toHaveBeenCalled();
    // The guest's strip is removed before the login, so the calls counted below come from the two
    // strips drawn after it.
    guestView.unmount();
    // A filled login slice with a device id is what turns the guest into a customer here.
    act(() => void store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'D1' }) as never));
    draw(<CtaStripWidget navigation={navigation} sub_components={strip({ title: 'Your bookings', page_query: bookingsQuery })} />);
    draw(<CtaStripWidget navigation={navigation} sub_components={strip({ title: 'Upload', page_query: { path: 'X' } })} />);
    // Two strips give two calls: the Upload strip asks for the count as well, although its own
    // visibility does not depend on it.
    expect(fetchCall).toHaveBeenCalledTimes(2);
    // Drawn while the count is on its way, hidden once it says there are none; the other strip stays.
    await waitFor(() => expect(screen.getAllByTestId('cta-strip')).toHaveLength(1));
    expect(screen.getByTestId('cta-strip').textContent).toContain('Upload');
    // One event comes from the guest's hidden strip and two from the customer's, so a display is
    // logged whether or not anything is drawn.
    await waitFor(() => expect(events('Widget Display').map((e) => e['Widget Name'])).toEqual(['CTA Strip', 'CTA Strip', 'CTA Strip']));
    // The first event belongs to the guest: its summary counts the one item it was given even
    // though that item stayed hidden.
    expect(events('Widget Display')[0]).toMatchObject({ title: 'Labs', 'Components Count': 1 });
  });

  // Each row taps a different part of the strip. The last one leaves out button_text, so the strip
  // draws an arrow, which is found by its glyph character.
  it.each([
    ['its title', { button_text: 'VIEW' }, 'Your lab reports'],
    ['its VIEW', { button_text: 'VIEW' }, 'VIEW'],
    ['the arrow it shows without button text', {}, glyphFor('forward')!],
  ])('the older strip is one control, and a tap on %s runs its action once', async (_case, button, tapped) => {
    const { navigation } = fakeNavigation('Home');
    // The row's button fields are spread last, so a row can add button_text to the common
    // attributes or leave it out.
    const attributes = { title: 'Your lab reports', icon_name: 'lab-orders', imageURL: 'https://img.test/a.png', action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' }, ...button };
    draw(<CtaStripWidget navigation={navigation} sub_components={strip(attributes)} />);
    // a control inside another is two stops for one action, and a reader cannot tell them apart
    expect(screen.getByTestId('cta-strip').querySelectorAll('[role="link"], [role="button"], [tabindex="0"]')).toHaveLength(1);
    // The tapped text need not be the control itself: the click bubbles up to the single control
    // around it, which is why title, VIEW and arrow act alike.
    fireEvent.click(screen.getByText(tapped));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a click logged twice would fail; the first item has grid
    // position 1, not 0.
    await waitFor(() => expect(events('Widget Click')).toEqual([expect.objectContaining({ 'Widget Name': 'CTA Strip', 'Grid Position': 1 })]));
  });

  // The item has no button_text, yet its button must exist for the tap below to find it.
  it('the newer strip takes taps on its button only, draws an empty button text, and its heading button needs both action and query', async () => {
    const { navigation } = fakeNavigation('Home');
    draw(
      <CtaStripNewWidget
        navigation={navigation}
        title="Refer"
        action_type="GO_TO_PAGE"
        sub_components={strip({ title: 'Refer a friend', secondary_text: 'Save', action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } })}
      />,
    );
    // No page query for the heading: no heading button, only the strip's.
    expect(screen.getAllByTestId('page-navigation')).toHaveLength(1);
    // The title is tapped before the button. If it were a control too, navigate would be called
    // twice and the count of one below would fail.
    fireEvent.click(screen.getByText('Refer a friend'));
    fireEvent.click(screen.getByTestId('page-navigation'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(events('Widget Click')).toEqual([expect.objectContaining({ 'Widget Name': 'CTA Strip New' })]));
  });
});

describe('the call-to-order card', () => {
  // Undefined means that no search has run and an empty array that one found nothing. Away from
  // the product page just the empty array shows the card, so the two must not be treated alike.
  it.each([
    ['the product page before any search', 'ProductScreen', undefined, true],
    ['another page before any search', 'Home', undefined, false],
    ['another page after an empty search', 'Home', [], true],
    ['another page after a search found products', 'Home', [{ productId: 'P1' }], false],
  ])('%s', (_case, route, searched, shown) => expect(callToOrderShown(route, searched)).toBe(shown));

  // The card's settings sit two levels down, in page_query.param of the first item, not directly
  // in its attributes.
  const items = (param: Record<string, unknown>) => [{ id: 'c', attributes: { page_query: { param } } }];

  it.each([
    ['pdp with a matching search row', 'P1', 'pdp', { 'Page Name': 'pdp', 'PDP Page': 'Cevora' }],
    ['pdp opened from elsewhere', 'P9', 'pdp', { 'Page Name': 'pdp', 'PDP Page': undefined }],
    ['another page name', 'P1', 'search', { 'Page Name': 'search' }],
  ])('a tap on CALL, %s, logs and dials', async (_case, routeKey, pageName, logged) => {
    // The dialer is mocked, so no call is started and the exact tel: address can be checked.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => void store.dispatch(getCreator('searchProducts').actions.response([{ productId: 'P1', brandDesc: 'Cevora' }]) as never));
    const { navigation } = fakeNavigation('ProductScreen');
    // The route key stands for the product id. P1 matches the search row above and gives its
    // brand, Cevora; P9 matches no row, so no brand is known.
    navigation.state.key = routeKey;
    draw(<CallToOrder navigation={navigation} header="Need help?" sub_components={items({ header: 'Other', page_name: pageName, number: '1800-123-456' })} />);
    // The header given as a prop wins over the header "Other" in the item's param.
    expect(screen.getByTestId('call-to-order').textContent).toContain('Need help?Get in call with our Pharmacist');
    fireEvent.click(screen.getByTestId('CTO-Button'));
    expect(open).toHaveBeenCalledWith('tel:1800-123-456');
    await waitFor(() => expect(events('CTO click')).toHaveLength(1));
    const [event] = events('CTO click');
    expect(event['Page Name']).toBe(logged['Page Name']);
    // A null brand counts as undefined here, so the event may carry either of them when no search
    // row matches.
    expect(event['PDP Page'] ?? undefined).toBe((logged as Record<string, unknown>)['PDP Page']);
    // The key itself is checked apart from its value: on pdp it must be in the event even without
    // a brand, and on another page name it must be absent.
    expect('PDP Page' in event).toBe(pageName === 'pdp');
  });

  it('does not hand a value that is not a phone number to the dialer', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = fakeNavigation('ProductScreen');
    draw(<CallToOrder navigation={navigation} sub_components={items({ header: 'Call us', page_name: 'pdp', number: '123;javascript:alert(1)' })} />);
    // Without a header prop the card falls back to the header in the item's param.
    expect(screen.getByTestId('call-to-order').textContent).toContain('Call us');
    fireEvent.click(screen.getByTestId('CTO-Button'));
    // The click event is awaited first, so the tap has been handled by the time the dialer is
    // checked. The tap is logged even though the number is refused.
    await waitFor(() => expect(events('CTO click')).toHaveLength(1));
    expect(open).not.toHaveBeenCalled();
  });
});
