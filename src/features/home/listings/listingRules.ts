// The rules the product listings share: which items a fetched page holds, the next page's request, the
// match count and the fixed height of a list that pages in.
import { isRecord, type FetchQuery, type LayoutSubComponent } from '../layout/records';
import { decodeBody } from '../layout/actions';

export interface Pagination {
  page?: number;
  totalPages?: number;
  totalMatches?: number;
  [field: string]: unknown;
}

export interface PageItems {
  items: LayoutSubComponent[];
  pagination: Pagination;
}

function componentsOf(data: unknown): unknown[] {
  const page = isRecord(data) ? data.page : undefined;
  const components = isRecord(page) ? page.components : undefined;
  return Array.isArray(components) ? components : [];
}

function itemsOf(component: Record<string, unknown>): PageItems {
  const attributes = isRecord(component.attributes) ? component.attributes : {};
  return {
    items: Array.isArray(component.sub_components) ? (component.sub_components as LayoutSubComponent[]) : [],
    pagination: isRecord(attributes.pagination) ? (attributes.pagination as Pagination) : {},
  };
}

/** The first component of a first page, when it is a record with keys. */
export function firstPageItems(data: unknown): PageItems | undefined {
  const first = componentsOf(data)[0];
  return isRecord(first) && Object.keys(first).length > 0 ? itemsOf(first) : undefined;
}

/** A further page's items: only from the first component of the listing's own type. */
export function furtherPageItems(data: unknown, componentType: string): PageItems | undefined {
  const own = componentsOf(data).find((component) => isRecord(component) && component.component_type === componentType);
  return isRecord(own) ? itemsOf(own) : undefined;
}

/** An entry worth showing again without a request: its first component has keys. */
export function isUsableEntry(data: unknown): boolean {
  return firstPageItems(data) !== undefined;
}

const applied = (options: unknown) => (isRecord(options) && isRecord(options.appliedOptions) ? { ...options.appliedOptions } : {});

/**
 * The request for the page after `pagination`, or nothing when there is none to load or the query carries no
 * readable body.
 */
export function nextPageQuery(
  fetchQuery: FetchQuery | null | undefined,
  pagination: Pagination,
  sortOptions?: unknown,
  filterOptions?: unknown,
): FetchQuery | undefined {
  const { page, totalPages } = pagination;
  if (typeof page !== 'number' || typeof totalPages !== 'number' || !(page < totalPages)) return undefined;
  const param = isRecord(fetchQuery?.param) ? fetchQuery.param : undefined;
  if (!fetchQuery || !param || typeof param.body !== 'string') return undefined;
  const body = decodeBody(param.body);
  if (Object.keys(body).length === 0 && param.body !== encodeURIComponent('{}')) return undefined;
  const both = isRecord(sortOptions) && isRecord(filterOptions);
  const next = {
    ...body,
    pagination: { ...pagination, page: page + 1 },
    sort: both ? applied(sortOptions) : {},
    filter: both ? applied(filterOptions) : {},
  };
  return { ...fetchQuery, param: { ...param, body: encodeURIComponent(JSON.stringify(next)) } };
}

/** "1 item", "24 items"; nothing for no matches. */
export function matchCountText(totalMatches: unknown): string | undefined {
  if (typeof totalMatches !== 'number' || !(totalMatches > 0)) return undefined;
  return `${totalMatches} item${totalMatches > 1 ? 's' : ''}`;
}

/** A list that pages in scrolls inside a window-high frame, less the cart bar when the cart holds items. */
export function lazyListHeight(windowHeight: number, cartProductCount: number): number {
  return windowHeight - (cartProductCount > 0 ? 185 : 195);
}

/** How wide a narrow ("vertical") product card is drawn. */
export const NARROW_CARD_WIDTH = 150;

/**
 * Columns of a vertical listing: narrow cards share a row as many as fit the width, so the list does not read as
 * one thin column beside an empty strip; full-width rows, or a mix, stay one a row.
 */
export function listingColumns(items: readonly LayoutSubComponent[], width: number): number {
  const narrow = items.length > 0 && items.every((item) => isRecord(item.attributes) && item.attributes.card_style === 'vertical');
  return narrow ? Math.max(1, Math.floor(width / NARROW_CARD_WIDTH)) : 1;
}

/** Units chosen in a count picker as packs for the cart. */
export function packsOf(units: number, packageSize: number): number {
  return packageSize > 0 ? units / packageSize : units;
}
