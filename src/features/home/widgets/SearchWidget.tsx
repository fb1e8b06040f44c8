// A box that looks like a search field; a tap runs the layout's action (a search screen or another page).
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { isRecord, type LayoutSubComponent } from '../layout/records';
import { appBlue, boxShadow } from '../layout/styles';
import { WidgetActionTouchable, type WidgetActionTouchableProps } from '../layout/WidgetActionTouchable';
import { attributesOf, listOf, logWidgetDisplay } from './widgetKit';

interface Props {
  sub_components?: LayoutSubComponent[] | null;
  fetch_type?: string;
  navigation: WidgetActionTouchableProps['navigation'];
}

const SEARCH_BOX = 'category-page-search-box';

/**
 * Only the first item counts: its attributes give the text, the icon and the action. They are
 * spread onto the touchable before the fixed props, so the layout cannot replace component_name,
 * navigation, testID or style.
 */
export function SearchWidget(props: Props) {
  const items = listOf(props.sub_components);
  const attributes = attributesOf(items[0]);
  // Anything that is not a record becomes an empty one, so the spread into the display event adds
  // nothing.
  const query = isRecord(attributes.page_query) ? attributes.page_query : {};
  // Logged after every drawing, as often as the page draws the box.
  useEffect(() => {
    if (items.length > 0) {
      // The query is spread last, so its keys win: a page_query with its own title replaces the
      // item's title in the event.
      logWidgetDisplay({ 'Widget Name': 'Search', fetch_type: props.fetch_type, title: attributes.title, action_type: attributes.action_type, ...query });
    }
  });
  // Stands after the effect because hooks must run in the same order at each render, with items or
  // without.
  if (items.length === 0) return null;
  return (
    <View style={styles.searchContainer}>
      <View style={styles.textbox}>
        <WidgetActionTouchable
          {...attributes}
          component_name="Search"
          navigation={props.navigation}
          testID={SEARCH_BOX}
          style={styles.searchPageNavigationStyle}
        >
          <Text style={styles.placeholder}>{typeof attributes.title === 'string' ? attributes.title : ''}</Text>
          <OrvantaIcon name={typeof attributes.icon === 'string' ? attributes.icon : undefined} size={18} color={appBlue} />
        </WidgetActionTouchable>
      </View>
    </View>
  );
}

/**
 * The textbox has a fixed height and the touchable inside fills it with flex 1, so the press area
 * covers the box and not just the words. The placeholder's flex 1 pushes the icon to the far end.
 */
const styles = StyleSheet.create({
  searchContainer: { paddingHorizontal: 16, paddingVertical: 8 },
  textbox: { height: 56, borderRadius: 8, backgroundColor: tokens.color.white, justifyContent: 'center', ...boxShadow },
  searchPageNavigationStyle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  placeholder: { flex: 1, fontSize: 14, color: tokens.color.textGrey },
});
