export { FadingDrawer, DRAWER_BACKDROP, type FadingDrawerProps } from './FadingDrawer';
export { BottomPopup, BACKDROP, OPEN_MS, CLOSE_MS, closesOnDrag, type BottomPopupHandle, type BottomPopupProps } from './BottomPopup';
