// What the labs home works out before drawing: the labs location to fetch first, and the page as it is shown.
import { DEFAULT_PINCODE } from '../../../core';
import type { LayoutComponent, PageLayout } from '../../home';

export const LABS_HOME_PAGE = 'labs_home_page';

/** The pincode whose labs location is fetched before the first display, or nothing. */
export function firstLocationPincode(deliveryPincode: unknown, labsLocationHeld: boolean): unknown {
  if (deliveryPincode !== undefined && deliveryPincode !== null && deliveryPincode !== '') return deliveryPincode;
  return labsLocationHeld ? undefined : DEFAULT_PINCODE;
}

const pendingImage = (component: LayoutComponent) =>
  component.component_type === 'IMAGE' && !!(component.sub_components?.[0]?.attributes as { pending?: unknown } | undefined)?.pending;

/** The page without its check-up images unless a check-up is pending; the stored page is left as it is. */
export function shownLabsPage(page: PageLayout | null | undefined, checkupPending: unknown): PageLayout | null | undefined {
  if (!page || checkupPending || !Array.isArray(page.components)) return page;
  return { ...page, components: page.components.filter((component) => !pendingImage(component)) };
}
