// A cart page's blocks in one list that scrolls itself. The blocks are few and all stay drawn; the line lists
// inside them are lists nested in this one, so they draw only the lines near the screen.
import type { ReactNode } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export type Block = [key: string, content: ReactNode];

export function BlockList({ blocks, testID, contentContainerStyle }: { blocks: Block[]; testID?: string; contentContainerStyle?: StyleProp<ViewStyle> }) {
  const shown = blocks.filter(([, block]) => block !== null && block !== undefined && block !== false);
  return (
    <FlatList
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      data={shown}
      keyExtractor={([key]) => key}
      renderItem={({ item: [, block] }) => <>{block}</>}
      // blocks in the first draw are never taken off, so none of them is ever missing
      initialNumToRender={shown.length}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}
