// One status step of a tracking list: its look follows the step's progress (open, plain or collapsible), with
// the timeline of its sub-steps and a link to the carrier's tracking page.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { useSpokenName } from '../../../texts';
import type { AppImageName } from '../../../ui/images';
import { Placeholder, PlaceholderLine } from '../../../ui/skeletons';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import {
  ORDER_VIEW_TYPE_ORDER_STATUS_CANCELLED,
  ORDER_VIEW_TYPE_ORDER_STATUS_COMPLETED,
  ORDER_VIEW_TYPE_ORDER_STATUS_IN_COMPLETED,
  ORDER_VIEW_TYPE_ORDER_STATUS_IN_PROGRESS,
  ORDER_VIEW_TYPE_ORDER_STATUS_NOT_STARTED,
} from '../values/orderValues';
import type { StepRecord, SubStepRecord } from '../viewModel/items';
import { TrackingImage } from './common';
import { useTrackingTexts } from './useTrackingTexts';

const { color, font, padding } = tokens;

/**
 * Each handler is optional and is called with "?.", so leaving one out does not hide its control:
 * the link, phone or details text is still drawn and a tap on it does nothing.
 */
export interface StatusHandlers {
  callPhone?: (phoneNumber: string) => void;
  openTrackLink?: (link: string) => void;
  /**
   * The number is a row's index in the tracking list, not a pixel offset; OrderTrackingComponent
   * turns it into an offset from the measured row heights.
   */
  scrollToPosition?: (position: number) => void;
}

/**
 * The layout picks the branch of OrderStatusComponent that draws the step. The word never reaches
 * the screen as text: it only ends test ids, which is why its spelling has to stay stable.
 */
type Look = { layout: 'open' | 'collapsible'; image: AppImageName; word: string };

/**
 * The not-started state has no entry because OrderStatusComponent draws it before looking here.
 * Any other progress value without an entry makes the whole step disappear, so a new state has to
 * be added to this table or given its own branch.
 */
const LOOKS: Readonly<Record<string, Look>> = {
  [ORDER_VIEW_TYPE_ORDER_STATUS_IN_PROGRESS]: { layout: 'open', image: 'orderStatusInProgress', word: 'In-Progress' },
  [ORDER_VIEW_TYPE_ORDER_STATUS_CANCELLED]: { layout: 'open', image: 'cancelIcon', word: 'cancel' },
  [ORDER_VIEW_TYPE_ORDER_STATUS_COMPLETED]: { layout: 'collapsible', image: 'statusComplete', word: 'Complete' },
  [ORDER_VIEW_TYPE_ORDER_STATUS_IN_COMPLETED]: { layout: 'collapsible', image: 'orderStatusInComplete', word: 'In-Complete' },
};

/**
 * The link is both a target and a text, each with its own id built from the step's id and the
 * look's word: "s1" and "Complete" give "s1-action-TrackLink-Complete" and
 * "s1-view-text-TrackLink-Complete".
 */
export function TrackLinkComponent({ data, trackingLink, openTrackLink, testId }: { data: StepRecord; trackingLink: string; openTrackLink?: (link: string) => void; testId: string }) {
  const trackText = useTrackingTexts();
  // The fallback uses "||", so the English words appear when the texts are not there and also when
  // the title is an empty string.
  return (
    <OrvantaTouchableComponent onPress={() => openTrackLink?.(trackingLink)} style={styles.trackTarget} {...idProps(`${data.testId}-action-TrackLink-${testId}`)}>
      <Text style={styles.trackLink} {...idProps(`${data.testId}-view-text-TrackLink-${testId}`)}>
        {trackText?.button_title_track_here || 'Track Here'}
      </Text>
    </OrvantaTouchableComponent>
  );
}

/**
 * Lists the notes of a sub-step, each with an optional call button, followed by an optional offer
 * box. It is used by SubStep, which passes on only the phone handler.
 */
function AdditionalInfo({ subStep, callPhone }: { subStep: SubStepRecord; callPhone?: (phoneNumber: string) => void }) {
  const info = subStep.additionalInfo;
  const entries = info?.descriptions ?? [];
  const offer = info?.offer?.description;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and a sub-step may gain or lose its information between two renders.
  const callName = useSpokenName('name_call');
  // An offer without any notes is enough to draw the block, and so are notes without an offer.
  // Only when both are absent is nothing rendered.
  if (!info || (entries.length === 0 && !offer)) return null;
  // An entry with neither text nor number becomes an empty Text, so i remains the position in the
  // source list: for a blank entry followed by one with a number, the call button's id ends in
  // "-1". An entry with only a number keeps its empty, growing Text, which holds the button at the
  // right end, but that Text gets no id.
  return (
    <View>
      {entries.map((entry, i) =>
        entry.description || entry.phoneNumber ? (
          <View key={i} style={styles.infoRow}>
            <Text style={[styles.small, styles.grow]} {...idProps(entry.description ? `${subStep.testId}-view-text-Additional-Info-Description-${i}` : undefined)}>
              {entry.description ?? ''}
            </Text>
            {entry.phoneNumber ? (
              <OrvantaTouchableComponent onPress={() => callPhone?.(String(entry.phoneNumber))} {...idProps(`${subStep.testId}-action-call-Icon-${i}`)} accessibilityLabel={callName}>
                <TrackingImage name="call_Icon" width={24} />
              </OrvantaTouchableComponent>
            ) : null}
          </View>
        ) : (
          <Text key={i} />
        ),
      )}
      {offer ? (
        <View style={styles.offer}>
          <TrackingImage name="orderStatusGiftOnCancelOrder" width={32} id={`${subStep.testId}-view-gift-Icon`} />
          <Text style={[styles.small, styles.grow]} {...idProps(`${subStep.testId}-view-offerDescription`)}>
            {offer}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One entry of the timeline. n is its position and goes into the id of its sub-description; last
 * suppresses the connecting line, as there is no dot below to lead to.
 */
function SubStep({ subStep, n, last, handlers }: { subStep: SubStepRecord; n: number; last: boolean; handlers: StatusHandlers }) {
  const modification = subStep.modificationInfo;
  // The target is checked by type and range instead of truthiness because 0, the first row, is a
  // valid place to scroll to. Missing, negative and NaN values are dropped when the details text
  // is pressed; the upper bound is checked by the list, which knows its length.
  const target = modification?.scrollToPosition;
  // The connecting line comes before the dot so that the dot is painted over the line's upper end.
  // Swapping the two would let the line show across the dot.
  return (
    <View style={styles.subStep}>
      {last ? null : <View style={styles.line} />}
      <View style={styles.dot} />
      <View style={styles.grow}>
        <View style={styles.headingRow}>
          <Text style={[styles.heading, styles.grow]} {...idProps(`${subStep.testId}-view-text-subTitle`)}>
            {subStep.subTitle}
          </Text>
          {modification?.showViewDetails ? (
            <OrvantaTouchableComponent
              onPress={() => (typeof target === 'number' && target >= 0 ? handlers.scrollToPosition?.(target) : undefined)}
              {...idProps(`${subStep.testId}-action-viewDetailsText`)}
            >
              <Text style={styles.viewDetails}>{modification.viewDetailsText}</Text>
            </OrvantaTouchableComponent>
          ) : null}
        </View>
        <AdditionalInfo subStep={subStep} callPhone={handlers.callPhone} />
        {(modification?.descriptions ?? []).map((line, i) => (
          <View key={i} style={styles.infoRow}>
            <View style={styles.tinyDot} />
            <Text style={styles.small} {...idProps(`${subStep.testId}-view-modificationInfo-descriptions-${i}`)}>
              {line}
            </Text>
          </View>
        ))}
        <Text style={styles.tiny} {...idProps(`${subStep.testId}-view-substateInfo-subDescription-${n}`)}>
          {subStep.subDescription}
        </Text>
      </View>
    </View>
  );
}

/**
 * Hands each sub-step its position and tells the final one apart: of three sub-steps, 0 and 1 get
 * a connecting line and 2 does not. The open layout and an expanded collapsible step share it.
 */
function Timeline({ data, handlers }: { data: StepRecord; handlers: StatusHandlers }) {
  const subSteps = data.statusDetails ?? [];
  // Without this return a step that has no sub-steps would still take up the timeline's bottom
  // padding.
  if (subSteps.length === 0) return null;
  return (
    <View style={styles.timeline}>
      {subSteps.map((subStep, n) => (
        <SubStep key={n} subStep={subStep} n={n} last={n === subSteps.length - 1} handlers={handlers} />
      ))}
    </View>
  );
}

export interface OrderStatusProps extends StatusHandlers {
  data: StepRecord;
  /**
   * Null, undefined and an empty string all mean that no link is drawn.
   */
  trackingLink?: string | null;
}

/**
 * The branches run from the least data to the most: loading, not started, unknown progress, open,
 * collapsible. The state hook stands before all of them because each one returns early. The
 * remaining props are gathered into one handlers object, which travels through Timeline to
 * SubStep.
 */
export function OrderStatusComponent({ data, trackingLink, ...handlers }: OrderStatusProps) {
  // a row keeps the open state it was created with; a new record for the same row does not reset it
  const [open, setOpen] = useState(() => Boolean(data.expandDetails));
  const base = data.testId;
  // Built once for the three loaded layouts. Each places it inside the indented column, so the
  // rule starts under the status text and not under the icon.
  const divider = data.showDivider ? <DividerComponent /> : null;
  if (data.isLoading) {
    return (
      <View style={styles.block}>
        <Placeholder>
          <PlaceholderLine />
        </Placeholder>
      </View>
    );
  }
  // A step that has not begun shows only its status beside an empty radio glyph: its sub-steps and
  // the tracking link are not drawn, even when the record holds them.
  if (data.progress === ORDER_VIEW_TYPE_ORDER_STATUS_NOT_STARTED) {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <OrvantaIcon name="ios-radio-off" size={24} color={color.green} testID={`${base}-view-icon-RadioButton`} />
          <Text style={styles.status} {...idProps(`${base}-view-text-status`)}>
            {data.status}
          </Text>
        </View>
        <View style={styles.indented}>{divider}</View>
      </View>
    );
  }
  // A missing progress becomes the string "undefined", which matches no key, so the lookup gives
  // undefined and the step draws nothing instead of failing on look.layout below.
  const look = LOOKS[String(data.progress)];
  if (!look) return null;
  const link = trackingLink ? <TrackLinkComponent data={data} trackingLink={trackingLink} openTrackLink={handlers.openTrackLink} testId={look.word} /> : null;
  // In this layout the timeline is always visible and the open state is not consulted, so
  // expandDetails has no effect on a step in progress or cancelled.
  if (look.layout === 'open') {
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <TrackingImage name={look.image} width={24} id={`${base}-view-icon-${look.word}`} />
          <Text style={[styles.status, styles.grow]} {...idProps(`${base}-view-text-status`)}>
            {data.status}
          </Text>
          {link}
        </View>
        <View style={styles.indented}>
          <Timeline data={data} handlers={handlers} />
          {divider}
        </View>
      </View>
    );
  }
  const toggle = () => setOpen((was) => !was);
  // The flag decides only whether the arrow is drawn; the header's press does not read it. The
  // same element is used in one of two places below: inside the header when there is no link, or
  // in its own target after the link.
  const arrow = data.canExpandOrCollapseDetails ? <OrvantaIcon name="rollup" size={15} color={color.gray} style={open ? styles.turned : undefined} /> : null;
  // the track link takes its own taps, so it sits beside the header's toggle, never inside it; with a link
  // between them, the arrow at the row's end toggles too, for a finger only (the toggle itself has the keyboard)
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <OrvantaTouchableComponent onPress={toggle} style={[styles.toggle, styles.grow]} aria-expanded={open} {...idProps(`${base}-action-collapseOrExpandableContainerRoot-${look.word}`)}>
          <TrackingImage name={look.image} width={24} id={`${base}-view-icon-RadioButton-${look.word}`} />
          <Text style={[styles.status, styles.grow]} {...idProps(`${base}-view-text-status-${look.word}`)}>
            {data.status}
          </Text>
          {link ? null : arrow}
        </OrvantaTouchableComponent>
        {link}
        {link && arrow ? (
          <OrvantaTouchableComponent onPress={toggle} focusable={false} aria-hidden style={styles.arrowTarget}>
            {arrow}
          </OrvantaTouchableComponent>
        ) : null}
      </View>
      <View style={styles.indented}>
        {open ? <Timeline data={data} handlers={handlers} /> : null}
        {divider}
      </View>
    </View>
  );
}

/**
 * The numbers of line and dot belong together. The dot is 7 wide and the line, 1 wide at left 3,
 * runs through its middle. The dot covers 5 to 12 from the top and the line begins at 10, hidden
 * behind it. With bottom -2 the line reaches 2 into the next sub-step, whose dot starts at 5. The
 * indent of 34 is the 24-wide status icon plus 10.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: color.white, paddingHorizontal: padding.normal, paddingTop: padding.smallish },
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.smallish, paddingBottom: padding.smallish },
  grow: { flex: 1 },
  indented: { marginLeft: 34 },
  status: { fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium },
  trackLink: { color: color.primary, fontFamily: font.family.rMedium, fontSize: font.size.small },
  // a finger's 24 px high around the link's small words
  trackTarget: { minHeight: 24, justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: padding.smallish, minHeight: 24 },
  arrowTarget: { minHeight: 24, justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  timeline: { paddingBottom: padding.smaller },
  subStep: { flexDirection: 'row', paddingBottom: padding.smallish },
  line: { position: 'absolute', left: 3, top: 10, bottom: -2, width: 1, backgroundColor: color.darkerGray },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: color.darkGray, marginTop: 5, marginRight: padding.smallish },
  tinyDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: color.darkGray, marginRight: padding.xsmall },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: font.size.small, color: color.gray, fontFamily: font.family.rMedium },
  viewDetails: { color: color.appBlue, fontSize: font.size.small },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: padding.xsmallish },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.smaller,
    borderWidth: 1,
    borderColor: color.tealish,
    backgroundColor: color.borderColor,
    borderRadius: tokens.border.radius.xlarge,
    padding: padding.smaller,
    marginTop: padding.xsmall,
  },
  small: { fontSize: font.size.small, color: color.gray },
  tiny: { fontSize: font.size.tiny, color: color.darkGray, marginTop: padding.xsmallish },
});
