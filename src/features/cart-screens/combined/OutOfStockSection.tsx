// The cart lines that are out of stock, each with a delete button and a way to alternatives of the same
// composition. It reads nothing from the store; the host removes lines and takes alternatives.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { getRoundedValue, style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { colors, commonValues, ids } from './styles';

/**
 * Ids, texts and pictures may each be null or missing, and the section falls back for them one by
 * one. The whole object is handed to the host on delete and on navigation, so extra fields covered
 * by the index signature travel along.
 */
export interface OutOfStockLine {
  id?: string | null;
  productId?: string | null;
  brandDesc?: string | null;
  thumbnailURL?: string | null;
  imageUrl?: string | null;
  sellingPriceWithAllUnits?: number | null;
  hardNap?: boolean | null;
  [key: string]: unknown;
}

/**
 * productId comes only with ON_CLICKING_ALTERNATIVES; the page view is reported without one.
 */
export interface OutOfStockReport {
  type: 'ON_PAGE_VIEWED' | 'ON_CLICKING_ALTERNATIVES';
  productId?: string;
}

/**
 * productCount is given separately and is not checked against cartList, so the host must keep the
 * two in step. Only navigation is required, because the alternatives press calls it without a
 * guard.
 */
export interface OutOfStockSectionProps {
  cartList?: OutOfStockLine[] | null;
  productCount?: number | null;
  deleteProduct?: (line: OutOfStockLine) => unknown;
  handleSubstitution?: (...args: unknown[]) => unknown;
  navigation: { navigate(routeName: string, params?: Record<string, unknown>): void };
  onLogEvent?: (report: OutOfStockReport) => void;
}

function pictureOf(line: OutOfStockLine): ImageSourcePropType {
  // cart lines carry their picture as the thumbnail; older records call it the image address
  const uri = line.thumbnailURL || line.imageUrl;
  // An empty string counts as no picture, because || passes over it, so such a line gets the
  // packaged medicine icon rather than an image request with a blank address.
  return uri ? { uri } : (AppImages.medicineIcon as ImageSourcePropType);
}

export function OutOfStockSection({ cartList, productCount, deleteProduct, handleSubstitution, navigation, onLogEvent }: OutOfStockSectionProps) {
  // Anything other than an array, null included, draws the title and the note with no lines below.
  const lines = Array.isArray(cartList) ? cartList : [];
  // Holds the newest onLogEvent, so the effect that runs only once and the press handler can both
  // reach it without depending on its identity.
  const report = useRef(onLogEvent);
  // Set during every render, so the ref is already filled when the effect first runs.
  report.current = onLogEvent;
  // The empty dependency list gives one page view per mount. Listing onLogEvent there would report
  // another view each time the host passes a new function.
  useEffect(() => {
    report.current?.({ type: 'ON_PAGE_VIEWED' });
  }, []);

  // Navigation comes first, so if it throws, no click is reported.
  const openAlternatives = (line: OutOfStockLine) => {
    // handleSubstitution travels as a function inside the route params, next to the complete line.
    // hardNap is passed as it is and may be null or undefined.
    navigation.navigate('Substitute', { meds: line, stockFlag: line.hardNap, handleCartSubstitution: handleSubstitution });
    // Takes the first id that is not empty: productId null with id 'A1' reports 'A1', and a line
    // with neither reports an empty string.
    report.current?.({ type: 'ON_CLICKING_ALTERNATIVES', productId: String(line.productId || line.id || '') });
  };

  // The title shows productCount, not the number of lines drawn, and falls back to 1 when no count
  // is given. Keys and test ids use the index, since a line may have no id; after a deletion the
  // later lines therefore move up to lower numbers.
  return (
    <View style={styles.section} {...ids('out-of-stock-section')}>
      <Text style={styles.title} {...ids('out-of-stock-title')}>{`Out of stock items (${productCount || 1})`}</Text>
      <Text style={styles.note}>Items will be auto removed once the order is placed</Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.block} {...ids(`out-of-stock-line-${index}`)}>
          <Image source={pictureOf(line)} style={styles.image} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={styles.label}>OUT OF STOCK</Text>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} {...ids(`out-of-stock-line-${index}-name`)}>
                {line.brandDesc ?? ''}
              </Text>
              <OrvantaTouchableComponent onPress={() => void deleteProduct?.(line)} {...ids(`out-of-stock-line-${index}-delete`)}>
                <OrvantaIcon name="delete" size={18} color={colors.grey} />
              </OrvantaTouchableComponent>
            </View>
            <Text style={styles.price} {...ids(`out-of-stock-line-${index}-price`)}>{`₹${getRoundedValue(line.sellingPriceWithAllUnits)}`}</Text>
            <OrvantaTouchableComponent style={styles.alternatives} onPress={() => openAlternatives(line)} {...ids(`out-of-stock-line-${index}-alternatives`)}>
              <Image source={AppImages.alternativesCart as ImageSourcePropType} style={styles.alternativesImage} />
              <Text style={styles.alternativesText}>Alternatives with same composition</Text>
              <View style={styles.turned}>
                <OrvantaIcon name="rollup" size={14} color={colors.primary} />
              </View>
            </OrvantaTouchableComponent>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` and `name` take the spare width, which keeps the delete icon at the end of the line
 * while a long name is cut to one row. `turned` rotates the rollup icon by 270 degrees, a quarter
 * turn anticlockwise.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, padding: commonValues.larger },
  title: { fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 12, color: colors.grey, marginBottom: commonValues.small },
  block: { flexDirection: 'row', backgroundColor: style.color.pink, borderRadius: 8, padding: commonValues.medium, marginTop: commonValues.small },
  image: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: commonValues.medium },
  label: { color: style.color.darkRed, fontSize: 11, fontWeight: 'bold' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold' },
  price: { marginTop: commonValues.xSmall },
  alternatives: { flexDirection: 'row', alignItems: 'center', marginTop: commonValues.small },
  alternativesImage: { width: 32, height: 32, marginRight: commonValues.small },
  alternativesText: { color: colors.primary, fontSize: 12, flex: 1 },
  turned: { transform: [{ rotate: '270deg' }] },
});
