// The navigation door for features: the service, the route names, and what a screen is given.
// It stays free of the navigators and the screen index, so a feature importing it pulls in no screens.
import * as service from './NavigationService';
import type { Params } from './resolve';
import type { RouteName } from './routeNames';

export * from './screenNames';
export { isRouteName, NESTED_ENTRY_NAMES, type RouteName, type NestedEntryName } from './routeNames';
export type { StackRouteName, MountName } from './routeTable';
export type { ScreenProps } from './screenTypes';
export type { ScreenNavigation, FocusEventName } from './screenNavigation';
export type { Params } from './resolve';

export interface TypedNavigationService {
  navigate(routeName: RouteName, params?: Params, key?: string): void;
  /** For names that come from the server or a link; an unknown name warns in development and does nothing. */
  navigateByName(routeName: string, params?: Params, key?: string): void;
  reset(routeName: RouteName): void;
  resetToIndex(routeName: RouteName, index: number): void;
  replace(routeName: RouteName, params?: Params): void;
  pop(routeName: RouteName, params?: Params, n?: number): void;
  justPop(n?: number): void;
  justPopWithParams(params?: Params, n?: number): void;
  popToTop(): void;
  goBack(): void;
  setParams(key: string, params: Params): void;
  getLastRouteName(): string | undefined;
}

export const NavigationService: TypedNavigationService = {
  navigate: service.navigate,
  navigateByName: service.navigate,
  reset: service.reset,
  resetToIndex: service.resetToIndex,
  replace: service.replace,
  pop: service.pop,
  justPop: service.justPop,
  justPopWithParams: service.justPopWithParams,
  popToTop: service.popToTop,
  goBack: service.goBack,
  setParams: service.setParams,
  getLastRouteName: service.getLastRouteName,
};
