// Fulfilment centres and the rule that picks one for a pincode or a position.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { indiaParts } from './indiaTime.ts';

export interface FulfilmentCentre {
  fcId: string;
  fcType: string;
  isDefault: boolean;
  isMailOrderFc: boolean;
}

export interface TimeSlotTemplate {
  day: string;
  slotDuration: string;
  slotStartTime: string;
  slotEndTime: string;
  slotType: string;
  slotLabel: string;
}

/** A centre's own price for a product, where it differs from the catalogue's. */
export interface CentrePrice {
  mrp?: number;
  discountPercentage?: number;
}

/** The pharmacy a centre's orders are sold by, as the customer reads it. */
export interface Retailer {
  name: string;
  address: string;
}

interface FulfilmentSeed {
  centres: Array<FulfilmentCentre & { pinCodes: number[]; prices?: Record<string, CentrePrice>; retailer?: Retailer }>;
  default: FulfilmentCentre;
  nearby: Array<{ latitude: number; longitude: number; pinCode: number }>;
  expressSlots: TimeSlotTemplate[];
}

let seed: FulfilmentSeed;
registerSeeder('domain-fulfilment', () => {
  seed = fixture<FulfilmentSeed>('domain/fulfilment');
});

// A position further than this from every known point is outside the served area.
const NEARBY_KM = 25;

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function strip(c: FulfilmentCentre): FulfilmentCentre {
  return { fcId: c.fcId, fcType: c.fcType, isDefault: c.isDefault, isMailOrderFc: c.isMailOrderFc };
}

function centreForPinCode(pinCode: number): FulfilmentCentre | undefined {
  const found = seed.centres.find((c) => c.pinCodes.includes(pinCode));
  return found && strip(found);
}

/** The centre for a pincode, else for the nearest known point to the position, else the default one. */
export function fcRuleFor(pinCode?: number | null, latitude?: number | null, longitude?: number | null): FulfilmentCentre {
  if (typeof pinCode === 'number') {
    const byPin = centreForPinCode(pinCode);
    if (byPin) return byPin;
  }
  if (typeof latitude === 'number' && typeof longitude === 'number') {
    let best: { pinCode: number; km: number } | undefined;
    for (const point of seed.nearby) {
      const km = distanceKm(latitude, longitude, point.latitude, point.longitude);
      if (km <= NEARBY_KM && (!best || km < best.km)) best = { pinCode: point.pinCode, km };
    }
    const byPosition = best && centreForPinCode(best.pinCode);
    if (byPosition) return byPosition;
  }
  return strip(seed.default);
}

export function centreById(fcId: string): FulfilmentCentre | undefined {
  if (fcId === seed.default.fcId) return strip(seed.default);
  const found = seed.centres.find((c) => c.fcId === fcId);
  return found && strip(found);
}

export function centrePrice(fcId: string, productId: string): CentrePrice | undefined {
  return seed.centres.find((c) => c.fcId === fcId)?.prices?.[productId];
}

/** The pharmacy that serves a centre, or undefined for the default centre, which has no shop of its own. */
export function retailerOf(fcId: string): Retailer | undefined {
  return seed.centres.find((c) => c.fcId === fcId)?.retailer;
}

export function expressSlotTemplates(): TimeSlotTemplate[] {
  return seed.expressSlots;
}

// An express order is promised within three hours, and the express centres deliver from 08:00 until 21:00 in
// India: express is offered only while a promise made now still ends in those hours.
export const EXPRESS_HOURS = { opensAt: 8, closesAt: 21, promiseHours: 3 } as const;

/** Whether an express promise made at `ms` can be kept: placed after opening, delivered by closing. */
export function expressOpenAt(ms: number): boolean {
  const { hours, minutes } = indiaParts(ms);
  const minute = hours * 60 + minutes;
  return minute >= EXPRESS_HOURS.opensAt * 60 && minute <= (EXPRESS_HOURS.closesAt - EXPRESS_HOURS.promiseHours) * 60;
}
