// The quick-buy sheet's body: the address row, the list of view items by view type, and the confirm bar.
import { Dimensions, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { style } from '../../../core';
import {
  CartButtonV2Component,
  DividerComponent,
  FlatListEndComponent,
  PaymentSummaryComponent,
  TitleComponent,
  type ButtonInfo,
  type DataBasedOnUi,
} from '../../checkout';
import {
  CreateOrderExpressCheckoutAddressComponent,
  CreateOrderExpressCheckoutOffersComponent,
  CreateOrderExpressCheckoutOrderItemInfo_OrderItem,
  CreateOrderExpressCheckoutOrderItemInfo_OrderItemMrpInfo,
} from './parts';
import {
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_EMPTY,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_END,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_OFFER_INFO,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEMS_MRP_INFO,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEM_INFO,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_PAYMENT_SUMMARY,
  CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_TITLE,
  ORDER_ITEMS_MRP_INFO_KEY,
  type AddressAndDeliveryInfo,
} from './viewModel';

/**
 * The parent owns the data and the actions; apart from dismissing the keyboard, the component only
 * passes them down. The address row, the list and the confirm bar each depend on their own prop,
 * so any of the three can be absent while the others are drawn.
 */
export interface CreateOrderExpressCheckoutComponentProps {
  addressAndDeliveryInfo?: AddressAndDeliveryInfo | null;
  /**
   * One entry per row, in drawing order. With an empty array the list is not mounted at all.
   */
  dataBasedOnUi: DataBasedOnUi[];
  /**
   * The bar needs both a record here and a truthy `shouldShowButton` in it.
   */
  buttonInfo?: ButtonInfo | null;
  /**
   * The offers row discards what this and `onPromoRemoval` return, so a promise that rejects has
   * to be handled by the owner of the callback.
   */
  onPromoActionButtonPressed: (press: { promoCode: string }) => unknown;
  onPromoRemoval: () => unknown;
  onProceedButtonLoading: (info: ButtonInfo) => void;
  onProceedButtonPress: () => unknown;
}

/**
 * An `id` wins unless it is null or undefined. The price row without one gets a fixed key, so it
 * stays the same row when others are added above it. Any other row falls back to its position: a
 * divider at index 3 becomes "item-3", and that key passes to another row if the order changes.
 */
const keyOf = (item: DataBasedOnUi, index: number) => item.id ?? (item.viewType === CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEMS_MRP_INFO ? ORDER_ITEMS_MRP_INFO_KEY : `item-${index}`);

export function CreateOrderExpressCheckoutComponent(props: CreateOrderExpressCheckoutComponentProps) {
  const { addressAndDeliveryInfo, dataBasedOnUi, buttonInfo } = props;
  // Picks the row component by `viewType`. It is rebuilt on each render, so the offers row is
  // handed the current promo callbacks.
  const renderItem = ({ item }: { item: DataBasedOnUi }) => {
    switch (item.viewType) {
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_TITLE:
        return <TitleComponent dataBasedOnUi={item} />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEM_INFO:
        return <CreateOrderExpressCheckoutOrderItemInfo_OrderItem dataBasedOnUi={item} />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_ORDER_ITEMS_MRP_INFO:
        return <CreateOrderExpressCheckoutOrderItemInfo_OrderItemMrpInfo dataBasedOnUi={item} />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_OFFER_INFO:
        // The typed code lives in this row's own state. Its key from `keyOf` must therefore stay
        // the same while the list is refreshed: a changed key mounts a new row with an empty
        // field.
        return (
          <CreateOrderExpressCheckoutOffersComponent
            dataBasedOnUi={item}
            _onPromoActionButtonPressed={props.onPromoActionButtonPressed}
            _onPromoRemoval={props.onPromoRemoval}
          />
        );
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_PAYMENT_SUMMARY:
        return <PaymentSummaryComponent dataBasedOnUi={item} />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER:
        return <DividerComponent />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_DIVIDER_WITH_MARGIN:
        return (
          <View style={styles.inset}>
            <DividerComponent />
          </View>
        );
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_EMPTY:
        return <View style={Styles.expressCheckoutEmptyView} />;
      case CREATE_ORDER_EXPRESS_CHECKOUT_VIEW_TYPE_END:
        return <FlatListEndComponent />;
      default:
        // An unknown view type draws nothing instead of failing, but still counts in the index
        // that `keyOf` uses.
        return null;
    }
  };
  return (
    // a touch anywhere in the sheet puts the keyboard away; the touch itself goes on to its target
    <View
      style={Styles.expressCheckoutContainerRoot}
      onStartShouldSetResponderCapture={() => {
        // The capture phase asks this outer View before its children, so the keyboard closes even
        // when the touch starts on a button. The list's `keyboardShouldPersistTaps="always"`
        // leaves the closing to this handler and lets the first tap reach the row.
        Keyboard.dismiss();
        // Returning true would make this View the responder, and the buttons below it would no
        // longer get their presses.
        return false;
      }}
    >
      {addressAndDeliveryInfo ? <CreateOrderExpressCheckoutAddressComponent {...addressAndDeliveryInfo} /> : null}
      {dataBasedOnUi.length > 0 ? (
        <FlatList
          testID="quick-buy-list"
          style={Styles.flatListStyle}
          data={dataBasedOnUi}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="always"
        />
      ) : null}
      {buttonInfo && buttonInfo.shouldShowButton ? (
        <CartButtonV2Component buttonInfo={buttonInfo} _onButtonInfo_Loading={props.onProceedButtonLoading} _onButtonInfo_ButtonPress={props.onProceedButtonPress} />
      ) : null}
    </View>
  );
}

/** The sheet's column and list; the device height is read when the sheet is first drawn. */
export const Styles = StyleSheet.create({
  expressCheckoutContainerRoot: { maxHeight: Dimensions.get('window').height / 1.2, backgroundColor: style.color.white },
  flatListStyle: { backgroundColor: style.color.bodyBg, flexGrow: 0 },
  expressCheckoutEmptyView: { height: 8, backgroundColor: style.color.grayBg },
});

/**
 * The same 16 as the horizontal padding of the sheet's rows, so an inset divider lines up with
 * their text.
 */
const styles = StyleSheet.create({ inset: { marginHorizontal: 16 } });
