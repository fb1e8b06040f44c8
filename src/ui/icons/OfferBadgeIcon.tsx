import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

const GREEN = '#53a835';
const WHITE = '#fff';

// a seal with a scalloped rim: sixteen bumps around the centre of the 32-unit box
function sealPath(): string {
  const bumps = 16;
  const parts: string[] = [];
  for (let i = 0; i <= bumps; i++) {
    const a = (i / bumps) * Math.PI * 2;
    const r = i % 2 === 0 ? 15 : 13.2;
    const x = (16 + r * Math.cos(a)).toFixed(2);
    const y = (16 + r * Math.sin(a)).toFixed(2);
    parts.push(i === 0 ? `M${x} ${y}` : `L${x} ${y}`);
  }
  return parts.join('') + 'Z';
}
const SEAL = sealPath();

// Every property given replaces the default of that name, so a smaller badge keeps the view box and scales.
export function OfferBadgeIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Path d={SEAL} fill={GREEN} />
      <Circle cx={12} cy={12} r={2.4} stroke={WHITE} strokeWidth={1.6} fill="none" />
      <Circle cx={20} cy={20} r={2.4} stroke={WHITE} strokeWidth={1.6} fill="none" />
      <Path d="M10.5 21.5L21.5 10.5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
