// The tests a package includes; a row with sub-tests opens to list them, one row open at a time.
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { pillStyles } from './TestPackageInfo';

/**
 * `name` is unknown and goes through `String` when drawn, with an empty text for null or
 * undefined. `sub_test` may be a string such as "NULL" in place of a list.
 */
interface IncludedTest {
  name?: unknown;
  sub_test?: { name?: unknown }[] | string;
}

export interface BundledTestsProps {
  /**
   * Only a non-empty array draws anything; a string, null or an empty list leaves the whole box
   * out.
   */
  bundledTestsSeg?: IncludedTest[] | string | null;
  /**
   * Used for the pill's text alone and not compared with the number of rows; when it is missing
   * the pill reads "0 Tests".
   */
  bundledTestsCount?: number;
  /**
   * True hides the count pill; the rows are drawn either way.
   */
  testInfoCount?: boolean;
}

/**
 * Turns any value that is not a list into an empty one, so `Row` can count and map without
 * checking the type again.
 */
const subTestsOf = (test: IncludedTest) => (Array.isArray(test.sub_test) ? test.sub_test : []);

/**
 * The row keeps no state: the parent says whether it is open and gets the index back on a press.
 * With no sub-tests the touchable is disabled, so the row cannot become the open one.
 */
const Row = memo(function Row({ test, index, open, onToggle }: { test: IncludedTest; index: number; open: boolean; onToggle: (index: number) => void }) {
  const subs = subTestsOf(test);
  return (
    <View testID={`bundled-test-${index}`}>
      <TouchableOpacity testID={`bundled-test-row-${index}`} style={styles.row} disabled={subs.length === 0} onPress={() => onToggle(index)}>
        <OrvantaIcon name="lab-items" size={25} color={tokens.color.darkCerulean} />
        <Text style={styles.name}>{String(test.name ?? '')}</Text>
        <View style={open ? styles.turned : undefined}>
          <OrvantaIcon name="rollup" size={15} color={tokens.color.textGrey} />
        </View>
      </TouchableOpacity>
      {open ? (
        <View testID={`bundled-test-panel-${index}`} style={styles.panel}>
          {subs.map((sub, k) => (
            <Text key={k} style={styles.sub}>
              <Text style={styles.bullet}>•</Text> {String(sub.name ?? '')}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

export function BundledTests({ bundledTestsSeg, bundledTestsCount, testInfoCount }: BundledTestsProps) {
  // One index for the whole list, not a flag per row, is what keeps at most one row open. It
  // remembers a position, not a particular test.
  const [openRow, setOpenRow] = useState<number | null>(null);
  // Has to stay below `useState`, because hooks must run in the same order on every render, also
  // when nothing is drawn.
  if (!Array.isArray(bundledTestsSeg) || bundledTestsSeg.length === 0) return null;
  // With row 11 open, a press on 11 gives null and closes it, while a press on 4 gives 4, which
  // closes 11 in the same step.
  const toggle = (index: number) => setOpenRow((current) => (current === index ? null : index));
  return (
    <View style={styles.box} testID="bundled-tests">
      {testInfoCount ? null : (
        <View style={styles.pillRow}>
          <View style={[pillStyles.pill, pillStyles.chosenPill]}>
            <Text style={[pillStyles.pillText, pillStyles.chosenPillText]}>{`${bundledTestsCount ?? 0} Tests`}</Text>
          </View>
        </View>
      )}
      {bundledTestsSeg.map((test, index) => (
        <Row key={index} test={test} index={index} open={openRow === index} onToggle={toggle} />
      ))}
    </View>
  );
}

/**
 * The panel's left padding of 35 is the icon's 25 plus the name's margin of 10, so sub-tests line
 * up under the test's name; change the three together.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 12, backgroundColor: tokens.color.white },
  pillRow: { flexDirection: 'row', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: tokens.color.borderGray },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: tokens.color.black },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: { paddingLeft: 35, paddingVertical: 6 },
  sub: { fontSize: 13, color: '#666666', paddingVertical: 2 },
  bullet: { fontWeight: '700' },
});
