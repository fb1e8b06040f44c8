// The collection slot picker: fourteen days in a row, then the morning and afternoon half-hours in two columns.
// A pick is saved and booked at once; there is no confirm step. The screen that holds it does the scrolling.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';
import { ActivityLoader } from '../../../ui';
import { inAppLanguage } from '../../../texts';
import type { CollectionSlot, SlotDateTile } from '../../labs-data';
import { afternoonSlots, morningSlots, slotLabel, tileWeekday } from './slotTimes';
import { useSlotPicker } from './useSlotPicker';

/**
 * Draws the picker and passes presses on; what is selected, saved and booked is kept by
 * useSlotPicker. The half-hours are the same for every day, so both groups are built once when the
 * module loads, and only the days come from the hook. A press hands the whole tile or slot to the
 * hook, whose new selected and highlighted values come back as plain flags on the memoised cells.
 */
const MORNING = morningSlots();
/**
 * The split at 11.5 is left out of the morning range and opens this one, so 11:30 appears once.
 */
const AFTERNOON = afternoonSlots();

/**
 * Memoised so that a new choice redraws only the tiles whose flag changed, which holds as long as
 * onPress keeps its identity between renders.
 */
const DateTile = memo(function DateTile({ tile, index, selected, onPress }: { tile: SlotDateTile; index: number; selected: boolean; onPress: (tile: SlotDateTile) => void }) {
  return (
    <TouchableOpacity
      testID={`labs-slot-day-${index}`}
      // one choice of the row of days: a radio that says whether it is the day picked
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.tile, selected ? styles.chosen : null]}
      onPress={() => onPress(tile)}
    >
      <Text style={[styles.tileLabel, selected ? styles.chosenText : null]}>{tile.label}</Text>
      {/* the day in the app's language, among the step's English words */}
      <Text style={[styles.tileDay, selected ? styles.chosenText : null]} {...inAppLanguage()}>{tileWeekday(tile)}</Text>
    </TouchableOpacity>
  );
});

/**
 * The slot id becomes part of the test id, decimals included: 06:30 is labs-slot-6.5.
 */
const SlotCell = memo(function SlotCell({ slot, highlighted, onPress }: { slot: CollectionSlot; highlighted: boolean; onPress: (slot: CollectionSlot) => void }) {
  return (
    <View style={styles.cellBox}>
      <TouchableOpacity
        testID={`labs-slot-${slot.id}`}
        accessibilityRole="radio"
        aria-checked={highlighted}
        style={[styles.slot, highlighted ? styles.chosen : null]}
        onPress={() => onPress(slot)}
      >
        <Text style={[styles.slotText, highlighted ? styles.chosenText : null]}>{slotLabel(slot)}</Text>
      </TouchableOpacity>
    </View>
  );
});

export function LabsSlots() {
  const { tiles, selected, highlighted, busy, selectDateTile, selectTimeSlots } = useSlotPicker();
  // Called as a plain function and not used as a component: a component type created on each
  // render would remount all its cells each time. Slots are compared by id, since a restored slot
  // is a different object from the one in the group.
  const grid = (slots: CollectionSlot[]) => (
    <View style={styles.grid}>
      {slots.map((slot) => (
        <SlotCell key={slot.id} slot={slot} highlighted={slot.id === highlighted} onPress={selectTimeSlots} />
      ))}
    </View>
  );
  // Day labels can serve as keys and for matching because fourteen consecutive days never repeat a
  // day of the month; even the shortest month has 28.
  return (
    <View style={styles.picker} testID="labs-slots">
      {busy ? <ActivityLoader /> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {tiles.map((tile, index) => (
          <DateTile key={tile.label} tile={tile} index={index} selected={tile.label === selected.label} onPress={selectDateTile} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      {grid(MORNING)}
      <View style={styles.divider} />
      {grid(AFTERNOON)}
    </View>
  );
}

/**
 * Two cells of 50% fill a line and the next one wraps, which makes the two columns. The gap is
 * padding inside cellBox because a margin would push the pair past the full width. The chosen
 * styles change colours only, so picking something does not shift the layout.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: tokens.color.white },
  tiles: { paddingHorizontal: 12, paddingVertical: 12 },
  tile: { width: 52, height: 60, marginRight: 8, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  tileDay: { fontSize: 12, color: '#000000' },
  chosen: { borderColor: tokens.color.primary },
  chosenText: { color: tokens.color.primary },
  divider: { height: 1, backgroundColor: '#eeeeee', marginHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 8 },
  cellBox: { width: '50%', padding: 4 },
  slot: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  slotText: { fontSize: 13, color: '#000000' },
});
