// The offers pages' two drawings: a price tag with a percent sign on a white disc, and a white tick on a
// green disc.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { style } from '../../../core';

const { color } = style;

/**
 * Coordinates are in the 120-unit view box and size only scales them: at 150 a unit is 1.25, so
 * the disc's radius of 56 is drawn as 70. Later shapes cover earlier ones, so the disc comes
 * first, then the tag, then its marks.
 */
export function PriceTagDrawing({ size = 150 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="offers-price-tag-drawing">
      <Circle cx={60} cy={60} r={56} fill={color.white} />
      <G>
        <Path d="M30 62 L58 34 H86 V62 L58 90 Z" fill={color.primary} />
        <Circle cx={76} cy={44} r={4} fill={color.white} />
        <Circle cx={52} cy={56} r={4} stroke={color.white} strokeWidth={2.5} fill="none" />
        <Circle cx={66} cy={70} r={4} stroke={color.white} strokeWidth={2.5} fill="none" />
        <Path d="M50 72 L68 54" stroke={color.white} strokeWidth={3} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/**
 * At 24 each of the 20 units is 1.2. The white square under the disc fills the corners, so they
 * are not transparent.
 */
export function TickDrawing({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="offers-tick-drawing">
      <Rect x={0} y={0} width={20} height={20} fill={color.white} />
      <Circle cx={10} cy={10} r={9} fill={color.green} />
      <Path d="M5.5 10.5 L8.5 13.5 L14.5 7" stroke={color.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
