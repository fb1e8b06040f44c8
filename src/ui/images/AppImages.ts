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

export const AppImages = Object.freeze({ ...packagedImages, ...nativeImages });

export type AppImageName = keyof typeof AppImages;
