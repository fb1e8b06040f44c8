// Catalogue pages of the layout service, built from the seeded catalogue of widgets the app's page renderer
// draws: one product's page (its name, pictures, card of pack variants, description and facts), the category and
// tag pages, and the category landing page (a grid of the categories and the products). Other names fall through.
import { http, HttpResponse } from 'msw';
import { fixture } from '../fixtures.ts';
import { allProducts, findProduct, sellingPricePerPack, thumbnailOf, type Product } from '../domain/index.ts';
import { hostPath } from './hosts.ts';
import { restSku } from './product-search.ts';
import { inLanguage, layoutTranslations, textIn } from './layoutLanguage.ts';
import { subjectOf } from '../pictures/banners.ts';

interface CataloguePages {
  variants: Record<string, { displayPackageUnit?: string }[]>;
  promotions: Record<string, string>;
  categories: Record<string, { title: string; category: string }>;
  /** What a product's page says of it, by product id. */
  about: Record<string, string>;
  tags: Record<string, { title: string; productIds: string[] }>;
  /** Widgets of the category and tag pages shown only to logged-in customers. */
  membersOnly: unknown[];
}

const pages = () => fixture<CataloguePages>('rest/catalogue-pages');

/** A pack chooser's sizes, their units in the page's language ("10 टैबलेट"). */
function variantsIn(p: Product, lang: string | null): unknown {
  const texts = lang ? layoutTranslations()[lang] : undefined;
  return pages().variants[p.id]?.map((v) => {
    const unit = v.displayPackageUnit ? texts?.[v.displayPackageUnit.toLowerCase()] : undefined;
    return unit ? { ...v, displayPackageUnit: unit } : v;
  });
}

function productCard(p: Product, lang: string | null): Record<string, unknown> {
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
          pack_size: variantsIn(p, lang),
        },
      },
    ],
  };
}

/** A pack unit for more than one: "tablets", "gummies", "brushes". */
export function unitsWord(unit: string): string {
  if (/[^aeiou]y$/.test(unit)) return `${unit.slice(0, -1)}ies`;
  if (/(s|sh|ch|x)$/.test(unit)) return `${unit}es`;
  return `${unit}s`;
}

/** How a product is packed, as a shelf label reads it: "Strip of 10 tablets", "1 bottle". */
export function packLabel(p: Product): string {
  if (p.conversionFactor === 1) return `1 ${p.packageUnit}`;
  const type = p.packageType.toLowerCase();
  return `${type.charAt(0).toUpperCase()}${type.slice(1)} of ${p.conversionFactor} ${unitsWord(p.packageUnit)}`;
}

/** Whether a product's name already says its pack ("Baby Wipes Pack of 72", "Diabetic Socks 1 Pair"). */
export function nameHoldsPack(p: Product): boolean {
  const n = p.conversionFactor;
  const unit = p.packageUnit.replace(/[^A-Za-z]/g, '');
  return new RegExp(`\\bof ${n}\\b|\\b${n} ${unit}s?\\b`, 'i').test(p.brandDesc);
}

/** The pack in the language asked: its kind and its units in the language's words ("स्ट्रिप (15 टैबलेट)"). */
export function packLabelIn(p: Product, lang: string | null): string {
  if (!lang || !layoutTranslations()[lang]) return packLabel(p);
  const unit = textIn(lang, p.conversionFactor === 1 ? p.packageUnit : unitsWord(p.packageUnit));
  if (p.conversionFactor === 1) return textIn(lang, '1 ${unit}', { unit });
  const type = p.packageType.toLowerCase();
  return textIn(lang, '${type} of ${count} ${units}', { type: textIn(lang, type), count: String(p.conversionFactor), units: unit });
}

/** A listing row's name: the product's name with its pack, which a name that says it already does not repeat. */
export const listingName = (p: Product, lang: string | null = null): string => (nameHoldsPack(p) ? p.brandDesc : `${p.brandDesc} · ${packLabelIn(p, lang)}`);

/**
 * A product as a listing's item: its name with its pack, its figures, and its own page to open. A side-scrolling
 * listing draws narrow cards; a vertical one full-width rows, so a page of products never reads as a thin column.
 */
function listingItem(p: Product, horizontal: boolean, lang: string | null = null): Record<string, unknown> {
  return {
    id: `product-${p.id}`,
    attributes: { skuInfo: { ...restSku(p), brd: listingName(p, lang) }, cmsLive: p.cmsLive, button_text: 'ADD', ...(horizontal ? { card_style: 'vertical' } : {}) },
  };
}

/** Only products with a page of their own are listed, so every card opens one. */
const listable = (products: Product[]) => products.filter((p) => p.cmsLive && !p.freebie);

/** A page of products: the listing that counts and pages what it lists, one row per product. */
export function productPage(key: string, title: string, products: Product[], lang: string | null = null): Record<string, unknown> {
  return {
    component_type: 'SKU_LISTING_FILTER',
    id: `products-${key}`,
    fetch_type: 'STATIC',
    attributes: { title, sub_component_type: 'vertical' },
    sub_components: listable(products).map((p) => listingItem(p, false, lang)),
  };
}

const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The Wellness tab lists the first products on sale; the category tiles above it lead to the rest.
const WELLNESS_LISTING_SIZE = 24;

/** The products a customer can buy on their own, in catalogue order. */
const onSale = () => allProducts().filter((p) => p.cmsLive && !p.freebie);

function productHeading(p: Product): Record<string, unknown> {
  return { component_type: 'TEXT', id: `name-${p.id}`, attributes: { sub_component_type: 'title', title: p.brandDesc, desc: p.manufacturer } };
}

function productPictures(p: Product, origin: string): Record<string, unknown> {
  return {
    component_type: 'IMAGE_SCROLLER',
    id: `pictures-${p.id}`,
    fetch_type: 'STATIC',
    attributes: { styleSelector: 'ProductPage', title: p.brandDesc },
    sub_components: [{ id: `picture-${p.id}-1`, sort_order: 1, attributes: { imageURL: `${origin}${thumbnailOf(p)}` } }],
  };
}

/** The product's description and its facts, as the page's sections to open, in the page's language. */
function productDetails(p: Product, lang: string | null): Record<string, unknown> {
  const seeded = pages().about[p.id];
  const about = seeded ? textIn(lang, seeded) : textIn(lang, '${name} by ${maker}.', { name: p.brandDesc, maker: p.manufacturer });
  const holds = p.composition.map((c) => `${c.name} ${c.strength} ${c.unit}`).join(', ');
  const facts: [string, string][] = [
    ['Manufacturer', p.manufacturer],
    ...(holds ? ([['Contains', holds]] as [string, string][]) : []),
    ['Pack', packLabelIn(p, lang)],
    ['Prescription', textIn(lang, p.rxDrug ? 'Needed' : 'Not needed')],
  ];
  const list = facts.map(([label, value]) => `<li><b>${escaped(textIn(lang, label))}</b>: ${escaped(value)}</li>`).join('');
  return {
    component_type: 'HTML_VIEW',
    id: `details-${p.id}`,
    attributes: { icon: 'rollup', action_type: 'expand' },
    sub_components: [
      { id: 'Description', sort_order: 1, attributes: { HTMLString: `<p>${escaped(about)}</p>` } },
      { id: 'Product facts', sort_order: 2, attributes: { HTMLString: `<ul>${list}</ul>` } },
    ],
  };
}

/** The landing page's grid: one tile per category that has a product on sale, each opening its category page. */
function categoryGrid(origin: string): Record<string, unknown> {
  const selling = new Set(onSale().map((p) => p.category));
  const tiles = Object.entries(pages().categories).filter(([, c]) => selling.has(c.category));
  return {
    component_type: 'GRID',
    id: 'all-categories',
    fetch_type: 'STATIC',
    // bordered cells are half the window wide each: two to a row fit the screen
    attributes: { title: 'Shop by category', columns: 2, sub_component_type: 'border' },
    sub_components: tiles.map(([id, c], i) => ({
      id: `category-${id}`,
      sort_order: i + 1,
      attributes: {
        imageURL: `${origin}/hosts/layout/media/${subjectOf(c.title)}/banner.svg?text=${encodeURIComponent(c.title)}&shape=tile`,
        title: c.title,
        action_type: 'GO_TO_PAGE',
        page_query: { path: 'CategoriesLandingScreen', param: { categoryId: id } },
      },
    })),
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

/** A category or tag page's header: its title, a way back and the cart. */
function pageHeader(title: string): Record<string, unknown> {
  return {
    attributes: {
      back_button: true,
      left_actions: [{ text: title }],
      right_actions: [{ icon: 'shop-icon', action_type: 'GO_TO_PAGE', page_query: { path: 'CartScreen' } }],
    },
  };
}

/** The widgets shown to logged-in customers only, fetching from the layout host as the app is configured. */
const membersOnly = (origin: string): unknown[] => JSON.parse(JSON.stringify(pages().membersOnly).split('${LAYOUT_HOST}').join(`${origin}/hosts/layout`)) as unknown[];

// the category's own products open its page; the buy-again strip of a logged-in customer follows them
function categoryPage(pageName: string, key: string, title: string, products: Product[], lang: string | null, origin: string) {
  const page = { page_name: pageName, title, header: pageHeader(title), components: [productPage(key, title, products, lang), ...membersOnly(origin)] };
  return HttpResponse.json({ page: inLanguage(page, lang) });
}

/** The products of a tag, in the tag's order. */
export function tagProducts(tagId: string): Product[] {
  return (pages().tags[tagId]?.productIds ?? []).map((id) => findProduct(id)).filter((p): p is Product => Boolean(p));
}

/** A layout's product listing that names a tag, filled with the tag's products as the catalogue holds them. */
export function withTagProducts(component: Record<string, unknown>, lang: string | null = null): Record<string, unknown> {
  const attributes = component.attributes as Record<string, unknown> | undefined;
  const tagId = typeof attributes?.tagId === 'string' ? attributes.tagId : undefined;
  if (component.component_type !== 'SKU_LISTING' || !tagId) return component;
  const horizontal = attributes?.sub_component_type === 'horizontal';
  return { ...component, sub_components: listable(tagProducts(tagId)).map((p) => listingItem(p, horizontal, lang)) };
}

export const cataloguePageHandlers = [
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/page/`, ({ request }) => {
    const url = new URL(request.url);
    const name = url.searchParams.get('page_name');
    const lang = url.searchParams.get('lang');
    if (!url.searchParams.get('app_id')) return undefined;
    if (name === 'qn_product_page') {
      const product = findProduct(url.searchParams.get('productId'));
      // A product without a catalogue page has an empty one.
      if (!product || !product.cmsLive) return HttpResponse.json({ page: {} });
      const components = [productHeading(product), productPictures(product, url.origin), productCard(product, lang), productDetails(product, lang)];
      return HttpResponse.json({ page: inLanguage({ page_name: name, productId: product.id, pincode: url.searchParams.get('pincode'), components }, lang) });
    }
    if (name === 'qn_category_landing') {
      const page = { page_name: name, components: [categoryGrid(url.origin), productPage('wellness', 'Wellness products', onSale().slice(0, WELLNESS_LISTING_SIZE), lang)] };
      return HttpResponse.json({ page: inLanguage(page, lang) });
    }
    if (name === 'qn_cat_details' || name === 'qn_tag_details') {
      const body = decodedBody(url);
      if (!body) return HttpResponse.json({ errorCode: 400, errorMessage: 'body must be a JSON query' }, { status: 400 });
      if (name === 'qn_tag_details') {
        const tag = pages().tags[String(body.tagId ?? '')];
        if (!tag) return notFound(`tag ${String(body.tagId ?? '')}`);
        return categoryPage(name, String(body.tagId), tag.title, tagProducts(String(body.tagId)), lang, url.origin);
      }
      const category = pages().categories[String(body.categoryId ?? '')];
      if (!category) return notFound(`category ${String(body.categoryId ?? '')}`);
      return categoryPage(name, String(body.categoryId), category.title, allProducts().filter((p) => p.category === category.category && !p.freebie), lang, url.origin);
    }
    return undefined;
  }),
];
