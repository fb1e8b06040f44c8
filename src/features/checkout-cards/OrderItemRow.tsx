// One line of an order's item list: name and pack, quantity, and price with its discount. The callers compute
// every value shown.
import { Text, View } from 'react-native';
import { Styles } from './orderSummaryStyles';
import { roundTo2 } from '../../core';

/**
 * No field is required: a missing name or quantity leaves its text empty, while a missing cost or
 * discount is drawn as 0.
 */
export interface OrderItemRowProps {
  itemName?: string;
  subText?: string;
  quantity?: number;
  quantityType?: string;
  discountedCost?: number;
  discount?: number;
  /**
   * Printed as given, unlike the two figures above, which go through roundTo2; without it the line
   * still shows the rupee sign.
   */
  originalCost?: number | string;
  /**
   * Only the exact text "red" gives the red discount line; another value, or none, gives green.
   */
  disColor?: string;
  testID?: string;
}

const RED = '#d0021b';
const GREEN = '#53a835';

export function OrderItemRow(props: OrderItemRowProps) {
  const { testID } = props;
  // Yields props to spread: testID "row" with "-name" gives "row-name". Without a testID it yields
  // an empty object, so the element gets no testID prop instead of one reading "undefined-name".
  const id = (suffix: string) => (testID ? { testID: `${testID}${suffix}` } : {});
  return (
    <View style={Styles.orderCardRow} {...(testID ? { testID } : {})}>
      <View style={Styles.orderCardLeft}>
        <Text style={Styles.orderCardName} {...id('-name')}>
          {props.itemName}
        </Text>
        {props.subText === '' || props.subText === undefined ? null : (
          <Text style={Styles.orderCardSubText} {...id('-subText')}>
            {props.subText}
          </Text>
        )}
      </View>
      <View style={Styles.orderCardMiddle}>
        <Text style={Styles.orderCardQuantity} {...id('-quantity')}>
          {props.quantity}
        </Text>
        <Text style={Styles.orderCardType} {...id('-type')}>
          {props.quantityType}
        </Text>
      </View>
      <View style={Styles.orderCardRight}>
        <Text style={Styles.orderCardCost} {...id('-discount-cost')}>
          {`₹ ${roundTo2(props.discountedCost ?? 0)}`}
        </Text>
        <View style={Styles.orderCardDiscountLine}>
          <Text style={[Styles.orderCardDiscount, { color: props.disColor === 'red' ? RED : GREEN }]} {...id('-discount')}>
            {`${roundTo2(props.discount ?? 0)}% off`}
          </Text>
          <Text style={Styles.orderCardMrp} {...id('-mrp')}>
            {`₹ ${props.originalCost ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}
