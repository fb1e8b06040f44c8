// What changed in the cart's availability since the customer last saw it. It shows itself again each time the
// host screen is about to regain focus, and only its button hides it (the back key does not).
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Modal, SafeAreaView, SectionList, StyleSheet, Text, View } from 'react-native';
import { logEvent } from '../../../analytics';
import { LIST_WINDOW, style } from '../../../core';
import { Button } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';
import { textOf, useCartTexts } from '../widgets/texts';
import { BACKDROP } from '../../../ui/sheets';

/**
 * A line may carry more fields than the three named here. Its own hardNap flag decides only the
 * red label in its row; the count that is logged goes by the section's changeType instead.
 */
type Line = { productId?: string; brandDesc?: string; hardNap?: boolean; [field: string]: unknown };

export interface AvailabilitySection {
  title?: string;
  /**
   * The union with string takes in other kinds of change too. Only 'hardNap' is singled out in
   * this file; sections of another kind are drawn in the same way but not counted.
   */
  changeType?: 'hardNap' | 'deliverySpeed' | string;
  /**
   * Null or missing data makes a section without rows, which still has its title and frame lines.
   */
  data?: Line[] | null;
}

export interface AvailabilityPopUpProps {
  changeList?: AvailabilitySection[] | null;
  /**
   * Optional at each step, so the pop-up can be drawn without a navigator. Once its button has
   * hidden it, such a pop-up stays hidden until it is mounted anew.
   */
  navigation?: { addListener?: (event: 'willFocus', listener: () => void) => { remove(): void } } | null;
  onProceedPressed?: () => unknown;
  // passed by some hosts; the pop-up has no control for them
  onSimilarPressed?: unknown;
  onRefresh?: unknown;
}

/** The out-of-stock lines of a change list: how many, and their ids in order. */
export function hardNapCount(changeList: AvailabilitySection[]): { count: number; ids: Array<string | undefined> } {
  const ids: Array<string | undefined> = [];
  for (const section of changeList) {
    // The section decides, whatever the flags of its lines. The optional access lets an empty
    // entry in the list pass as "not hardNap".
    if (section?.changeType !== 'hardNap') continue;
    // A line without a productId still adds an entry, undefined, so count stays the number of
    // lines. Two hardNap lines A and R next to one deliverySpeed line P give count 2 and ids A, R.
    for (const line of Array.isArray(section.data) ? section.data : []) ids.push(line?.productId);
  }
  return { count: ids.length, ids };
}

interface ItemProps {
  item: Line;
  index: number;
  section: AvailabilitySection;
  texts: ComponentTexts;
}

/**
 * Memo compares the props by identity, so a row is drawn again only when its line, section or
 * texts are other objects. The index merely stands in for a missing productId in the test ids: the
 * third such row of a section ends in 2.
 */
export const AvailabilityChangeItem = memo(function AvailabilityChangeItem({ item, index, texts }: ItemProps) {
  return (
    <View style={styles.item} {...idProps(`availability-change-item-${item.productId ?? index}`)}>
      <Image source={AppImages.medicineIcon as never} style={styles.icon} />
      <View style={styles.itemText}>
        <Text style={styles.name}>{item.brandDesc}</Text>
        {item.hardNap ? (
          <Text style={styles.outOfStock} {...idProps(`availability-change-item-${item.productId ?? index}-out-of-stock`)}>
            {textOf(texts, 'info_out_of_stock')}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Mounting is what shows the pop-up, as there is no prop for visibility. From then on the button
 * turns modalVisible off and the focus listener turns it on, while the component itself stays
 * mounted.
 */
export function AvailabilityPopUp({ changeList, navigation, onProceedPressed }: AvailabilityPopUpProps) {
  const texts = useCartTexts('availabilityPopupTexts');
  const [modalVisible, setModalVisible] = useState(true);
  // A ref and not state, since noting that the event went out must not cause another draw.
  const logged = useRef(false);

  useEffect(() => {
    if (logged.current || !changeList) return;
    // Set before the event goes out, so that a second run of the effect on the same mount, as
    // React's strict mode makes in development, stops at the check above.
    logged.current = true;
    const { count, ids } = hardNapCount(changeList);
    void logEvent('HardNAP Check', { 'HardNAP Count': count, 'HardNAP Product Ids': ids });
    // once, when first drawn
  }, []);

  // The subscription follows the navigation object: when another one is passed, the old listener
  // is removed before the new one is added, and unmounting removes the last. The optional calls
  // let a host without addListener through.
  useEffect(() => {
    const subscription = navigation?.addListener?.('willFocus', () => setModalVisible(true));
    return () => subscription?.remove();
  }, [navigation]);

  const review = () => {
    // Hiding comes first and does not wait for the caller's work, so a slow onProceedPressed does
    // not keep the pop-up on screen.
    setModalVisible(false);
    void onProceedPressed?.();
  };
  // Anything but an array draws the panel without sections. Each section below is wrapped with its
  // index for the test ids, while source keeps the caller's own object, so the memoised rows get
  // the same section on a redraw.
  const sections = Array.isArray(changeList) ? changeList : [];
  // a long cart can change many lines at once: the list draws a window of them
  const listed = sections.map((section, index) => ({ index, source: section, data: Array.isArray(section.data) ? section.data : [] }));
  // Placed after all the hooks, whose order must be the same on each draw. The effects live on
  // while nothing is drawn, which is how the focus listener can bring the pop-up back.
  if (!modalVisible) return null;

  // The modal's visible is constant, because the hidden state takes the whole modal out of the
  // tree.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} {...idProps('availability-popup')}>
        <View style={styles.backdrop} />
        <View style={styles.panel}>
          <Text style={styles.title} {...idProps('availability-popup-title')}>{textOf(texts, 'info_availability_change')}</Text>
          <View style={styles.separator} />
          <SectionList
            sections={listed}
            keyExtractor={(_item, i) => String(i)}
            renderSectionHeader={({ section }) => (
              <View {...idProps(`availability-popup-section-${section.index}`)}>
                <Text style={styles.sectionTitle}>{(section.source.title ?? '').toUpperCase()}</Text>
                <View style={styles.frame} />
              </View>
            )}
            renderItem={({ item, index, section }) => (
              <View>
                {index > 0 ? <View style={styles.rowLine} /> : null}
                <AvailabilityChangeItem item={item} index={index} section={section.source} texts={texts} />
              </View>
            )}
            renderSectionFooter={() => <View style={styles.frame} />}
            stickySectionHeadersEnabled={false}
            {...LIST_WINDOW}
          />
          <View style={styles.note}>
            <Text style={styles.noteText}>{textOf(texts, 'info_review_text')}</Text>
          </View>
          <SafeAreaView>
            <View style={styles.buttonBox}>
              <Button title={textOf(texts, 'button_review_cart')} onButtonPress={review} testID="availability-popup-review-cart" />
            </View>
          </SafeAreaView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and drawn first, so it takes no room and lies behind the
 * panel. The panel sits at the bottom and stops growing at 90 % of the height, from where the list
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: '90%', backgroundColor: BACKDROP },
  panel: { backgroundColor: style.color.white, maxHeight: '90%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { fontSize: 16, fontWeight: '500', color: '#333', padding: 16 },
  separator: { height: 1, backgroundColor: '#eef2f7' },
  sectionTitle: { color: '#666', fontSize: 12, paddingHorizontal: 16, paddingVertical: 8 },
  frame: { height: 2, backgroundColor: '#eef2f7' },
  rowLine: { height: 1, backgroundColor: '#eef2f7', marginLeft: 50 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  icon: { width: 36, height: 36, marginRight: 8 },
  itemText: { flex: 1 },
  name: { fontSize: 14, color: '#333' },
  outOfStock: { fontSize: 12, color: '#d0021b' },
  note: { backgroundColor: '#eef2f7', padding: 12 },
  noteText: { fontSize: 12, color: '#333' },
  buttonBox: { padding: 16 },
});
