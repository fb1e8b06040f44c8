// The band over the timeline, and one step of the timeline with its description lines.
import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { PackagedImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables/ids';
import { descriptionLineOf, listOf, stepImageOf, type TrackStep } from './trackRules';
import { trackStyle } from './trackStyle';

/**
 * A missing address still draws its line, empty, while a time that is missing or only spaces is
 * left out altogether.
 */
export function TrackHeaderComponent({ addressText, expectedTime }: { addressText?: string; expectedTime?: string }) {
  return (
    <View style={trackStyle.band} {...idProps('track-order-header')}>
      <Text style={trackStyle.bandAddress}>{addressText ?? ''}</Text>
      {expectedTime && expectedTime.trim() !== '' ? <Text style={trackStyle.bandTime}>{expectedTime}</Text> : null}
    </View>
  );
}

/**
 * The line shown is the record's first key, not its value: { 'Packed at store': '10:30 AM' } reads
 * "Packed at store".
 */
export function TrackStatusDescription({ data }: { data: unknown }) {
  return (
    <Text style={trackStyle.stepLine} {...idProps('descriptionTitle-trackOrder')}>
      {descriptionLineOf(data)}
    </Text>
  );
}

interface TrackStatusProps {
  status: TrackStep;
  firstIndex: boolean;
  lastIndex: boolean;
  isExpress: boolean;
}

/**
 * The memo compares props shallowly, so a step that changes has to arrive as a new object; one
 * altered in place would not be redrawn.
 */
export const TrackStatus = memo(function TrackStatus({ status, firstIndex, lastIndex, isExpress }: TrackStatusProps) {
  // The last step needs its own answer: COMPLETE gives completeImg in the middle of the timeline
  // but inProgressImgLast at its end.
  const image = stepImageOf(status, lastIndex);
  // the rail joins the pictures: it starts under the first and stops above the last
  const rail = { top: firstIndex ? 16 : 0, bottom: lastIndex ? 16 : 0 };
  // Each row draws its own piece of the rail, and the pieces of neighbouring rows meet. A single
  // step is both first and last and gets none. A displayState of 0 is still written, as only null
  // and undefined are blanked. The step's time and the express picture appear on express orders
  // only.
  return (
    <View style={trackStyle.stepRow} {...idProps('track-order-step')}>
      {firstIndex && lastIndex ? null : <View style={[trackStyle.rail, rail]} />}
      <Image source={PackagedImages[image]} style={trackStyle.stepImage} {...idProps(`track-order-step-image-${image}`)} />
      <View style={trackStyle.stepText}>
        <Text style={trackStyle.stepLabel}>{status.displayState === undefined || status.displayState === null ? '' : String(status.displayState)}</Text>
        {listOf(status.displayItems).map((record, index) => (
          <TrackStatusDescription key={index} data={record} />
        ))}
      </View>
      {isExpress ? (
        <>
          {status.time ? <Text style={trackStyle.stepTime}>{status.time}</Text> : null}
          <Image source={PackagedImages.express} style={trackStyle.expressImage} />
        </>
      ) : null}
    </View>
  );
});
