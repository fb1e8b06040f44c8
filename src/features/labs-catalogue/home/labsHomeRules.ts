// What the labs home works out before drawing: the labs location to fetch first, and the page as it is shown.
import { DEFAULT_PINCODE } from '../../../core';
import type { LayoutComponent, PageLayout } from '../../home';
import type { LabsLocation } from '../../labs-data';

export const LABS_HOME_PAGE = 'labs_home_page';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The pincode whose labs location is fetched before the first display, or nothing. A labs location already held
 * is fetched again for its own pincode: a change of delivery place fetches the labs location as it is saved, so
 * a held one that differs was chosen later (a lab address in another city), and replacing it with the delivery
 * place's on opening a labs screen would read as a change of city the customer never made.
 */
export function firstLocationPincode(deliveryPincode: unknown, held: LabsLocation | null | undefined): unknown {
  if (held) {
    const own = given(held.pincode) ? held.pincode : held.location_area_details?.[0]?.locationPincode;
    return given(own) ? own : undefined;
  }
  return given(deliveryPincode) ? deliveryPincode : DEFAULT_PINCODE;
}

const pendingImage = (component: LayoutComponent) =>
  component.component_type === 'IMAGE' && !!(component.sub_components?.[0]?.attributes as { pending?: unknown } | undefined)?.pending;

/** The page without its check-up images unless a check-up is pending; the stored page is left as it is. */
export function shownLabsPage(page: PageLayout | null | undefined, checkupPending: unknown): PageLayout | null | undefined {
  if (!page || checkupPending || !Array.isArray(page.components)) return page;
  return { ...page, components: page.components.filter((component) => !pendingImage(component)) };
}
