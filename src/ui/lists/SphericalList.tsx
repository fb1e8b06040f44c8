/*
 * Shows up to six entries as tappable pictures, in two rows of three under a title. While `load`
 * is set, the title is emptied and both rows give way to blocks of blank cells, whatever `data`
 * holds. A tap does no navigation here: it hands the entry's url and a label to `getProps`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style } from '../kit-base';

export interface CategoryEntry {
  imageUrl?: string;
  text?: string;
  url?: string;
}

export interface SphericalListProps {
  title?: string;
  data?: readonly CategoryEntry[];
  load?: boolean;
  showLabel?: boolean;
  /**
   * The label is built from the entry's text, as in "Shop For - Cat 4".
   */
  getProps?: (url: string | undefined, label: string) => void;
  /** Accepted, not used. */
  navigation?: unknown;
}

/**
 * Both loading blocks draw all of these cells, so twelve blanks stand in for at most six entries.
 */
const LOADING_CELLS = [0, 1, 2, 3, 4, 5];

export function SphericalList({ title, data = [], load, showLabel, getProps }: SphericalListProps) {
  // Entries past the sixth are dropped: of eight, 0 to 2 and 3 to 5 are shown. There are two rows
  // even for empty data, which is why loading draws two blocks. Keys and test ids count from 0
  // again in each row.
  const rows = [data.slice(0, 3), data.slice(3, 6)];
  return (
    <View>
      <Text style={styles.title}>{load ? '' : title}</Text>
      {rows.map((entries, row) =>
        load ? (
          <View key={row} testID="spherical-loading" style={styles.loadingRow}>
            <View style={styles.loadingArea}>
              {LOADING_CELLS.map((cell) => (
                <View key={cell} style={styles.cell} />
              ))}
            </View>
          </View>
        ) : (
          <View key={row} style={styles.row}>
            {entries.map((entry, position) => (
              <TouchableOpacity
                key={position}
                testID={String(position)}
                onPress={() => getProps?.(entry.url, `Shop For - ${entry.text}`)}
              >
                <Image source={{ uri: entry.imageUrl }} style={styles.cell} resizeMode="cover" />
                {showLabel && <Text style={styles.label}>{entry.text}</Text>}
              </TouchableOpacity>
            ))}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: style.font.size.large, fontFamily: style.font.family.rMedium },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { width: 80, height: 80 },
  label: { width: 71, fontSize: style.font.size.small, textAlign: 'center' },
  loadingRow: { width: '100%', backgroundColor: style.color.white },
  loadingArea: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: style.color.lightGray },
});
