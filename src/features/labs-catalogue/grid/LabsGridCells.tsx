// The grid of a labs grid widget: lab test and package cards, doctor speciality cards, or plain picture tiles.
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { logEvent } from '../../../analytics';
import { style as tokens } from '../../../core';
import { ScreenSkeleton } from '../../../ui';
import { IMAGE_RESIZE_CONTAIN, ProgressiveImage } from '../../../ui/images';
import { TapCard } from '../../../ui/touchables';
import {
  cardBox,
  fontMedium,
  formatTitle,
  isRecord,
  measureImage,
  useFocusGate,
  useWhileFocusedAndChanged,
  WidgetActionTouchable,
  type LayoutSubComponent,
} from '../../home';
import { LabCardContent, pageTap } from './LabCardContent';
import { rupees } from './gridRules';

type Navigation = { navigate: (path: string, params?: unknown) => void; addListener?: unknown; [key: string]: unknown };

export interface LabsGridCellsProps {
  navigation: Navigation;
  /**
   * Picks the look. "card" and "e_card" have cells of their own; every other value, none included,
   * is drawn as picture tiles.
   */
  sub_component_type?: string;
  sub_components: LayoutSubComponent[];
  columns?: number;
  ctaType?: unknown;
  mainTitle?: unknown;
  toggleBottomPopup?: unknown;
}

/**
 * One size shared by the tiles of the grid. The width is a number once a "noborder" picture has
 * been measured, and the string "100%" for the other looks, so arithmetic on it needs Number()
 * first.
 */
interface Size {
  width: number | string;
  height: number;
}

/**
 * An item without usable attributes gives an empty record, so the cells can read fields without
 * checking the item again.
 */
const attributesOf = (item: LayoutSubComponent): Record<string, unknown> => (isRecord(item.attributes) ? item.attributes : {});

/** Cell and grid frames of a look; "border", "dotted" and unknown looks get no row gap. */
function frames(kind: unknown): { cell: ViewStyle | undefined; grid: ViewStyle | undefined; gap: boolean } {
  // The cell style goes on each item and the grid style on the view around the list. The gap flag
  // merely allows a space between rows; the component adds it when there is more than one row.
  switch (kind) {
    case 'border':
      return { cell: styles.cellBordered, grid: styles.gridBordered, gap: false };
    case 'dotted':
      return { cell: styles.cellDotted, grid: styles.gridDotted, gap: false };
    case 'noborder':
      return { cell: undefined, grid: undefined, gap: true };
    case 'card':
      return { cell: cardBox.card, grid: undefined, gap: true };
    case 'e_card':
      return { cell: styles.cellBordered, grid: undefined, gap: true };
    // A look not named above, undefined included, gets the solid lines of "border" but keeps the
    // gap between rows.
    default:
      return { cell: styles.cellBordered, grid: styles.gridBordered, gap: true };
  }
}

/** The size of the first picture of a one-column "noborder" grid scaled to the screen less 24. */
export function noborderSize(measured: { width: number; height: number }, columns: unknown, screenWidth: number): Size {
  // Just the number 1 scales. A picture of 600 by 300 on a screen 400 wide has the factor 376 /
  // 600 and becomes 376 by 188. For several columns the measured size goes back as it is, because
  // the tiles then use its ratio alone.
  if (columns !== 1) return measured;
  const factor = (screenWidth - 24) / measured.width;
  return { width: measured.width * factor, height: measured.height * factor };
}

export function LabsGridCells(props: LabsGridCellsProps) {
  const focused = useFocusGate(props.navigation as never);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [loading, setLoading] = useState(true);
  // Runs once, when the grid is first mounted, so the size comes from the look and the first item
  // of that moment. The parent therefore mounts the grid with its items already loaded.
  useEffect(() => {
    // The measurement may finish after the grid has gone; the flag, cleared on unmount, keeps it
    // from setting state then.
    let alive = true;
    const first = props.sub_components[0];
    if (props.sub_component_type === 'noborder' && first) {
      // A picture that cannot be measured ends the loading too, otherwise the skeleton would stay
      // for good.
      measureImage(attributesOf(first).imageURL).then(
        (measured) => {
          if (!alive) return;
          setSize(noborderSize(measured, props.columns, Dimensions.get('window').width));
          setLoading(false);
        },
        () => alive && setLoading(false),
      );
    } else {
      // The other looks need no measurement: tiles get the full cell width and a height of 70, and
      // the two card looks set their own picture sizes.
      setSize({ width: '100%', height: 70 });
      setLoading(false);
    }
    return () => {
      alive = false;
    };
  }, []);
  // Size and loading pass through the same focus hook as the props, so the code below sees the
  // three as one set.
  const shown = useWhileFocusedAndChanged({ props, size, loading }, focused);
  if (shown.loading) return <ScreenSkeleton rows={1} />;
  const p = shown.props;
  const kind = p.sub_component_type;
  // FlatList needs a positive column count, so a missing, zero, negative or textual value falls
  // back to 1.
  const columns = typeof p.columns === 'number' && p.columns > 0 ? p.columns : 1;
  const { cell, grid, gap } = frames(kind);
  // The space is needed only when the items do not fit in one row. In two columns, 4 items get 12
  // below each cell, the last row included, while 2 items get none.
  const margin = gap && p.sub_components.length > columns ? styles.rowGap : styles.noGap;
  // Logs first and then navigates. The caller builds the event because the looks log different ids
  // and fields; the target comes from the attributes in either case.
  const tap = (attributes: Record<string, unknown>, event: Record<string, unknown>) => {
    void logEvent('Button Clicked', event as never);
    const { path, params } = pageTap(attributes);
    p.navigation.navigate(String(path ?? ''), params);
  };
  return (
    <View style={grid} testID={`labs-grid-cells-${String(kind ?? '')}`}>
      <FlatList
        data={p.sub_components}
        numColumns={columns}
        scrollEnabled={false}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        renderItem={({ item, index }) => {
          const a = attributesOf(item);
          // In two columns an even index is the left cell and an odd one the right, so the inner
          // margins of 7 and 7 leave 14 between them.
          const side = index % 2 === 0 ? styles.even : styles.odd;
          if (kind === 'card') {
            const t = pageTap(a);
            // Shared by the card's touch area and the link inside its content, so both ways of
            // opening log and navigate alike.
            const open = () => tap(a, { id: 'LabsDynamicGridClick', category: p.mainTitle || '', path: t.path, testSlug: t.testSlug, locationSlug: t.locationSlug });
            return (
              <TapCard testID="labs-grid-card" style={[cell, margin, index % 2 === 0 ? styles.evenCard : styles.oddCard]} onOpen={open}>
                <LabCardContent attributes={a} navigation={p.navigation} ctaType={p.ctaType} mainTitle={p.mainTitle} onOpen={open} />
              </TapCard>
            );
          }
          if (kind === 'e_card') {
            // pageTap gives params as a record even when the attributes hold none, so reading
            // t.params.label below cannot throw.
            const t = pageTap(a);
            return (
              <TouchableOpacity
                testID="labs-grid-e-card"
                style={[cell, margin, side, styles.flex]}
                onPress={() => tap(a, { id: 'EconDynamicGridClick', path: t.path, EconSpeciality: t.params.label })}
              >
                <ProgressiveImage source={{ uri: a.imageURL as string }} resizeMode={IMAGE_RESIZE_CONTAIN} style={styles.specialityImage} />
                <Text style={styles.specialityTitle}>{formatTitle(a.titelText, 60)}</Text>
                <View style={styles.priceRow}>
                  <Text>{`₹${rupees(a.mutedText)}`}</Text>
                  <Text style={styles.struck}>{`₹${rupees(a.priceText)}`}</Text>
                </View>
              </TouchableOpacity>
            );
          }
          // In several "noborder" columns the tile fills its cell and keeps the first picture's
          // ratio: 600 by 300 gives 2. With no measured size, 0 / 0 is NaN and the ratio falls
          // back to 1, a square.
          const picture =
            kind === 'noborder'
              ? columns === 1
                ? { width: shown.size.width, height: shown.size.height }
                : { width: '100%', aspectRatio: Number(shown.size.width) / shown.size.height || 1 }
              : { width: shown.size.width, height: shown.size.height };
          // The item's attributes are spread first, so the props named after them win over an
          // attribute of the same name.
          return (
            <WidgetActionTouchable
              {...a}
              component_name="Labs Dynamic Grid"
              index={index}
              testSuffix={index}
              navigation={p.navigation as never}
              toggleBottomPopup={p.toggleBottomPopup as never}
              style={styles.flex}
            >
              <View style={[styles.tile, cell, margin]}>
                <ProgressiveImage source={{ uri: a.imageURL as string }} resizeMode={IMAGE_RESIZE_CONTAIN} style={picture as never} />
                {a.discount_text ? <Text style={styles.discountText}>{String(a.discount_text)}</Text> : null}
                {a.title ? <Text style={a.titleType === 'high' ? styles.titleHigh : styles.title}>{String(a.title)}</Text> : null}
              </View>
            </WidgetActionTouchable>
          );
        }}
      />
    </View>
  );
}

/**
 * The grid frame draws the top and left lines and each cell its bottom and right ones. Together
 * they close the table with single lines; a cell with four borders would double the inner ones.
 */
const line = { borderColor: tokens.color.borderGray } as const;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gridBordered: { ...line, borderTopWidth: 1, borderLeftWidth: 1, borderStyle: 'solid' },
  gridDotted: { ...line, borderTopWidth: 1, borderLeftWidth: 1, borderStyle: 'dotted' },
  cellBordered: { ...line, borderBottomWidth: 1, borderRightWidth: 1, borderStyle: 'solid' },
  cellDotted: { ...line, borderBottomWidth: 1, borderRightWidth: 1, borderStyle: 'dotted' },
  rowGap: { marginBottom: 12 },
  noGap: { marginBottom: 0 },
  even: { marginRight: 7 },
  odd: { marginLeft: 7 },
  // two cards of 48 % with a gap of the 4 % left, so the pair fits a window of any width (a zoomed page too)
  evenCard: { marginRight: '2%' },
  oddCard: { marginLeft: '2%' },
  tile: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  discountText: { color: '#fff', backgroundColor: tokens.color.red, fontSize: 10, paddingHorizontal: 4 },
  title: { fontSize: 12, color: tokens.color.darkGray, textAlign: 'center', marginTop: 4 },
  titleHigh: { fontSize: 12, fontFamily: fontMedium, textAlign: 'center', marginTop: 4 },
  specialityImage: { width: '100%', height: 90 },
  specialityTitle: { fontSize: 13, fontWeight: 'bold', color: tokens.color.gray, marginVertical: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
});
