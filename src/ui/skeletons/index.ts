export { LoadingModal, type LoadingModalProps } from './LoadingModal';
export { ScreenSkeleton, type ScreenSkeletonProps } from './ScreenSkeleton';
export { default as FullPageSkeleton, fullPageRows } from './FullPageSkeleton';
export { Placeholder, PlaceholderLine, PlaceholderMedia, Shine } from './Shine';
