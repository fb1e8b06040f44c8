// Small views every tracking screen shares: the header bar, section titles, the list end, pictures with ids,
// and the busy flag of the pressable controls.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { useSpokenName } from '../../../texts';
import { OrvantaIcon } from '../../../ui';
import { AppImages, type AppImageName } from '../../../ui/images';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { TitleItem } from '../viewModel/items';

const { color, font, padding } = tokens;

export { useWindowBound } from '../../../ui/layout';

/** A packaged picture, its width given and its height the same. */
export function TrackingImage({ name, width, id, resizeMode, label, decorative }: { name: AppImageName; width: number; id?: string; resizeMode?: 'contain'; label?: string; decorative?: boolean }) {
  const ids = idProps(id);
  // a mark that only dresses the words beside it (a tick) is hidden from a screen reader, not read by its id
  if (decorative) return <Image source={AppImages[name] as never} resizeMode={resizeMode} style={{ width, height: width }} testID={ids.testID} aria-hidden />;
  return <Image source={AppImages[name] as never} resizeMode={resizeMode} style={{ width, height: width }} {...ids} accessibilityLabel={label ?? ids.accessibilityLabel} />;
}

export function HeaderComponent({ headerTitle, onBackPress, rowEndViews: RowEnd }: { headerTitle?: string; onBackPress?: () => void; rowEndViews?: ComponentType }) {
  const backName = useSpokenName('name_back');
  return (
    <View style={styles.header}>
      <OrvantaTouchableComponent onPress={onBackPress} style={styles.back} {...idProps('Header-action-icon')} accessibilityLabel={backName}>
        <OrvantaIcon name="rollup" size={15} color={color.gray} style={styles.backGlyph} />
      </OrvantaTouchableComponent>
      <Text role="heading" aria-level={1} style={styles.headerTitle} numberOfLines={1} {...idProps('Header-view-text-title')}>
        {headerTitle}
      </Text>
      {RowEnd ? <RowEnd /> : null}
    </View>
  );
}

/** The header bar with a close control in place of the back arrow. */
export function CloseHeader({ title, onClose }: { title?: string; onClose?: () => void }) {
  const closeName = useSpokenName('name_close');
  return (
    <View style={styles.header}>
      <OrvantaTouchableComponent onPress={onClose} style={styles.back} {...idProps('Header-action-icon')} accessibilityLabel={closeName}>
        <TrackingImage name="closeIconGray" width={20} />
      </OrvantaTouchableComponent>
      <Text role="heading" aria-level={1} style={styles.headerTitle} numberOfLines={1} {...idProps('Header-view-text-title')}>
        {title}
      </Text>
    </View>
  );
}

export function TitleComponent({ dataBasedOnUi }: { dataBasedOnUi: Pick<TitleItem, 'title' | 'testId'> }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText} {...idProps(dataBasedOnUi.testId === undefined ? undefined : `${dataBasedOnUi.testId}-view-text-title`)}>
        {dataBasedOnUi.title ?? ''}
      </Text>
    </View>
  );
}

export function FlatListEndComponent() {
  return <View style={styles.listEnd} />;
}

/**
 * The busy flag of a control whose press runs a handler that completes later: set at once when the control
 * asks for it, the handler called after a zero-delay timer so the busy look is drawn first, and cleared when
 * the handler has settled, also when it failed, so the control never stays busy for good.
 */
export function useBusyPress(handler: (() => unknown) | undefined, turnsBusy: boolean): [busy: boolean, press: () => void] {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const press = useCallback(() => {
    if (turnsBusy) setBusy(true);
    setTimeout(() => {
      void Promise.resolve()
        .then(handler)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setBusy(false);
        });
    }, 0);
  }, [handler, turnsBusy]);
  return [busy, press];
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: padding.normal,
    minHeight: 56,
    shadowColor: tokens.shadow.color.gray,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3.84,
    elevation: 3,
  },
  back: { padding: padding.smaller, marginRight: padding.smaller },
  backGlyph: { transform: [{ rotate: '90deg' }] },
  headerTitle: { flex: 1, fontSize: font.size.large, fontFamily: font.family.rMedium, color: color.gray },
  title: { backgroundColor: color.bodyBg, paddingHorizontal: padding.normal, paddingTop: padding.larger, paddingBottom: padding.smaller },
  titleText: { fontSize: font.size.large, fontFamily: font.family.rMedium, color: color.gray },
  listEnd: { backgroundColor: color.bodyBg, marginVertical: padding.smaller },
});
