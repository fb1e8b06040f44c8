// A stepped slider drawn from views: a press or a drag on the track moves the thumb to the nearest step.
// It takes the props of the community slider, so the phone builds can bind that one instead.
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  testID?: string;
}

const THUMB = 20;

/** The step a point of the track stands for, the track being `width` wide. */
export function sliderValueAt(x: number, width: number, { minimumValue: min, maximumValue: max, step }: Pick<SliderProps, 'minimumValue' | 'maximumValue' | 'step'>): number {
  if (width <= 0 || max <= min) return min;
  const share = Math.min(1, Math.max(0, x / width));
  const steps = step > 0 ? Math.round((share * (max - min)) / step) : share * (max - min);
  return Math.min(max, min + (step > 0 ? steps * step : steps));
}

export function Slider(props: SliderProps) {
  const { minimumValue: min, maximumValue: max, value, onValueChange } = props;
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  last.current = value;
  const move = (event: GestureResponderEvent) => {
    const next = sliderValueAt(event.nativeEvent.locationX, width, props);
    if (next === last.current) return;
    last.current = next;
    onValueChange?.(next);
  };
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <View
      testID={props.testID}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={move}
      onResponderMove={move}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: props.maximumTrackTintColor }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: props.minimumTrackTintColor }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: share * width - THUMB / 2, backgroundColor: props.thumbTintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', top: (40 - THUMB) / 2, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
