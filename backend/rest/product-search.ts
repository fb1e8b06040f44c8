// The REST product services: search by text (on both search hosts), recommendations, substitutes, product
// details and the catalogue details, which need the catalogue token.
import { http, HttpResponse } from 'msw';
import { findProduct, searchProducts, hasSubstitutes, recommendationsFor, sellingPricePerPack, substitutesOf, type Product } from '../domain/index.ts';
import { hostPath } from './hosts.ts';

/** A product as the REST services send it, with the catalogue's short keys. */
export function restSku(p: Product): Record<string, unknown> {
  return {
    id: p.id,
    productId: p.id,
    br: p.brandDesc,
    brd: p.brandDesc,
    // The full name, so an alternative or a suggestion is named as the search names it.
    brandDesc: p.brandDesc,
    st: p.strength ?? undefined,
    mrp: p.mrp,
    discountPercentage: p.discountPercentage,
    pq: p.conversionFactor,
    pu: p.packageUnit,
    pt: p.packageType,
    mt: p.medicineType,
    man: p.manufacturer,
    productType: p.productType,
    rxDrug: p.rxDrug,
    hardNap: p.hardNap,
    hasNapSubsitutes: p.hardNap && hasSubstitutes(p.id),
    hasSubstitutes: hasSubstitutes(p.id),
    hm: p.express,
  };
}

const search = (query: string): Product[] => searchProducts(query);

const searchPath = '/api/v1/search-micro-service/product-search/self-digitize/:query';
const emptySearchPath = '/api/v1/search-micro-service/product-search/self-digitize/';
/** A search row also gives its brand and selling price, as the search service does. */
const searchRow = (p: Product) => ({ ...restSku(p), brand: p.brand, sellingPrice: sellingPricePerPack(p) });

const answerSearch = ({ params }: { params: Record<string, unknown> }) =>
  HttpResponse.json({ medicineList: search(String(params.query ?? '')).map(searchRow) });

// The demo build's catalogue token (config/demo.env); a real back end checks its own.
const DEMO_CATALOGUE_TOKEN = process.env.CATALOGUE_TOKEN ?? '00000000000000000000000000000000000000000000';

export const productSearchHandlers = [
  http.get(`${hostPath.rest}${searchPath}`, answerSearch),
  http.get(`${hostPath.elasticSearch}${searchPath}`, answerSearch),
  // An empty text is searched too: it finds nothing.
  http.get(`${hostPath.rest}${emptySearchPath}`, () => HttpResponse.json({ medicineList: [] })),
  http.get(`${hostPath.elasticSearch}${emptySearchPath}`, () => HttpResponse.json({ medicineList: [] })),

  http.get(`${hostPath.rest}/api/v2/recommendation/getRecommendations`, ({ request }) => {
    const ids = (new URL(request.url).searchParams.get('productIds') ?? '').split(',').filter(Boolean);
    return HttpResponse.json(recommendationsFor(ids).map((p) => ({ productId: p.id, product: restSku(p) })));
  }),

  http.get(`${hostPath.rest}/api/v1/productservices/substitutes/search`, ({ request }) => {
    const id = new URL(request.url).searchParams.get('productId') ?? '';
    return HttpResponse.json({ mb: substitutesOf(id).map(restSku) });
  }),

  http.get(`${hostPath.rest}/api/v1/productservices/product`, ({ request }) => {
    const product = findProduct(new URL(request.url).searchParams.get('medicineId'));
    if (!product) return HttpResponse.json({ message: 'Product not found' }, { status: 404 });
    return HttpResponse.json(restSku(product));
  }),

  http.get(`${hostPath.rest}/api/v1/ov-catalogue-service/client/getDetails`, ({ request }) => {
    const token = request.headers.get('token');
    if (!token || token !== DEMO_CATALOGUE_TOKEN) return HttpResponse.json({ message: 'Not allowed' }, { status: 401 });
    const product = findProduct(new URL(request.url).searchParams.get('productId'));
    if (!product) return HttpResponse.json({ message: 'Product not found' }, { status: 404 });
    return HttpResponse.json({ ...restSku(product), description: `${product.brandDesc} by ${product.manufacturer}` });
  }),
];
