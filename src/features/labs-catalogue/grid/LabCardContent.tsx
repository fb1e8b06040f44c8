// What a lab test or package card shows, in a grid cell or a row card: picture, report time, title, test count,
// prices, the offer line and the book button (or the widget's link). Its own words are fixed English and say so.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logEvent } from '../../../analytics';
import { style as tokens } from '../../../core';
import { AppImages, ProgressiveImage } from '../../../ui/images';
import { CardOpenLink } from '../../../ui/touchables';
import { Card, formatTitle, isRecord } from '../../home';
import { LabsBookNowButton } from '../book/LabsBookNowButton';
import { couponChoice, couponOfferLine, rupees } from './gridRules';
import { FIXED_ENGLISH } from '../../../texts';

export interface LabCardContentProps {
  attributes: Record<string, unknown>;
  navigation: unknown;
  ctaType?: unknown;
  mainTitle?: unknown;
  /** The row card's look: its own title field and length, and lines left out when empty. */
  row?: boolean;
  eCard?: boolean;
  /** The card's open: its title (or, untitled, its picture) is then the link a keyboard and a screen reader reach. */
  onOpen?: () => void;
}

const set = (value: unknown) => value !== undefined && value !== null && value !== '';

export function pageTap(attributes: Record<string, unknown>) {
  const query = isRecord(attributes.page_query) ? attributes.page_query : {};
  const params = isRecord(query.params) ? query.params : {};
  return { path: query.path, params, testSlug: params.testSlug, locationSlug: params.locationSlug };
}

export function LabCardContent({ attributes: a, navigation, ctaType, mainTitle, row, eCard, onOpen }: LabCardContentProps) {
  const best = isRecord(a.discount_percent) ? a.discount_percent : {};
  const title = row ? formatTitle(a.titleText, 80) : formatTitle(a.titelText, 60);
  const showCount = set(a.footerText);
  const showOff = !row || set(a.offerText);
  const openLink = () => {
    const tap = pageTap(a);
    void logEvent('Button Clicked', {
      id: 'LabsDynamicGridGoToTDP/PDPClick',
      testLabId: a.testLabId,
      category: mainTitle || '',
      path: tap.path,
      testSlug: tap.testSlug,
      locationSlug: tap.locationSlug,
    } as never);
    (navigation as { navigate: (path: string, params?: unknown) => void }).navigate(String(tap.path ?? ''), tap.params);
  };
  const button = (coupon?: { id?: unknown }) =>
    set(a.ctaLabel) ? (
      <LabsBookNowButton buttonText={String(a.ctaLabel)} testLabId={a.testLabId} labId={a.labId} navigation={navigation} selectedLabsTdpCouponData={coupon} />
    ) : null;
  const titled = title !== '' || !row;
  const picture = (
    <View style={Card.mask}>
      <ProgressiveImage source={{ uri: a.imageURL as string }} resizeMode="contain" style={row ? styles.rowImage : [Card.cardDefaultImage, styles.fitCell]} />
      {set(a.bookingCountString) ? (
        <Text style={[Card.ranking, styles.ribbon]} {...FIXED_ENGLISH}>{`Booked ${String(a.bookingCountString)} times`}</Text>
      ) : null}
    </View>
  );
  const titleText = <Text style={Card.title} testID="labs-card-title">{title}</Text>;
  return (
    <View>
      {onOpen && !titled ? (
        <CardOpenLink onOpen={onOpen} accessibilityLabel={String(a.subTitelText ?? a.titelText ?? '')} testID="labs-card-open">
          {picture}
        </CardOpenLink>
      ) : (
        picture
      )}
      <View style={Card.labcardBody}>
        {set(a.report_tat) && !eCard ? (
          <View style={[Card.reportTatView, styles.tat]} testID="labs-card-tat">
            <ProgressiveImage source={AppImages.labsTATBlueIcon as never} style={Card.reportTatImage} />
            {/* the fixed words in English, the report time in the language the service answered in */}
            <Text style={[Card.reportTatText, styles.tatText]}>
              <Text {...FIXED_ENGLISH}>Lab report within </Text>
              {String(a.report_tat)}
            </Text>
          </View>
        ) : null}
        {titled && onOpen ? (
          <CardOpenLink onOpen={onOpen} testID="labs-card-open">
            {titleText}
          </CardOpenLink>
        ) : titled ? (
          titleText
        ) : null}
        {showCount && !eCard ? (
          <Text style={Card.prescription} testID="labs-card-tests" {...FIXED_ENGLISH}>
            {`${String(a.footerText)} Tests${a.fastingRequired === 1 ? ' • Fasting ' : ''}`}
          </Text>
        ) : null}
        {row && set(a.subTitelText) ? <Text style={Card.prescription}>{String(a.subTitelText)}</Text> : null}
        {!eCard && set(best.discount_percent) ? (
          <>
            <View style={[Card.priceRow, styles.priceRow]}>
              <View style={styles.prices}>
                <Text testID="labs-card-price">{`₹${rupees(best.price_after_discount)}`}</Text>
                <Text style={Card.muted}>{`₹${rupees(a.priceText)}`}</Text>
              </View>
              <View style={styles.action}>{button(couponChoice(best))}</View>
            </View>
            {set(a.offerText) ? (
              <Text style={Card.offer} testID="labs-card-offer" {...FIXED_ENGLISH}>
                {couponOfferLine(a.offerText, best.discount_percent)}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            {/* the action stands at the price row's end, as on a card with a coupon, so every card of a grid reads alike */}
            <View style={[Card.priceRow, styles.priceRow]}>
              <View style={styles.prices}>
                <Text testID="labs-card-price">{`₹${rupees(a.mutedText)}`}</Text>
                <Text style={Card.muted}>{`₹${rupees(a.priceText)}`}</Text>
              </View>
              {eCard ? null : (
                <View style={styles.action}>
                  {set(ctaType) ? (
                    <TouchableOpacity testID="labs-card-link" onPress={openLink}>
                      <Text style={styles.link}>{String(ctaType)}</Text>
                    </TouchableOpacity>
                  ) : (
                    button()
                  )}
                </View>
              )}
            </View>
            {!eCard && showOff ? (
              <Text style={Card.offer} testID="labs-card-offer" {...FIXED_ENGLISH}>{`${String(a.offerText ?? '')}% OFF`}</Text>
            ) : null}
          </>
        )}
        {row && eCard ? (
          <Text style={styles.link} testID="labs-card-book-now" {...FIXED_ENGLISH}>
            Book Now
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // on a narrow card (a small phone, a zoomed page) the button goes under the prices rather than past the edge;
  // the row's own 4 px above and below hold the book button's finger-high target, clear of the lines around it
  // the book button's touch area reaches 4 px over and under its line, so a wrapped line keeps 8 px from the one above
  priceRow: { flexWrap: 'wrap', paddingVertical: 4, rowGap: 8 },
  // the two prices stay together a word apart; on a card too narrow for both, the struck one goes under the price
  prices: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, alignItems: 'center', columnGap: 6 },
  // the action keeps a word's gap after the prices, or takes the next line's end; its words wrap rather than be cut
  action: { marginLeft: 'auto', paddingLeft: 8, flexShrink: 1, maxWidth: '100%' },
  // a report time that wraps on a narrow card takes the lines it needs rather than running into the title
  tat: { height: 'auto', minHeight: 18 },
  tatText: { flexShrink: 1 },
  // a carousel card's picture fills the picture mask (101 high), never past it
  rowImage: { width: '100%', height: '100%' },
  link: { color: tokens.color.orange, fontWeight: 'bold', marginTop: 6 },
  // a grid cell's picture fills the cell's width, which its padding makes narrower than half the window less 26
  fitCell: { maxWidth: '100%' },
  // the ribbon sits in the picture's rounded top corner: rounded alike, so the corner does not cut it
  ribbon: { borderTopRightRadius: 5 },
});
