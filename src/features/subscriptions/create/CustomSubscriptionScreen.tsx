// A package of the customer's own: how often and for how long, each from the values the service allows.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import type { ScreenProps } from '../../../shell/navigation';
import { Button, Header } from '../../../ui';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import type { NewSubscriptionDetails, SubscriptionPatient } from '../records';
import { CUSTOM_TITLE, customChoicesOf, customNext, customTextsOf } from './customRules';

/**
 * Two callers' shapes meet here. A new subscription brings name and startingDate; a package change
 * brings changePackage and subDetails, with the date inside that record. subsPlans stays unknown
 * because customChoicesOf does the narrowing.
 */
interface Params {
  subsPlans?: unknown;
  name?: string;
  startingDate?: string;
  changePackage?: boolean;
  subDetails?: NewSubscriptionDetails;
  patientDetails?: SubscriptionPatient;
}

export interface CustomSubscriptionScreenProps extends ScreenProps {
  languageJson?: unknown;
}

/**
 * A choice is held as a position in values, not as the value, and -1 matches no chip. The position
 * also ends each chip's id, so reordering the values moves the ids with them.
 */
function Chips({ values, word, chosen, onChoose, idPrefix, wrap }: { values: number[]; word: string; chosen: number; onChoose(i: number): void; idPrefix: string; wrap?: boolean }) {
  // Joining value and position keeps the keys unique even if a value repeats: [15, 15] gives 15-0
  // and 15-1.
  const chips = values.map((value, i) => (
    <OrvantaTouchableComponent key={`${value}-${i}`} {...ids(`${idPrefix}-${i}`)} style={[styles.chip, i === chosen && styles.chipOn]} onPress={() => onChoose(i)}>
      <Text style={styles.chipText}>{`${value} ${word}`}</Text>
    </OrvantaTouchableComponent>
  ));
  // Wrapped chips continue on the next line. Each takes 104 plus a margin of 4 on both sides, so
  // 112, and the row pads 12 at each end; three chips on one line therefore need a width of 360.
  if (wrap) return <View style={[styles.chips, styles.wrap]}>{chips}</View>;
  // one row, as drawn; in a window too narrow for it (zoomed in) the row scrolls sideways, so no chip is out of reach
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {chips}
    </ScrollView>
  );
}

export function CustomSubscriptionScreen({ navigation, languageJson }: CustomSubscriptionScreenProps) {
  const params = navigation.state.params as Params;
  const texts = useMemo(() => customTextsOf(languageJson), [languageJson]);
  const { intervals, durations } = useMemo(() => customChoicesOf(params.subsPlans), [params.subsPlans]);
  // -1 stands for nothing chosen. Position 0 is a real choice, so readiness is tested with >= 0
  // and not by truthiness.
  const [intervalIndex, setIntervalIndex] = useState(-1);
  const [durationIndex, setDurationIndex] = useState(-1);
  const ready = intervalIndex >= 0 && durationIndex >= 0;

  const next = () => {
    // The button is disabled in this state too, but the check keeps next correct by itself: with
    // -1 the lookups below would give undefined for interval or duration.
    if (!ready) return;
    // The positions become values here, for example 1 in [15, 30] becomes 30. customNext ignores
    // name and startingDate when changePackage is true, so both sets can be passed without
    // choosing between them.
    const step = customNext({
      interval: intervals[intervalIndex],
      duration: durations[durationIndex],
      changePackage: params.changePackage === true,
      subDetails: params.subDetails,
      name: params.name,
      startingDate: params.startingDate,
      patientDetails: params.patientDetails,
    });
    // The event is sent first and not awaited, so a slow log call doesn't hold up navigation.
    void logEvent('Button Clicked', step.event as never);
    navigation.navigate(step.route, step.params);
  };

  return (
    <View style={styles.screen} {...ids('custom-subscription-screen')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Header title={CUSTOM_TITLE} onBackPress={() => navigation.goBack()} />
        <Text style={styles.title}>{texts.create_subscription_info_title_need_medicines_every}</Text>
        <Chips values={intervals} word={texts.create_subscription_option_label_days} chosen={intervalIndex} onChoose={setIntervalIndex} idPrefix="custom-subscription-interval" />
        <Text style={styles.title}>{texts.create_subscription_info_title_for_the_next}</Text>
        <Chips values={durations} word={texts.create_subscription_option_label_months} chosen={durationIndex} onChoose={setDurationIndex} idPrefix="custom-subscription-duration" wrap />
      </ScrollView>
      <View style={styles.bottom}>
        <Button testID="custom-subscription-next-button" title={texts.create_subscription_button_label_next} disabled={!ready} onButtonPress={next} />
      </View>
    </View>
  );
}

/**
 * Only the language document comes from the store; before that slice exists the prop is undefined
 * and the English defaults show. The unconnected component is exported as well, so it can be
 * rendered without a store.
 */
const CustomSubscription = connect((state: RootState) => ({ languageJson: (state.getLanguageJson as { response?: unknown } | undefined)?.response }))(CustomSubscriptionScreen);
export default CustomSubscription;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingBottom: 24 },
  title: { fontSize: 15, color: '#333333', marginHorizontal: 16, marginTop: 20, marginBottom: 10 },
  chips: { flexDirection: 'row', paddingHorizontal: 12 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    width: 104,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  chipOn: { borderColor: '#134f70', backgroundColor: '#eef2f7' },
  chipText: { color: '#134f70', fontSize: 14 },
  bottom: { padding: 16 },
});
