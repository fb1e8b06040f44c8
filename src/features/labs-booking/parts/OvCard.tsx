// The labs card: a white card with an optional bold title over its rows.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { FIXED_ENGLISH } from '../../../texts';

export interface OvCardProps {
  title?: string;
  /** The title is a fixed English word, not a text of the customer's language. */
  englishTitle?: boolean;
  testID?: string;
  /** What stands under the title; the children follow it. */
  content?: ReactNode;
  children?: ReactNode;
}

export function OvCard({ title, englishTitle, testID, content, children }: OvCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.title} {...(englishTitle ? FIXED_ENGLISH : {})}>{title}</Text> : null}
      {content}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: tokens.color.white,
    marginHorizontal: tokens.margin.normal,
    marginTop: tokens.margin.small,
    padding: tokens.padding.small,
    borderRadius: tokens.border.radius.small,
    borderWidth: 1,
    borderColor: tokens.color.borderGray,
  },
  title: { fontWeight: 'bold', fontSize: tokens.font.size.large, color: tokens.color.black, marginBottom: tokens.margin.smaller },
});
