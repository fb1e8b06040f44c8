// The home's first banner is on the first screen: its picture is fetched as soon as the page answer is read,
// while the home is still being drawn, instead of when its image first mounts, and a draw that finds it held
// gives the banner its height at once.
import { fetchPictureAhead } from '../../../ui/images';
import type { PageRecord } from './records';
import { isShown } from './widgetInputs';

/** The picture of the page's first banner entry a customer (a guest or not) is shown, if it has one of its own. */
export function firstBannerPicture(record: PageRecord, guest: boolean): string | undefined {
  const entry = (record.page?.components ?? []).find(
    (component) => isShown(component, guest) && String(component.component_type).toUpperCase() === 'IMAGE',
  );
  const picture = entry?.sub_components?.[0]?.attributes?.imageURL;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

export function preloadFirstBanner(record: PageRecord, guest: boolean): void {
  const picture = firstBannerPicture(record, guest);
  if (picture) fetchPictureAhead(picture);
}
