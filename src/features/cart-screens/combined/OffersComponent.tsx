// The offers card: coupon row and wallet-cash row of the cart. It only shows the caller's view item and
// reports presses; it draws again only when a field of its watch list changes.
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { getRoundedValue } from '../../../core';
import { nativeImages } from '../../../ui/images';
import { OrvantaTouchableComponent } from '../../../ui/touchables';
import { colors, commonValues, ids } from './styles';

export interface OffersViewItem {
  id?: string;
  testId?: string;
  shouldHavePaddingStart?: boolean;
  showNewApplyCouponView?: boolean;
  promoLabel?: string;
  isPromoApplied?: boolean;
  promoAppliedText?: string;
  promoActionButtonText?: string;
  promoActionButtonApplyLoadingText?: string;
  isCouponBeingApplied?: boolean;
  showRemoveCoupon?: boolean;
  promoDescription?: string;
  promoDescriptionColor?: string;
  shouldRenderEcash?: boolean;
  eCashLabel?: string;
  usingEcashText?: string;
  removingEcashText?: string;
  onEcashApplied?: boolean;
  isEcashBeingApplied?: boolean;
  isEcashBeingRemoved?: boolean;
  eCashBalance?: number | null;
  eCashDescription?: string;
  eCashDescriptionColor?: string;
  shouldDisableActions?: boolean;
  [key: string]: unknown;
}

export interface OffersComponentProps {
  dataBasedOnUi?: OffersViewItem;
  _onPromoActionButtonPressed?: (press: { isPromoApplied: boolean }) => unknown;
  _onPromoRemoval?: () => unknown;
  _onEcashButtonPressed?: (applied: boolean) => unknown;
  kvMigrationAB?: boolean;
}

export const APPLY_COUPON = 'Apply Coupon';

export const offersComponent_Dependencies = [
  'shouldDisableActions',
  'isCouponBeingApplied',
  'promoActionButtonText',
  'promoAppliedText',
  'promoDescription',
  'promoDescriptionColor',
  'isEcashBeingApplied',
  'isEcashBeingRemoved',
  'usingEcashText',
  'removingEcashText',
  'eCashDescription',
  'eCashBalance',
  'orvcashBalance',
] as const;

/** True when the card may keep what it drew: both items present and every watched field the same value and type. */
export function sameOffersProps(previous: OffersComponentProps | undefined, next: OffersComponentProps | undefined): boolean {
  const a = previous?.dataBasedOnUi;
  const b = next?.dataBasedOnUi;
  if (!previous || !next || !a || !b) return false;
  return offersComponent_Dependencies.every((field) => Object.is(a[field], b[field]));
}

// pictures among the phone app's own resources go by name
const nativePicture = (name: string): ImageSourcePropType => ({ uri: name });

function Offers({ dataBasedOnUi, _onPromoActionButtonPressed, _onPromoRemoval, _onEcashButtonPressed, kvMigrationAB }: OffersComponentProps) {
  const item = dataBasedOnUi ?? {};
  const prefix = item.testId ?? '';
  const id = (suffix: string) => ids(`${prefix}${suffix}`);
  // while the caller runs a coupon or cash change, a further press would only start it again
  const off = Boolean(item.shouldDisableActions);
  const pressPromo = () => void _onPromoActionButtonPressed?.({ isPromoApplied: Boolean(item.isPromoApplied) && item.promoLabel !== APPLY_COUPON });
  const icon = <Image source={nativePicture(nativeImages.native_offersGreenIcon)} style={styles.icon} {...id('-coupon-info-view-icon-offers-green')} />;
  const applied = item.promoAppliedText ? (
    <Text style={styles.applied} {...id('-promo-applied-view-text-promoAppliedText')}>
      {item.promoAppliedText}
    </Text>
  ) : null;

  const couponRow = item.showNewApplyCouponView ? (
    <View style={styles.frame}>
      <OrvantaTouchableComponent style={styles.frameRow} disabled={off} onPress={pressPromo} {...ids(`${prefix}-coupon-row`)}>
        <View style={styles.tile}>{icon}</View>
        <Text style={styles.label} {...id('-coupon-info-view-text-promoLabel')}>
          {item.isCouponBeingApplied ? item.promoActionButtonApplyLoadingText : item.promoLabel}
        </Text>
        {applied}
      </OrvantaTouchableComponent>
      {item.showRemoveCoupon ? (
        <OrvantaTouchableComponent style={styles.remove} disabled={off} onPress={() => void _onPromoRemoval?.()} {...ids(`${prefix}-coupon-remove`)}>
          <Text style={styles.action}>Remove</Text>
        </OrvantaTouchableComponent>
      ) : null}
    </View>
  ) : (
    <View style={styles.firstRow}>
      {icon}
      <Text style={[styles.label, styles.large]} {...id('-coupon-info-view-text-promoLabel')}>
        {item.promoLabel}
      </Text>
      {applied}
      <OrvantaTouchableComponent style={styles.end} disabled={off} onPress={pressPromo} {...ids(`${prefix}-coupon-action`)}>
        <Text style={styles.action} {...id('-coupon-info-action-text-button')}>
          {item.isCouponBeingApplied ? item.promoActionButtonApplyLoadingText : item.promoActionButtonText}
        </Text>
      </OrvantaTouchableComponent>
    </View>
  );

  const balance = item.eCashBalance;
  const cashLabel = item.isEcashBeingApplied ? item.usingEcashText : item.isEcashBeingRemoved ? item.removingEcashText : item.eCashLabel;
  const showCashRow = Boolean(item.shouldRenderEcash) && !kvMigrationAB;

  return (
    <View style={[styles.card, item.shouldHavePaddingStart ? styles.inset : null]} {...ids(prefix || undefined)}>
      {couponRow}
      {item.promoDescription ? (
        <Text style={[styles.message, item.promoDescriptionColor ? { color: item.promoDescriptionColor } : null]} {...id('-promo-applied-view-text-promoDescriptionText')}>
          {item.promoDescription}
        </Text>
      ) : null}
      {showCashRow ? (
        <OrvantaTouchableComponent style={styles.cashRow} disabled={off} onPress={() => void _onEcashButtonPressed?.(Boolean(item.onEcashApplied))} {...id('-ecash-action-text-eCashInfoContainer')}>
          <Image
            source={nativePicture(item.onEcashApplied ? nativeImages.native_checkBoxSelected : nativeImages.native_checkBoxUnSelected)}
            style={styles.box}
            {...id('-ecash-action-icon')}
          />
          <View>
            <Text style={styles.cashLabel} {...id('-ecash-action-text-eCashLabel')}>
              {cashLabel}
            </Text>
            {typeof balance === 'number' && balance >= 0 ? (
              <Text style={styles.balance} {...ids(`${prefix}-ecash-balance`)}>{`Balance ₹${getRoundedValue(balance)}`}</Text>
            ) : null}
          </View>
        </OrvantaTouchableComponent>
      ) : null}
      {item.shouldRenderEcash && item.eCashDescription ? (
        <Text style={[styles.message, item.eCashDescriptionColor ? { color: item.eCashDescriptionColor } : null]} {...id('-ecash-view-text-description')}>
          {item.eCashDescription}
        </Text>
      ) : null}
    </View>
  );
}

export const OffersComponent = memo(Offers, sameOffersProps);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: commonValues.small, paddingEnd: commonValues.larger },
  inset: { paddingStart: commonValues.larger },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  label: { fontWeight: 'bold', marginLeft: commonValues.small, color: colors.darkGrey },
  large: { fontSize: 16 },
  applied: { color: colors.green, marginLeft: commonValues.xSmall },
  end: { marginLeft: 'auto' },
  action: { color: colors.primary, fontWeight: 'bold' },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.green, borderRadius: 8, padding: commonValues.small },
  frameRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: colors.nudge, borderRadius: 4, padding: 2 },
  remove: { paddingHorizontal: commonValues.small },
  message: { marginTop: commonValues.xSmall, fontSize: 12 },
  cashRow: { flexDirection: 'row', alignItems: 'center', marginTop: commonValues.medium },
  box: { width: 24, height: 24, marginRight: commonValues.small },
  cashLabel: { fontWeight: 'bold' },
  balance: { fontSize: 12, color: colors.grey },
});
