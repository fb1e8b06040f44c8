/*
 * Places the highlight box by dividing the window width by a factor, then shifts the whole list so
 * that the chosen cell lies under it. The choice lives with the caller: a tap reports a quantity,
 * and the strip moves once a new `selectedPackageSize` comes back.
 */
import { Dimensions, Platform } from 'react-native';
import { CELL_WIDTH, QuantityStrip } from './QuantityStrip';
import { packSizeOptions, selectedIndexOf, type PackSizeChoiceProps } from './quantityOptions';

export interface PackageSizeSelectorProps extends PackSizeChoiceProps {
  reorder?: boolean;
  returns?: boolean;
}

// [reorder, returns, neither] for an index below 3 (or none), then for 3 or more
const FACTORS = {
  ios: [
    [2.3, 2.59, 2.88],
    [2.27, 2.82, 2.82],
  ],
  android: [
    [2.3, 2.59, 2.78],
    [2.27, 2.73, 2.73],
  ],
} as const;

export function boxFactor(os: string, selectedIndex: number, reorder?: boolean, returns?: boolean): number {
  // Any OS other than ios takes the android rows, an index of -1 falls in the first row, and
  // `reorder` wins when both flags are set.
  const row = FACTORS[os === 'ios' ? 'ios' : 'android'][selectedIndex >= 3 ? 1 : 0];
  return reorder ? row[0] : returns ? row[1] : row[2];
}

export function PackageSizeSelector(props: PackageSizeSelectorProps) {
  const { selectedPackageSize, updatePackageSize, packageType, reorder, returns } = props;
  const options = packSizeOptions(props);
  const selectedIndex = selectedIndexOf(options, selectedPackageSize);
  // On Android at 360 wide with index 2 and neither flag this is 360 / 2.78, about 129.5, and the
  // list's margin becomes 29.5.
  const left = Dimensions.get('window').width / boxFactor(Platform.OS, selectedIndex, reorder, returns);
  return (
    <QuantityStrip
      options={options}
      selectedIndex={selectedIndex}
      boxLeft={left}
      caption={(quantity) => (quantity < 2 ? (packageType ?? '') : `${packageType ?? ''}S`)}
      onPick={(quantity) => updatePackageSize?.(quantity)}
      listProps={{ style: { marginLeft: left - CELL_WIDTH * selectedIndex } }}
    />
  );
}
