// The freebie picker: a full page over the cart with the free products in two columns, a counter and the way
// back. It changes nothing itself; adding and removing are the host's, and the host closes it.
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { Header } from '../../../ui';
import { LoadingModal } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { useLanguageText } from '../widgets/texts';
import { ItemDetailsCard } from './ItemDetailsCard';
import { logProductAdded, logProductRemoved, type FreebieProduct } from './freebieEvents';

/**
 * Both ids are optional because a cart line may name its product in either field.
 */
type CartLineLike = { productId?: string; id?: string };

export interface FreebieSkusModalProps {
  /**
   * Null or undefined means not loaded yet and shows the skeleton; an empty array counts as loaded
   * and gives an empty grid.
   */
  items?: FreebieProduct[] | null;
  cartItems?: CartLineLike[] | null;
  freebieTotalCount?: number;
  selectedFreebieCount?: number;
  IsFetching?: boolean;
  /**
   * May return a promise. It is awaited, so the card stays busy and the event is held back until
   * it settles.
   */
  addToCart?: (product: FreebieProduct) => unknown;
  deleteProduct?: (product: FreebieProduct) => unknown;
  onPressBackToCart?: (source: string) => unknown;
}

/** In the cart when a line's product id, or its id, is the freebie's product id. */
export function isFreebieInCart(product: FreebieProduct, cartItems: CartLineLike[] | null | undefined): boolean {
  // A cart that has not loaded counts as holding no freebies, so the cards then offer SELECT.
  if (!Array.isArray(cartItems)) return false;
  return cartItems.some((line) => line?.productId === product.productId || line?.id === product.productId);
}

export function FreebieSkusModal(props: FreebieSkusModalProps) {
  // There is no setter: the modal is visible for as long as it is mounted, and the host closes it
  // by no longer rendering it.
  const [modalVisible] = useState(true);
  const title = useLanguageText('freebieModal_header_title_select_freebies', 'Select Freebies');
  const back = useLanguageText('freebieModal_button_title_back_to_cart', 'BACK TO CART');
  // One way out for the header's back, the system's close request and the bottom bar, so the host
  // receives the same 'fromModal' source from each of them.
  const toCart = () => void props.onPressBackToCart?.('fromModal');

  // The event goes out once the host's operation has ended, whatever its outcome.
  const selectOrRemove = async (product: FreebieProduct, showDelete: boolean) => {
    // showDelete is the value the card was drawn with when it was pressed, so the action matches
    // the icon or text the customer saw, even if the cart changes while the operation runs.
    if (showDelete) {
      try {
        await props.deleteProduct?.(product);
      } finally {
        // Being in finally, this also runs when the removal is rejected. The rejection still
        // travels on to the card, which ends its busy state and swallows it.
        logProductRemoved(product);
      }
    } else {
      try {
        await props.addToCart?.(product);
      } finally {
        // Logged after the await, so a slow add reports once it has settled and not at the tap.
        logProductAdded(product);
      }
    }
  };

  // Both numbers must be present and above zero: 1 of 2 shows the counter, while 0 of 2, or 1 with
  // no total, leaves only the button.
  const counter = !!props.selectedFreebieCount && !!props.freebieTotalCount;
  // With two columns, even indexes (0, 2, 4) fall on the left and get the padding that forms the
  // gutter. The price is fixed at 0 and the product's own price goes in as the struck one. An
  // empty thumbnail falls through to thumbnailURL because the choice uses || and not ??.
  return (
    <Modal transparent visible={modalVisible} onRequestClose={toCart} animationType="none">
      <View style={styles.page} {...idProps('freebie-skus-modal')}>
        <Header title={title} onBackPress={toCart} />
        {props.items ? (
          <FlatList
            data={props.items}
            numColumns={2}
            keyExtractor={(item, index) => String(item.productId ?? index)}
            showsVerticalScrollIndicator
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <View style={[styles.cell, index % 2 === 0 && styles.leftCell]}>
                <ItemDetailsCard
                  itemBody={item}
                  imageUrl={item.thumbnail || item.thumbnailURL}
                  itemName={item.brandDesc}
                  priceText={0}
                  discountText={item.price}
                  buttonText="SELECT"
                  showDelete={isFreebieInCart(item, props.cartItems)}
                  IsFetching={props.IsFetching}
                  onButtonPress={selectOrRemove}
                />
              </View>
            )}
          />
        ) : (
          <View style={styles.grow}>
            <LoadingModal rows={6} />
          </View>
        )}
        <OrvantaTouchableComponent onPress={toCart} style={styles.bar} {...idProps('freebie-skus-modal-back-to-cart')}>
          {counter ? (
            <Text style={styles.counter} {...idProps('freebie-skus-modal-counter')}>
              {`${props.selectedFreebieCount} of ${props.freebieTotalCount} selected`}
            </Text>
          ) : null}
          <View style={styles.button}>
            <Text style={styles.buttonText}>{back}</Text>
          </View>
        </OrvantaTouchableComponent>
      </View>
    </Modal>
  );
}

/**
 * Each cell is half the row wide, so the gap between the columns is padding inside the left cell;
 * a margin would push the pair past the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.white },
  grid: { padding: 12 },
  grow: { flex: 1 },
  cell: { width: '50%', marginTop: 12 },
  leftCell: { paddingRight: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderTopWidth: 1, borderTopColor: '#eef2f7' },
  counter: { fontSize: 14, color: '#333' },
  button: { backgroundColor: style.color.primary, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4, marginLeft: 'auto' },
  buttonText: { color: style.color.white, fontWeight: 'bold' },
});
