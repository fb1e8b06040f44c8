// Shown on a product page that has no layout to draw: no catalogue, or the catalogue could not be read.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../../shell/navigation';
import { OrvantaIcon } from '../../../ui';
import { textWithDefault, withTexts, type ComponentTexts } from '../../../texts';
import { ids, useScreenFocus } from '../catalogue/pageLayout';

interface EmptyCatalogueProps {
  productCatalogueError: boolean;
  navigation: ScreenNavigation;
  productTexts?: ComponentTexts;
}

const ERROR_RED = '#e60000';
const TEXT_GREY = '#999999';

/**
 * The one error flag picks both the colour and the text key, so red goes with a failed fetch and
 * grey with a catalogue that does not exist.
 */
export function EmptyCatalogueView({ productCatalogueError, navigation, productTexts }: EmptyCatalogueProps) {
  useScreenFocus(navigation);
  const colour = productCatalogueError ? ERROR_RED : TEXT_GREY;
  const key = productCatalogueError ? 'info_error_occurred_while_fetching_catalogue' : 'info_catalogue_doesnt_exist_for_this_product';
  return (
    <View style={styles.row} {...ids('empty-catalogue')}>
      <OrvantaIcon name="info-icon" size={32} color={colour} style={styles.turned} />
      <Text style={[styles.text, { color: colour }]}>{textWithDefault(productTexts, 'productTexts', key)}</Text>
    </View>
  );
}

export const EmptyCatalogue = withTexts(EmptyCatalogueView, { productTexts: 'productTexts' });

/**
 * The window height is read once, when this module loads, so a later rotation does not change the
 * row: at a height of 800 it stays at least 400 high. The icon is turned upside down, and
 * flexShrink lets a long message wrap beside it instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: Dimensions.get('window').height / 2, padding: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { fontSize: 16, marginLeft: 8, flexShrink: 1 },
});
