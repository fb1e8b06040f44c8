import type { FeatureManifest } from '../../core';
import { setLabsBookNowButton } from '../home';
import { LabsBookNowButton } from './book/LabsBookNowButton';
import { LabsGridWidget } from './grid/LabsGridWidget';

export * from './utils/labsUtils';
// The home work built it to the same rule; the labs screens use it under the same name.
export { formatTitle } from '../home';

// Its screens come later (their routes show the placeholder); the labs grid is a layout widget, and home's lab
// cards get the book button now.
export const labsCatalogueFeature: FeatureManifest = {
  name: 'labs-catalogue',
  widgets: { LABS_GRID: LabsGridWidget },
  start: () => setLabsBookNowButton(LabsBookNowButton as never),
};
export { LabsBookNowButton, Styles as LabsBookNowButtonStyles, type LabsBookNowButtonProps } from './book/LabsBookNowButton';
export { LabsLocation, type LabsLocationProps } from './header/LabsLocation';
export { LabsGridWidget, type LabsGridWidgetProps } from './grid/LabsGridWidget';
export { LabsGridCells, type LabsGridCellsProps } from './grid/LabsGridCells';
export { LabsCarouselCard, type LabsCarouselCardProps } from './grid/LabsCarouselCard';
export { LabsCartButton, type LabsCartButtonProps } from './bar/LabsCartButton';
export { Styles } from './bar/Styles';
export { barView, rupees, GO_TO_CART, PAY_NOW, TOTAL_SAVE_AB_KEY, type BarInputs, type BarView } from './bar/cartBar';
