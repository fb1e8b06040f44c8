// The tag chips over the offer sections; the selected one is filled.
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { style } from '../../../core';

export interface TagsListProps {
  tagList: string[];
  /**
   * Compared exactly, case included; a value that is not in the list leaves the chips all plain.
   */
  selectedTag: string;
  onSelectTag: (tag: string) => void;
}

/**
 * Holds no selection of its own: a press only reports the tag, and the fill moves once the parent
 * passes a new selectedTag.
 */
export function TagsList({ tagList, selectedTag, onSelectTag }: TagsListProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="offers-tags">
      {tagList.map((tag, index) => {
        const selected = tag === selectedTag;
        // The index keeps React's keys distinct when two labels are equal: the map keys payments
        // and Payments would both become the label Payments. The test id carries the label alone.
        return (
          <TouchableOpacity
            key={`${tag}-${index}`}
            testID={`offers-tag-${tag}`}
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.selected : styles.plain]}
            onPress={() => onSelectTag(tag)}
          >
            <Text style={[styles.text, selected ? styles.selectedText : styles.plainText]}>{tag}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const { color, font } = style;
/**
 * Both states keep the one-point border, so selecting a chip does not change its size.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 12 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6, marginRight: 8 },
  selected: { backgroundColor: color.primary, borderColor: color.primary },
  plain: { backgroundColor: color.white, borderColor: color.veryLightGrey },
  text: { fontSize: font.size.normal, fontFamily: font.family.rMedium },
  selectedText: { color: color.white },
  plainText: { color: color.black },
});
