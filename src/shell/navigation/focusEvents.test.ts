/*
 * Covers two adapters between the navigator library and the screens: the focus events of a
 * screen's navigation object, and the props given to a bottom tab's label. For the events, a fake
 * library object stores listeners by event name, and `emit` plays the library's part. The order in
 * which focus, transition, timer and blur arrive decides what a screen hears. For the label, the
 * element is built and its props are read without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createScreenNavigation } from './screenNavigation';
import { tabBarOptions } from '../tabs/tabBarOptions';

type Listener = (e: { data?: { closing?: boolean } }) => void;

function fakeScreen() {
  const listeners: Record<string, Listener[]> = {};
  const raw = {
    addListener: (event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      // Returns an unsubscribe function, as the library's `addListener` does, so the removal test
      // can check that the listeners are really gone.
      return () => (listeners[event] = listeners[event].filter((l) => l !== listener));
    },
  } as unknown as NavigationProp<ParamListBase>;
  const route = { key: 'ProductScreen-1', name: 'ProductScreen', params: {} } as RouteProp<ParamListBase>;
  const emit = (event: string, data?: { closing?: boolean }) => [...(listeners[event] ?? [])].forEach((l) => l({ data }));
  return { navigation: createScreenNavigation(raw, route), emit, listeners };
}

describe('focus events of a screen', () => {
  // Without a transition, "didFocus" comes from a timer, so the tests decide when it fires.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function record() {
    const screen = fakeScreen();
    const seen: string[] = [];
    const subs = (['willFocus', 'didFocus', 'didBlur'] as const).map((event) =>
      screen.navigation.addListener(event, () => seen.push(event)),
    );
    return { ...screen, seen, subs };
  }

  it('tells "willFocus" (focus gained) from "didFocus" (settled after the opening transition)', () => {
    const { emit, seen } = record();
    emit('focus');
    emit('transitionStart', { closing: false });
    // Running the timers here shows that a started opening transition holds "didFocus" back until
    // its end.
    vi.runAllTimers();
    expect(seen).toEqual(['willFocus']);
    // The end of a closing transition does not count as settling.
    emit('transitionEnd', { closing: true });
    expect(seen).toEqual(['willFocus']);
    emit('transitionEnd', { closing: false });
    expect(seen).toEqual(['willFocus', 'didFocus']);
    emit('blur');
    expect(seen).toEqual(['willFocus', 'didFocus', 'didBlur']);
  });

  it('without a transition (a tab, a screen uncovered by a pop), "didFocus" follows the focus once', () => {
    const { emit, seen } = record();
    emit('focus');
    expect(seen).toEqual(['willFocus']);
    vi.runAllTimers();
    // This late transition end must not add a second "didFocus", as the timer has already
    // delivered it.
    emit('transitionEnd', { closing: false });
    expect(seen).toEqual(['willFocus', 'didFocus']);
  });

  it('a screen that loses focus before it settles gets no "didFocus"; removing stops every event', () => {
    const { emit, seen, subs, listeners } = record();
    emit('focus');
    emit('blur');
    // The blur came first, so running the timers must not produce a late "didFocus".
    vi.runAllTimers();
    expect(seen).toEqual(['willFocus', 'didBlur']);
    subs.forEach((s) => s.remove());
    // Looks at the fake's own lists: removing a screen's subscription must also release the
    // library listeners behind it.
    expect(Object.values(listeners).flat()).toHaveLength(0);
  });
});

describe('bottom tab label', () => {
  it.each([true, false])('is given whether its tab is focused (%s)', (focused) => {
    const options = tabBarOptions({ navigation: {}, route: { key: 'Cart-1', name: 'Cart' } as RouteProp<ParamListBase> });
    const label = (options.tabBarLabel as (p: { focused: boolean; color: string; position: string; children: string }) => {
      props: Record<string, unknown>;
    })({ focused, color: '#ff7300', position: 'below-icon', children: 'Cart' });
    // The library's `color` reaches the label as `tintColor`, and the route's name as
    // `navigation.state.routeName`.
    expect(label.props).toMatchObject({ focused, tintColor: '#ff7300', navigation: { state: { routeName: 'Cart' } } });
  });
});
