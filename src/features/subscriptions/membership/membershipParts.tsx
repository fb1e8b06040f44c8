// The plan screen's parts: the intro banner, the premium member's block, the savings estimator and the
// how-it-works panel.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { style } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { LineDivider } from '../../../ui/kit-base';
import { OrvantaTouchableComponent, idProps as ids } from '../../../ui/touchables';
import Slider from '@react-native-community/slider';

/**
 * The cast means a wrong key is not caught by the compiler and gives undefined as the source, so
 * new icon names need checking against AppImages.
 */
const image = (name: string) => (AppImages as Record<string, unknown>)[name] as ImageSourcePropType;

/**
 * These are the labels over the slider, one for each stop: from 500 in steps of 500 there are five
 * stops up to 2500. The slider's own minimum, maximum and step are written out separately in
 * SavingsEstimator, so a change here has to be made there too, or the labels no longer match the
 * stops.
 */
export const SPEND_STEPS = [500, 1000, 1500, 2000, 2500];

/**
 * memo compares props shallowly, so the banner skips a render only while the caller passes the
 * same text object and the same onHowItWorks function. An inline arrow from the parent would undo
 * it.
 */
export const IntroBanner = memo(function IntroBanner({ text, title, onHowItWorks }: { text: ComponentTexts; title: string; onHowItWorks(): void }) {
  // Each pair is an icon key and its text. The icon key is also the React key in the list below,
  // so it must stay unique here. A missing text still draws its icon, beside an empty line.
  const points: Array<[string, string | null | undefined]> = [
    ['subAutoFill', text.info_auto_refill],
    ['subChangeDosage', text.info_change_dosage],
    ['subOffers', text.info_free_services],
  ];
  // The line above the title is left out when its text is empty or missing, so it takes no height;
  // the title and the three points are drawn in any case.
  return (
    <View style={styles.banner} {...ids('membership-intro-banner')}>
      {text.subscriptionTexts ? <Text style={styles.bannerLine}>{text.subscriptionTexts}</Text> : null}
      <Text style={styles.bannerTitle}>{title}</Text>
      {points.map(([icon, point]) => (
        <View key={icon} style={styles.point}>
          <Image source={image(icon)} style={styles.pointIcon} />
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ))}
      <OrvantaTouchableComponent {...ids('membership-how-it-works-button')} style={styles.howButton} onPress={onHowItWorks}>
        <Text style={styles.howText}>{text.button_see_how_it_works}</Text>
      </OrvantaTouchableComponent>
    </View>
  );
});

/**
 * endTime is printed as it comes and must already be formatted by the caller. The label falls back
 * to an empty string, because a template would otherwise print the word undefined or null before
 * the date.
 */
export function PremiumMemberBlock({ text, endTime }: { text: ComponentTexts; endTime: string }) {
  return (
    <View style={styles.member} {...ids('membership-premium-member')}>
      <Text style={styles.memberTitle}>{text.info_label_premium_subscriber}</Text>
      {/* the date is written in the app's language, as the label before it */}
      <Text {...ids('membership-valid-till')} style={styles.memberLine}>{`${text.info_label_valid_till ?? ''} ${endTime}`}</Text>
    </View>
  );
}

/**
 * Holds no state. The slider reports a move through onValueChange, and the caller must hand back
 * both a new sliderValue and the matching savingAmount; if it passes only one, the amount and the
 * slider disagree. The amount is rounded to whole rupees, so 1799.6 is shown as ₹1800.
 */
export function SavingsEstimator({ text, sliderValue, savingAmount, onValueChange }: { text: ComponentTexts; sliderValue: number; savingAmount: number; onValueChange(value: number): void }) {
  // The question's nativeID and the slider's aria-labelledby must stay the same string, as that
  // link is what names the slider. It is a fixed id, so two estimators on one page would clash.
  // aria-valuetext adds the currency, so that 1500 is announced as ₹1500 and not as a bare number.
  return (
    <View style={styles.estimator} {...ids('membership-estimator')}>
      <Text style={styles.estimatorTitle}>{text.info_paid_plan_savings}</Text>
      <Text {...ids('membership-saving-amount')} style={styles.estimatorAmount}>{`₹${Math.round(savingAmount)}`}</Text>
      <View style={styles.faintLine} />
      <Text style={styles.estimatorQuestion} nativeID="membership-spend-question">{text.prompt_monthly_spend}</Text>
      <View style={styles.labels}>
        {SPEND_STEPS.map((step) => (
          <Text key={step} style={styles.label}>{`₹${step}`}</Text>
        ))}
      </View>
      <Slider
        testID="membership-spend-slider"
        // named by the question over it, with the amount it stands at
        aria-labelledby="membership-spend-question"
        aria-valuemin={500}
        aria-valuemax={2500}
        aria-valuenow={sliderValue}
        aria-valuetext={`₹${sliderValue}`}
        minimumValue={500}
        maximumValue={2500}
        step={500}
        value={sliderValue}
        minimumTrackTintColor="#ff7300"
        thumbTintColor="#ff7300"
        maximumTrackTintColor="#d8d8d8"
        onValueChange={onValueChange}
      />
    </View>
  );
}

/**
 * Shows fixed steps and leaves closing to the caller: onGotIt is the panel's only way out and
 * nothing is hidden here.
 */
export function HowItWorksPanel({ text, onGotIt }: { text: ComponentTexts; onGotIt(): void }) {
  // The array order is the order the customer reads. The first and third steps share the
  // selectMembership picture, so unlike the banner's points these icon keys cannot serve as list
  // keys.
  const steps: Array<[string, string | null | undefined]> = [
    ['selectMembership', text.workingPopup_select_subscribe_and_save],
    ['choosePlan', text.workingPopup_choose_plan],
    ['selectMembership', text.workingPopup_select_frequency],
    ['subPayLess', text.workingPopup_pay_discounted_price],
  ];
  // The steps are keyed by index, which works because the list has a fixed length and order. With
  // the icon as key, the two selectMembership rows would collide.
  return (
    <View style={styles.panel} {...ids('membership-how-it-works')}>
      <Text style={styles.panelTitle}>{text.WorkingPopup_info_how_it_works}</Text>
      <LineDivider />
      {steps.map(([icon, step], index) => (
        <View key={index} style={styles.step}>
          <Image source={image(icon)} style={styles.stepIcon} />
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
      <View style={styles.note}>
        <Image source={image('infoSubscribe')} style={styles.noteIcon} />
        <Text style={styles.noteText}>{text.WorkingPopup_info_label_edit_info}</Text>
      </View>
      <OrvantaTouchableComponent {...ids('membership-how-it-works-got-it')} style={styles.gotIt} onPress={onGotIt}>
        <Text style={styles.gotItText}>{text.workingPopup_got_it}</Text>
      </OrvantaTouchableComponent>
    </View>
  );
}

/**
 * Texts beside an icon have flex 1, so that a long translation wraps in the space left instead of
 * running past the edge. The white texts of the banner and the estimator rely on the appBlue
 * behind them; change the background and the text colours together.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: style.color.appBlue, padding: 16 },
  bannerLine: { color: '#FFF', fontSize: 12 },
  bannerTitle: { color: '#FFF', fontSize: 22, fontFamily: style.font.family.rMedium, marginBottom: 12 },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pointIcon: { width: 24, height: 24, marginRight: 10 },
  pointText: { color: '#FFF', fontSize: 13, flex: 1 },
  howButton: { alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8, marginTop: 8 },
  howText: { color: style.color.primary, fontSize: 13, fontFamily: style.font.family.rMedium },
  member: { padding: 16, backgroundColor: '#fff8e3' },
  memberTitle: { fontSize: 15, fontFamily: style.font.family.rMedium, color: '#333333' },
  memberLine: { fontSize: 13, color: '#666666', marginTop: 4 },
  estimator: { backgroundColor: style.color.appBlue, padding: 16, marginTop: 16 },
  estimatorTitle: { color: '#FFF', fontSize: 14 },
  estimatorAmount: { color: '#FFF', fontSize: 26, fontFamily: style.font.family.rMedium, marginVertical: 6 },
  faintLine: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 10 },
  estimatorQuestion: { color: '#FFF', fontSize: 13, marginBottom: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#FFF', fontSize: 11 },
  panel: { backgroundColor: '#FFF', padding: 16 },
  panelTitle: { fontSize: 16, fontFamily: style.font.family.rMedium, color: '#333333', marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  stepIcon: { width: 44, height: 44, marginRight: 12 },
  stepText: { flex: 1, fontSize: 13, color: '#333333' },
  note: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e0e0e0', padding: 8, marginTop: 16 },
  noteIcon: { width: 16, height: 16, marginRight: 8 },
  noteText: { flex: 1, fontSize: 11, color: '#666666' },
  gotIt: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 4, marginTop: 8 },
  gotItText: { color: style.color.primary, fontSize: 14, fontFamily: style.font.family.rMedium },
});
