// The product rows of a tracking list, and the collapsible history of the products changed after ordering.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { style as tokens } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import { DividerComponent } from '../../checkout';
import type { ModificationHistoryItem, ProductRecord } from '../viewModel/items';
import { TrackingImage } from './common';
import { TwoLinePlaceholder } from './OrderSummaryComponent';

const { color, font, padding } = tokens;

/**
 * An absent quantity leaves the grey box in place but empty. The test is for null and undefined
 * only, so a quantity of 0 still reads "0". The order row and the history row both use it, each
 * passing a ready-made test id.
 */
function Quantity({ id, quantity }: { id: string; quantity: ProductRecord['quantity'] }) {
  return (
    <View style={styles.quantity}>
      <Text style={styles.small} {...idProps(id)}>
        {String(quantity ?? '')}
      </Text>
    </View>
  );
}

/**
 * The flag alone decides whether the line is drawn: a record that carries outOfStockText without
 * isOutOfStock shows nothing. Both kinds of product row end their text with it.
 */
function OutOfStock({ data, id }: { data: ProductRecord; id: string }) {
  return data.isOutOfStock ? (
    <Text style={styles.outOfStock} {...idProps(id)}>
      {data.outOfStockText}
    </Text>
  ) : null;
}

/** Always the local medicine picture (the record's image address is not shown), named by its item. */
const MedicineIcon = ({ base, name }: { base: string; name?: string | null }) => (
  <TrackingImage name="medicineIcon" width={36} resizeMode="contain" id={`${base}-view-icon-from-local`} label={name || undefined} />
);

/**
 * Draws one product of the order in two bands: picture and name on top, then price, quantity and
 * change notes indented below. Name, price and quantity always have their place; the other texts
 * appear only when their field is filled, so a plain product stays short.
 */
export function OrderItemComponent({ data }: { data: ProductRecord }) {
  // Every test id in the row is this value plus a suffix: with "item-0" the name gets
  // "item-0-view-text-itemName". Renaming a suffix breaks whatever looks the element up by it.
  const base = data.testId;
  // The loading row leaves before any product field is read, so a record with only testId and
  // isLoading is enough. The picture gets no name here and therefore no label. The divider belongs
  // to this branch alone; the loaded row draws none of its own.
  if (data.isLoading) {
    return (
      <View style={styles.row}>
        <View style={styles.line}>
          <MedicineIcon base={base} />
          <TwoLinePlaceholder />
        </View>
        <View style={styles.indented}>
          <DividerComponent />
        </View>
      </View>
    );
  }
  // An unchanged product has no modification record. The empty object stands in for it, so each
  // test below reads undefined and its text is left out without a null check on every use.
  const change = data.itemModificationInfo ?? {};
  // The discount is nested in the same outer Text as the price so that both run on as one line,
  // and the two spaces in its template are the only gap between them. The change description and
  // its amount are drawn as a pair: with one of them missing, neither appears.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <MedicineIcon base={base} name={data.itemName} />
        <Text style={[styles.name, styles.grow]} {...idProps(`${base}-view-text-itemName`)}>
          {data.itemName}
        </Text>
      </View>
      <View style={styles.indented}>
        <View style={styles.spread}>
          <View style={styles.grow}>
            <Text>
              <Text style={styles.price} {...idProps(`${base}-view-text-mrp`)}>
                {data.mrp}
              </Text>
              {data.discount ? (
                <Text style={styles.saved} {...idProps(`${base}-view-text-savedInfo`)}>
                  {`  ${data.discount}`}
                </Text>
              ) : null}
            </Text>
            {change.title ? (
              <Text style={styles.changeTitle} {...idProps(`${base}-view-text-itemModificationInfo`)}>
                {change.title}
              </Text>
            ) : null}
          </View>
          <Quantity id={`${base}-view-text-quantity`} quantity={data.quantity} />
        </View>
        {change.itemName ? (
          <Text style={styles.replaced} {...idProps(`${base}-view-text-replacedItemName`)}>
            {change.itemName}
          </Text>
        ) : null}
        {change.description && change.descriptionAmount ? (
          <Text style={styles.small}>
            <Text {...idProps(`${base}-view-text-modificationDescription`)}>{change.description}</Text>
            <Text style={styles.amount} {...idProps(`${base}-view-text-amount`)}>
              {change.descriptionAmount}
            </Text>
          </Text>
        ) : null}
        <OutOfStock data={data} id={`${base}-view-text-outOfStockText`} />
      </View>
    </View>
  );
}

/**
 * A product inside the history box is drawn without a picture, and its replaced name appears only
 * together with a label, whereas the order row shows that name by itself. The divider follows the
 * record's own showDivider, so the data decides which products are separated.
 */
function HistoryProduct({ item }: { item: ProductRecord }) {
  const change = item.itemModificationInfo ?? {};
  // Several suffixes, such as "-view-text-itemName" and "-view-text-quantity", are the same as in
  // OrderItemComponent. A history record therefore needs a testId different from that of the order
  // row, or two elements would share one id.
  const id = item.testId;
  return (
    <View style={styles.historyProduct}>
      <Text style={styles.small} {...idProps(`${id}-view-text-itemName`)}>
        {item.itemName}
      </Text>
      {change.label && change.itemName ? (
        <View>
          <Text style={styles.replaced} {...idProps(`${id}-view-text-replacedLabelText`)}>
            {change.label}
          </Text>
          <Text style={styles.small} {...idProps(`${id}-view-text-replacedItemName`)}>
            {change.itemName}
          </Text>
        </View>
      ) : null}
      <View style={styles.spread}>
        <View style={styles.grow}>
          <Text style={styles.price} {...idProps(`${id}-view-text-mrpText`)}>
            {item.mrp}
          </Text>
          {change.title ? (
            <Text style={styles.historyTitle} {...idProps(`${id}-view-text-itemMrpModificationInfoText`)}>
              {change.title}
            </Text>
          ) : null}
        </View>
        <Quantity id={`${id}-view-text-quantity`} quantity={item.quantity} />
      </View>
      <OutOfStock data={item} id={`${id}-view-text-outOfStockText`} />
      {item.showDivider ? <DividerComponent /> : null}
    </View>
  );
}

/**
 * The history starts closed, and its products are mounted only while it is open. The open state
 * lives in this component, so it outlasts new data for the same row and is lost when the row is
 * unmounted.
 */
export function OrderItemModificationComponent({ data }: { data: ModificationHistoryItem['data'] }) {
  // The press handler flips the previous value instead of the one captured at render, so two quick
  // presses cancel out even if no render happens between them.
  const [open, setOpen] = useState(false);
  // Products are keyed by index, which works because HistoryProduct keeps no state that could end
  // up on the wrong item. A missing modifiedItems list opens to an empty box.
  return (
    <View style={styles.history}>
      <OrvantaTouchableComponent onPress={() => setOpen((was) => !was)} style={[styles.historyHeader, open ? styles.historyHeaderOpen : null]}>
        <View style={styles.line}>
          <Text style={[styles.historyHeading, styles.grow]} {...idProps(`${data.testId}-action-text-title`)}>
            {data.title}
          </Text>
          <OrvantaIcon name="rollup" size={15} color={color.gray} style={open ? styles.glyphOpen : undefined} testID={`${data.testId}-action-icon`} />
        </View>
      </OrvantaTouchableComponent>
      {open ? (
        <View style={styles.historyBox}>
          {(data.modifiedItems ?? []).map((item, i) => (
            <HistoryProduct key={i} item={item} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The indent of 46 is the picture's width of 36 plus 10, so changing that width means changing the
 * indent too. In glyphOpen the shift follows the half turn and is made along the turned axis:
 * translateY 4 moves the arrow 4 up on screen, not down.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: color.white, paddingHorizontal: padding.normal, paddingTop: padding.smallish },
  line: { flexDirection: 'row', alignItems: 'center', gap: padding.smallish },
  spread: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: padding.xsmallish },
  grow: { flex: 1 },
  indented: { marginLeft: 46, paddingBottom: padding.smallish },
  name: { fontSize: font.size.normal, color: color.gray },
  price: { fontSize: font.size.normal, color: color.gray, fontFamily: font.family.rMedium },
  saved: { fontSize: font.size.small, color: color.green },
  changeTitle: { fontSize: font.size.small, color: color.orangeYellowMix },
  replaced: { fontSize: font.size.small, color: color.lighterBlue, marginTop: padding.xsmallish },
  amount: { fontFamily: font.family.rMedium },
  small: { fontSize: font.size.small, color: color.gray },
  quantity: { backgroundColor: color.borderGray, paddingHorizontal: padding.smaller, paddingVertical: padding.small2, borderRadius: 3 },
  outOfStock: { color: color.darkRed, fontFamily: font.family.rMedium, fontSize: font.size.small, marginTop: padding.xsmallish },
  history: { backgroundColor: color.bodyBg, marginTop: padding.smallish },
  historyHeader: { backgroundColor: color.white, padding: padding.normal },
  historyHeaderOpen: { backgroundColor: color.bodyBg },
  historyHeading: { fontSize: font.size.large, color: color.gray, fontFamily: font.family.rMedium },
  glyphOpen: { transform: [{ rotate: '180deg' }, { translateY: 4 }] },
  historyBox: {
    backgroundColor: color.white,
    marginHorizontal: padding.normal,
    marginBottom: padding.smallish,
    borderRadius: tokens.border.radius.xlarge,
    borderWidth: 2,
    borderColor: tokens.border.color.orangeYellowMixDark,
    padding: padding.smallish,
  },
  historyProduct: { paddingVertical: padding.xsmall },
  historyTitle: { fontSize: font.size.small, color: color.darkGray },
});
