// The one tappable wrapper of layout items: logs "Widget Click" and performs the item's action.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { performWidgetAction, type ActionInputs } from './actions';
import { useScreenFocus, useWhileFocused } from './focusGate';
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
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [input: string]: unknown;
}

export function testIdFor(testSuffix: unknown): string {
  // 0 counts as no suffix, like every unset input here.
  return isSet(testSuffix) ? `page-navigation-${String(testSuffix)}` : 'page-navigation';
}

export function WidgetActionTouchable(props: WidgetActionTouchableProps) {
  const focused = useScreenFocus(props.navigation as never);
  const shown = useWhileFocused(props, focused);
  const id = typeof shown.testID === 'string' && shown.testID !== '' ? shown.testID : testIdFor(shown.testSuffix);
  const onProduct = shown.navigation?.state?.routeName === 'ProductScreen';
  return (
    <TouchableOpacity
      testID={id}
      accessibilityLabel={id}
      style={onProduct ? styles.fullWidth : shown.style}
      onPress={() => void performWidgetAction(shown as ActionInputs)}
    >
      {shown.children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', alignItems: 'center' },
});
