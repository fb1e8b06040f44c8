// The body of the labs test search: the search box, the results page by page, and while nothing is typed the
// most common tests and the popular packages, with the labs cart bar below. It keeps only the typed text.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { FIXED_ENGLISH, useSpokenName } from '../../../texts';
import { LoadingModal, OrvantaIcon } from '../../../ui';
import { AppImages, ProgressiveImage } from '../../../ui/images';
import { ScreenTitle } from '../../../ui/headers';
import { usePagedListEnd } from '../../../ui/lists/pagedListEnd';
import type { LabsLocation } from '../../labs-data';
import { LabsCarouselCard } from '../grid/LabsCarouselCard';
import { LabsCartButton } from '../bar/LabsCartButton';
import { normaliseCommonTest, packageCard } from './searchRules';
import { ListTestPackages, TestRow, type TestRowNavigation } from './TestRow';
import { LabsSearchStyles as S } from './LabsSearchStyles';

type Row = Record<string, unknown>;
type Slice = { response?: unknown; isFetching?: boolean; error?: unknown } | undefined;
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };
const POPULAR = 'Popular Full Body Checkups';
const SEARCH_HINT = 'Search by Tests / Disease';

export interface LabsTestsPackagesSearchProps {
  navigation: TestRowNavigation & { [key: string]: unknown };
  /**
   * Called with the raw text on each change of the field, so any delay between the keys and the
   * request is up to the owner of this callback.
   */
  searchTestsOrPackages: (text: string) => void;
  handleLoadMore: (text: string) => void;
  handleBackPress: () => void;
  searchData: Row[];
  showNotFound: boolean;
  isLoading: boolean;
  pageLoading?: boolean;
  locationData?: LabsLocation | null;
}

/**
 * Builds a new object on each call, so it has to be read with shallowEqual: the two responses are
 * then compared by reference and the two flags by value. With the default comparison, each store
 * update would draw the whole panel again.
 */
const selectPopular = (state: RootState) => {
  const tests = state.popularTests as Slice;
  const packages = state.popularPackages as Slice;
  return { tests: tests?.response, testsFetching: !!tests?.isFetching, packages: packages?.response, packagesFetching: !!packages?.isFetching };
};

export function LabsTestsPackagesSearch(props: LabsTestsPackagesSearchProps) {
  const [searchText, setSearchText] = useState('');
  const input = useRef<TextInput>(null);
  const backName = useSpokenName('name_back');
  const popular = useSelector(selectPopular, shallowEqual);
  // Normalising copies each test, so the copies are kept until the response itself changes. The
  // same row objects then reach the memoised TestRow on each key press, and unchanged rows can be
  // skipped.
  const commonTests = useMemo(() => (Array.isArray(popular.tests) ? (popular.tests as Row[]).map(normaliseCommonTest) : []), [popular.tests]);
  const packages = popular.packages as { test_details?: Row[]; free_collection?: unknown } | null | undefined;
  // The location is a dependency because packageCard writes the area's slug into the parameters of
  // the card's target page; a new area needs new cards even when the packages are the same.
  const cards = useMemo(() => (Array.isArray(packages?.test_details) ? packages.test_details.map((p, i) => packageCard(p, i, props.locationData)) : []), [packages, props.locationData]);
  // Compared with the empty string without trimming, so a single space already leaves the untyped
  // view.
  const typed = searchText !== '';
  // The callback closes over the current searchText, so a further page is asked for with the text
  // now in the box. The object returned has to be wired to both list events below, the content
  // size change and the end reached.
  const end = usePagedListEnd(props.searchData.length, () => props.handleLoadMore(searchText));

  // Focused on open, as the medicine search is, so the first keys land in the box; but from an effect, not
  // autoFocus. autoFocus takes the focus while the box is being mounted, before the box's own mount effect
  // has run; on a busy phone the first key then runs that effect, which puts back the selection seen at the
  // focus and sends the caret to the start of what was typed.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // The local text is set at once because the field is controlled by it; waiting for the search
  // would hold back the typed letters. The search callback gets the same text and may run later.
  const change = (text: string) => {
    setSearchText(text);
    props.searchTestsOrPackages(text);
  };
  const back = () => {
    void logEvent('Button Clicked', { id: 'LabsSearchInputBackButton' });
    props.handleBackPress();
  };

  // Rendered outside the switching body, so the field stays mounted when the view changes from the
  // untyped lists to the results. Moved into each body, it would be mounted anew at the first
  // letter and lose focus.
  const searchBox = (
    <View style={S.searchBox} testID="search-box">
      {/* a search box for a header: its words, English in every language, name the screen */}
      <View {...FIXED_ENGLISH}>
        <ScreenTitle title={SEARCH_HINT} />
      </View>
      <TouchableOpacity hitSlop={REACH} style={S.back} onPress={back} testID="search-box-back" accessibilityLabel={backName}>
        <OrvantaIcon name="rollup" size={20} style={S.turned} />
      </TouchableOpacity>
      <TextInput
        ref={input}
        testID="search-box-text-input"
        style={S.input}
        value={searchText}
        onChangeText={change}
        placeholder={SEARCH_HINT}
        autoCorrect={false}
      />
      {typed ? (
        <TouchableOpacity testID="search-box-icon-close" onPress={() => setSearchText('')}>
          <OrvantaIcon name="close-blue" size={25} />
        </TouchableOpacity>
      ) : (
        <OrvantaIcon name="search" size={18} testID="search-box-icon-search" />
      )}
    </View>
  );

  // Dimensions.get is read during render and does not subscribe to changes, so a resized window
  // shows here only at the next render.
  const notFound = (
    <View style={[S.notFound, { height: Dimensions.get('window').height - 150 }]} testID="labs-search-not-found">
      <ProgressiveImage source={AppImages.labNoTestSearchResult as never} style={S.notFoundImage} />
      <Text style={S.centred}>
        Sorry! Could not find any result for<Text style={S.name}>{` "${searchText}"`}</Text>
      </Text>
    </View>
  );

  // Keys are positions, so entries with missing or equal ids still get distinct keys, and a
  // replaced entry reuses the row at its place. The threshold of 0.4 is a share of the visible
  // length: in a list 700 high, the end counts as reached 280 before it. Taps persist so that ADD
  // answers the first tap while the keyboard is open.
  const results = (
    <FlatList
      testID="labs-search-results"
      data={props.searchData}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <TestRow item={item} navigation={props.navigation} result />}
      onEndReachedThreshold={0.4}
      onContentSizeChange={end.onContentSizeChange}
      onEndReached={end.onEndReached}
      keyboardShouldPersistTaps="always"
      ListFooterComponent={props.pageLoading ? <ActivityIndicator size="small" /> : null}
    />
  );

  // The two lists load on their own: each half shows its placeholder only while its own fetch
  // runs, so a slow package list does not hold back the common tests. The free collection badge
  // comes from the package response and is absent until that has arrived.
  const untyped = (
    <ScrollView keyboardShouldPersistTaps="always">
      {popular.testsFetching ? (
        <LoadingModal rows={2} />
      ) : (
        <>
          <Text style={S.sectionTitle} {...FIXED_ENGLISH}>Most Common Tests</Text>
          <ListTestPackages testlists={commonTests} searchText={searchText} navigation={props.navigation} />
        </>
      )}
      <Text style={S.sectionTitle}>{POPULAR}</Text>
      <View style={S.badges} {...FIXED_ENGLISH}>
        <View style={S.badge}>
          <ProgressiveImage source={AppImages.safeAtHomeBadgeIcon as never} style={S.badgeIcon} />
          <Text style={S.badgeText}>Safe at Home</Text>
        </View>
        {packages?.free_collection ? (
          <View style={S.badge}>
            <ProgressiveImage source={AppImages.freeHomeCollectionIcon as never} style={S.badgeIcon} />
            <Text style={S.badgeText}>Free Home Collection</Text>
          </View>
        ) : null}
      </View>
      {popular.packagesFetching ? (
        <LoadingModal rows={2} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.cards} testID="labs-popular-packages">
          {cards.map((card) => (
            <LabsCarouselCard
              key={String(card.id)}
              attributes={card.attributes as Row}
              subComponentType="card"
              mainTitle={POPULAR}
              cardWidth="0.40"
              navigation={props.navigation as never}
            />
          ))}
        </ScrollView>
      )}
    </ScrollView>
  );

  let body = untyped;
  if (typed) {
    // The order of the cases matters. The searching text shows only while there are no rows, so
    // with 10 rows already listed a further load leaves them on screen and the scroll position is
    // kept. The not-found view is next, and the list takes what remains, including an empty result
    // not yet marked as not found.
    if (props.isLoading && props.searchData.length === 0) body = <Text style={S.centred}>{`Searching for "${searchText}"`}</Text>;
    else if (props.showNotFound) body = notFound;
    else body = results;
  }

  return (
    <View style={S.panel} testID="labs-search-panel">
      {searchBox}
      <View style={S.panel}>{body}</View>
      <LabsCartButton navigation={props.navigation} />
    </View>
  );
}
