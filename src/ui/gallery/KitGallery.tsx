/*
 * Lays out samples of the kit's components on one scrolling page, grouped under titled sections.
 * Most samples are fixed literals; two buttons bring the page to life. PLACE ORDER calls show on
 * the toast through a ref, and SHOW HELP sets the flag that opens the help modal, which clears it
 * again through hideModal. The modal and the toast are siblings of the ScrollView, not children,
 * so they are not part of the content that scrolls.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Badge, BadgeCount } from '../badges';
import { Button, CallToOrderStrip } from '../buttons';
import { CustomHeader, FlexibleHeader, Header, HeaderText, HeaderTimeSlot, HeaderWithLocation, SearchBox } from '../headers';
import { IconFontSelection, OfferBadgeIcon, OrvantaIcon } from '../icons';
import { AppImages, ProgressiveImage, ProgressiveImageV2 } from '../images';
import { LineDivider } from '../layout';
import { HelpModal } from '../modals';
import { LoadingModal, ScreenSkeleton } from '../skeletons';
import { MessageToast, type ToastHandle } from '../toasts';

// A page of the kit's components for a quick look and screenshots; development builds only.
const glyphNames = IconFontSelection.icons.map((e) => e.properties.name);

/**
 * Children stack downwards, as a View lays out in a column by default; samples meant to stand side
 * by side bring their own row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Used both as an element in the badge row and as a component handed to the headers. Being defined
 * outside KitGallery, it is the same component type in every render, so opening the help modal
 * does not remount it inside the headers.
 */
const Cart = () => (
  <View>
    <OrvantaIcon name="shop-icon" size={24} />
    <BadgeCount count={3} />
  </View>
);
/**
 * FlexibleHeader draws a component without passing it props, so the sample's title and flags are
 * fixed here. The title can be pressed, but with no onTitlePress the press does nothing.
 */
const LocationRow = () => <HeaderWithLocation headerTitle="Home, 12 MG Road, Bengaluru" showDropDown isTitleClickable />;
/**
 * Wrapped for the same reason: the placeholder has to be bound before the header receives the
 * component.
 */
const SearchRow = () => <SearchBox placeholder="Search medicines" />;

/**
 * The headers get no onBackPress, so their back buttons can be pressed here without effect.
 * Several of them share the test id header-back, so a lookup of that id on this page finds more
 * than one element.
 */
export function KitGallery() {
  // The modal stays in the tree all the time and is told through this flag whether to show.
  const [help, setHelp] = useState(false);
  // Null until the toast has mounted, which is why the press uses an optional call. A ref lets the
  // toast be shown without rendering the whole gallery again.
  const toast = useRef<ToastHandle>(null);
  return (
    <View style={styles.page}>
      <ScrollView testID="kit-gallery">
        <Section title="Glyphs">
          <View style={styles.grid}>
            {glyphNames.map((name) => (
              <View key={name} style={styles.cell}>
                <OrvantaIcon name={name} size={28} testID={`glyph-${name}`} />
                <Text numberOfLines={1} style={styles.cellLabel}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </Section>
        <Section title="Buttons and badges">
          <Button title="PLACE ORDER" testID="gallery-button" onButtonPress={() => toast.current?.show('Order placed')} />
          <View style={styles.row}>
            <Button secondary title="SECONDARY" buttonStyle={styles.half} />
            <Button small title="SMALL" buttonStyle={styles.half} />
          </View>
          <View style={styles.row}>
            <Button disabled title="DISABLED" buttonStyle={styles.half} />
            <Button loading title="LOADING" buttonStyle={styles.half} />
          </View>
          <View style={styles.row}>
            <Badge label={1} />
            <Badge label={2} />
            <Badge label={3} />
            <Cart />
            <OfferBadgeIcon />
          </View>
          <Button secondary title="SHOW HELP" onButtonPress={() => setHelp(true)} />
          <CallToOrderStrip />
        </Section>
        <Section title="Headers">
          <Header title="Order details" headerIcons={Cart} />
          <Header closeIcon title="Apply coupon" />
          <FlexibleHeader mainHeader={LocationRow} subHeader={SearchRow} />
          <HeaderWithLocation headerTitle="Please Set Location" showBackButton />
          <HeaderTimeSlot title="Select a time slot" />
          <HeaderText title="Lab reports" />
          <CustomHeader headerIcons={Cart} />
        </Section>
        <Section title="Images">
          <View style={styles.row}>
            <ProgressiveImageV2 source={AppImages.phone} style={styles.thumb} />
            <ProgressiveImageV2 source={AppImages.medicineIcon} width={64} height={64} />
            <ProgressiveImage source={{ uri: 'test' }} style={styles.thumb} />
            <ProgressiveImage source={AppImages.orvantaLogo} style={styles.logo} />
          </View>
        </Section>
        <Section title="Skeletons">
          <ScreenSkeleton rows={2} />
          <LineDivider />
          <LoadingModal rows={2} />
        </Section>
      </ScrollView>
      <HelpModal showModal={help} hideModal={() => setHelp(false)} />
      <MessageToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  section: { padding: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 76, height: 64, alignItems: 'center', justifyContent: 'center' },
  cellLabel: { fontSize: 8, color: '#666666', width: 72, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 8 },
  half: { flex: 1 },
  thumb: { width: 64, height: 64 },
  logo: { width: 160 },
});
