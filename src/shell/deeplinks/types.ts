/** Where a link leads: a route with its parameters, and the key that keeps a second open of the same target apart. */
export interface NavigationObject {
  routeName: string;
  params?: Record<string, unknown>;
  key?: string;
}
