// The title of an offer section, with VIEW ALL on the right for a section drawn as a row.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { readableColor, style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { VIEW_ALL } from './offerSections';

export interface SectionHeaderProps {
  title: string;
  sectionKey: string;
  /**
   * Left out, it counts as false and the row holds the title alone.
   */
  showViewAll?: boolean;
  /**
   * Receives the same key and title the header was given, so one handler can serve several
   * sections.
   */
  onPressViewAll: (sectionKey: string, title: string) => void;
}

/**
 * The key is never drawn: it goes into the test ids and back to the handler, so the key payments
 * gives offers-section-payments-view-all.
 */
export function SectionHeader({ title, sectionKey, showViewAll, onPressViewAll }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`offers-section-${sectionKey}-title`}>
        {title}
      </Text>
      {showViewAll ? (
        <TouchableOpacity testID={`offers-section-${sectionKey}-view-all`} style={styles.button} onPress={() => onPressViewAll(sectionKey, title)}>
          <Text style={styles.buttonText}>{VIEW_ALL}</Text>
          <OrvantaIcon name="rollup" size={16} color={readableColor.orange} style={styles.chevron} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const { color, font } = style;
/**
 * The title may shrink, so a long one wraps instead of pushing the button off the row. The icon is
 * turned 270 degrees clockwise, a quarter turn to the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { fontSize: font.size.large, fontFamily: font.family.rBold, color: color.black, flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center' },
  // small words on the page's grey: the orange deepened to read
  buttonText: { fontSize: font.size.small, fontFamily: font.family.rMedium, color: readableColor.orange },
  chevron: { transform: [{ rotate: '270deg' }] },
});
