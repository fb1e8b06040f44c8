/*
 * Groups its children in a `View` without adding any style.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export default function ViewWrapper({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
