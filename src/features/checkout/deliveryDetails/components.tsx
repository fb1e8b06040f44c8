// The delivery-details step as drawn: header, the list of its view items, the action bar and the availability
// pop-up; and the delivery-info card with the express and standard options and the express slot picker. Neither
// reads the store: everything comes from the screen, and the choices are written into the item before the
// screen is told, so they show as soon as it draws again.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { style } from '../../../core';
import { Dropdown, RadioButton } from '../../../ui';
import { OrvantaIcon, OrvantaTouchableComponent, idProps } from '../../../ui/kit-base';
import { Placeholder, PlaceholderLine } from '../../../ui/skeletons';
import { AvailabilityPopUp, type AvailabilitySection } from '../../cart';
import {
  AddressInfoComponent,
  CartButtonV2Component,
  DividerComponent,
  FlatListEndComponent,
  HeaderComponent,
  PatientInfoComponent,
  TitleComponent,
} from '../cards/parts';
import type { ButtonInfo } from '../viewModel/builders';
import type { DataBasedOnUi } from '../viewModel/viewItems';
import {
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_ADDRESS_INFO,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_EXPRESS,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_STANDARD,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_END_VIEW,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_PATIENT_INFO,
  CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_TITLE,
  type CartTimeSlot,
  type DeliveryDetailsButtonInfo,
  type SlotChoice,
} from './viewModel';

const { color } = style;
/**
 * Missing values become empty text, so an absent field draws blank instead of the word
 * "undefined"; 0 and false are kept and print as "0" and "false".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The one prefix of the delivery-info card's ids. */
export const DELIVERY_INFO_ID = 'Delivery-Info';

/**
 * Drives the pop-up: it opens while the availability is not yet verified and a change has been
 * found. The change list is passed to the pop-up as it is, and so is the navigation object.
 */
export interface AvailabilityInfo {
  navigation?: unknown;
  isAvailabilityVerified: boolean;
  availabilityChangeList: AvailabilitySection[];
  hasAvailabilityChanged: boolean;
}

/**
 * The two radio callbacks carry no argument because the choice is already in the item by the time
 * they run. The slot callback does hand over the slot record.
 */
export interface DeliveryInfoProps {
  dataBasedOnUi: DataBasedOnUi;
  _onExpressRadioButtonPress: () => void;
  _onStandardRadioButtonPress: () => void;
  _onTimeSlotSelected: (slot: CartTimeSlot) => void;
}

/**
 * Holds no state of its own: the selected speed and slot live in the item passed in, and the
 * handlers change that same object. A press becomes visible only when the parent draws again with
 * this object, so a parent that swaps in a freshly built item loses the choice unless it carries
 * the flags and the slot over.
 */
export function DeliveryInfoComponent({ dataBasedOnUi: item, _onExpressRadioButtonPress, _onStandardRadioButtonPress, _onTimeSlotSelected }: DeliveryInfoProps) {
  // Must come before the rows are read: the loading item has no `deliveryInfos`, so without this
  // branch the card would be drawn empty instead of as a skeleton.
  if (item.isLoading === true) {
    return (
      <View style={styles.card} {...idProps(`${DELIVERY_INFO_ID}-loading`)}>
        <Placeholder>
          <PlaceholderLine width={70} />
          <PlaceholderLine width={50} />
        </Placeholder>
      </View>
    );
  }
  // Both flags are written together so that exactly one is true afterwards. They are set before
  // the callback because a redraw started by the callback reads them from the item.
  const pressExpress = () => {
    item.userSelectedExpress = true;
    item.userSelectedStandard = false;
    _onExpressRadioButtonPress();
  };
  const pressStandard = () => {
    item.userSelectedExpress = false;
    item.userSelectedStandard = true;
    _onStandardRadioButtonPress();
  };
  // Stores the bare slot record, while the view model first fills `defaultTimeSlot` with a picker
  // entry that wraps the record. Both shapes therefore occur in this field, and `slotOf` has to be
  // used when reading it.
  const pickSlot = (value: unknown) => {
    item.defaultTimeSlot = value;
    _onTimeSlotSelected(value as CartTimeSlot);
  };
  // Anything other than an array gives no rows, which leaves an empty card rather than a crash in
  // `map`.
  const rows = Array.isArray(item.deliveryInfos) ? (item.deliveryInfos as DataBasedOnUi[]) : [];
  return (
    <View style={styles.card}>
      {rows.map((row, index) => {
        if (row.viewType === CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER) return <DividerComponent key={`divider-${index}`} />;
        // The two options have fixed keys, so React still recognises them when their order is
        // swapped. This needs at most one express and one standard row in the list, as the view
        // model builds it; a second one would repeat a key.
        if (row.viewType === CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_EXPRESS) {
          return <ExpressOption key="express" row={row} item={item} onPress={pressExpress} onSlot={pickSlot} />;
        }
        if (row.viewType === CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO_STANDARD) {
          return <StandardOption key="standard" row={row} item={item} onPress={pressStandard} />;
        }
        // A row with an unknown view type takes no space, so a new kind of row stays invisible
        // until a branch is added here.
        return null;
      })}
    </View>
  );
}

/**
 * Unwraps a picker entry to its slot record and returns any other value untouched. The test is the
 * mere presence of a `value` key, so a slot record must not have a key of that name itself.
 */
const slotOf = (value: unknown) => (value && typeof value === 'object' && 'value' in value ? (value as SlotChoice).value : value);
/** The chosen slot may be held as the slot record or as its picker entry. */
function sameSlot(slot: CartTimeSlot, chosen: unknown): boolean {
  // The same object matches at once; otherwise date, label and start time must agree, so a slot
  // still matches after the cart was loaded again and its records are new objects. The date is
  // needed because the same hours can return on another day: a 2 PM slot today and one tomorrow
  // differ in nothing else that is compared.
  const held = slotOf(chosen) as CartTimeSlot | undefined;
  if (!held) return false;
  return held === slot || (held.date === slot.date && held.slotLabel === slot.slotLabel && held.slotStartTime === slot.slotStartTime);
}

/**
 * Draws the choice from two sources: `row` holds the fixed facts of the option (texts, fee, slots,
 * disabled), `item` the current selection shared with the standard option. When disabled, the
 * label sits in a plain view without a press handler, the radio button is told so too, and a
 * notice gives the reason. The slot picker needs both a selected express flag and at least one
 * slot.
 */
function ExpressOption({ row, item, onPress, onSlot }: { row: DataBasedOnUi; item: DataBasedOnUi; onPress: () => void; onSlot: (value: unknown) => void }) {
  const id = `${DELIVERY_INFO_ID}-express-info-action-text`;
  const disabled = row.isExpressOptionDisabled === true;
  // Empty text hides the fee label altogether; a free delivery has its own text and so still
  // shows, in the green style.
  const fee = str(row.expressFeeTextBasedOnUi);
  // Built once and placed inside either the touchable or the plain view, so both look the same and
  // differ only in whether the area around the radio button reacts.
  const option = (
    <View style={styles.option}>
      <RadioButton selected={item.userSelectedExpress === true} disabled={disabled} onPress={onPress} />
      <Text {...idProps(`${id}-type`)} style={styles.label}>
        {str(row.typeBasedOnUi)}
      </Text>
    </View>
  );
  // The picker works with positions in this array: choosing entry 2 hands `slots[2].value` to
  // `onSlot`. If the held slot is not found, `findIndex` gives -1 and `Math.max` lifts it to 0, so
  // the first entry is displayed; nothing is written to the item by that.
  const slots = Array.isArray(row.timeSlots) ? (row.timeSlots as SlotChoice[]) : [];
  return (
    <View style={styles.block}>
      <View style={[styles.line, { opacity: typeof row.opacityValue === 'number' ? row.opacityValue : 1 }]}>
        {disabled ? (
          <View {...idProps(id)} style={styles.grow}>
            {option}
          </View>
        ) : (
          <OrvantaTouchableComponent {...idProps(id)} style={styles.grow} onPress={onPress}>
            {option}
          </OrvantaTouchableComponent>
        )}
        {fee ? (
          <Text {...idProps(`${id}-express-fee`)} style={row.isExpressDeliveryFreeOfCost === true ? styles.free : styles.fee}>
            {fee}
          </Text>
        ) : null}
      </View>
      {disabled ? (
        <View style={styles.notice}>
          <OrvantaIcon name="info-icon" size={16} />
          <Text {...idProps(`${id}-express-option-disabled`)} style={styles.noticeText}>
            {str(row.expressOptionDisabledText)}
          </Text>
        </View>
      ) : null}
      {item.userSelectedExpress === true && row.hasTimeSlots === true ? (
        <View style={styles.picker}>
          <Dropdown
            testID={`${id}-express-time-slot`}
            // the web picker keeps its values as text, so entries go by position and map back to the slot
            data={slots.map((slot, index) => ({ label: slot.label, value: index }))}
            value={Math.max(0, slots.findIndex((slot) => sameSlot(slot.value, item.defaultTimeSlot)))}
            onPress={(_value, index) => onSlot(slots[index]?.value)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Has no disabled state, since standard delivery is offered for any cart. The delivery time lies
 * outside the touchable, so a press on that text does not select the option.
 */
function StandardOption({ row, item, onPress }: { row: DataBasedOnUi; item: DataBasedOnUi; onPress: () => void }) {
  const id = `${DELIVERY_INFO_ID}-standard-info`;
  return (
    <View style={styles.block}>
      <OrvantaTouchableComponent {...idProps(`${id}-action-text`)} onPress={onPress}>
        <View style={styles.option}>
          <RadioButton selected={item.userSelectedStandard === true} onPress={onPress} />
          <Text {...idProps(`${id}-action-text-type`)} style={styles.label}>
            {str(row.typeBasedOnUi)}
          </Text>
        </View>
      </OrvantaTouchableComponent>
      <Text {...idProps(`${id}-view-text-delivery-time`)} style={styles.time}>
        {str(row.timeBasedOnUi)}
      </Text>
    </View>
  );
}

/**
 * The header, list, button and availability records may each be missing; the component then leaves
 * out that part or draws it empty. The handlers are passed straight through to the parts, apart
 * from the review handler, which serves two buttons of the pop-up.
 */
export interface CreateOrderDeliveryDetailsProps {
  headerInfoBasedOnUi: { title?: string } | null | undefined;
  dataBasedOnUi: DataBasedOnUi[] | null | undefined;
  buttonInfo: DeliveryDetailsButtonInfo | null | undefined;
  availabilityInfo: AvailabilityInfo | null | undefined;
  onBackPress: () => void;
  onPatientInfoEditButtonPress: (isAutoSuggested: unknown) => void;
  onViewMoreAddressButtonPress: () => void;
  _onStandardRadioButtonPress: () => void;
  _onExpressRadioButtonPress: () => void;
  _onTimeSlotSelected: (slot: CartTimeSlot) => void;
  onProceedButtonLoading: (buttonInfo: ButtonInfo) => void;
  onProceedButtonPress: () => unknown;
  onReviewedAvailabilityChanges: () => void;
  onAvailabilitySimilarItemsPressed: () => void;
}

/**
 * Turns the view items into rows by their `viewType` and puts the action bar and the pop-up
 * beneath the list. It decides nothing about the order itself: what is shown follows from the
 * records handed in, and presses go out through the handlers.
 */
export function CreateOrderDeliveryDetailsComponent(props: CreateOrderDeliveryDetailsProps) {
  const { dataBasedOnUi: list, buttonInfo, availabilityInfo } = props;
  // Created anew at each draw, which gives FlatList a changed prop. FlatList skips drawing while
  // its props are shallowly equal, so if this function and the key function were made stable, a
  // choice written into an item in place would not show without `extraData`.
  const renderItem = ({ item }: { item: DataBasedOnUi }) => {
    switch (item.viewType) {
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_TITLE:
        return <TitleComponent dataBasedOnUi={item} />;
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_PATIENT_INFO:
        return <PatientInfoComponent patientInfoBasedOnUi={item} _onEditButtonPress={props.onPatientInfoEditButtonPress} />;
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_ADDRESS_INFO:
        return <AddressInfoComponent dataBasedOnUi={item} onViewMoreAddressButtonPress={props.onViewMoreAddressButtonPress} />;
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DELIVERY_INFO:
        return (
          <DeliveryInfoComponent
            dataBasedOnUi={item}
            _onExpressRadioButtonPress={props._onExpressRadioButtonPress}
            _onStandardRadioButtonPress={props._onStandardRadioButtonPress}
            _onTimeSlotSelected={props._onTimeSlotSelected}
          />
        );
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_DIVIDER:
        return <DividerComponent />;
      case CREATE_ORDER_DELIVERY_DETAILS_VIEW_TYPE_END_VIEW:
        return <FlatListEndComponent />;
      // Items of an unknown type are skipped; the express and standard types also end here,
      // because they belong inside the delivery-info card and not in the outer list.
      default:
        return null;
    }
  };
  // A verified availability keeps the pop-up closed even if a change is still recorded, and a
  // missing record counts as no change. The non-null assertions further down rely on this check.
  const showPopUp = Boolean(availabilityInfo && !availabilityInfo.isAvailabilityVerified && availabilityInfo.hasAvailabilityChanged);
  // An empty view with the list's style stands in for a missing list, so it still fills the space
  // and the action bar stays at the bottom. Keys join the id, or else the test id, with the
  // position: the patient item at position 3 becomes "Patient-info3". The position keeps keys
  // unique for items that have neither.
  return (
    <View style={styles.page} {...idProps('delivery-details-screen')}>
      <HeaderComponent headerTitle={str(props.headerInfoBasedOnUi?.title)} onBackPress={props.onBackPress} />
      {Array.isArray(list) && list.length > 0 ? (
        <FlatList
          style={styles.list}
          data={list}
          initialNumToRender={14}
          keyExtractor={(item, index) => str(item.id ?? item.testId) + index}
          renderItem={renderItem}
        />
      ) : (
        <View style={styles.list} />
      )}
      {buttonInfo && buttonInfo.shouldShowButton ? (
        <CartButtonV2Component
          buttonInfo={buttonInfo as unknown as ButtonInfo}
          _onButtonInfo_Loading={props.onProceedButtonLoading}
          _onButtonInfo_ButtonPress={props.onProceedButtonPress}
        />
      ) : null}
      {showPopUp ? (
        <AvailabilityPopUp
          changeList={availabilityInfo!.availabilityChangeList}
          navigation={availabilityInfo!.navigation as never}
          onProceedPressed={props.onReviewedAvailabilityChanges}
          onRefresh={props.onReviewedAvailabilityChanges}
          onSimilarPressed={props.onAvailabilitySimilarItemsPressed}
        />
      ) : null}
    </View>
  );
}

/**
 * The picker and the delivery time share a left margin of 30, which indents both beneath the label
 * of their option; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bodyBg },
  list: { flex: 1, backgroundColor: color.bodyBg },
  card: { backgroundColor: color.white, paddingVertical: 4 },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: color.black, marginLeft: 8 },
  fee: { fontSize: 12, color: '#666666' },
  free: { fontSize: 14, color: color.green },
  notice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e8e8e8', borderRadius: 4, padding: 8, marginTop: 8 },
  noticeText: { flex: 1, fontSize: 12, color: '#666666', marginLeft: 6 },
  picker: { flexDirection: 'row', marginTop: 8, marginLeft: 30 },
  time: { fontSize: 12, color: '#666666', marginLeft: 30, marginTop: 2 },
});
