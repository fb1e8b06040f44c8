// Catalogue pages of the layout service, built from the seeded catalogue: one product's page with its card of
// pack variants, the category and tag pages, and the category landing page. Other page names fall through.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { allProducts, findProduct, sellingPricePerPack, type Product } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { restSku } from './product-search.ts';

interface CataloguePages {
  variants: Record<string, unknown[]>;
  promotions: Record<string, string>;
  categories: Record<string, { title: string; category: string }>;
  tags: Record<string, { title: string; productIds: string[] }>;
  /** Widgets of the category and tag pages shown only to logged-in customers. */
  membersOnly: unknown[];
}

const pages = () => fixture<CataloguePages>('rest/catalogue-pages');

function productCard(p: Product): Record<string, unknown> {
  const selling = sellingPricePerPack(p);
  const promo = pages().promotions[p.id];
  return {
    component_type: 'SKU_CARD_WOI',
    id: `card-${p.id}`,
    attributes: { title: p.brandDesc },
    sub_components: [
      {
        component_type: 'SKU_CARD_WOI_ITEM',
        attributes: {
          price: p.mrp,
          discountPrice: selling,
          discountPercentage: p.discountPercentage,
          button_text: 'ADD TO CART',
          skuInfo: { ...restSku(p), discountPrice: selling, cmsLive: p.cmsLive, ...(promo ? { promoResponse: { displayMessage: promo } } : {}) },
          pack_size: pages().variants[p.id],
        },
      },
    ],
  };
}

function listing(title: string, products: Product[]): Record<string, unknown> {
  return {
    component_type: 'SKU_LISTING',
    id: `listing-${title}`,
    attributes: { title, sub_component_type: 'vertical' },
    sub_components: products.map((p) => ({ attributes: { skuInfo: restSku(p), card_style: 'vertical', cmsLive: p.cmsLive } })),
  };
}

function decodedBody(url: URL): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(url.searchParams.get('body') ?? '');
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const notFound = (what: string) => HttpResponse.json({ errorCode: 404, errorMessage: `No layout for ${what}` }, { status: 404 });

function categoryPage(pageName: string, title: string, products: Product[]) {
  return HttpResponse.json({
    page: { page_name: pageName, title, components: [...pages().membersOnly, ...products.map(productCard), listing(title, products)] },
  });
}

export const cataloguePageHandlers = [
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/page/`, ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('page_name');
    if (!url.searchParams.get('app_id')) return undefined;
    if (name === 'qn_product_page') {
      const product = findProduct(url.searchParams.get('productId'));
      // A product without a catalogue page has an empty one.
      if (!product || !product.cmsLive) return HttpResponse.json({ page: {} });
      return HttpResponse.json({
        page: { page_name: name, productId: product.id, pincode: url.searchParams.get('pincode'), components: [productCard(product)] },
      });
    }
    if (name === 'qn_category_landing') {
      const categories = Object.entries(pages().categories);
      return HttpResponse.json({
        page: {
          page_name: name,
          components: [
            {
              component_type: 'category_grid',
              id: 'all-categories',
              attributes: { title: 'Shop by category' },
              sub_components: categories.map(([id, c]) => ({ component_type: 'category_tile', id, attributes: { label: c.title, categoryId: id } })),
            },
          ],
        },
      });
    }
    if (name === 'qn_cat_details' || name === 'qn_tag_details') {
      const body = decodedBody(url);
      if (!body) return HttpResponse.json({ errorCode: 400, errorMessage: 'body must be a JSON query' }, { status: 400 });
      if (name === 'qn_tag_details') {
        const tag = pages().tags[String(body.tagId ?? '')];
        if (!tag) return notFound(`tag ${String(body.tagId ?? '')}`);
        return categoryPage(name, tag.title, tag.productIds.map((id) => findProduct(id)).filter((p): p is Product => Boolean(p)));
      }
      const category = pages().categories[String(body.categoryId ?? '')];
      if (!category) return notFound(`category ${String(body.categoryId ?? '')}`);
      return categoryPage(name, category.title, allProducts().filter((p) => p.category === category.category && !p.freebie));
    }
    return undefined;
  }),
];
