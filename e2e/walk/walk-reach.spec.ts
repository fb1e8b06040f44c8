// What the walks reached together, once they have all run (the walk-reach project depends on the walks'):
// "reached N of M routes", each route's first way there, and the walks' own time (the customers' and those behind an action).
import { test, expect } from '@playwright/test';
import { CUSTOMERS, walkName } from './customers';
import { NOT_REACHED_YET, UNREACHABLE_ROUTES } from './allowances';
import { readReaches, ROUTES } from './reach';
import { ACTION_WALKS } from './actions/walks';

// a screen of the walk that is no route of the table: the home before its navigator has a focused route
const OFF_TABLE_SCREENS = /^\/$/;

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test names from its first argument; this one names none
test('the walks reach every route of the route table, or list why not', ({}, info) => {
  const reaches = readReaches(info.project.outputDir);
  // the customers' walks, then the walks behind an action
  const walks = [...CUSTOMERS.map(walkName), ...ACTION_WALKS];
  const missing = walks.filter((name) => !reaches.some((r) => r.walk === name));
  expect(missing, 'walks that did not report what they reached (run the walk, actions and walk-reach projects whole)').toEqual([]);
  const first = new Map<string, string>();
  for (const name of walks) {
    const reach = reaches.find((r) => r.walk === name)!;
    for (const [route, way] of Object.entries(reach.routes)) if (!first.has(route)) first.set(route, `${name}: ${way}`);
  }
  const reached = ROUTES.filter((route) => first.has(route));
  const lines = [
    `reached ${reached.length} of ${ROUTES.length} routes`,
    `the walks took ${((Math.max(...reaches.map((r) => r.ended)) - Math.min(...reaches.map((r) => r.began))) / 60_000).toFixed(1)} min side by side (${(reaches.reduce((sum, r) => sum + r.ms, 0) / 60_000).toFixed(1)} min of walking)`,
    ...reached.map((route) => `  ${route} ← ${first.get(route)}`),
    ...ROUTES.filter((route) => !first.has(route) && UNREACHABLE_ROUTES[route]).map((route) => `  ${route}: not reachable from a screen (${UNREACHABLE_ROUTES[route]})`),
    ...ROUTES.filter((route) => !first.has(route) && NOT_REACHED_YET[route]).map((route) => `  ${route}: not reached yet (${NOT_REACHED_YET[route]})`),
  ];
  console.log(lines.join('\n'));
  for (const route of ROUTES.filter((r) => first.has(r) && NOT_REACHED_YET[r])) console.log(`  note: ${route} is reached now; take it off NOT_REACHED_YET`);
  const unknown = [...first.keys()].filter((route) => !ROUTES.includes(route) && !OFF_TABLE_SCREENS.test(route));
  expect(unknown, 'screens whose route is not in the route table').toEqual([]);
  expect(ROUTES.filter((r) => first.has(r) && UNREACHABLE_ROUTES[r]), 'routes listed as unreachable that a walk reached').toEqual([]);
  expect(ROUTES.filter((r) => !first.has(r) && !UNREACHABLE_ROUTES[r] && !NOT_REACHED_YET[r]), 'routes neither reached nor listed with a reason').toEqual([]);
});
