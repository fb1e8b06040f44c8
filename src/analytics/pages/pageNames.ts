// Route name → page name of the page views. A route without a row is logged under its own name.
import rows from './page-names.json';

export type PageNameRow = { pageName: string };

export const pageNameByRoute: Readonly<Record<string, PageNameRow>> = Object.freeze(
  Object.fromEntries(Object.entries(rows as Record<string, string>).map(([route, pageName]) => [route, { pageName }])),
);

/** The page name of a route: its row's name, else the route itself. */
export function pageNameOf(route: string | undefined): string | undefined {
  if (route === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(pageNameByRoute, route) ? pageNameByRoute[route].pageName : route;
}
