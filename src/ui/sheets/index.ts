export { FadingDrawer, DRAWER_BACKDROP, type FadingDrawerProps } from './FadingDrawer';
