/*
 * Offers multiples of a pack size on a scrolling strip and opens it near the chosen quantity.
 * Spare width before and after the cells lets the first and the last of them reach the highlight
 * box. The caller keeps the quantity; the state here remembers just whether a pick has been made.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { OrvantaIcon } from '../kit-base';
import { CELL_WIDTH, QuantityStrip } from './QuantityStrip';
import { quantityOptions, selectedIndexOf } from './quantityOptions';

export interface QuantitySelectorProps {
  packageSize: number;
  selectedPackageSize: number;
  updatePackageSize: (quantity: number) => void;
}

/**
 * Counted from 0, since no cart flag is passed on, so the strip holds 51 options.
 */
const STEPS = 50;

export function QuantitySelector({ packageSize, selectedPackageSize, updatePackageSize }: QuantitySelectorProps) {
  const [showSwipeHint, setShowSwipeHint] = useState(true);
  const options = quantityOptions(packageSize, STEPS);
  const selectedIndex = selectedIndexOf(options, selectedPackageSize);
  const windowWidth = Dimensions.get('window').width;
  const left = windowWidth / (selectedIndex < 4 ? 2.55 : 2.51);
  const cellsBeforeBox = Math.round(left / CELL_WIDTH);
  // At 360 wide, index 2 gives 141.2 - 100 = 41.2 of space, so its cell starts at the box; from
  // index 3 on the earlier cells fill that width and the space is 0.
  const leading = selectedIndex < left / CELL_WIDTH ? left - CELL_WIDTH * selectedIndex : 0;
  // At 360 wide, index 10 gives 10 - 3 = 7, which brings its cell to 500 - 350 = 150, near the box
  // at 143.4. Zero or less, as with index -1, leaves the list at its start.
  const opening = selectedIndex - cellsBeforeBox;

  return (
    <QuantityStrip
      options={options}
      selectedIndex={selectedIndex}
      boxLeft={left}
      caption={() => 'TABLET'}
      onPick={(quantity) => {
        // Nothing sets this back to true, so returning to quantity 0 later does not bring the hint
        // back.
        setShowSwipeHint(false);
        updatePackageSize?.(quantity);
      }}
      listProps={{
        ListHeaderComponent: <View style={{ width: leading }} />,
        ListFooterComponent: <View style={{ width: windowWidth - (left + CELL_WIDTH) }} />,
        snapToInterval: CELL_WIDTH,
        ...(opening > 0 ? { initialScrollIndex: opening } : {}),
      }}
      overlay={
        showSwipeHint &&
        selectedIndex === 0 && (
          <View testID="quantity-swipe-hint" style={styles.hint} pointerEvents="none">
            <OrvantaIcon name="swipe-left" size={24} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 30, top: 23 },
});
