// The free-delivery banner, or how much more to add for free delivery.
import { Image, StyleSheet, Text, View } from 'react-native';
import { getSetting } from '../../../../platform/settings';
import type { ComponentTexts } from '../../../../texts';
import { idProps } from '../../../../ui/touchables';
import type { Banner } from '../rules/layout';

/**
 * Trailing slashes are cut so that joining with the path below gives a single slash: a setting
 * ending in "media//" becomes "media". The setting is read once, when the module loads, so a later
 * change to it has no effect here.
 */
const mediaHost = (getSetting('MEDIA_BASE_URL') ?? '').replace(/\/+$/, '');
const SCOOTER = { uri: `${mediaHost}/Mock_Folder_Compressed/other/scooter.png` };

/**
 * Draws nothing without a banner. The kind 'free' shows `saving`; the other case shows `amount`,
 * the sum still to be added, and the test id follows the same choice.
 */
export function DeliveryBanner({ banner, texts }: { banner: Banner; texts: ComponentTexts }) {
  if (!banner) return null;
  return (
    <View style={styles.box} {...idProps(banner.kind === 'free' ? 'earlier-free-delivery' : 'earlier-add-items')}>
      <Image source={SCOOTER} style={styles.scooter} resizeMode="contain" />
      {banner.kind === 'free' ? (
        <View style={styles.lines}>
          <Text style={styles.first}>{texts.info_free_delivery}</Text>
          <Text style={styles.green}>
            {texts.info_free_delivery_savings} ₹{banner.saving}
          </Text>
        </View>
      ) : (
        <View style={styles.lines}>
          <Text style={styles.first}>
            {texts.info_add_items_worth} ₹{banner.amount} {texts.info_to_cart}
          </Text>
          <Text style={styles.green}>{texts.info_for_free_delivery}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `lines` takes the width left beside the fixed 52-point picture, so long translated texts wrap
 * instead of pushing past the border.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 10, backgroundColor: '#ffffff', borderWidth: 1, borderStyle: 'dotted', borderColor: '#53a835', borderRadius: 4 },
  scooter: { width: 52, height: 52, marginRight: 12 },
  lines: { flex: 1 },
  first: { fontSize: 14, fontWeight: '700' },
  green: { fontSize: 12, color: '#53a835' },
});
