import { Text, View } from 'react-native';

export interface GridLayoutProps<T> {
  items?: readonly T[];
  /** Changes nothing in what is drawn. */
  itemsPerRow?: number;
}

export function GridLayout<T>({ items }: GridLayoutProps<T>) {
  return (
    <View style={{ flex: 1, flexDirection: 'row' }}>
      <Text>{JSON.stringify(items)}</Text>
    </View>
  );
}

/** Rows of `perRow` items; a shorter last row ends the list. */
export function groupIntoRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += Math.max(1, perRow)) rows.push(items.slice(start, start + Math.max(1, perRow)));
  return rows;
}

/** The row completed with empty cells up to `perRow`. */
export function fillRow<T>(row: readonly T[], perRow: number): Array<T | null> {
  return [...row, ...Array<null>(Math.max(0, perRow - row.length)).fill(null)];
}
