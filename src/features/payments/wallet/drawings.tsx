// The wallet's drawings: the coin badge beside each balance (on a light-blue disc for the wallet, a light-grey
// one for OrvCash), the withdraw arrow of the WITHDRAW NOW button, and a transfer arrow pair kept for later.
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { style } from '../../../core';

const { color } = style;

/**
 * Drawn on a 60 by 60 grid and scaled to 70. The mask's white circle keeps what lies inside it,
 * which cuts the square background to a disc. The mask's name is built from the id, so two badges
 * on one screen need different ids. Later shapes cover earlier ones: background, base, coins, then
 * the rupee strokes on the large coin.
 */
function CoinBadge({ disc, id }: { disc: string; id: string }) {
  return (
    <Svg width={70} height={70} viewBox="0 0 60 60" testID={id}>
      <Defs>
        <Mask id={`${id}-disc`}>
          <Circle cx={30} cy={30} r={30} fill={color.white} />
        </Mask>
      </Defs>
      <G mask={`url(#${id}-disc)`}>
        <Rect x={0} y={0} width={60} height={60} fill={disc} />
        <Path d="M12 44 H48 L44 52 H16 Z" fill="#8b5a2b" />
        <Circle cx={30} cy={27} r={13} fill="#f5b301" />
        <Circle cx={30} cy={27} r={9.5} fill="#ffd54a" />
        <Circle cx={19} cy={38} r={7} fill="#f5b301" />
        <Circle cx={41} cy={38} r={7} fill="#f5b301" />
        <Path d="M26.5 22 H34 M26.5 25.5 H34 M29 22 C33 22 33 29 28 29 L33.5 33" stroke="#b7791f" strokeWidth={1.6} fill="none" strokeLinecap="round" />
      </G>
    </Svg>
  );
}

export function WalletBalanceIllustration() {
  return <CoinBadge disc="#d8ecfb" id="wallet-balance-illustration" />;
}

/**
 * Differs from the wallet's badge only in disc colour and id; the wallet screen shows both at
 * once.
 */
export function OrvCashBalanceIllustration() {
  return <CoinBadge disc="#ececec" id="wallet-orvcash-illustration" />;
}

/**
 * Drawn in white, so it needs a coloured ground such as the withdraw button's.
 */
export function WithdrawIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="wallet-withdraw-icon">
      <Rect x={5} y={18} width={14} height={2} rx={1} fill={color.white} />
      <Path d="M12 15 V5 M7.5 9.5 L12 5 L16.5 9.5" stroke={color.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One path holds both arrows: the upper runs right along y 8 to x 19, the lower left along y 16 to
 * x 5.
 */
export function TransferIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 8 H19 M15 4 L19 8 L15 12 M20 16 H5 M9 12 L5 16 L9 20" stroke={color.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
