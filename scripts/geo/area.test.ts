/*
 * Checks the map builder in two ways: the stored GeoJSON must equal what the seeds produce now,
 * and small hand-made seeds must give the expected shapes and errors. The stored file is only read
 * here, so a mismatch stays until the script itself is run. The road-name checks build from the
 * real seeds, so moving a seeded place can change their expected coordinates.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AREA_FILE, areaFromFixtures, buildArea } from './area';

describe('the map geometry of the seeded area', () => {
  it('is the file the script writes from the seeds as they stand (rerun scripts/geo/area.ts after changing them)', () => {
    // Whole texts are compared, so a change of rounding, key order or line layout fails here too.
    expect(readFileSync(AREA_FILE, 'utf8')).toBe(areaFromFixtures());
  });

  it("draws a centre's area around the places it serves, and refuses a road through a place nobody seeded", () => {
    const at = (subLocality: string, postalCode: string, lat: number, lng: number) => ({ subLocality, postalCode, position: { lat, lng } });
    // These four and the four searched places below cover every stop of every road; buildArea
    // throws on the first one missing, even when only the service area is of interest.
    const seeds = [at('Koramangala', '560029', 12.9279, 77.6271), at('Bellandur', '560103', 12.9279, 77.6801), at('Koramangala 6th Block', '560095', 12.9391, 77.6196), at('Koramangala 4th Block', '560034', 12.9352, 77.6229)];
    const extra = { placeID: 'p', primaryText: 'MG Road', secondaryText: '', names: [], formattedAddress: '', city: '', state: '', lat: 12.9756, lng: 77.6066 };
    const kodihalli = { ...extra, primaryText: 'Kodihalli', lat: 12.9606, lng: 77.6484 };
    const sgPalya = { ...extra, primaryText: 'S G Palya', lat: 12.9368, lng: 77.601 };
    const tavarekere = { ...extra, primaryText: 'Tavarekere', lat: 12.9255, lng: 77.6095 };
    // Only Koramangala has pincode 560029, so the hull is drawn around a single place.
    const { features } = buildArea(seeds, [extra, kodihalli, sgPalya, tavarekere], [{ fcId: 'EXP', fcType: 'EXPRESS_FC', pinCodes: [560029] }]);
    const area = features.find((f) => f.properties.kind === 'service-area')!;
    const ring = (area.geometry as { coordinates: Array<Array<[number, number]>> }).coordinates[0];
    const lngs = ring.map(([lng]) => lng);
    // Koramangala inside, Bellandur (another centre's) outside
    expect(Math.min(...lngs)).toBeLessThan(77.6271);
    expect(Math.max(...lngs)).toBeGreaterThan(77.6271);
    // The reach of 1.5 km is about 0.0138 degrees of longitude here, so the ring ends near
    // 77.6409.
    expect(Math.max(...lngs)).toBeLessThan(77.6801);
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // Localities keep insertion order: geocoded places first, then searched ones.
    expect(features.filter((f) => f.properties.kind === 'locality').map((f) => f.properties.name)).toEqual(['Koramangala', 'Bellandur', 'Koramangala 6th Block', 'Koramangala 4th Block', 'MG Road', 'Kodihalli', 'S G Palya', 'Tavarekere']);
    // The first two seeds lack the opening stop of the first road, so that road is the one named.
    expect(() => buildArea(seeds.slice(0, 2), [], [])).toThrow(/80 Feet Road runs through Koramangala 6th Block, which is not a seeded place/);
  });

  it("names each road along it, evenly on each stretch between two places and never on a place's own name", () => {
    const { features } = JSON.parse(areaFromFixtures()) as ReturnType<typeof buildArea>;
    const points = (kind: string, name?: string) =>
      features.filter((f) => f.properties.kind === kind && (name === undefined || f.properties.name === name)).map((f) => f.geometry.coordinates as [number, number]);
    // 2.4 km from S G Palya to Koramangala 4th Block: two names, a quarter of the way in from each end
    expect(points('road-name', 'Hosur Road')).toEqual([[77.60648, 12.9364], [77.61743, 12.9356]]);
    // a stretch of about one step has its name halfway
    expect(points('road-name', 'Tavarekere Main Road')).toEqual([[77.60525, 12.93115]]);
    const named = new Set(features.filter((f) => f.properties.kind === 'road-name').map((f) => f.properties.name));
    // Each stretch gets at least one name however short it is, so the two sets must match.
    expect(named).toEqual(new Set(features.filter((f) => f.properties.kind === 'road').map((f) => f.properties.name)));
    // a quarter of a kilometre at least from every place's name
    const km = ([a, b]: [number, number], [c, d]: [number, number]) => Math.hypot((c - a) * Math.cos((b * Math.PI) / 180), d - b) * 111.32;
    const places = points('locality');
    for (const at of points('road-name')) expect(Math.min(...places.map((place) => km(at, place)))).toBeGreaterThan(0.25);
  });
});
