/*
 * Draws the rows of the labs cart and the strip of badges that goes with them. A row only formats
 * the record it gets and hands taps back to the parent, which owns the cart and has to pass a
 * changed record for the row to change. The badges depend on two loosely typed values, tested only
 * for being truthy.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { FIXED_ENGLISH } from '../../../../texts';
import { OrvantaIcon, ProgressiveImage } from '../../../../ui';
import { AppImages } from '../../../../ui/images';
import { idProps } from '../../../../ui/touchables';
import type { LabsCartLine } from '../../../labs-data';
import { rupees } from '../../../labs-catalogue';
import { S } from './cartStyles';


interface LineProps {
  line: LabsCartLine;
  /**
   * Receives the slug exactly as the line holds it, so the handler has to cope with undefined.
   */
  onName: (slug: string | undefined) => void;
  onRemove: (line: LabsCartLine) => void;
}

/**
 * With memo, a row redraws only when one of its props is a new reference. The parent should keep
 * both callbacks stable, or each of its renders redraws the rows, and must replace a changed line
 * rather than edit it in place.
 */
export const CartLine = memo(function CartLine({ line, onName, onRemove }: LineProps) {
  return (
    <View style={S.line} testID="labs-cart-line">
      <ProgressiveImage source={AppImages.labsTestIcon as never} style={S.lineIcon} />
      <View style={S.lineBody}>
        <TouchableOpacity onPress={() => onName(line.testSlug)}>
          <Text {...idProps('testName')}>{line.testName}</Text>
        </TouchableOpacity>
        <View style={S.row}>
          <Text {...idProps('sellingPrice')}>₹{rupees(line.displayPrice)} </Text>
          <Text style={S.green} {...idProps('discount')} {...FIXED_ENGLISH}>
            {line.savedPrice}% OFF
          </Text>
        </View>
        <Text style={S.struck} {...idProps('mrpPrice')}>
          ₹{rupees(line.price)}
        </Text>
      </View>
      <TouchableOpacity onPress={() => onRemove(line)} {...idProps('delete')}>
        <OrvantaIcon name="delete" size={20} />
      </TouchableOpacity>
    </View>
  );
});

export function CartBadges({ freeCollection, deliveryOn }: { freeCollection: unknown; deliveryOn: unknown }) {
  // The conditions end in null instead of using &&, since a 0 would otherwise be rendered as bare
  // text outside a Text, which React Native rejects.
  return (
    <View style={S.badges} testID="labs-cart-badges" {...FIXED_ENGLISH}>
      <View style={S.badge}>
        <ProgressiveImage source={AppImages.safeAtHomeBadgeIcon as never} style={S.badgeIcon} />
        <Text>Safe at Home</Text>
      </View>
      {freeCollection ? (
        <View style={S.badge}>
          <ProgressiveImage source={AppImages.freeHomeCollectionIcon as never} style={S.badgeIcon} />
          <Text>Free Home Collection</Text>
        </View>
      ) : null}
      {deliveryOn ? (
        <View style={S.badge}>
          <ProgressiveImage source={AppImages.labsTATicon as never} style={S.badgeIcon} />
          <Text>Lab Report in {String(deliveryOn)}</Text>
        </View>
      ) : null}
    </View>
  );
}
