export { AppImages, PackagedImages, nativeImages, type AppImageName } from './AppImages';
export { nativeImageSource, type NativeImageSource } from './nativeSource';
export {
  isAssetImage,
  isRemoteImage,
  isValidImageSource,
  getCalculatedWidthAndHeight,
  preFetchRemoteImageUrls,
  Styles,
  IMAGE_RESIZE_CONTAIN,
  IMAGE_RESIZE_COVER,
  IMAGE_RESIZE_STRETCH,
  IMAGE_RESIZE_CENTER,
  type ImageSource,
  type ImageResizeMode,
} from './imageSources';
export { ProgressiveImageV2, type ProgressiveImageV2Props } from './ProgressiveImageV2';
export { ProgressiveImage, ProgressiveImageOld, type ProgressiveImageProps } from './ProgressiveImage';
export { CachedImage } from './CachedImage';
export { fetchPictureAhead, knownPictureSize, setKnownPictureSizes, type PictureSize } from './knownPictureSizes';
