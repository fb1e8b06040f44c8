/*
 * Checks how a page layout turns into widgets on screen, with a probe component registered in
 * place of real ones. The probe appends the inputs of each render to a shared array, so tests can
 * assert what was passed, in which order and how often. Setup empties that array and builds a new
 * store before each test, and login state is then set by dispatching to that store. Later groups
 * cover focus, delayed drawing of lower entries, the pull gesture and the error text.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshStore } from '../../../../test/harness';
import { getCreator, resetStartSettledForTests, settleStart, type AppStore } from '../../../core';
import { registerWidget } from '../../../ui/feature-slots';
import { forgetInstalledFeatures, installFeatures } from '../../../app/features';
import { homeFeature } from '../index';
import { FIRST_SCREEN_ENTRIES, PageLayoutList, PageLayoutRenderer, useDrawnEntries } from './PageLayoutRenderer';
import { LayoutServiceErrorView, LAYOUT_ERROR_DEFAULT } from './LayoutServiceErrorView';
import type { PageLayout } from './records';

// A probe widget that shows the inputs it was given.
const seen: Record<string, unknown>[] = [];
/**
 * Records on every render, not once per widget, so the array's length also counts redraws, which
 * the focus tests rely on. Without a label the id is shown as the text.
 */
function Probe(inputs: Record<string, unknown>) {
  seen.push(inputs);
  return <Text testID={`probe-${String(inputs.id)}`}>{String(inputs.label ?? inputs.id)}</Text>;
}

let store: AppStore;

beforeEach(async () => {
  seen.length = 0;
  forgetInstalledFeatures();
  installFeatures([{ subsystem: 9, manifest: homeFeature }], { links: { setPaymentTab: () => undefined } });
  // Registered after the features are installed, so the probe is what these two types draw even if
  // the manifest brings its own.
  registerWidget('GRID', Probe);
  registerWidget('CTA_STRIP', Probe);
  ({ store } = await freshStore());
});
afterEach(() => registerWidget('GRID', undefined as never));

/**
 * A guest is a login slice in error; a customer is one whose response carries a device_id, the
 * member loginIdentityOf reads as the session.
 */
const guest = () => store.dispatch(getCreator('isLoggedIn').actions.error({ message: 'guest' }) as never);
const customer = () => store.dispatch(getCreator('isLoggedIn').actions.response({ device_id: 'd', mobile: '9' }) as never);

function draw(node: React.ReactNode) {
  return render(<Provider store={store as unknown as Store}>{node}</Provider>);
}

const page = (components: PageLayout['components'], extra: Partial<PageLayout> = {}): PageLayout => ({ key: 'k', components, ...extra });

describe('the widget table', () => {
  it('matches types in any case, draws nothing for LIST or an unknown type, and skips an entry without a type', () => {
    const { navigation } = fakeNavigation('DynamicPageScreen');
    draw(
      <PageLayoutRenderer
        navigation={navigation}
        pageLayout={page([
          { component_type: 'grid', id: 'a' },
          { component_type: 'Cta_Strip', id: 'b' },
          { component_type: 'LIST', id: 'c' },
          { component_type: 'NOT_A_WIDGET', id: 'd' },
          { id: 'e' },
        ])}
      />,
    );
    expect(screen.getByTestId('probe-a')).toBeTruthy();
    expect(screen.getByTestId('probe-b')).toBeTruthy();
    // Two entries in all also proves that LIST, the unknown type and the typeless entry reached no
    // probe, and that each drawn widget rendered once.
    expect(seen.map((inputs) => inputs.id)).toEqual(['a', 'b']);
  });

  it('gives exact "IMAGE" entries their position as test suffix, and the list its position as listKey', async () => {
    registerWidget('IMAGE', Probe);
    const { navigation } = fakeNavigation('Home');
    draw(<PageLayoutList navigation={navigation} pageLayout={page([{ component_type: 'GRID', id: 'g' }, { component_type: 'IMAGE', id: 'i' }, { component_type: 'image', id: 'j' }])} />);
    // Keyed by id, keeping the last render of each. The suffix counts from zero over the whole
    // list: IMAGE stands second and gets 1, while lower-case image still draws the widget but gets
    // no suffix.
    const byId = Object.fromEntries(seen.map((inputs) => [inputs.id, inputs]));
    expect(byId.i).toMatchObject({ testSuffix: 'home-layout-image-1', listKey: 1 });
    expect(byId.j.testSuffix).toBeUndefined();
    expect(byId.g.listKey).toBe(0);
    // Hands the type back to home's own widget; the shared cleanup only clears GRID.
    registerWidget('IMAGE', homeFeature.widgets!.IMAGE);
  });

  it('leaves an entry for logged-in users out for a guest, without moving the others', () => {
    registerWidget('IMAGE', Probe);
    const entries = [{ component_type: 'GRID', id: 'members', attributes: { auth: true } }, { component_type: 'IMAGE', id: 'after' }];
    const { navigation } = fakeNavigation('DynamicPageScreen');
    guest();
    const view = draw(<PageLayoutRenderer navigation={navigation} pageLayout={page(entries)} />);
    expect(seen.map((inputs) => inputs.id)).toEqual(['after']);
    // The position comes from the full entry list: the hidden members entry keeps index 0, so the
    // only widget a guest sees is still numbered 1.
    expect(seen[0].testSuffix).toBe('home-layout-image-1');
    // The guest's view goes first, since a view still mounted could redraw on the login change and
    // add its own renders to the array.
    view.unmount();
    seen.length = 0;
    customer();
    draw(<PageLayoutRenderer navigation={navigation} pageLayout={page(entries)} />);
    expect(seen.map((inputs) => inputs.id)).toEqual(['members', 'after']);
    registerWidget('IMAGE', homeFeature.widgets!.IMAGE);
  });

  it('builds inputs attributes first, then the entry\'s members, then the caller\'s; a server "navigation" never replaces the navigator', () => {
    const { navigation } = fakeNavigation('DynamicPageScreen');
    const extra = () => 'caller';
    draw(
      <PageLayoutRenderer
        navigation={navigation}
        toggleBottomPopup={extra}
        label="from caller"
        pageLayout={page([
          { component_type: 'GRID', id: 'x', fetch_type: 'STATIC', attributes: { fetch_type: 'DYNAMIC', label: 'attr', navigation: 'server', title: 'T' } },
        ])}
      />,
    );
    // fetch_type ends as STATIC because the entry's member overrides the attribute's DYNAMIC, and
    // label goes from attr to the caller's text. title is set only in the attributes, so it passes
    // through.
    expect(seen[0]).toMatchObject({ id: 'x', fetch_type: 'STATIC', label: 'from caller', title: 'T', toggleBottomPopup: extra });
    expect(seen[0].navigation).toBe(navigation);
  });
});

describe('focus', () => {
  it('a page renderer draws new inputs only while its screen is focused, and the latest on the next focus', () => {
    const { navigation, emit } = fakeNavigation('DynamicPageScreen');
    const view = draw(<PageLayoutRenderer navigation={navigation} pageLayout={page([{ component_type: 'GRID', id: 'one' }])} />);
    const drawn = seen.length;
    // losing focus leaves the drawing as it is, without drawing it again
    act(() => emit('didBlur'));
    expect(seen.length).toBe(drawn);
    view.rerender(
      <Provider store={store as unknown as Store}>
        <PageLayoutRenderer navigation={navigation} pageLayout={page([{ component_type: 'GRID', id: 'two' }])} />
      </Provider>,
    );
    expect(screen.queryByTestId('probe-two')).toBeNull();
    expect(screen.getByTestId('probe-one')).toBeTruthy();
    // The page with two arrived while blurred and was held back; focus alone brings it out, with
    // no further rerender.
    act(() => emit('willFocus'));
    expect(screen.getByTestId('probe-two')).toBeTruthy();
  });

  it('the home list skips every update that carries shouldRender, a login change included', () => {
    const { navigation } = fakeNavigation('Home');
    const entries = [{ component_type: 'GRID', id: 'members', attributes: { auth: true } }];
    guest();
    const view = draw(<PageLayoutList navigation={navigation} shouldRender pageLayout={page(entries)} />);
    expect(screen.queryByTestId('probe-members')).toBeNull();
    act(() => void customer());
    expect(screen.queryByTestId('probe-members')).toBeNull();
    // With shouldRender false the list draws again and picks up the login change it had skipped,
    // so the members entry appears without another login.
    view.rerender(
      <Provider store={store as unknown as Store}>
        <PageLayoutList navigation={navigation} shouldRender={false} pageLayout={page(entries)} />
      </Provider>,
    );
    expect(screen.getByTestId('probe-members')).toBeTruthy();
  });
});

describe('the entries below the first screen', () => {
  // Whether the start has settled outlives a test, so it is reset here; otherwise the next hook
  // would begin with the full list and the first-screen check would fail.
  afterEach(() => resetStartSettledForTests());
  const entries = Array.from({ length: FIRST_SCREEN_ENTRIES + 3 }, (_, i) => i);
  const firstScreen = entries.slice(0, FIRST_SCREEN_ENTRIES);

  it.each<[string, (drawEvery?: () => void) => void]>([
    ['once the start has settled', () => settleStart()],
    ['at once when the list is scrolled', (drawEvery) => drawEvery?.()],
  ])('are drawn %s, not as the list first shows', async (_case, then) => {
    const { result } = renderHook(() => useDrawnEntries(entries));
    expect(result.current.drawn).toEqual(firstScreen);
    await act(async () => then(result.current.drawEvery));
    // toEqual ignores undefined members, so this also demands that drawEvery is gone once nothing
    // is left to draw.
    expect(result.current).toEqual({ drawn: entries });
  });

  it('are drawn with the first ones on a list shown after the start has settled', () => {
    settleStart();
    const { result } = renderHook(() => useDrawnEntries(entries));
    expect(result.current).toEqual({ drawn: entries });
  });
});

describe('pull to refresh', () => {
  it.each([
    ['the Home tab refreshes on a pull', 'Home', 1],
    ['another page does not', 'Search', 0],
  ])('%s', async (_case, routeName, refreshes) => {
    // Loaded before the list is drawn, so the gesture's module is already in the module cache; the
    // empty act further down then lets pending promises settle before the pointer events.
    await import('../../../ui/refresh/PullGesture');
    const onRefresh = vi.fn();
    const { navigation } = fakeNavigation(routeName);
    draw(<PageLayoutList navigation={navigation} onRefresh={onRefresh} refreshing={false} pageLayout={page([{ component_type: 'GRID', id: 'g' }])} />);
    await act(async () => undefined);
    const box = screen.getByTestId('home-layout-list').parentElement!;
    act(() => {
      fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(box, { pointerType: 'mouse', clientY: 300 });
      fireEvent.pointerUp(box, { pointerType: 'mouse', clientY: 300 });
    });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});

describe('the layout error view', () => {
  it('reads the synced error text, and falls back to English', () => {
    const view = draw(<LayoutServiceErrorView />);
    expect(screen.getByTestId('layout-service-error').textContent).toBe(LAYOUT_ERROR_DEFAULT);
    // Only one view may be mounted, since getByTestId throws when two elements match.
    view.unmount();
    act(() => {
      store.dispatch(getCreator('getLanguageJson').actions.response({ lang_JSON: { layoutService_prompt_descriptionsomething_went_wrong_try_again: 'कुछ गलत हो गया' } }) as never);
    });
    draw(<LayoutServiceErrorView />);
    expect(screen.getByTestId('layout-service-error').textContent).toBe('कुछ गलत हो गया');
  });
});
