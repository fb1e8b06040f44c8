// What the alternatives are, and whether that was helpful.
import { Image, StyleSheet, Text, View } from 'react-native';
import { logEvent } from '../../../analytics';
import { style } from '../../../core';
import { useSpokenName } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { textOf, useCartTexts } from '../widgets/texts';

export function HowItWorks({ onBackPress }: { onBackPress?: () => unknown }) {
  // The visible lines come from the cart's own text group, while the labels for screen readers
  // come from useSpokenName, because the thumbs are bare images with no text to read out.
  const texts = useCartTexts('substituteTexts');
  // the thumbs answer the question beside them
  const yes = useSpokenName('name_yes');
  const no = useSpokenName('name_no');
  // Both thumbs end here and differ only in the logged actionName. 'Yes' and 'No' are fixed values
  // for analytics, kept apart from the spoken labels, which come from the texts and may read
  // differently.
  const answer = (actionName: 'Yes' | 'No') => {
    void logEvent('Substitute Information Helpful', { actionName });
    // Runs right after the log call without waiting for it, and does nothing when no host passed a
    // callback.
    void onBackPress?.();
  };
  // The text keys mapped below double as React keys, so each may be listed once; their order in
  // the array is the order of the bullets.
  return (
    <View style={styles.block} {...idProps('substitute-how-it-works')}>
      <Text style={styles.title}>{textOf(texts, 'info_substitutes_with_same_composition')}</Text>
      <View style={styles.divider} />
      {['info_at_orvanta_doctors_suggest', 'info_same_effect_substitutes', 'info_procure_medicine'].map((key) => (
        <Text key={key} style={styles.point}>{`● ${textOf(texts, key)}`}</Text>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.question}>{textOf(texts, 'info_was_info_helpful')}</Text>
        <View style={styles.row}>
          <OrvantaTouchableComponent onPress={() => answer('Yes')} {...idProps('substitute-how-it-works-like')} accessibilityLabel={yes}>
            <Image source={AppImages.likeButton as never} style={styles.thumb} />
          </OrvantaTouchableComponent>
          <OrvantaTouchableComponent onPress={() => answer('No')} {...idProps('substitute-how-it-works-unlike')} accessibilityLabel={no}>
            <Image source={AppImages.unlikeButton as never} style={[styles.thumb, styles.gap]} />
          </OrvantaTouchableComponent>
        </View>
      </View>
    </View>
  );
}

/**
 * `row` is used twice: outside for the question and the thumbs, inside for the two thumbs. The
 * question's flex of 1 takes the width that the thumbs leave.
 */
const styles = StyleSheet.create({
  block: { padding: 16 },
  title: { fontSize: 18, fontWeight: '500', color: style.color.black },
  divider: { height: 1, backgroundColor: '#eef2f7', marginVertical: 10 },
  point: { fontSize: 16, fontWeight: '500', color: '#333', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: 18, color: '#333', flex: 1 },
  thumb: { width: 40, height: 40 },
  gap: { marginLeft: 8 },
});
