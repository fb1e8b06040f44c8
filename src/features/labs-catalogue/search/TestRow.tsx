// One lab test row of the search results or the most common tests: name, count, alias, prices and ADD.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { logEvent } from '../../../analytics';
import { OrvantaIcon } from '../../../ui';
import { formatTitle } from '../../home';
import { LabsBookNowButton } from '../book/LabsBookNowButton';
import { getDiscountPercentage } from '../utils/labsUtils';
import { testCountText } from './searchRules';
import { LabsSearchStyles as S } from './LabsSearchStyles';

type Row = Record<string, unknown>;
export interface TestRowNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  state?: { params?: Record<string, unknown> };
}

export interface TestRowProps {
  item: Row;
  navigation: TestRowNavigation;
  /** A row of the search results (else of the most common tests). */
  result: boolean;
}

/**
 * Draws rows from two sources whose field names differ, and the result flag picks between them:
 * testCount or bundledTestsCount for the count, a ready discountPercentage or one worked out from
 * the prices, and testLabMapId or testLabId for the ADD button. A flag that does not match the
 * item would read the wrong fields without a type error, as Row values are unknown.
 */
function TestRowView({ item, navigation, result }: TestRowProps) {
  // An absent or zero count comes back as an empty string, which hides the count line and its
  // arrow below.
  const count = testCountText(result ? item.testCount : item.bundledTestsCount);
  // For a common test priced 500 and shown at 375 this gives 25; a result of 0 leaves out the OFF
  // text.
  const off = result ? item.discountPercentage : getDiscountPercentage(item.price, item.displayPrice);
  // Shared by the picture and the name, so both log the same event and open the same page. The log
  // is not awaited, so navigation does not wait for it.
  const open = () => {
    void logEvent('Button Clicked', {
      id: 'LabsDetailsClick',
      testLabId: item.testLabId,
      testSlug: item.slug,
      testParams: item,
      navigationParams: navigation.state?.params,
      ...(result ? { category: 'Popular Full Body Checkups', locationSlug: item.locationAreaSlug } : {}),
    } as never);
    navigation.navigate('LabsTestPackageDetailsScreen', { testSlug: item.slug });
  };
  return (
    <View style={S.row} testID="labs-test-row">
      {/* the picture opens the test as its name beside it does: one control for the reader and the keyboard */}
      <TouchableOpacity style={S.iconBox} onPress={open} focusable={false} aria-hidden>
        <OrvantaIcon name="lab-items" size={38} />
      </TouchableOpacity>
      <View style={S.rowBody}>
        <TouchableOpacity onPress={open} testID="labs-test-row-name">
          <Text style={S.name}>{String(item.testName ?? '')}</Text>
          {count ? (
            <Text style={S.count}>
              {count} <OrvantaIcon name="backward" size={12} />
            </Text>
          ) : null}
        </TouchableOpacity>
        {item.alias ? <Text style={S.alias}>Also known as: {formatTitle(String(item.alias), 90)}</Text> : null}
        {item.displayPrice ? (
          <View style={S.prices}>
            <Text style={S.price}>₹{String(item.displayPrice)}</Text>
            <Text style={S.struck}>₹{String(item.price)}</Text>
            {off ? <Text style={S.off}>{String(off)}% OFF</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={S.book}>
        <LabsBookNowButton
          buttonText="ADD"
          testLabId={result ? item.testLabMapId : item.testLabId}
          slug={result ? item.slug : undefined}
          labId={item.labId}
          navigation={navigation}
          stayOnPage
          sourcePage="search"
        />
      </View>
    </View>
  );
}

/**
 * The memo compares item, navigation and result by reference, so a changed test must arrive as a
 * new object; one altered in place would not be drawn again.
 */
export const TestRow = memo(TestRowView);

/** The most common tests. */
export function ListTestPackages({ testlists, navigation }: { testlists: Row[]; searchText?: string; navigation: TestRowNavigation }) {
  // The key falls back to the position when a test has no testId.
  if (testlists.length === 0) return null;
  return (
    <View testID="labs-common-tests">
      {testlists.map((item, index) => (
        <TestRow key={String(item.testId ?? index)} item={item} navigation={navigation} result={false} />
      ))}
    </View>
  );
}
