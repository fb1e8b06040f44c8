// A screen's navigation surface for tests: parameters in a record, every call recorded.
import { vi } from 'vitest';
import type { ScreenNavigation } from '../../src/shell/navigation';

/**
 * Builds a navigation object whose setParams writes into the very record getParam reads, so the
 * caller's own params object changes too. Listeners are kept by event name, and emit lets a test
 * fire them by hand.
 */
export function fakeNavigation(routeName: string, params: Record<string, unknown> = {}) {
  const listeners: Record<string, Array<() => void>> = {};
  const navigation = {
    state: { routeName, key: `${routeName}-1`, params },
    // Only undefined gives the fallback; a stored null, false or 0 is returned as it is.
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
    navigate: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    setParams: vi.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    isFocused: () => true,
    getState: () => undefined,
    addListener: vi.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return { remove: () => (listeners[event] = listeners[event].filter((l) => l !== listener)) };
    }),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    toggleDrawer: vi.fn(),
  };
  // Runs over a copy, so a listener added during the event waits for the next one.
  const emit = (event: string) => [...(listeners[event] ?? [])].forEach((listener) => listener());
  return { navigation: navigation as unknown as ScreenNavigation & typeof navigation, emit, listeners };
}
