// A heading block: a description chip that may lead to another screen, and a title.
import { Text, TouchableOpacity, View } from 'react-native';
import { isRecord } from '../layout/records';
import { Style } from '../layout/styles';

interface Props {
  sub_component_type?: string;
  desc?: string;
  descAction?: { action_type?: string; path?: string; params?: Record<string, unknown> } | null;
  title?: string;
  /** the page's title, given by a page whose header shows none: the block that shows it is the screen's heading */
  pageTitle?: string;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
}

export function TextWidget({ sub_component_type, desc, descAction, title, pageTitle, navigation }: Props) {
  if (sub_component_type !== 'title') return <View testID="text-widget" style={Style.productHeadingWrapper} />;
  const chip = <Text style={Style.manufacturerName}>{desc}</Text>;
  const onChip = () => {
    // Only the lower-case form leads anywhere here.
    if (descAction?.action_type !== 'go_to_page' || !descAction.path || !isRecord(descAction.params)) return;
    navigation.navigate(descAction.path, { body: encodeURIComponent(JSON.stringify(descAction.params)), param: descAction.params });
  };
  return (
    <View testID="text-widget" style={Style.productHeadingWrapper}>
      {desc ? (descAction ? <TouchableOpacity testID="text-widget-desc" onPress={onChip}>{chip}</TouchableOpacity> : chip) : null}
      {title ? (
        <Text style={Style.productName} {...(title === pageTitle ? { role: 'heading' as const, 'aria-level': 1 } : {})}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}
