// The medicines that need a prescription: the first six, then a "+N more" link that shows the rest.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { LineDivider } from '../../../ui/kit-base';
import { AppImages } from '../../../ui/images';

export interface PrescriptionMedicine {
  name?: string;
  /**
   * Other fields may come along with a medicine; the list reads name alone.
   */
  [field: string]: unknown;
}

export interface PrescriptionMedicineListProps {
  title?: string;
  medList?: PrescriptionMedicine[] | null;
  isUploadIncentive?: boolean;
  testID?: string;
}

/**
 * Sets both the cut and the link's count, so a change here moves the two together.
 */
const SHOWN_AT_FIRST = 6;

/** The first character as it is, the rest in lower case. */
export function capitalizeFirstLetter(text: string | undefined | null): string {
  // Undefined, null and the empty string all end here, so the line below has at least one
  // character to work on.
  if (!text) return '';
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/**
 * Both layouts draw the same rows and link. With isUploadIncentive the rows are always visible;
 * otherwise the header opens and closes them. The link stands outside that choice, so a press
 * while the rows are closed shows nothing new until the header is opened.
 */
export function PrescriptionMedicineList({ title, medList, isUploadIncentive, testID }: PrescriptionMedicineListProps) {
  const [collapsed, setCollapsed] = useState(true);
  // Goes one way: the link sets it and nothing resets it, so the full list stays until the
  // component unmounts.
  const [showAll, setShowAll] = useState(false);
  // Null, undefined or a value that is not an array counts as no medicines.
  const medicines = Array.isArray(medList) ? medList : [];
  const shown = showAll ? medicines : medicines.slice(0, SHOWN_AT_FIRST);
  // Negative for a short list, hence the test for more than zero below: 8 medicines give 2, 4 give
  // -2 and no link.
  const beyond = medicines.length - SHOWN_AT_FIRST;
  const iconSize = isUploadIncentive ? 16 : 20;
  // Spread into the props, so that without a prefix the testID is left out instead of becoming a
  // text such as undefined-item-0.
  const id = (suffix: string) => (testID ? { testID: `${testID}${suffix}` } : {});
  const rows = shown.map((medicine, index) => (
    // Names can repeat (two packs of one brand), so the position is part of the key.
    <View key={`${medicine?.name ?? ''}-${index}`} style={styles.row} {...id(`-item-${index}`)}>
      <Image source={AppImages.prescriptionIconInCirlce} style={{ width: iconSize, height: iconSize }} />
      <Text style={styles.name}>{capitalizeFirstLetter(medicine?.name)}</Text>
    </View>
  ));
  const more =
    !showAll && beyond > 0 ? (
      <Pressable accessibilityRole="link" onPress={() => setShowAll(true)} {...id('-more')}>
        <Text style={styles.more}>{`+${beyond} more`}</Text>
      </Pressable>
    ) : null;
  return (
    <View {...(testID ? { testID } : {})}>
      {isUploadIncentive ? (
        <>
          <Text style={styles.title} {...id('-title')}>
            {title}
          </Text>
          <LineDivider />
          {rows}
        </>
      ) : (
        <>
          <Pressable style={styles.greyHeader} onPress={() => setCollapsed(!collapsed)} {...id('-collapse')}>
            <Text style={styles.title} {...id('-title')}>
              {title}
            </Text>
            <OrvantaIcon name="rollup" size={14} />
          </Pressable>
          {collapsed ? null : rows}
        </>
      )}
      {more}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontFamily: style.font.family.rMedium, color: style.color.gray, paddingVertical: 8 },
  greyHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: style.color.bodyBg, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { fontSize: 13, color: style.color.gray, marginLeft: 8 },
  more: { fontSize: 13, color: style.color.primary, paddingVertical: 6, fontFamily: style.font.family.rMedium },
});
