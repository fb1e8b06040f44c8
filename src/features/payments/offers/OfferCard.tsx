// One offer: its picture, headline and terms link, then its code (or that none is needed) and the button
// that leads on to ordering.
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { style } from '../../../core';
import { ProgressiveImageV2 } from '../../../ui/images';
import { LineDivider } from '../../../ui/kit-base';
import { TickDrawing } from './drawings';

/**
 * Shown when offerCode is missing or empty, in the place where the code box would be.
 */
export const NO_CODE_TEXT = 'No code required';
/**
 * Appears beside the code only while this card's code equals copiedCode.
 */
export const COPIED_TEXT = 'Copied';

/**
 * What one card needs to draw itself. The optional offer fields may be absent: a missing headline
 * or picture address falls back to an empty string, while a missing description or terms id leaves
 * its element out.
 */
export interface OfferCardProps {
  imageUrl?: string;
  offerHeader?: string;
  offerDesc?: string;
  tncText: string;
  /**
   * Without an id the terms link is not drawn, so onPressTnC is only called with a non-empty one.
   */
  tncId?: string;
  offerCode?: string;
  /**
   * The code to mark as copied, or null for none. The match is by value, so two cards with the
   * same code are both marked.
   */
  copiedCode: string | null;
  useOfferText: string;
  /** A share of the window's width. */
  width: number;
  /**
   * Never drawn; it is handed back through onPressOrderNowButton so that the caller knows which
   * section the press came from.
   */
  sectionName?: string;
  onPressTnC: (tncId: string) => void;
  onPressOrderNowButton: (sectionName: string | undefined) => void;
  /**
   * Also the stem for the ids of the inner parts, such as `-tnc`, `-code`, `-no-code` and
   * `-order-now`.
   */
  testID?: string;
}

/**
 * Works from its props and the window size alone; both presses are handed to the caller, which
 * decides where they lead.
 */
export function OfferCard(props: OfferCardProps) {
  // A list should pass a testID per card, since the default would give all its cards the same ids.
  const { imageUrl, offerHeader, offerDesc, tncText, tncId, offerCode, copiedCode, useOfferText, width, sectionName, testID = 'offer-card' } = props;
  // the window as it is now: narrowed (zoomed in), the card narrows with it
  const { width: windowNow } = useWindowDimensions();
  // The width prop is a fraction, not pixels: 0.5 in a window 400 wide gives a card of 200, and
  // the side margins of 8 add 16 outside that.
  return (
    <View testID={testID} style={[styles.card, { width: width * windowNow }]}>
      <View style={styles.top}>
        <ProgressiveImageV2 source={{ uri: imageUrl ?? '' }} width={48} height={48} />
        <View style={styles.texts}>
          <Text style={styles.header}>{offerHeader ?? ''}</Text>
          {offerDesc ? <Text style={styles.desc}>{offerDesc}</Text> : null}
          {tncId ? (
            <Text testID={`${testID}-tnc`} style={styles.tnc} onPress={() => props.onPressTnC(tncId)}>
              {tncText}
            </Text>
          ) : null}
        </View>
      </View>
      <LineDivider />
      <View style={styles.bottom}>
        {offerCode ? (
          <View style={styles.codeRow}>
            <View style={styles.codeBox}>
              <Text testID={`${testID}-code`} style={styles.code}>
                {offerCode}
              </Text>
            </View>
            {offerCode === copiedCode ? (
              <View style={styles.codeRow}>
                <Text style={styles.copied}>{COPIED_TEXT}</Text>
                <TickDrawing size={24} />
              </View>
            ) : null}
          </View>
        ) : (
          <Text testID={`${testID}-no-code`} style={styles.noCode}>
            {NO_CODE_TEXT}
          </Text>
        )}
        <TouchableOpacity testID={`${testID}-order-now`} onPress={() => props.onPressOrderNowButton(sectionName)}>
          <Text style={styles.orderNow}>{useOfferText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const { color, font } = style;
/**
 * The texts take flex 1, so a long headline wraps in the space left beside the 48-wide picture
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: 8, borderWidth: 1, borderColor: color.borderGray, marginHorizontal: 8, marginVertical: 6 },
  top: { flexDirection: 'row', padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
  header: { fontSize: font.size.normal, fontFamily: font.family.rMedium, color: color.black },
  desc: { fontSize: font.size.small, color: color.darkGray, marginTop: 4 },
  tnc: { fontSize: font.size.small, fontFamily: font.family.rMedium, color: color.appBlue, marginTop: 4 },
  // in a narrow window the button goes under the code rather than past the card's edge
  bottom: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: color.primary, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  code: { fontSize: font.size.small, fontFamily: font.family.rBold, color: color.black },
  copied: { fontSize: font.size.small, color: color.green, marginHorizontal: 6 },
  noCode: { fontSize: font.size.small, color: color.darkGray },
  orderNow: { fontSize: font.size.normal, fontFamily: font.family.rBold, color: color.primary },
});
