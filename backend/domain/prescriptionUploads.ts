// The prescription photos a customer sends with an order, kept as her own attachments: the order's screens
// name them by id, and only she reads one back. Ids are random, so one customer's tell nothing of another's.
import { randomBytes } from 'node:crypto';
import { registerSeeder } from '../state.ts';
import { refuse } from './errors.ts';

/** At most this many photos travel with one order. */
export const MAX_IMAGES_PER_ORDER = 10;
/** What the kept photos may weigh together, as base64 text; the oldest go first past it. */
export const UPLOADS_KEPT_BYTES = 64 * 1024 * 1024;

interface Upload {
  customerId: string;
  data: string;
}

let uploads = new Map<string, Upload>();
let keptBytes = 0;

registerSeeder('domain-prescription-uploads', () => {
  uploads = new Map();
  keptBytes = 0;
});

// a photo as the app sends it: an image's data address with its base64 text
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|webp|heic|heif);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The base64 text of each photo; a list that holds anything but image data, or too many, is refused. */
export function uploadedImageData(images: unknown): string[] {
  if (images === undefined || images === null) return [];
  if (!Array.isArray(images)) return refuse(400, 'INVALID_PRESCRIPTION', 'Prescription images must be a list');
  if (images.length > MAX_IMAGES_PER_ORDER) refuse(400, 'TOO_MANY_IMAGES', `At most ${String(MAX_IMAGES_PER_ORDER)} prescription images may be sent`);
  return images.map((image) => {
    const match = typeof image === 'string' ? IMAGE_DATA.exec(image) : null;
    if (!match) return refuse(400, 'INVALID_PRESCRIPTION', 'A prescription image must be a photo');
    return match[1];
  });
}

/** Keeps the photos as the customer's own and answers their attachment ids, in order. */
export function keepUploads(customerId: string, data: readonly string[]): string[] {
  return data.map((image) => {
    const id = `RX-${randomBytes(9).toString('hex').toUpperCase()}`;
    uploads.set(id, { customerId, data: image });
    keptBytes += image.length;
    for (const [oldest, upload] of uploads) {
      if (keptBytes <= UPLOADS_KEPT_BYTES || oldest === id) break;
      uploads.delete(oldest);
      keptBytes -= upload.data.length;
    }
    return id;
  });
}

/** The photo's base64 text for its own customer; anyone else, or an unknown id, gets nothing. */
export function uploadOf(customerId: string, id: string): string | null {
  const upload = uploads.get(id);
  return upload && upload.customerId === customerId ? upload.data : null;
}
