// A sideways row of sub-category chips; a chip opens a new category landing screen for its category or tag.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { style as tokens } from '../../../core';
import { logEvent } from '../../../analytics';
import { fontMedium } from '../layout/styles';
import type { LayoutSubComponent } from '../layout/records';
import { listOf, logWidgetDisplay } from './widgetKit';

interface Navigation {
  push(route: string, params?: Record<string, unknown>): void;
  getParam?: (name: string, fallback?: unknown) => unknown;
  state?: { params?: Record<string, unknown> };
}

interface Props {
  sub_components?: LayoutSubComponent[] | null;
  title?: string;
  fetch_type?: string;
  navigation: Navigation;
}

/**
 * Works with either shape of navigation object: getParam is preferred when present, else the raw
 * route params are read. Without both, the name is undefined and chips open by category.
 */
function pageNameOf(navigation: Navigation): unknown {
  if (typeof navigation.getParam === 'function') return navigation.getParam('page_name');
  return navigation.state?.params?.page_name;
}

/** The landing screen's parameters for a chip: its tag on a named page, else its category; first page of 10. */
export function chipParams(id: unknown, pageName: unknown): Record<string, unknown> {
  // Only undefined, null and the empty string count as no page; a value such as 0 would still be a
  // name.
  const hasPage = pageName !== undefined && pageName !== null && pageName !== '';
  // Id 12 on page 'skin' gives tagId 12, and page_name is sent beside the body; without a page
  // name it gives categoryId 12 and no page_name key. An undefined id disappears from the body, as
  // JSON.stringify leaves such keys out.
  const body = { ...(hasPage ? { tagId: id } : { categoryId: id }), showProducts: true, pagination: { page: 1, ipp: 10 } };
  // The body travels as URI-encoded JSON text, so the receiving screen has to decode it and then
  // parse it.
  return { ...(hasPage ? { page_name: pageName } : {}), body: encodeURIComponent(JSON.stringify(body)) };
}

export function SubCategoriesWidget(props: Props) {
  const items = listOf(props.sub_components);
  // Runs once per mounting, with the items present at that moment; later redraws log nothing more.
  useEffect(() => {
    if (items.length > 0) logWidgetDisplay({ 'Widget Name': 'Sub Categories', fetch_type: props.fetch_type, title: props.title }, items);
  }, []);
  // Kept below the effect so that the hook order does not depend on whether there are items.
  if (items.length === 0) return null;

  const open = (item: LayoutSubComponent, index: number) => {
    // The page name is read at the press, not at drawing, so it reflects the route's params at
    // that time.
    const params = chipParams(item.id, pageNameOf(props.navigation));
    // The event is not awaited, so the screen change does not wait for it. Positions are logged
    // from 1: the first chip, index 0, is position 1.
    void logEvent('Widget Click', {
      'Widget Name': 'Sub Categories',
      'Category Id': JSON.stringify(item.id),
      'Category Name': item.title,
      'Grid Position': index + 1,
    } as never);
    props.navigation.push('CategoriesLandingScreen', params);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filterGroup} contentContainerStyle={styles.filterGroupContainer}>
      {items.map((item, index) => {
        // The key below begins with the index, so two chips with the same id and title still get
        // different keys.
        const active = Boolean(item.isActive);
        return (
          <TouchableOpacity
            key={`${index}-${String(item.id)}-${String(item.title)}`}
            testID={`sub-category-${index}`}
            style={[styles.filterButton, active ? styles.activeFilterButton : null]}
            onPress={() => open(item, index)}
          >
            <Text style={[styles.filterButtonText, active ? styles.activeFilterButtonText : null]}>
              {typeof item.title === 'string' ? item.title : ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export const Styles = StyleSheet.create({
  filterGroup: { backgroundColor: tokens.color.bodyBg },
  filterGroupContainer: { paddingHorizontal: 10, paddingVertical: 8 },
  filterButton: {
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: tokens.color.primary,
    backgroundColor: tokens.color.lightOrange,
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  activeFilterButton: { backgroundColor: tokens.color.primary },
  filterButtonText: { fontSize: 12, fontFamily: fontMedium, color: tokens.color.primary },
  activeFilterButtonText: { color: tokens.color.white },
});
const styles = Styles;
