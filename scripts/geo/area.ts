// Writes the stand-in's map of its seeded service area (backend/fixtures/geo/area.geojson) from the places the
// stand-in already answers: the geocoder's places and the place search's, the roads joining them with their names
// along them, and each fulfilment centre's service area around the places whose pincodes it serves.
// Run: npx tsx scripts/geo/area.ts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PLACES, type SeedPlace } from '../../backend/rest/places.ts';
import type { GeoPlace } from '../../backend/rest/addresses.ts';
import { projectDir } from '../../backend/paths.ts';

const root = projectDir;
export const AREA_FILE = join(root, 'backend/fixtures/geo/area.geojson');

interface Centre {
  fcId: string;
  fcType: string;
  pinCodes: number[];
}

type Position = [number, number];
interface Feature {
  type: 'Feature';
  properties: { kind: 'service-area' | 'road' | 'road-name' | 'locality'; name: string; fcType?: string };
  geometry: { type: 'Polygon'; coordinates: Position[][] } | { type: 'LineString'; coordinates: Position[] } | { type: 'Point'; coordinates: Position };
}

// The main roads, each through seeded localities in order.
const ROADS: Array<{ name: string; through: string[] }> = [
  { name: '80 Feet Road', through: ['Koramangala 6th Block', 'Koramangala 4th Block', 'Koramangala'] },
  { name: 'Outer Ring Road', through: ['Koramangala', 'Bellandur'] },
  { name: 'Old Airport Road', through: ['MG Road', 'Kodihalli', 'Bellandur'] },
  { name: 'Inner Ring Road', through: ['MG Road', 'Koramangala 6th Block'] },
  { name: 'Hosur Road', through: ['S G Palya', 'Koramangala 4th Block'] },
  { name: 'Tavarekere Main Road', through: ['S G Palya', 'Tavarekere'] },
];

// A road's name is drawn along it this often, so that a street-level view of any stretch reads it.
const ROAD_NAME_EVERY_KM = 1.5;

// How far a centre's area reaches beyond the places it serves.
const AREA_REACH_KM = 1.5;
const KM_PER_DEGREE = 111.32;

// Five decimals are about a metre: enough, and the file stays small and stable.
const round = (n: number) => Math.round(n * 1e5) / 1e5;
const at = (lat: number, lng: number): Position => [round(lng), round(lat)];

function cross(o: Position, a: Position, b: Position) {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** The convex hull of the points, counter-clockwise, closed. */
function hull(points: Position[]): Position[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const half = (list: Position[]) => {
    const out: Position[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  const ring = [...half(sorted), ...half([...sorted].reverse())];
  return [...ring, ring[0]];
}

/** A ring of points around a place, the reach wide on the ground. */
function around(lat: number, lng: number): Position[] {
  const dLat = AREA_REACH_KM / KM_PER_DEGREE;
  const dLng = dLat / Math.cos((lat * Math.PI) / 180);
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * 2 * Math.PI;
    return at(lat + dLat * Math.sin(a), lng + dLng * Math.cos(a));
  });
}

const kmBetween = (a: Position, b: Position) => {
  const dLng = (b[0] - a[0]) * Math.cos((((a[1] + b[1]) / 2) * Math.PI) / 180);
  return Math.hypot(dLng, b[1] - a[1]) * KM_PER_DEGREE;
};

/**
 * Where a road's name stands: along each stretch between two places, evenly, about a step apart and never on the
 * places themselves, whose own names are drawn there.
 */
function namePoints(line: Position[]): Position[] {
  return line.slice(1).flatMap((b, i) => {
    const a = line[i];
    const count = Math.max(1, Math.round(kmBetween(a, b) / ROAD_NAME_EVERY_KM));
    return Array.from({ length: count }, (_, k): Position => {
      const t = (k + 0.5) / count;
      return [round(a[0] + (b[0] - a[0]) * t), round(a[1] + (b[1] - a[1]) * t)];
    });
  });
}

export function buildArea(geocoded: GeoPlace[], searched: SeedPlace[], centres: Centre[]) {
  const localities = new Map<string, { lat: number; lng: number }>();
  for (const p of geocoded) if (p.subLocality && !localities.has(p.subLocality)) localities.set(p.subLocality, p.position);
  // a searched place on a seeded locality's very spot is a building there, not a locality of its own
  const taken = (lat: number, lng: number) => [...localities.values()].some((q) => q.lat === lat && q.lng === lng);
  for (const p of searched) if (!localities.has(p.primaryText) && !taken(p.lat, p.lng)) localities.set(p.primaryText, { lat: p.lat, lng: p.lng });

  const features: Feature[] = [];
  for (const centre of centres) {
    const served = geocoded.filter((p) => p.postalCode && centre.pinCodes.includes(Number(p.postalCode)));
    if (!served.length) continue;
    const ring = hull(served.flatMap((p) => around(p.position.lat, p.position.lng)));
    features.push({ type: 'Feature', properties: { kind: 'service-area', name: centre.fcId, fcType: centre.fcType }, geometry: { type: 'Polygon', coordinates: [ring] } });
  }
  for (const road of ROADS) {
    const points = road.through.map((name) => {
      const p = localities.get(name);
      if (!p) throw new Error(`${road.name} runs through ${name}, which is not a seeded place`);
      return at(p.lat, p.lng);
    });
    features.push({ type: 'Feature', properties: { kind: 'road', name: road.name }, geometry: { type: 'LineString', coordinates: points } });
    for (const point of namePoints(points)) features.push({ type: 'Feature', properties: { kind: 'road-name', name: road.name }, geometry: { type: 'Point', coordinates: point } });
  }
  for (const [name, p] of localities) {
    features.push({ type: 'Feature', properties: { kind: 'locality', name }, geometry: { type: 'Point', coordinates: at(p.lat, p.lng) } });
  }
  return { type: 'FeatureCollection' as const, features };
}

export function areaFromFixtures() {
  const read = <T>(name: string) => JSON.parse(readFileSync(join(root, 'backend/fixtures/domain', `${name}.json`), 'utf8')) as T;
  const { places } = read<{ places: GeoPlace[] }>('places');
  const { centres } = read<{ centres: Centre[] }>('fulfilment');
  // one feature a line, so that a change of the seeds reads as a small diff
  const { features } = buildArea(places, PLACES, centres);
  return `{"type":"FeatureCollection","features":[\n${features.map((f) => JSON.stringify(f)).join(',\n')}\n]}\n`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(dirname(AREA_FILE), { recursive: true });
  writeFileSync(AREA_FILE, areaFromFixtures());
  console.log(`wrote ${AREA_FILE}`);
}
