// A card offering a call with a pharmacist, on the product page or after a search that found nothing.
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { style as tokens, type RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { dialAddress } from '../layout/actions';
import { isRecord, type LayoutSubComponent } from '../layout/records';
import { boxShadow, fontMedium } from '../layout/styles';
import { attributesOf, listOf } from './widgetKit';
import { useWidgetTexts } from './widgetTexts';

interface Props {
  header?: unknown;
  sub_components?: LayoutSubComponent[] | null;
  /**
   * The route name decides whether the card is drawn; the key is compared with the productId of
   * the search rows to find the brand.
   */
  navigation?: { state?: { routeName?: string; key?: string } };
}

/**
 * Gives the param record of the first item's page_query, or an empty record when either level is
 * not a record, so the caller can read fields from it without further checks.
 */
function callParams(items: LayoutSubComponent[]): Record<string, unknown> {
  const query = attributesOf(items[0]).page_query;
  const param = isRecord(query) ? query.param : undefined;
  return isRecord(param) ? param : {};
}

/** Drawn on the product page, or elsewhere once the last search found no product. */
export function callToOrderShown(routeName: unknown, searched: unknown): boolean {
  // An undefined response is not an array and keeps the card away, so before any search has
  // answered it shows on the product page alone. An empty array shows it; one row hides it.
  return routeName === 'ProductScreen' || (Array.isArray(searched) && searched.length === 0);
}

export function CallToOrder(props: Props) {
  // Both hooks stay above the early return, because React needs the same hooks in the same order
  // on each render.
  const searched = useSelector((state: RootState) => (state.searchProducts as { response?: unknown } | undefined)?.response);
  const texts = useWidgetTexts();
  const route = props.navigation?.state;
  if (!callToOrderShown(route?.routeName, searched)) return null;
  const param = callParams(listOf(props.sub_components));
  // The layout's own header wins unless it is undefined, null or ''; then param.header is used. A
  // chosen value that is not a string is drawn as empty text.
  const heading = props.header !== undefined && props.header !== null && props.header !== '' ? props.header : param.header;
  // The comparison is strict, so a numeric productId does not match a string key. Without a
  // matching row the brand stays undefined and the card is drawn all the same.
  const brand = Array.isArray(searched)
    ? (searched.find((row) => isRecord(row) && row.productId === route?.key) as { brandDesc?: unknown } | undefined)?.brandDesc
    : undefined;

  const onCall = () => {
    // Logging is not awaited, so the call does not wait for it. The 'PDP Page' property is added
    // just for the page name 'pdp'.
    void logEvent('CTO click', { 'Page Name': param.page_name, ...(param.page_name === 'pdp' ? { 'PDP Page': brand } : {}) } as never);
    // Only a phone number is dialled: any other value from the layout is not handed to the dialer.
    const address = dialAddress(param.number, 'android');
    // A rejected openURL is swallowed: the press then has no visible effect, but leaves no
    // unhandled rejection.
    if (address) void Linking.openURL(address).catch(() => undefined);
  };

  return (
    <View style={styles.card} testID="call-to-order">
      <View>
        <Text style={styles.heading}>{typeof heading === 'string' ? heading : ''}</Text>
        <Text style={styles.info}>{texts.info_get_in_call_with_our_pharmacist}</Text>
      </View>
      <TouchableOpacity testID="CTO-Button" accessibilityLabel="CTO-Button" style={styles.button} onPress={onCall}>
        <Text style={styles.buttonText}>{texts.button_call}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: tokens.color.white,
    padding: 16,
    marginVertical: 8,
    ...boxShadow,
  },
  heading: { color: tokens.color.gray, marginBottom: 12 },
  info: { fontWeight: '700', color: tokens.color.darkGray },
  button: { backgroundColor: tokens.color.orange, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: tokens.color.white, fontFamily: fontMedium },
});
