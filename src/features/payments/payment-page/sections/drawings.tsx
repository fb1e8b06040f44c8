// The two small drawings of the payments page: a ticked box and a card with a plus sign.
import Svg, { Path, Rect } from 'react-native-svg';
import { style } from '../../../../core';

const { color } = style;

export function CheckedBoxIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="payments-checked-box">
      {/* the tick is cut out of the box with the even-odd rule */}
      <Path
        fillRule="evenodd"
        fill={color.primary}
        d="M5 2h14a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm5.2 13.6l-3.5-3.5-1.4 1.4 4.9 4.9 8.5-8.5-1.4-1.4z"
      />
    </Svg>
  );
}

export function AddCardIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="payments-add-card-icon">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color.darkblue} fillOpacity={0.08} stroke={color.darkblue} strokeWidth={1.5} />
      <Path d="M12 8.5v7M8.5 12h7" stroke={color.darkblue} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
