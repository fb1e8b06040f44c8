// The picture hosts: a pack shot for every product, under the address the catalogue gives and under the
// product-image address of the app's settings (id, then "1.jpeg"); the prescription images the seeded orders
// name; the media host's other pictures; the labs site's category pictures. Anything else there is a 404, so
// an image shows its own fallback.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { http } from 'msw';
import { findProduct } from '../domain/index.ts';
import { fixture } from '../fixtures.ts';
import { backendDir } from '../paths.ts';
import { captionPicture, packFormOf, packFormOfName, packPicture, prescriptionPicture, scooterPicture, unitsOfName, type PackPicture } from '../pictures/drawings.ts';
import { pictureNotFound, svgPicture } from '../pictures/answer.ts';
import { hostPath } from './hosts.ts';

const PICTURE_FILE = /^(.+)\.(png|jpe?g|webp)$/i;
const { imageBase } = fixture<{ imageBase: string }>('domain/catalogue');
const PRESCRIPTIONS = '/hosts/images/prescriptions/';

interface Named {
  products: Map<string, PackPicture>;
  prescriptions: Set<string>;
  campaignSlugs: Set<string>;
}

let named: Named | undefined;

// Pictures the seeded records name beyond the catalogue: products known only by an order line (a product
// since taken off the catalogue), prescriptions, lab campaigns. Read once from every fixture file.
function namedInFixtures(): Named {
  if (named) return named;
  const found: Named = { products: new Map(), prescriptions: new Set(), campaignSlugs: new Set() };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return;
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      if (key === 'campaignSlug' && typeof field === 'string') found.campaignSlugs.add(field);
      if (typeof field === 'string' && field.startsWith(PRESCRIPTIONS)) found.prescriptions.add(field.slice(PRESCRIPTIONS.length));
      if (typeof field === 'string' && field.startsWith(imageBase)) {
        const id = PICTURE_FILE.exec(field.slice(imageBase.length))?.[1];
        const name = [record.itemName, record.productName, record.brandDesc].find((n): n is string => typeof n === 'string' && n !== '');
        if (id && name && !found.products.has(id)) found.products.set(id, { brand: name.split(/\s+/)[0], name, form: packFormOfName(name), units: unitsOfName(name) });
      }
      visit(field);
    }
  };
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (entry.endsWith('.json')) visit(JSON.parse(readFileSync(path, 'utf8')));
    }
  };
  walk(join(backendDir, 'fixtures'));
  named = found;
  return found;
}

function productPicture(id: string): PackPicture | undefined {
  const product = findProduct(id);
  if (product) {
    return {
      brand: product.brand || product.brandDesc.split(/\s+/)[0],
      name: product.brandDesc,
      form: packFormOf(product.packageType, product.medicineType),
      capsule: /CAPSULE/i.test(product.medicineType),
      // a strip of 15 shows 15 tablets, so each pack of one medicine has its own picture
      units: Number(product.conversionFactor) || undefined,
    };
  }
  return namedInFixtures().products.get(id);
}

function productAnswer(request: Request, id: string): Response {
  const picture = productPicture(id);
  return picture ? svgPicture(request, packPicture(picture)) : pictureNotFound();
}

const titleOf = (slug: string) => slug.split(/[-_]+/).filter(Boolean).map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');

// Pictures of the media host by name; the banners are answered with the payment page's.
const mediaOther: Record<string, () => string> = {
  scooter: scooterPicture,
};

export const pictureHandlers = [
  // the icon a browser asks for on the stand-in's own pages (payment, site pages)
  http.get('*/favicon.ico', ({ request }) => svgPicture(request, captionPicture('O', 32, 32))),
  http.get(`*${imageBase}:file`, ({ params, request }) => {
    const id = PICTURE_FILE.exec(String(params.file))?.[1];
    return id ? productAnswer(request, id) : pictureNotFound();
  }),
  // The demo settings' product-image address: the product id, then the picture's number.
  http.get('*/hosts/images/productImages/:id/:file', ({ params, request }) =>
    /^\d+\.(png|jpe?g|webp)$/i.test(String(params.file)) ? productAnswer(request, String(params.id)) : pictureNotFound(),
  ),
  http.get(`*${PRESCRIPTIONS}:file`, ({ params, request }) => {
    const file = String(params.file);
    const reference = PICTURE_FILE.exec(file)?.[1];
    return reference && namedInFixtures().prescriptions.has(file) ? svgPicture(request, prescriptionPicture(reference)) : pictureNotFound();
  }),
  http.get(`${hostPath.media}/Mock_Folder_Compressed/other/:file`, ({ params, request }) => {
    const draw = mediaOther[PICTURE_FILE.exec(String(params.file))?.[1] ?? ''];
    return draw ? svgPicture(request, draw()) : pictureNotFound();
  }),
  // The labs site's category pictures (a campaign without its own picture) and the default one.
  http.get(`${hostPath.labsWeb}/campaign-categories/:file`, ({ params, request }) => {
    const slug = PICTURE_FILE.exec(String(params.file))?.[1] ?? '';
    return namedInFixtures().campaignSlugs.has(slug) ? svgPicture(request, captionPicture(titleOf(slug), 300, 300, '#1f7a8c')) : pictureNotFound();
  }),
  http.get(/\/hosts\/labs-web\/lab-tests-default\.jpg$/, ({ request }) => svgPicture(request, captionPicture('Lab tests', 300, 300, '#1f7a8c'))),
  http.get(`${hostPath.labs}/offers/bank-offer.png`, ({ request }) => svgPicture(request, captionPicture('Bank offer', 320, 120, '#2e8b57'))),
];
