// The deep search's header: where the customer shops, what was searched and how many match, SORT and FILTER.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { style, type RootState } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { COMPACT_HEADER_WIDTH } from '../../../ui/headers';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ScreenNavigation } from '../../../shell/navigation';
import { locationTitle } from '../panel/SearchAndAdd';
import { languageText } from '../ui/useTexts';
import { useSpokenName } from '../../../texts/binding/useSpokenName';

/**
 * The pop-ups' open state belongs to the screen that renders the header; the header just reports
 * presses through the three toggles.
 */
export interface DeepSearchHeaderProps {
  navigation: ScreenNavigation;
  searchString: string;
  /**
   * Shown when isFetching is false; until then the word Fetching takes its place, so a count from
   * before the answer is not read as the result.
   */
  count: number;
  /**
   * The deep search passes true for the first page alone, so the count stays visible while more
   * rows load.
   */
  isFetching: boolean;
  /**
   * This flag and the next one both block the press and dim the button. The deep search sets them
   * while it holds no filters or no sorts, so an empty pop-up cannot be opened.
   */
  filterButtonDisabled: boolean;
  sortButtonDisabled: boolean;
  /**
   * The toggles may return anything; the press handlers drop the result with void.
   */
  toggleShowLocationSelector: () => unknown;
  toggleShowFilterPopUp: () => unknown;
  toggleShowSortPopUp: () => unknown;
}

/**
 * Takes the search's figures from its props but reads the delivery location and the language texts
 * from the store itself, so a newly selected address changes the title without the screen passing
 * it down. Going back and opening the search screen go straight to navigation.
 */
export function DeepSearchHeader(props: DeepSearchHeaderProps) {
  // May be null, so the title is built together with a prompt to set a location, in the app's
  // language where that text is found and in English otherwise.
  const location = useSelector((s: RootState) => s.selectedAddress?.data as Record<string, unknown> | null);
  const languageJson = useSelector((s: RootState) => s.getLanguageJson?.response);
  const title = locationTitle(location, languageText(languageJson, 'locationPopup_prompt_title_please_set_location', 'Please Set Location'));
  // on a narrow window (a small phone, a zoomed page) the words searched for take a second line rather than be cut
  const backName = useSpokenName('name_back');
  // The hook follows the window, so turning the phone or zooming the page switches the line count.
  // The comparison is strict: a window exactly as wide as the limit keeps one line.
  const titleLines = useWindowDimensions().width < COMPACT_HEADER_WIDTH ? 2 : 1;
  // Three rows: navigation with the location title, the searched text with its count, and the two
  // buttons. The location is always cut to one line, since its row has a fixed height, while the
  // searched text may grow to titleLines.
  return (
    <View style={styles.header}>
      <View style={styles.main}>
        <OrvantaTouchableComponent hitSlop={15} onPress={() => props.navigation.goBack()} {...idProps('deep-search-back')} accessibilityLabel={backName}>
          <View style={styles.rollup}>
            <OrvantaIcon name="rollup" size={20} />
          </View>
        </OrvantaTouchableComponent>
        <OrvantaTouchableComponent style={styles.titleTouch} onPress={() => void props.toggleShowLocationSelector()} {...idProps('deep-search-location-title')}>
          <Text numberOfLines={1} style={styles.title}>
            {title} ▾
          </Text>
        </OrvantaTouchableComponent>
        <OrvantaTouchableComponent onPress={() => props.navigation.navigate('SearchAndAddMedicinesScreen')} {...idProps('deep-search-icon-search')}>
          <OrvantaIcon name="search" size={18} />
        </OrvantaTouchableComponent>
      </View>
      <View style={styles.line}>
        <Text role="heading" aria-level={1} style={styles.searched} numberOfLines={titleLines} {...idProps('deep-search-results-for')}>
          {'Search results for '}
          <Text style={styles.bold}>{props.searchString}</Text>
        </Text>
        <Text style={styles.count} {...idProps('deep-search-count')}>
          {props.isFetching ? 'Fetching' : `${props.count} items`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <OrvantaTouchableComponent
          disabled={props.sortButtonDisabled}
          style={[styles.button, styles.divider, props.sortButtonDisabled ? styles.dim : null]}
          onPress={() => void props.toggleShowSortPopUp()}
          {...idProps('deep-search-sort-button')}
        >
          <View style={styles.buttonInner}>
            <Image source={AppImages.sortIcon} style={styles.icon} />
            <Text style={styles.buttonText}>SORT</Text>
          </View>
        </OrvantaTouchableComponent>
        <OrvantaTouchableComponent
          disabled={props.filterButtonDisabled}
          style={[styles.button, props.filterButtonDisabled ? styles.dim : null]}
          onPress={() => void props.toggleShowFilterPopUp()}
          {...idProps('deep-search-filter-button')}
        >
          <View style={styles.buttonInner}>
            <Image source={AppImages.filter} style={styles.icon} />
            <Text style={styles.buttonText}>FILTER</Text>
          </View>
        </OrvantaTouchableComponent>
      </View>
    </View>
  );
}

/**
 * In the first row titleTouch takes the free width, which keeps the search icon at the right edge
 * however short the title is. The rollup icon is turned by 90 degrees to serve as the back arrow.
 * SORT and FILTER share one rounded frame: equal flex halves it, divider goes on SORT alone to
 * draw the line between them, and the hidden overflow clips both buttons to the round corners.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: style.color.white, paddingBottom: 8 },
  main: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  rollup: { transform: [{ rotate: '90deg' }] },
  titleTouch: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '500', color: '#333' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  searched: { flex: 1, color: '#333' },
  bold: { fontWeight: 'bold' },
  count: { color: '#666' },
  buttons: { flexDirection: 'row', marginHorizontal: 12, borderWidth: 1, borderColor: style.color.secondary, borderRadius: 50, overflow: 'hidden' },
  button: { flex: 1, paddingVertical: 6 },
  divider: { borderRightWidth: 1, borderRightColor: style.color.secondary },
  buttonInner: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontWeight: 'bold', color: style.color.secondary, textTransform: 'uppercase' },
  icon: { width: 28, height: 28 },
  dim: { opacity: 0.6 },
});
