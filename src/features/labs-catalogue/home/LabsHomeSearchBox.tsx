// The labs home's search box: a way back to the pharmacy home and the way into the labs test search.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigateToHomeScreen, style } from '../../../core';
import { logEvent } from '../../../analytics';
import { NavigationService, type ScreenNavigation } from '../../../shell/navigation';
import { FIXED_ENGLISH, useSpokenName } from '../../../texts';
import { OrvantaIcon } from '../../../ui';

/**
 * Extra touch room around the back arrow on platforms that honour hit slop; the `back` style below
 * covers the web.
 */
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };

export function LabsHomeSearchBox({ navigation }: { navigation: ScreenNavigation }) {
  const backName = useSpokenName('name_back');
  // Resets navigation to the home screen instead of going back one step, so the arrow leads to the
  // same place whichever screen opened the labs home. The event is not awaited, so logging cannot
  // delay the move.
  const back = () => {
    void logEvent('Button Clicked', { id: 'LabsHomeSearchBackButton' });
    NavigationService.reset(navigateToHomeScreen());
  };
  // The box only looks like an input. It is a button around a hint text, and the typing happens on
  // the screen it opens.
  const search = () => {
    void logEvent('Button Clicked', { id: 'LabsHomeSearchButton' });
    navigation.navigate('SearchAndAddLabsTestsScreen', { screenFocusedValue: true });
  };
  // Two separate touch targets sit side by side, so a press on the arrow does not also start a
  // search.
  return (
    <View style={styles.box}>
      <TouchableOpacity testID="labs-home-search-back" accessibilityLabel={backName} hitSlop={REACH} onPress={back} style={styles.back}>
        <OrvantaIcon name="rollup" size={20} style={styles.turned} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="category-page-search-box"
        {...({ nativeID: 'category-page-search-box' } as object)}
        accessibilityLabel="category-page-search-box"
        style={styles.area}
        onPress={search}
      >
        <Text testID="search-box-text-input" style={styles.hint} {...FIXED_ENGLISH}>
          Search by Tests / Disease
        </Text>
        <OrvantaIcon name="search" size={18} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `area` takes the width the arrow leaves and the full 56 of height, so the gap between hint and
 * search icon is tappable too. The arrow's 24 minimum height less 2 of margin at top and bottom
 * takes up 20, the size of its icon.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    borderRadius: 4,
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // hit slop does not reach the web: the arrow's own box is a finger's 24 px high, its margin keeping the row's height
  back: { paddingHorizontal: 16, minHeight: 24, marginVertical: -2, justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16, height: '100%' },
  hint: { color: '#666666', fontSize: 14 },
});
