// The strip both strip pickers draw: cells of 50 over a highlight box that marks the chosen one.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type FlatListProps } from 'react-native';
import { style } from '../kit-base';
import type { QuantityOption } from './quantityOptions';

/**
 * Both pickers do their offset arithmetic with this width, and the cell, the box and `itemLayout`
 * use it too, so they must all change together.
 */
export const CELL_WIDTH = 50;
export const STRIP_HEIGHT = 71;

interface QuantityStripProps {
  options: QuantityOption[];
  /**
   * An index of -1, for a quantity that is not among the options, matches no cell and so
   * highlights none.
   */
  selectedIndex: number;
  boxLeft: number;
  caption: (quantity: number) => string;
  onPick: (quantity: number) => void;
  /**
   * Spread after the strip's own list props, so a key given here replaces the default of the same
   * name.
   */
  listProps: Partial<FlatListProps<QuantityOption>>;
  /**
   * `false` is allowed so that a caller can pass a condition joined to an element with `&&`.
   */
  overlay?: ReactElement | false;
}

/**
 * Fixed cell widths let the list find a cell without measuring it, which opening at
 * `initialScrollIndex` relies on: index 7 lies at 350.
 */
const itemLayout = (_data: ArrayLike<QuantityOption> | null | undefined, index: number) => ({
  length: CELL_WIDTH,
  offset: CELL_WIDTH * index,
  index,
});

/**
 * Drawing order matters: the box comes first and the cells have no background, so its white shows
 * through behind the chosen one, while the overlay comes last and lies on top. No choice is stored
 * here; a tap passes the cell's quantity, not its index, to `onPick`.
 */
export function QuantityStrip({ options, selectedIndex, boxLeft, caption, onPick, listProps, overlay }: QuantityStripProps) {
  return (
    <View style={styles.strip}>
      <View testID="quantity-strip-box" style={[styles.box, { left: boxLeft }]} />
      <FlatList
        testID="quantity-strip-list"
        horizontal
        data={options}
        keyExtractor={(_option, index) => String(index)}
        getItemLayout={itemLayout}
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Hairline}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity testID={`quantity-cell-${index}`} style={styles.cell} onPress={() => onPick(item.quantity)}>
              <Text style={[styles.quantity, selected && styles.selected]}>{item.quantity}</Text>
              <Text style={styles.caption}>{caption(item.quantity)}</Text>
            </TouchableOpacity>
          );
        }}
        {...listProps}
      />
      {overlay}
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type on each render; a function
 * made inside the strip would remount the separators every time.
 */
function Hairline() {
  return <View style={styles.hairline} />;
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, backgroundColor: '#eef2f7' },
  box: {
    position: 'absolute',
    top: 0,
    width: CELL_WIDTH,
    height: STRIP_HEIGHT,
    backgroundColor: style.color.white,
    borderBottomWidth: 4,
    borderBottomColor: style.color.black,
  },
  cell: { width: CELL_WIDTH, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: style.font.size.normal, color: style.color.darkGray, textAlign: 'center' },
  selected: { color: style.color.secondary, fontFamily: style.font.family.rMedium },
  caption: { fontSize: 8 },
  hairline: { width: StyleSheet.hairlineWidth, backgroundColor: style.color.darkGray },
});
