/*
 * Checks the search through its first answer, its full list and the spelling distance beneath it,
 * against the real seeded places with no server. Expected ids therefore depend on the seeded data
 * and, where ranks tie, on its order.
 */
import { describe, expect, it } from 'vitest';
import { PLACES, spellingDistance, suggestedPlaces } from './places.ts';

/**
 * An empty answer gives undefined here, so a search that finds nothing fails its comparison with
 * the id instead of throwing.
 */
const first = (typed: string) => suggestedPlaces(typed)[0]?.placeID;

describe('the place search', () => {
  it.each([
    ['an area', 'Indiranagar', 'place-indiranagar'],
    ['an area in two words', 'indira nagar', 'place-indiranagar'],
    ['a pincode', '560038', 'place-indiranagar'],
    ['a letter left out', 'indranagar', 'place-indiranagar'],
    ['a letter left out of a longer name', 'koramangla', 'place-koramangala'],
    ['two letters off a long name', 'maleswarm', 'place-malleshwaram'],
    ['a landmark', 'forum mall', 'place-forum-mall'],
    ['a street', 'Residency Road', 'place-residency-road'],
    ['an area and more', 'Jayanagar 4th Block', 'place-jayanagar'],
    ['the closer of two near spellings', 'jaynagar', 'place-jayanagar'],
    ['the start of a word', 'towers', 'place-kora-mg-road'],
    ['the old name of the city', 'bangalore', 'place-koramangala'],
    ['a city by one of its words', 'delhi', 'place-connaught-place'],
  ])('finds %s: %s', (_case, typed, placeID) => expect(first(typed)).toBe(placeID));

  it.each([
    ['nothing', '   '],
    ['too few digits to be a pincode', '56'],
    ['a pincode of no seeded place', '560099'],
    ['a short slip, too far from any name', 'xyzw'],
    ['a long text of no place', 'a'.repeat(500)],
  ])('finds nothing for %s', (_case, typed) => expect(suggestedPlaces(typed)).toEqual([]));

  it('suggests a few places at most, each with its city and state', () => {
    // "5600" starts seventeen seeded pincodes, so a length of eight shows that the list is cut and
    // not merely short.
    expect(suggestedPlaces('5600').length).toBe(8);
    for (const place of PLACES) expect(place.secondaryText).toMatch(/^[A-Z][\w ]+(, [A-Z][\w ]+)*, India$/);
    expect(PLACES.map((p) => p.secondaryText).join()).not.toMatch(/unknown/i);
  });

  // The second pair swaps neighbouring letters: it counts as one slip, where two changed letters
  // would count as two.
  it.each([
    ['kitten', 'sitting', 3],
    ['abcd', 'abdc', 1],
    ['', 'abc', 3],
  ])('counts %s to %s as %i', (a, b, distance) => expect(spellingDistance(a, b)).toBe(distance));
});
