// Sheet content telling the customer that an order with the same products exists.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../ui';
import { idProps } from '../../../ui/touchables';
import { textOf, useCartTexts } from '../widgets/texts';
import { popupStyles } from './popupStyles';

export interface DuplicateOrderPopupProps {
  orderId?: string;
  /**
   * Drawn as one text just as given, so several names have to arrive already joined.
   */
  productName?: string;
  /**
   * Only a missing label falls back to the stored text; an empty string would be kept and leave
   * the button without words.
   */
  nextButtonText?: string;
  handleViewOrder?: () => unknown;
  handleDuplicateCheckout?: () => unknown;
}

/**
 * The title is put together from a stored text, the order id and a second stored text, with one
 * space between them. Without an id the two texts still appear, with two spaces between them.
 * Neither button closes the sheet or waits for its handler, and a missing handler makes the press
 * do nothing.
 */
export function DuplicateOrderPopup(props: DuplicateOrderPopupProps) {
  const texts = useCartTexts('existingOrderTexts');
  return (
    <View style={styles.block} {...idProps('duplicate-order-popup')}>
      <Text style={styles.title} {...idProps('duplicate-order-popup-title')}>
        {`${textOf(texts, 'info_title_id')} ${props.orderId ?? ''} ${textOf(texts, 'info_title_existing_products')}`}
      </Text>
      <Text style={styles.products} {...idProps('duplicate-order-popup-products')}>{props.productName}</Text>
      <View style={popupStyles.buttonRow}>
        <View style={popupStyles.halfButton}>
          <Button
            secondary
            title={textOf(texts, 'button_label_view_order')}
            onButtonPress={() => void props.handleViewOrder?.()}
            testID="duplicate-order-popup-view-order"
          />
        </View>
        <View style={popupStyles.halfButton}>
          <Button
            title={props.nextButtonText ?? textOf(texts, 'button_label_proceed')}
            onButtonPress={() => void props.handleDuplicateCheckout?.()}
            testID="duplicate-order-popup-proceed"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * No height is set here, so the block grows with the length of the product names.
 */
const styles = StyleSheet.create({
  block: { padding: 16, paddingBottom: 64 },
  title: { fontSize: 14, color: '#333', fontWeight: '500' },
  products: { fontSize: 14, color: '#333', marginVertical: 12 },
});
