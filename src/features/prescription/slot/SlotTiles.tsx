// The twelve hour tiles of one day, in three fixed groups of two rows of two.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SLOT_GROUPS, SLOT_TILES, isTodayTileDisabled, slotOfTile, type SlotTile } from './consultationSlot';
import { pickerStyles as styles } from './slotStyles';

export interface SlotTilesProps {
  getTimeSlot: (slot: string) => void;
}

/**
 * Both days share this component; `tomorrow` switches the labels, the ids, the date of the slot
 * and whether tiles can close. The mark is kept as the tile's hour, so at most one tile is marked
 * at a time.
 */
function SlotTiles({ getTimeSlot, tomorrow }: SlotTilesProps & { tomorrow: boolean }) {
  const [selectedTime, setSelectedTime] = useState<number | null>(null);
  // Tested on every draw; no timer redraws the set.
  const now = Date.now();
  // Reads the clock again instead of using `now` from the last draw. A TOMORROW tile drawn at
  // 23:59 on 5 March and pressed at 00:01 gives 7 March, counted from the press.
  const select = (tile: SlotTile) => {
    getTimeSlot(slotOfTile(tile.hour, tomorrow, Date.now()));
    setSelectedTime(tile.hour);
  };
  // `index` is the place within a row: each slice starts again at 0, so the left tile of both rows
  // gets the gap.
  const drawTile = (tile: SlotTile, index: number) => {
    // At 10:20 the 10 am tile has 600 - 620 = -20 minutes left and closes; the 11 am tile has 40
    // and stays open.
    const disabled = !tomorrow && isTodayTileDisabled(tile.hour, now);
    const id = `free-consultation-slot-${tomorrow ? 'tomorrow' : 'today'}-${tile.idEnding}`;
    return (
      <Pressable
        key={tile.hour}
        testID={id}
        nativeID={id}
        accessibilityLabel={id}
        role="radio"
        aria-checked={selectedTime === tile.hour}
        disabled={disabled}
        onPress={disabled ? undefined : () => select(tile)}
        style={[styles.tile, index % 2 === 0 && styles.tileGap, selectedTime === tile.hour && styles.tileShaded, disabled && styles.tileDisabled]}
      >
        <Text style={styles.tileText}>{tomorrow ? tile.tomorrowLabel : tile.todayLabel}</Text>
      </Pressable>
    );
  };
  return (
    <View>
      {SLOT_GROUPS.map((group) => {
        // Each group has four tiles, which the two slices split into rows. A fifth tile in a group
        // would not be drawn.
        const tiles = SLOT_TILES.filter((tile) => tile.group === group);
        return (
          <View key={group}>
            <Text style={styles.groupHeading}>{group}</Text>
            <View style={styles.row}>{tiles.slice(0, 2).map(drawTile)}</View>
            <View style={styles.row}>{tiles.slice(2, 4).map((tile, i) => drawTile(tile, i))}</View>
          </View>
        );
      })}
    </View>
  );
}

export function TodaySlots(props: SlotTilesProps) {
  return <SlotTiles {...props} tomorrow={false} />;
}

export function TomorrowSlots(props: SlotTilesProps) {
  return <SlotTiles {...props} tomorrow />;
}
