// The grid's pure rules: the campaign slug of a title, the fetch query filled with the labs location and user,
// the fetched items and their cut, the See All rule, the row card width and the price lines.
import { isRecord, isSet, type FetchQuery, type LayoutSubComponent } from '../../home';

/** The campaign a titled grid stands for: slug and display name. */
export function campaignOf(title: unknown): { campaignSlug: string; campaignSlugName: string } {
  if (typeof title !== 'string' || title === '') return { campaignSlug: '', campaignSlugName: '' };
  if (title === 'Recommended for You') return { campaignSlug: 'personalised-packages', campaignSlugName: title };
  const slug = title.split(' ').join('-').toLowerCase();
  return { campaignSlug: title === 'Full Body Checkup' ? `${slug}s` : slug, campaignSlugName: title };
}

type AreaSlice = { data?: { location_area_details?: { locationCityId?: unknown; locationId?: unknown }[] } | null } | null | undefined;
type ProfileSlice = { response?: { success?: unknown; primary?: { parent_user_id?: unknown } | null } | null } | null | undefined;

/** A copy of the query whose `param` carries the chosen labs area and the labs user, as far as each is known. */
export function fillQuery(query: FetchQuery, location: AreaSlice, profile: ProfileSlice): FetchQuery {
  if (!isRecord(query.param)) return query;
  const param: Record<string, unknown> = { ...query.param };
  const area = location?.data?.location_area_details?.[0];
  if (area && ((param.city_id !== undefined && param.city_id !== null && param.city_id !== '') || 'component_type' in param)) {
    param.city_id = area.locationCityId;
    param.location_id = area.locationId;
  }
  const answer = profile?.response;
  if (answer?.success && answer.primary) param.user_id = answer.primary.parent_user_id;
  return { ...query, param };
}

/** The items of a fetched page-layout answer, their number, and the ones a grid shows. */
export function fetchedItems(data: unknown, limit: unknown, type: unknown): { items: LayoutSubComponent[]; count: number } | undefined {
  const page = isRecord(data) && isRecord(data.page) ? data.page : undefined;
  const components = Array.isArray(page?.components) ? page.components : [];
  if (components.length === 0) return undefined;
  const first: unknown = components[0];
  const all = isRecord(first) && Array.isArray(first.sub_components) ? (first.sub_components as LayoutSubComponent[]) : [];
  const cut = all.length > 0 && isSet(limit) && !isSet(type) ? all.slice(0, Number(limit)) : all;
  return { items: cut, count: all.length };
}


export function showsSeeAll(fetchType: unknown, kind: unknown, count: number, limit: unknown): boolean {
  return fetchType === 'DYNAMIC' && kind === 'card' && count > 1 && isSet(limit);
}

/** A row card's width: a share of the screen for the card looks, else the card style's own. */
export function rowCardWidth(screenWidth: number, cardWidth: unknown, kind: unknown): number | undefined {
  const share = typeof cardWidth === 'number' ? cardWidth : typeof cardWidth === 'string' && cardWidth !== '' ? Number(cardWidth) : NaN;
  if (!Number.isFinite(share) || share === 0 || (kind !== 'card' && kind !== 'e_card')) return undefined;
  return screenWidth * share;
}

/** Rupees as printed: at most two places, since fractions of sums show binary artefacts. */
export function rupees(value: unknown): string {
  if (value === undefined || value === null) return '';
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? String(Math.round(amount * 100) / 100) : String(value);
}

/** The offer line of a card with a best coupon: "20% OFF " and, for a coupon above 0, "+ 5% COUPON". */
export function couponOfferLine(offerText: unknown, couponPercent: unknown): string {
  const extra = Number(couponPercent) > 0 ? `+ ${String(couponPercent)}% COUPON` : '';
  return `${String(offerText)}% OFF ${extra}`;
}

/** The coupon a card's book button carries: only one the server both names and lets override the cart's. */
export function couponChoice(best: Record<string, unknown>): { id?: unknown } {
  return isSet(best.coupon_id) && isSet(best.override_apis) ? { id: best.coupon_id } : {};
}

