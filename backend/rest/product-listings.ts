// Product listings of the layout service, paged: 27 products in pages of 10, as a listing component of the
// asked type. The request's `body` is the URI-encoded JSON the listing sends, with its `pagination`.
import { http, HttpResponse } from 'msw';
import { allProducts, buyAgainOrdersOf, findProduct } from '../domain/index.ts';
import { restSku } from './product-search.ts';
import { hostPath } from './hosts.ts';
import { callerOf } from './session-owner.ts';
import { layoutTranslations, textIn } from './layoutLanguage.ts';

const TOTAL = 27;
const PAGE_SIZE = 10;
const TYPES = new Set(['SKU_LISTING', 'SKU_LISTING_FILTER']);

function askedBody(raw: string | null): Record<string, unknown> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const reorderPage = (cards: unknown[]) =>
  HttpResponse.json({ page: { _id: 'reorder_HORIZONTAL_SCROLLER', components: [{ id: 'reorder-cards', component_type: 'HORIZONTAL_SCROLLER', sub_components: cards }] } });

type Past = ReturnType<typeof buyAgainOrdersOf>[number];
const linesOf = (order: Past) => (order.rest.orderItems as Array<Record<string, unknown>>) ?? [];
const itemCount = (n: number, lang: string | null) => textIn(lang, n === 1 ? '${count} item' : '${count} items', { count: String(n) });

/** "19 Nov" of the order's "DD/MM/YYYY HH:mm" delivery, the month named in the card's language. */
function deliveredDay(value: unknown, lang: string | null): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(value ?? ''));
  const locale = lang && lang !== 'en' && layoutTranslations()[lang] ? `${lang}-IN` : 'en-GB';
  return match ? new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(new Date(+match[3], +match[2] - 1, +match[1])) : '';
}

/**
 * A card of one of the customer's delivered orders, the same on the home's quick-buy set and the layout's
 * "Order again": its first product by name ("and more" when it held others), its count of items and the day it
 * came, in the language asked, and what its medicines cost her struck against their price before the discount: the
 * delivery is no part of a medicine's price, so neither the struck price nor the share off counts it.
 */
function buyAgainCard(order: Past, lang: string | null) {
  const lines = linesOf(order);
  const name = findProduct(String(lines[0]?.productId ?? ''))?.brandDesc ?? String(lines[0]?.brand ?? '');
  const delivery = Number(order.rest.deliveryCharge ?? 0);
  const paid = Math.round((Number(order.rest.invoiceValue) - delivery) * 100) / 100;
  const before = Math.round((paid + Number(order.rest.discountAmount ?? 0)) * 100) / 100;
  const day = deliveredDay(order.rest.estimatedDeliveryDate, lang);
  const count = itemCount(lines.length, lang);
  return {
    id: order.id,
    attributes: {
      action_type: 'GO_TO_PAGE',
      page_query: { path: 'CartScreen' },
      skuInfo: {
        title: lines.length > 1 ? textIn(lang, '${name} and more', { name }) : name,
        desc: day ? textIn(lang, '${items} · delivered ${day}', { items: count, day }) : count,
        price: before,
        discountPercentage: before > 0 ? Math.round(((before - paid) / before) * 100) : 0,
        discountPrice: paid,
      },
    },
  };
}

export const productListingHandlers = [
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/sku-listing`, ({ request }) => {
    const url = new URL(request.url);
    const type = url.searchParams.get('component_type') ?? 'SKU_LISTING';
    if (!TYPES.has(type)) return HttpResponse.json({ errorCode: 400, errorMessage: 'Unknown listing type' }, { status: 400 });
    const body = askedBody(url.searchParams.get('body'));
    const paging = (body.pagination ?? {}) as Record<string, unknown>;
    const page = Number.isInteger(paging.page) && (paging.page as number) > 0 ? (paging.page as number) : 1;
    const totalPages = Math.ceil(TOTAL / PAGE_SIZE);
    const products = allProducts().filter((p) => !p.freebie);
    const prefix = url.searchParams.get('prefix') ?? 'sku';
    // Listings of different names start at different products, so a product shown in the wrong list shows.
    const offset = ([...prefix].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 2) * TOTAL;
    // the products keep their names; the button reads in the language the page was asked in
    const add = textIn(url.searchParams.get('lang'), 'ADD');
    const items = [];
    for (let n = (page - 1) * PAGE_SIZE; n < Math.min(page * PAGE_SIZE, TOTAL); n++) {
      const product = products[(n + offset) % products.length];
      items.push({
        id: `${prefix}-${n + 1}`,
        attributes: { card_style: 'vertical', skuInfo: restSku(product), title: product.brandDesc, button_text: add },
      });
    }
    return HttpResponse.json({
      page: {
        _id: `${prefix}-listing`,
        components: [
          {
            id: `${prefix}-page-${page}`,
            component_type: type,
            sub_components: items,
            attributes: { pagination: { ...paging, page, totalPages, totalMatches: TOTAL, pageSize: PAGE_SIZE } },
          },
        ],
      },
    });
  }),

  // The customer's delivered orders as re-order cards: the page id marks them as such. The home's quick-buy set
  // and the layout's "Order again" draw the same cards.
  http.get(`${hostPath.layout}/api/v1/ov-layout-service/reorder-cards`, ({ request }) => {
    // a guest has bought nothing yet
    const customer = callerOf(request);
    const lang = new URL(request.url).searchParams.get('lang');
    return reorderPage(customer ? buyAgainOrdersOf(customer.id).map((order) => buyAgainCard(order, lang)) : []);
  }),
];
