// The one tappable wrapper of layout items: logs "Widget Click" and performs the item's action.
import { useContext, useRef, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { isOrderAction, performWidgetAction, type ActionInputs } from './actions';
import { useFocusGate, useWhileFocused } from './focusGate';
import { isSet, type PageQuery } from './records';

export interface WidgetActionTouchableProps {
  navigation: ActionInputs['navigation'] & { state?: { routeName?: string }; addListener?: unknown };
  action_type?: unknown;
  page_query?: PageQuery | null;
  button_text?: unknown;
  orderId?: unknown;
  index?: number;
  component_name?: string;
  toggleBottomPopup?: (popupName: unknown) => void;
  loaderCallback?: () => void;
  testSuffix?: string | number;
  /** A fixed test id in place of the usual "page-navigation" one. */
  testID?: string;
  /** For an item that is only a picture: what it shows, as its caption names it, for a screen reader. */
  caption?: string;
  /** For a button whose words alone do not tell which it is (QUICK BUY on each past order's card): its name in full. */
  spokenName?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [input: string]: unknown;
}

export function testIdFor(testSuffix: unknown): string {
  // 0 counts as no suffix, like every unset input here.
  return isSet(testSuffix) ? `page-navigation-${String(testSuffix)}` : 'page-navigation';
}

export function WidgetActionTouchable(props: WidgetActionTouchableProps) {
  const focused = useFocusGate(props.navigation as never);
  const shown = useWhileFocused(props, focused);
  const id = typeof shown.testID === 'string' && shown.testID !== '' ? shown.testID : testIdFor(shown.testSuffix);
  const onProduct = shown.navigation?.state?.routeName === 'ProductScreen';
  const store = useContext(ReactReduxContext)?.store;
  // A double tap must not put an order into the cart twice or raise two quick buys.
  const orderActionRunning = useRef(false);
  const onPress = async () => {
    const orderAction = isOrderAction(shown.action_type, shown.button_text);
    if (orderAction && orderActionRunning.current) return;
    orderActionRunning.current = orderAction;
    try {
      await performWidgetAction({ ...(shown as ActionInputs), store: store as ActionInputs['store'] });
    } finally {
      if (orderAction) orderActionRunning.current = false;
    }
  };
  return (
    <TouchableOpacity
      testID={id}
      accessibilityLabel={id}
      // an order action acts where it is; every other item opens a page, and may hold a button of its own
      accessibilityRole={isOrderAction(shown.action_type, shown.button_text) ? 'button' : 'link'}
      {...(typeof shown.caption === 'string' && shown.caption.trim() !== '' ? { accessibilityLabel: shown.caption } : {})}
      {...(typeof shown.spokenName === 'string' && shown.spokenName.trim() !== '' ? { accessibilityLabel: shown.spokenName } : {})}
      style={onProduct ? styles.fullWidth : shown.style}
      onPress={() => void onPress()}
    >
      {shown.children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', alignItems: 'center' },
});
