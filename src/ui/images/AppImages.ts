import { packagedImages } from './packagedHandles';

// Pictures kept among the native app's own resources: callers wrap the name as {uri: name}.
export const nativeImages = Object.freeze({
  native_memberIcon: 'icon_member',
  native_infoIcon: 'icon_info',
  native_express: 'express',
  native_offersGreenIcon: 'offers_green_icon',
  native_checkBoxSelected: 'check_box_selected',
  native_checkBoxUnSelected: 'check_box_unselected',
} as const);

export const PackagedImages = Object.freeze(packagedImages);

// Names the screens use for a packaged picture that is listed under another name.
const aliases = { green_success_tick: packagedImages.order_confirm_labs } as const;

export const AppImages = Object.freeze({ ...packagedImages, ...nativeImages, ...aliases });

export type AppImageName = keyof typeof AppImages;
