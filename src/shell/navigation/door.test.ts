/*
 * Checks the navigation index from a feature's side: the names it exports, and the calls made
 * through its typed service. The names are compared with the stack's route table and the nested
 * navigators' tree, so the lists cannot drift apart unnoticed. The service is driven through a
 * fake navigator that only collects the dispatched actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as shell from '../index';
import * as door from './index';
import { clearNavigator, setNavigator } from './NavigationService';
import { stackRoutes } from './routeTable';
import { nestedNavigators, type NavEntry } from './tree';

// The held navigator is module state and would otherwise carry over into the next test.
afterEach(() => clearNavigator());

/**
 * Flattens the tree depth first, each parent before its children.
 */
const entryNames = (entries: readonly NavEntry[]): string[] => entries.flatMap((e) => [e.name, ...entryNames(e.children ?? [])]);

describe('navigation door', () => {
  it('offers the twenty route constants, also from the shell index, each a route of the stack', () => {
    const constants = Object.entries(door).filter(([name]) => name.startsWith('SCREEN_'));
    // The count is fixed, so adding or removing a `SCREEN_` constant means changing it here too.
    expect(constants).toHaveLength(20);
    const stack = new Set<string>(stackRoutes.map((route) => route.name));
    for (const [name, value] of constants) {
      expect(stack.has(value as string)).toBe(true);
      expect((shell as Record<string, unknown>)[name]).toBe(value);
    }
  });

  it('knows every name the navigators nest, and no other', () => {
    const nested = new Set(Object.values(nestedNavigators).flatMap((entries) => entryNames(entries ?? [])));
    expect([...nested].sort()).toEqual([...door.NESTED_ENTRY_NAMES].sort());
  });

  it('takes typed names from code and checks unchecked names at run time', () => {
    const dispatched: unknown[] = [];
    // With no root state, `navigate` has to resolve each name without a mounted tree.
    setNavigator({ dispatch: (action) => void dispatched.push(action), getRootState: () => undefined });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    door.NavigationService.navigate('CartScreen');
    // @ts-expect-error a misspelt route name does not compile
    door.NavigationService.navigate('CartScren');
    door.NavigationService.navigateByName('CartScren');
    door.NavigationService.navigateByName('Orders');
    expect(warn.mock.calls.map(([text]) => String(text)).filter((text) => text.startsWith('No route'))).toEqual(['No route is named "CartScren"', 'No route is named "CartScren"']);
    // The two actions come from "CartScreen" and "Orders"; both misspelt calls warn and dispatch
    // nothing.
    expect(dispatched).toHaveLength(2);
    expect([door.isRouteName('Orders'), door.isRouteName('orders'), door.isRouteName(undefined)]).toEqual([true, false, false]);
  });
});
