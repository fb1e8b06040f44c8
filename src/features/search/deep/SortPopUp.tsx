// The sort pop-up of the deep search: picking another sort applies it at once and closes 1500 ms later.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { RadioRow } from '../../../ui/radio';
import { useSpokenName } from '../../../texts';
import { onBackButton } from '../ui/backButton';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { useHeldLayer } from '../../../ui/focus';
import type { DeepSearchSort } from '../data/types';

/**
 * The pop-up stays usable during this wait, so a second pick can fall within it.
 */
export const SORT_CLOSE_DELAY_MS = 1500;

export interface SortPopUpProps {
  sortDataProps: DeepSearchSort[];
  selectedSorts: DeepSearchSort[];
  handleApplySort: (choice: { sorts: DeepSearchSort[] }) => unknown;
  toggleShowSortPopUp: () => unknown;
}

/** A sort's label: its name, then the direction when it has one, each word capitalised. */
export function sortLabel(sort: DeepSearchSort): string {
  // Strict comparisons: a direction that is null or undefined adds no suffix.
  const direction = sort.asc === true ? ' : Low To High' : sort.asc === false ? ' : High To Low' : '';
  // Upper-cases the first non-blank character after the start or a blank, so 'pack size' becomes
  // 'Pack Size'. The colon matches as well and comes out unchanged.
  return `${sort.name}${direction}`.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function openingIndex(offered: DeepSearchSort[], selected: DeepSearchSort[]): number {
  const applied = selected[0];
  if (!applied) return 0;
  // Name and direction must both match, since one name can be offered in both directions. Only the
  // first applied sort counts.
  const found = offered.findIndex((s) => s.name === applied.name && s.asc === applied.asc);
  // findIndex gives -1 when the applied sort is not on offer; that opens on row 0, as does having
  // no applied sort.
  return found > 0 ? found : 0;
}

export function SortPopUp({ sortDataProps, selectedSorts, handleApplySort, toggleShowSortPopUp }: SortPopUpProps) {
  // The ref keeps the value of the first draw, so later props do not move the row that counts as
  // already applied.
  const atOpening = useRef(openingIndex(sortDataProps, selectedSorts));
  const [selectedIndex, setSelectedIndex] = useState(atOpening.current);
  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const layer = useHeldLayer(() => close());
  const closeName = useSpokenName('name_close');

  useEffect(() => {
    const sub = onBackButton(() => {
      close();
      return true;
    });
    // On unmounting, the flag is lowered and the pending timers are cleared, so no late close
    // calls the toggle of a pop-up that has gone.
    return () => {
      sub.remove();
      open.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);

  function close() {
    // The parent's function is a toggle, so a second call could open the pop-up again. The flag
    // lets one call through, whether the dim, the button, the back press or a timer comes first.
    if (!open.current) return;
    open.current = false;
    toggleShowSortPopUp();
  }

  const pick = (index: number) => {
    setSelectedIndex(index);
    // The mark has already moved; the row that was selected at opening is neither sent nor
    // followed by a close.
    if (index === atOpening.current) return;
    const sort = sortDataProps[index];
    handleApplySort({ sorts: [{ name: sort.name, asc: sort.asc }] });
    // Each sent pick starts its own timer. With picks at 0 and 1000 ms the first closes at 1500
    // ms, and the second is cleared on unmounting or stopped by the flag.
    timers.current.push(setTimeout(close, SORT_CLOSE_DELAY_MS));
  };

  // A row's key joins name and direction, as in 'price-true' and 'price-false', because the name
  // alone can occur twice.
  return (
    <View ref={layer} role="dialog" aria-modal aria-label="Sort By" style={styles.layer} {...idProps('sort-pop-up')}>
      {/* the dim closes it to a tap; the keyboard has the close button and Escape */}
      <TouchableWithoutFeedback onPress={close} focusable={false} {...idProps('sort-pop-up-dim')}>
        <View style={styles.dim} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Sort By</Text>
          <OrvantaTouchableComponent onPress={close} {...idProps('sort-pop-up-close')} accessibilityLabel={closeName}>
            <OrvantaIcon name="close-blue" size={24} />
          </OrvantaTouchableComponent>
        </View>
        <View style={styles.divider} />
        {sortDataProps.map((sort, index) => (
          <RadioRow key={`${sort.name}-${String(sort.asc)}`} selected={index === selectedIndex} onPress={() => pick(index)} testID={`sort-option-${index}`}>
            {(mark) => (
              <View style={styles.row}>
                <Text style={styles.label}>{sortLabel(sort)}</Text>
                {mark}
              </View>
            )}
          </RadioRow>
        ))}
      </View>
    </View>
  );
}

/**
 * The dim takes the free height of the layer, which pushes the panel to the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: style.color.white, borderTopLeftRadius: 5, borderTopRightRadius: 5, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontSize: 16, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontWeight: 'bold', color: style.color.appBlue },
});
