// Page tracking reads navigation actions in the older router's form ("Navigation/PUSH", "Navigation/BACK"…).
import type { NavigationAction } from '@react-navigation/native';
import type { NavigationActionRecord } from '../../analytics';
import type { KeyedRouteMark } from './resolve';

export type { NavigationActionRecord };

/**
 * Several action types share one older name: JUMP_TO reads as a navigate, and GO_BACK and the
 * three pop types all read as BACK. A type not listed keeps its own name behind the prefix.
 */
const typeNames: Record<string, string> = {
  NAVIGATE: 'Navigation/NAVIGATE',
  NAVIGATE_DEPRECATED: 'Navigation/NAVIGATE',
  JUMP_TO: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  GO_BACK: 'Navigation/BACK',
  POP: 'Navigation/BACK',
  POP_TO: 'Navigation/BACK',
  POP_TO_TOP: 'Navigation/BACK',
  REPLACE: 'Navigation/REPLACE',
  RESET: 'Navigation/RESET',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  OPEN_DRAWER: 'Navigation/OPEN_DRAWER',
  CLOSE_DRAWER: 'Navigation/CLOSE_DRAWER',
  TOGGLE_DRAWER: 'Navigation/TOGGLE_DRAWER',
};

/** The innermost screen a (possibly nested) navigate action opens, with its parameters. */
function leafOf(name: string | undefined, params: unknown): { routeName?: string; params?: Record<string, unknown> } {
  let routeName = name;
  let current = params as Record<string, unknown> | undefined;
  // Each level naming a `screen` is stepped into. For example, name "A" with { screen: "B",
  // params: { screen: "C", params: { id: 7 } } } ends as routeName "C" with params { id: 7 }.
  while (current && typeof current.screen === 'string') {
    routeName = current.screen;
    current = current.params as Record<string, unknown> | undefined;
  }
  return { routeName, params: current };
}

export function toActionRecord(action: NavigationAction | undefined): NavigationActionRecord | undefined {
  if (!action) return undefined;
  const keyed = (action as KeyedRouteMark).keyedRoute;
  // An action marked with a keyed route is reported as a navigate to that route, whatever its real
  // type, so this check comes before the payload is read.
  if (keyed) return { type: 'Navigation/NAVIGATE', routeName: keyed.name, params: keyed.params };
  const payload = (action as { payload?: { name?: string; params?: unknown } }).payload;
  // Actions such as GO_BACK carry no route name, and their record then has an undefined
  // `routeName`.
  const leaf = leafOf(payload?.name, payload?.params);
  return { type: typeNames[action.type] ?? `Navigation/${action.type}`, ...leaf };
}
