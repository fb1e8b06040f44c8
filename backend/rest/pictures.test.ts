/*
 * Checks over HTTP that picture addresses resolve to images: the ones collected from the fixture
 * files, the ones built from catalogue product ids, and a fixed list the app uses by itself.
 * pictureAddresses reads the fixtures from disk and returns absolute addresses with their source,
 * and the first suite fetches each distinct one. The later suites request paths directly and
 * compare the answers with the drawing helpers. Nothing here starts a server, so one must already
 * be listening at ORIGIN.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allProducts } from '../domain/index.ts';
import { backendDir } from '../paths.ts';
import { brandColour, packFormOf } from '../pictures/drawings.ts';
import { layoutPicture } from '../pictures/banners.ts';
import { REFERRAL_BANNER_CAPTION } from './account.ts';

const ORIGIN = 'http://127.0.0.1:8080';
const fixturesDir = join(backendDir, 'fixtures');

// What the stand-in puts in place of the host placeholders of its fixtures before it answers with them.
const PLACEHOLDERS: Record<string, string> = {
  '${LAYOUT_HOST}': `${ORIGIN}/hosts/layout`,
  '${REST_HOST}': `${ORIGIN}/hosts/rest`,
  '${MEDIA}': `${ORIGIN}/hosts/layout/media/banner.svg`,
};
// The payment page's logos are paths under the content host (the app puts its base in front).
const CONTENT_BASE = `${ORIGIN}/hosts/content/`;
// Fields that hold keys the app sends to a service for the picture's data, not addresses it loads.
const KEY_FIELDS = new Set(['rxLinks']);
/**
 * Tested against a URL's pathname, so a query string cannot hide the extension: "/a/b.png?v=2"
 * still counts as a picture.
 */
const PICTURE_PATH = /\.(png|jpe?g|gif|webp|svg|avif)$/i;

/**
 * `where` is the fixture's relative path plus the nearest field name; it serves only to make a
 * failure traceable.
 */
interface Found {
  address: string;
  where: string;
}

/** Every string of every fixture that, once its placeholders are filled, is the address of a picture. */
function pictureAddresses(): Found[] {
  const found: Found[] = [];
  // Array items inherit the field name of their array, so the strings inside an `rxLinks` list are
  // skipped just as a single string there would be.
  const visit = (value: unknown, where: string, field: string): void => {
    if (typeof value === 'string') {
      // Inline data, text containing spaces and base addresses ending in a slash are not pictures
      // to fetch. This looks at the raw value, before placeholders are filled.
      if (KEY_FIELDS.has(field) || value.startsWith('data:') || /\s/.test(value) || value.endsWith('/')) return;
      let text = value;
      // Split and join replace every occurrence literally, so the `$` and braces of a placeholder
      // need no regex escaping.
      for (const [placeholder, host] of Object.entries(PLACEHOLDERS)) text = text.split(placeholder).join(host);
      // Keeps rooted paths, web addresses and relative paths with a folder. A bare "upi.png" is
      // dropped, while "image/png" passes here and falls out below for want of an extension.
      if (!/^(\/|https?:|[\w-]+\/)/.test(text)) return;
      // "payment_revamp/images/upi.png" gets CONTENT_BASE in front, "/hosts/..." resolves against
      // ORIGIN, and a full address keeps its own host.
      const address = new URL(/^(\/|https?:)/.test(text) ? text : `${CONTENT_BASE}${text}`, ORIGIN);
      // Anything under /hosts/images/ is kept even without a picture extension, so a badly formed
      // address there is fetched and reported instead of ignored.
      if (PICTURE_PATH.test(address.pathname) || address.pathname.startsWith('/hosts/images/')) found.push({ address: address.href, where: `${where} ${field}` });
    } else if (Array.isArray(value)) value.forEach((item) => visit(item, where, field));
    else if (value && typeof value === 'object') for (const [key, item] of Object.entries(value)) visit(item, where, key);
  };
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(geo)?json$/.test(entry)) visit(JSON.parse(readFileSync(path, 'utf8')), relative(fixturesDir, path), '');
    }
  };
  walk(fixturesDir);
  return found;
}

describe('every picture the fixtures name', () => {
  // Runs while tests are being collected, so both tests share one list, and a fixture that is not
  // valid JSON stops the suite before either runs.
  const found = pictureAddresses();

  // Guards the next test, which would pass with nothing checked if the walk returned an empty
  // list.
  it('is found by the walk (the walk itself sees the seeded pictures)', () => {
    const paths = found.map((f) => new URL(f.address).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/hosts/layout/media/banner.svg', '/hosts/content/payment_revamp/images/upi.png']));
    // no placeholder the walk does not know is left in an address
    expect(found.filter((f) => f.address.includes('%7B'))).toEqual([]);
  });

  it('answers a picture, on the stand-in', async () => {
    const failures: string[] = [];
    // The map is keyed by address, so one used in many fixtures is fetched once; a failure then
    // names the last place it was found.
    for (const { address, where } of new Map(found.map((f) => [f.address, f])).values()) {
      if (new URL(address).origin !== ORIGIN) {
        failures.push(`${where}: ${address} is on a host the stand-in does not serve`);
        continue;
      }
      const answer = await fetch(address);
      const type = answer.headers.get('content-type') ?? '';
      // Status alone is not enough: a page answered with 200 would still leave the image broken.
      if (answer.status !== 200 || !type.startsWith('image/')) failures.push(`${where}: ${address} answered ${answer.status} ${type}`);
    }
    expect(failures).toEqual([]);
  });
});

describe('the product pictures', () => {
  const picture = (path: string, headers: Record<string, string> = {}) => fetch(`${ORIGIN}${path}`, { headers });

  it('are drawn for every catalogue product under the catalogue address and the app setting address alike', async () => {
    // The cap of 60 products keeps this to at most 120 requests.
    for (const product of allProducts().slice(0, 60)) {
      for (const path of [`/hosts/images/products/${product.id}.png`, `/hosts/images/productImages/${product.id}/1.jpeg`]) {
        const answer = await picture(path);
        expect(answer.status, path).toBe(200);
        // The body is SVG although the addresses end in .png and .jpeg, so the content type has to
        // say so.
        expect(answer.headers.get('content-type')).toBe('image/svg+xml');
        const svg = await answer.text();
        expect(svg).toContain(brandColour(product.brand));
        expect(svg).toMatch(/^<svg [^>]*width="300" height="300"/);
      }
    }
  });

  // The PACK rows show the medicine type deciding when the package type does not: BOTTLE gives a
  // bottle, MASK a box.
  it.each([
    ['STRIP', 'TABLET', 'strip'],
    ['BOTTLE', 'LIQUID', 'bottle'],
    ['PACK', 'BOTTLE', 'bottle'],
    ['TUBE', 'OTHER', 'tube'],
    ['BOX', 'DEVICE', 'box'],
    ['PACK', 'MASK', 'box'],
  ])('take the form of the pack: %s of %s is a %s', (packageType, medicineType, form) => {
    expect(packFormOf(packageType, medicineType)).toBe(form);
  });

  it('of a strip hold as many tablets or capsules as its pack, at both addresses, so each pack size has its own', async () => {
    const faults: string[] = [];
    for (const product of allProducts().filter((p) => packFormOf(p.packageType, p.medicineType) === 'strip')) {
      for (const path of [`/hosts/images/products/${product.id}.png`, `/hosts/images/productImages/${product.id}/1.jpeg`]) {
        // `match` returns null when nothing is found, so the fallback counts a drawing without
        // pockets as 0.
        const pockets = ((await (await picture(path)).text()).match(/class="pocket"/g) ?? []).length;
        if (pockets !== product.conversionFactor) faults.push(`${path} draws ${pockets} pockets for a strip of ${product.conversionFactor}`);
      }
    }
    expect(faults).toEqual([]);
    const [ten, fifteen] = await Promise.all(['ORV-PARA-500', 'ORV-PARA-500-15'].map(async (id) => (await picture(`/hosts/images/products/${id}.png`)).text()));
    expect(fifteen).not.toBe(ten);
  });

  it('show the name and tell products apart by form and brand', async () => {
    const strip = await (await picture('/hosts/images/products/ORV-PARA-500.png')).text();
    const other = await (await picture('/hosts/images/products/ORV-PYROMOL-500.png')).text();
    expect(strip).toContain('Paravel');
    expect(strip).toContain('500 Tablet');
    expect(other).toContain('Pyromol');
    expect(other).not.toBe(strip);
  });

  it('carry the cache headers of a picture server: a day, an entity tag, and 304 when the tag is sent back', async () => {
    const first = await picture('/hosts/images/products/ORV-PARA-500.png');
    const tag = first.headers.get('etag') ?? '';
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(tag).toMatch(/^"[\w-]+"$/);
    // The matching tag comes second, after a weak one, so the server must read the header as a
    // list; comparing the whole header with its tag would answer 200.
    const again = await picture('/hosts/images/products/ORV-PARA-500.png', { 'If-None-Match': `W/"other", ${tag}` });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(tag);
    expect((await picture('/hosts/images/products/ORV-PARA-500.png', { 'If-None-Match': '"stale"' })).status).toBe(200);
    // another product's picture has its own tag
    expect((await picture('/hosts/images/products/ORV-PYROMOL-500.png')).headers.get('etag')).not.toBe(tag);
  });

  // Two rows use a real product id and fail on the file name alone: one has no extension, the
  // other is not a numbered picture.
  it.each([
    '/hosts/images/products/NO-SUCH-PRODUCT.png',
    '/hosts/images/products/ORV-PARA-500',
    '/hosts/images/productImages/NO-SUCH-PRODUCT/1.jpeg',
    '/hosts/images/productImages/ORV-PARA-500/details.html',
    '/hosts/images/prescriptions/RX-0000.png',
    '/hosts/media/Mock_Folder_Compressed/other/nothing.png',
    '/hosts/labs-web/campaign-categories/no-such-campaign.png',
  ])('and any picture address that names nothing answers 404: %s', async (path) => {
    const answer = await picture(path);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).not.toMatch(/^text\/html/);
  });
});

describe('the pictures the app names itself', () => {
  // The general-physician picture is answered only while some fixture carries that `campaignSlug`.
  it.each([
    // the free-delivery scooter of the checkout and the earlier checkout
    '/hosts/media/Mock_Folder_Compressed/other/scooter.png',
    // the payments page's banners
    '/hosts/media/Mock_Folder_Compressed/banners/v489.jpg',
    '/hosts/content/payment_revamp/images/upi.jpg',
    // a lab campaign without a picture of its own, and the labs search's default category picture
    '/hosts/labs-web/campaign-categories/general-physician.png',
    '/hosts/labs-web/lab-tests-default.jpg',
    // the labs payment offers' picture
    '/hosts/labs/offers/bank-offer.png',
    '/hosts/site/img/referral-banner.png',
  ])('%s answers a picture', async (path) => {
    const answer = await fetch(`${ORIGIN}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\//);
  });

  it('Share and Earn\'s banner draws the gift with no English words, as its one address serves every language', async () => {
    const answer = await fetch(`${ORIGIN}/hosts/site/img/referral-banner.png`);
    // The caption is pinned first because the comparison below uses the same constant and would
    // hold for any wording.
    expect(REFERRAL_BANNER_CAPTION).toBe('Orvanta');
    expect(await answer.text()).toBe(await layoutPicture(REFERRAL_BANNER_CAPTION, 'banner', 'gift'));
  });
});
