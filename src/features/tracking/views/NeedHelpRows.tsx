// The rows of the need-help, questions and cancel-reason lists that look the same on every one of those
// screens: section titles, the two dividers, spacers, answer paragraphs and the list end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import type { NeedHelpItem } from '../needHelp/faqs';
import { NEED_HELP_DIVIDER_FULL, NEED_HELP_DIVIDER_WITH_MARGIN, NEED_HELP_EMPTY_BLOCK, NEED_HELP_END_VIEW, NEED_HELP_VIEW_TYPE_ITEM, NEED_HELP_VIEW_TYPE_TITLE } from '../needHelp/needHelpValues';
import { FlatListEndComponent, TitleComponent } from './common';

const { color, font, padding } = tokens;

/** A shared row, or undefined for an item the screen draws itself. */
export function commonNeedHelpRow(item: NeedHelpItem, index: number): ReactNode | undefined {
  switch (item.viewType) {
    case NEED_HELP_VIEW_TYPE_TITLE:
      return <TitleComponent dataBasedOnUi={{ title: item.title }} />;
    case NEED_HELP_DIVIDER_FULL:
      return <DividerComponent />;
    case NEED_HELP_DIVIDER_WITH_MARGIN:
      // The white wrapper fills the space left and right of the line, where the list's own
      // background would otherwise show.
      return (
        <View style={styles.inset}>
          <DividerComponent />
        </View>
      );
    case NEED_HELP_EMPTY_BLOCK:
      return <View style={styles.gap} />;
    case NEED_HELP_END_VIEW:
      return <FlatListEndComponent />;
    case NEED_HELP_VIEW_TYPE_ITEM:
      // Items of this view type come in two shapes, and only those with a `description` key are
      // answers. The check is for the key, so an answer with an empty text is still drawn here.
      if (!('description' in item)) return undefined;
      return (
        <View style={styles.answer}>
          <Text style={styles.answerText} {...idProps(`Need-Help-Answer-index-${index}-view-text`)}>
            {item.description}
          </Text>
        </View>
      );
    default:
      return undefined;
  }
}

/**
 * Exported for the screens that draw their own rows, so these match the shared ones; the styles
 * below serve this module alone.
 */
export const needHelpStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bodyBg },
  list: { backgroundColor: color.bodyBg },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, padding: padding.normal },
  rowText: { flex: 1, color: color.gray, fontSize: font.size.normal, fontFamily: font.family.rMedium },
});

/**
 * Declared after the function that uses it, which works because the function runs only once the
 * module has loaded.
 */
const styles = StyleSheet.create({
  inset: { backgroundColor: color.white, paddingHorizontal: padding.normal },
  gap: { backgroundColor: color.white, height: padding.normal },
  answer: { backgroundColor: color.white, paddingHorizontal: padding.normal },
  answerText: { color: color.gray, fontSize: font.size.normal },
});
