/*
 * Draws the top of the labs cart screen and, separately, the view for a cart with nothing in it.
 * Neither part keeps state of its own: a tap goes straight out through the callback the parent
 * passed in. The step trail is fixed for this page, with the first step at full strength and the
 * later two dimmed.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { FIXED_ENGLISH, useSpokenName } from '../../../../texts';
import { OrvantaIcon, ProgressiveImage } from '../../../../ui';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables';
import { S } from './cartStyles';

/**
 * Widens the back button's touch area by 15 on each side, so an icon of size 18 answers over about
 * 18 + 15 + 15 = 48 points.
 */
const WIDE = { top: 15, bottom: 15, left: 15, right: 15 };

export function CartHeader({ onBack, onSearch }: { onBack: () => void; onSearch: () => void }) {
  // The back button holds only an icon, so this is the name a screen reader speaks. As a hook it
  // must run on each render, before the return.
  const backName = useSpokenName('name_back');
  return (
    <View style={S.header} testID="labs-cart-header">
      <TouchableOpacity onPress={onBack} hitSlop={WIDE} testID="labs-cart-back" accessibilityLabel={backName}>
        <OrvantaIcon name="rollup" size={18} style={S.back} />
      </TouchableOpacity>
      <View style={S.steps} {...FIXED_ENGLISH}>
        {/* the step it is on names the screen, and the page's title */}
        <Text style={S.step} role="heading" aria-level={1}>
          Cart
        </Text>
        <ProgressiveImage source={AppImages.backArrow as never} style={S.arrow} />
        <Text style={[S.step, S.dim]}>Booking Details</Text>
        <ProgressiveImage source={AppImages.backArrow as never} style={[S.arrow, S.dim]} />
        <Text style={[S.step, S.dim]}>Confirm</Text>
      </View>
      <TouchableOpacity onPress={onSearch} style={S.search} {...idProps('searchView')}>
        <OrvantaIcon name="search" size={20} testID="searchIcon" />
      </TouchableOpacity>
    </View>
  );
}

export function EmptyCart({ onExplore }: { onExplore: () => void }) {
  return (
    <View style={S.empty} testID="labs-cart-empty" {...FIXED_ENGLISH}>
      <ProgressiveImage source={AppImages.LabsEmptyCart as never} style={S.emptyImage} />
      <Text>Your Cart needs a Refill!</Text>
      <TouchableOpacity onPress={onExplore} style={S.explore} testID="labs-cart-explore">
        <Text style={S.exploreText}>EXPLORE</Text>
      </TouchableOpacity>
    </View>
  );
}
