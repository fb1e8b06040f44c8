// The campaign page: which campaign it shows, its title, and the campaign put into a copy of its layout.
import { isRecord, type PageLayout } from '../../home';

type Rec = Record<string, unknown>;
export interface Campaign {
  campaignSlug?: unknown;
  campaignSlugName?: unknown;
}

export const CAMPAIGN_LAYOUT = 'lifestyle_related_packages';
const RECOMMENDED = 'Lab Tests Recommended for ';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The first present of: `slugData` (a record, or its slug as text from a home card), `type`, `params`, the
 * route parameters themselves, the personalised packages of a logged-in user; else none ("").
 */
export function chosenCampaign(params: Rec | undefined, login: Rec | null | undefined, personalised: Rec | null | undefined): Campaign | '' {
  const route = params ?? {};
  for (const key of ['slugData', 'type', 'params'] as const) {
    const value = route[key];
    if (!present(value)) continue;
    if (typeof value === 'string') return { campaignSlug: value, campaignSlugName: route.campaignSlugName };
    if (isRecord(value)) return value;
  }
  if (Object.keys(route).length > 0) return route;
  if (login?.device_id && present(personalised?.slug) && !personalised?.generic) return { campaignSlug: personalised?.slug };
  return '';
}

/** The route's `params` win; a campaign without a slug is none. */
export function campaignInForce(params: Rec | undefined, chosen: Campaign | ''): Campaign | undefined {
  if (isRecord(params?.params)) return params.params;
  return chosen && present(chosen.campaignSlug) ? chosen : undefined;
}

export function campaignTitle(inForce: Campaign | undefined, login: Rec | null | undefined): string {
  if (inForce && present(inForce.campaignSlugName)) return String(inForce.campaignSlugName);
  return login?.device_id && present(login.username) ? `${RECOMMENDED}${String(login.username)}` : `${RECOMMENDED}You`;
}

const takesCampaign = (entry: Rec) =>
  entry.component_type === 'LABS_GRID' &&
  isRecord(entry.attributes) &&
  entry.attributes.sub_component_type === 'card' &&
  entry.fetch_type === 'DYNAMIC' &&
  isRecord(entry.fetch_query) &&
  isRecord(entry.fetch_query.param);

/** A copy of the page whose dynamic card grids fetch the campaign's packages under its name; the stored page is left as it is. */
export function withCampaign(page: PageLayout | undefined, chosen: Campaign | '', inForce: Campaign | undefined): PageLayout | undefined {
  if (!page || !chosen || !present(chosen.campaignSlug) || !inForce) return page;
  const components = (Array.isArray(page.components) ? page.components : []).map((entry) => {
    if (!takesCampaign(entry as Rec)) return entry;
    const query = entry.fetch_query as Rec & { param: Rec };
    return {
      ...entry,
      attributes: { ...entry.attributes, title: inForce.campaignSlugName, noTitle: true },
      fetch_query: { ...query, param: { ...query.param, campaignManagerSlug: inForce.campaignSlug } },
    };
  });
  return { ...page, components } as PageLayout;
}
