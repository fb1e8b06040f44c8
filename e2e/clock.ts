// The start-up runs some work on timers (the analytics start 3 s after mount, the deferred tasks and the text sync
// 5 s after the start route, the click stream's 5 s heartbeat). Tests that wait for that work run the page's clock
// forward instead of waiting in real time.
import type { APIRequestContext, Page } from '@playwright/test';

/** Call before the first page load: the page's timers then run on a clock the test can move. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Runs every timer due within `ms` of the page's time, in order. */
export async function runTimers(page: Page, ms = 11_000): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * Call before the first page load: the page's clock reads `at` from then on while its timers run as usual, so
 * what depends on the day and the hour (the lab collection days) is the same on every run.
 */
export async function pinLocalTime(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
}

const DAY_MS = 24 * 60 * 60 * 1000;
// noon in India, as milliseconds into a UTC day
const INDIA_NOON_MS = (12 * 60 - 5 * 60 - 30) * 60 * 1000;

/** Moves the stand-in's clock (forward only) to the next noon in India: inside the express hours on every run. */
export async function standInAtIndiaNoon(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__control/clock', { data: { advanceMs: 1 } });
  const now = Date.parse(((await answer.json()) as { now: string }).now);
  const wait = (((INDIA_NOON_MS - (now % DAY_MS)) % DAY_MS) + DAY_MS) % DAY_MS;
  if (wait > 0) await request.post('/__control/clock', { data: { advanceMs: wait } });
}
