import { describe, expect, it } from 'vitest';
import { fixture } from '../fixtures.ts';
import { withTimes } from './layouts.ts';

interface Flash {
  startTime: string;
  endTime: string;
}

/** The home's flash sale as the page asked for at `at` carries it. */
function flashSaleAt(at: string): Flash {
  const home = JSON.parse(withTimes(JSON.stringify(fixture<{ pages: Record<string, unknown> }>('rest/layouts').pages.home_page), Date.parse(at))) as {
    components: { id: string; sub_components?: { attributes: Flash }[] }[];
  };
  const sale = home.components.find((c) => c.id === 'home-flash-sale')?.sub_components?.[0]?.attributes;
  if (!sale) throw new Error('the home has no flash sale');
  return sale;
}

describe("the home's flash sale", () => {
  // India's day runs from 18:30 UTC to 18:30 UTC: the sale ends at its midnight, whenever the page is loaded
  it.each([
    ['at the start of India’s day', '2027-01-01T18:30:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['in its morning', '2027-01-02T03:00:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['three minutes later', '2027-01-02T03:03:00Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['a second before its end', '2027-01-02T18:29:59Z', '2027-01-01T18:30:00.000Z', '2027-01-02T18:30:00.000Z'],
    ['on the next day', '2027-01-02T18:30:01Z', '2027-01-02T18:30:00.000Z', '2027-01-03T18:30:00.000Z'],
  ])('loaded %s runs from India’s midnight to the next', (_when, at, start, end) => {
    expect(flashSaleAt(at)).toMatchObject({ startTime: start, endTime: end });
  });
});
