// The offers page: its header, then its rows in order (the tag chips, the offer sections, or the login prompt).
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { style } from '../../../core';
import type { ScreenNavigation } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { LoginView } from './LoginView';
import { OfferCard } from './OfferCard';
import {
  ALL,
  HORIZONTAL_CARD_WIDTH,
  LOGIN_VIEW,
  OFFER_SECTION,
  ORDER_NOW_TEXT,
  TAGS,
  TNC_TEXT,
  VERTICAL_CARD_WIDTH,
  cardFieldsOf,
  sectionsFor,
  tagsOf,
  type OffersRow,
} from './offerSections';
import type { HomePageOffers } from './offersData';
import { SectionHeader } from './SectionHeader';
import { TagsList } from './TagsList';

/**
 * Everything the page shows or reports comes in here, so OffersScreen stays the one owner of the
 * rows, the chosen tag and the navigation decisions.
 */
export interface OffersLandingPageProps {
  /**
   * The rows are drawn in this order. The index is part of each row's key, so a repeated row would
   * not clash.
   */
  componentList: OffersRow[];
  /**
   * While this is null a TAGS row draws nothing, but an OFFER_SECTION row is still drawn and
   * passes the null on to sectionsFor.
   */
  offersResponse: HomePageOffers | null;
  /**
   * Either ALL or one of the tags offered by the chips.
   */
  selectedTag: string;
  updateSelectedTag: (tag: string) => void;
  navigation: ScreenNavigation;
  copiedCode: string | null;
  onPressViewAll: (sectionKey: string, title: string) => void;
  /**
   * Receives undefined when the press came from a card under ALL.
   */
  onPressOrderNow: (sectionName: string | undefined) => void;
  onLoginPress: () => void;
  onPressTnC: (tncId: string) => void;
}

/**
 * sectionsFor picks the sections for the chosen tag. Each section's horizontal flag then settles
 * three things together: the card width, whether VIEW ALL shows, and whether the cards scroll
 * sideways or stand in a column. Changing one of them alone would leave a section with cards sized
 * for the other layout.
 */
function OfferSectionsRow(props: OffersLandingPageProps) {
  // True when a particular tag is chosen. Only then do the cards carry their section's title,
  // which ends up in the order event that OffersScreen logs.
  const single = props.selectedTag !== ALL;
  return (
    <View>
      {sectionsFor(props.offersResponse, props.selectedTag).map((section) => {
        // Built once here because both layouts below draw the same cards. The index starts again
        // at 0 in each section, so the section key in the testID keeps the ids apart.
        const cards = section.content.map((item, index) => (
          <OfferCard
            key={index}
            testID={`offers-section-${section.sectionKey}-card-${index}`}
            {...cardFieldsOf(item)}
            tncText={TNC_TEXT}
            useOfferText={ORDER_NOW_TEXT}
            copiedCode={props.copiedCode}
            width={section.horizontal ? HORIZONTAL_CARD_WIDTH : VERTICAL_CARD_WIDTH}
            // under "All" the page gives its cards no section name
            sectionName={single ? section.title : undefined}
            onPressTnC={props.onPressTnC}
            onPressOrderNowButton={props.onPressOrderNow}
          />
        ));
        // The section key is the React key as well, so it has to be unique among the sections
        // drawn together.
        return (
          <View key={section.sectionKey} testID={`offers-section-${section.sectionKey}`}>
            <SectionHeader title={section.title} sectionKey={section.sectionKey} showViewAll={section.horizontal} onPressViewAll={props.onPressViewAll} />
            {section.horizontal ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
                {cards}
              </ScrollView>
            ) : (
              <View style={styles.column}>{cards}</View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns the row list into components. Each row name is tested in turn, and a name that matches
 * none of the three draws nothing, so a new kind of row needs its own branch here.
 */
export function OffersLandingPage(props: OffersLandingPageProps) {
  return (
    <View style={styles.page} testID="offers-screen">
      <Header englishTitle title="Offers" onBackPress={() => props.navigation.pop()} />
      <ScrollView style={styles.body}>
        {props.componentList.map((row, index) => (
          <Fragment key={`${row}-${index}`}>
            {row === TAGS && props.offersResponse ? (
              <TagsList tagList={tagsOf(props.offersResponse)} selectedTag={props.selectedTag} onSelectTag={props.updateSelectedTag} />
            ) : null}
            {row === OFFER_SECTION ? <OfferSectionsRow {...props} /> : null}
            {row === LOGIN_VIEW ? <LoginView onLoginPress={props.onLoginPress} /> : null}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scroll's content rather than its frame, so cards can slide right up
 * to the window's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.bodyBg },
  body: { flex: 1 },
  row: { paddingHorizontal: 8 },
  column: { alignItems: 'center' },
});
