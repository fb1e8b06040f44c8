// The web build has no native resources: each resource name a screen asks for is drawn by the packaged
// picture of the same look, so the tick boxes and offer tiles show instead of an address the page cannot load.
import { PackagedImages } from './AppImages';
import type { NativeImageSource } from './nativeSourceType';

export type { NativeImageSource };

const packagedFor: Readonly<Record<string, number>> = {
  check_box_selected: PackagedImages.checkedSub,
  check_box_unselected: PackagedImages.uncheckedSub,
  offers_green_icon: PackagedImages.OffersGreen,
  icon_member: PackagedImages.member,
  icon_info: PackagedImages.infoIcon,
  express: PackagedImages.express,
  rx: PackagedImages.rx,
};

export function nativeImageSource(name: string): NativeImageSource {
  return Object.hasOwn(packagedFor, name) ? packagedFor[name] : { uri: name };
}
