// The address form's display: the header, the list of view items, the rows of the form, the tag row and the
// map. None of them keeps state; each draws what it is given whenever its parent draws.
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { useWindowBound } from '../../../ui/layout';
import { style } from '../../../core';
import { Header, OrvantaIcon } from '../../../ui';
import { OV_FORM_GROUP, OvDropDownComponent, OvInputTextWithHint, keysInDrawingOrder, type ActionPress, type DropDownRecord, type InputTextRecord } from '../../../ui/form-kit';
import { MapView, type Region } from '../../../platform/map';
import { FullScreenWidthButtonV2Component, type ButtonInfo } from '../../login';
import { AddressFormV2ComponentConstants } from './constants';
import { useErrorWords, useFormWords } from './formWords';
import type { AddressTag, ButtonItem, FormAction, FormItem, FormRow, ListItem, MapItem, TagCheckBox } from './viewModel';

const { COMPONENT } = AddressFormV2ComponentConstants;
/**
 * As the second argument of memo, a result of false tells React that the props differ, so a
 * component given this draws whenever its parent does. With memo's own shallow comparison, a row
 * or map item altered in place under the same reference would be skipped and the screen would keep
 * showing the old values.
 */
const always = () => false;
/**
 * How long the map region must stay unchanged, in milliseconds, before setZoomLevel is told of it.
 */
const SETTLE_MS = 1000;
const PRIMARY = '#ff7300';
const SECONDARY = '#134f70';
const BORDER = '#eef2f7';
// the brand orange a shade deeper, so that a chosen tag's small words read on its pale orange (4.7 : 1)
const CHOSEN_WORDS = '#b35000';

/**
 * Undefined is part of the type, so a handler may be left out or passed on as undefined through
 * several layers; for that reason the calls below go through ?. and a missing handler makes the
 * event do nothing.
 */
type Cb<T> = ((record: T) => void) | undefined;

/**
 * What the form reports upward. The rows drawn are copies with translated words, but dataBasedOnUi
 * in these records is the row the parent supplied, so a handler can use it to find and change its
 * own data.
 */
export interface FormCallbacks {
  onFormInputTextChange?: Cb<{ key: string; textFromKeyboard: string; dataBasedOnUi: FormRow }>;
  onFormInputFocusChanged?: Cb<{ dataBasedOnUi: FormRow }>;
  onFormInputTextCloseIconPress?: Cb<{ dataBasedOnUi: FormRow }>;
  onSearchButtonPress?: () => void;
  onTagPressed?: Cb<{ tagData: AddressTag }>;
  onTagCheckBoxWithRoundedEndPress?: Cb<{ checkBoxData: TagCheckBox; tagData: AddressTag }>;
  onTagInputTextChanged?: Cb<{ tagData: AddressTag; textFromKeyboard: string }>;
  onDropDownValueChanged?: Cb<{ label: unknown; dataBasedOnUi: FormRow }>;
  /**
   * Shared by the text inputs and the drop-downs: both send the pressed action together with the
   * row it belongs to, and the handler has to tell them apart by those two.
   */
  onActionButtonPress?: Cb<{ actionInfo: FormAction; dataBasedOnUi: FormRow }>;
}

/**
 * What the map reports upward. onMarkerDragged fires as soon as a move by hand ends, while
 * setZoomLevel waits for the region to settle and also follows moves made by the program.
 */
export interface MapCallbacks {
  onLayoutMapView?: Cb<{ dataBasedOnUi: MapItem }>;
  onMarkerDragged?: Cb<{ dataBasedOnUi: MapItem; latitude: number; longitude: number }>;
  /**
   * The four region numbers lie beside dataBasedOnUi in one flat record, not under a key of their
   * own.
   */
  setZoomLevel?: Cb<{ dataBasedOnUi: MapItem } & Region>;
  onLocationIconPress?: Cb<{ dataBasedOnUi: MapItem }>;
  /** What the locate button does, in words, for a screen reader. */
  locateName?: string;
}

/**
 * Draws a titled row of tags and, when the chosen tag's viewType asks for it, a second row of
 * round-ended check boxes below. Presses are only reported; the highlight changes once the parent
 * draws again with new data.
 */
export const HorizontalTagsWithTitle = memo(function HorizontalTagsWithTitle({
  dataBasedOnUi,
  onTagPressed,
  onCheckBoxWithRoundedEndPress,
}: {
  dataBasedOnUi: FormRow;
  onTagPressed?: FormCallbacks['onTagPressed'];
  onCheckBoxWithRoundedEndPress?: FormCallbacks['onTagCheckBoxWithRoundedEndPress'];
  onInputTextChanged?: FormCallbacks['onTagInputTextChanged'];
}) {
  const words = useFormWords();
  const tags = dataBasedOnUi.tagsDataBasedOnUi ?? {};
  // selectedTag is a key into the tags, and it decides the close icon and the check boxes, whereas
  // the highlight of a tag comes from that tag's own isSelected. Whoever changes the choice must
  // update both, or one tag is lit while another's boxes show. With no selectedTag, or a key that
  // isn't in the map, chosen is undefined and neither extra part is drawn.
  const chosen = dataBasedOnUi.selectedTag ? tags[dataBasedOnUi.selectedTag] : undefined;
  return (
    <View style={tagStyles.container}>
      <View style={tagStyles.titleRow}>
        <Text style={tagStyles.title}>{words(dataBasedOnUi.tagTitle)}</Text>
        {chosen?.shouldRenderCloseIcon ? (
          <TouchableOpacity>
            <OrvantaIcon name="close-blue" size={24} />
          </TouchableOpacity>
        ) : (
          <View style={tagStyles.iconSpace} />
        )}
      </View>
      <View style={tagStyles.tags}>
        {keysInDrawingOrder(tags).map((key) => {
          const tag = tags[key];
          return (
            <TouchableOpacity
              key={key}
              testID={`address-tag-${key}`}
              accessibilityLabel={`address-tag-${key}`}
              style={[tagStyles.tag, tag.isSelected ? tagStyles.tagSelected : null]}
              onPress={() => onTagPressed?.({ tagData: tag })}
            >
              <Text style={tag.isSelected ? tagStyles.tagTextSelected : tagStyles.tagText}>{words(tag.value)}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {chosen?.viewType === OV_FORM_GROUP.HOHIRZONTAL_TAG.VIEW_TYPE_CHECK_BOX_ROUNDED_ENDS_WITH_TITLE ? (
        <View>
          <Text style={tagStyles.boxesTitle}>{words(chosen.checkBoxesTitle)}</Text>
          <View style={tagStyles.tags}>
            {keysInDrawingOrder(chosen.checkBoxes ?? {}).map((key) => {
              // The fallback is repeated because TypeScript does not carry the check made outside
              // into this callback. At run time the key comes from the same object, and when
              // checkBoxes is missing there are no keys, so this body does not run.
              const box = (chosen.checkBoxes ?? {})[key];
              // The selected state is given to screen readers as well as shown by colour. A press
              // sends the box along with the tag that owns it, since the box alone does not say
              // which tag's boxes to change.
              return (
                <TouchableOpacity
                  key={key}
                  testID={`address-closed-day-${key}`}
                  accessibilityLabel={`address-closed-day-${key}`}
                  accessibilityState={{ selected: box.isSelected }}
                  style={[tagStyles.day, box.isSelected ? tagStyles.daySelected : null]}
                  onPress={() => onCheckBoxWithRoundedEndPress?.({ checkBoxData: box, tagData: chosen })}
                >
                  <Text style={box.isSelected ? tagStyles.dayTextSelected : tagStyles.dayText}>{words(box.value)}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}, always);

/**
 * Draws the form's rows by viewType and turns each child's event into a FormCallbacks call. The
 * rest parameter gathers all the handlers in cb, so dataBasedOnUi is the only prop that isn't a
 * callback. A form without rows draws an empty container.
 */
export const OvFormComponent = memo(function OvFormComponent({ dataBasedOnUi, ...cb }: { dataBasedOnUi: FormItem } & FormCallbacks) {
  const rows = dataBasedOnUi.formDataBasedOnUi ?? {};
  const words = useFormWords();
  const errorWords = useErrorWords();
  // the rows as drawn, in the page's words; the callbacks get the rows themselves
  const shownActions = (actions: FormRow['actions']) =>
    actions ? Object.fromEntries(Object.entries(actions).map(([key, action]) => [key, { ...action, buttonText: words(action.buttonText) }])) : actions;
  // Makes a shallow copy, leaving the row itself in its untranslated form; writing the words back
  // into the row would have them looked up a second time on the next draw. The error goes through
  // errorWords, a separate lookup from the one for the hint and the button texts.
  const shownText = (row: FormRow) => ({ ...row, placeHolderText: words(row.placeHolderText), errorText: errorWords(row.errorText), actions: shownActions(row.actions) }) as InputTextRecord;
  const shownDropDown = (row: FormRow) => {
    const record = row as DropDownRecord;
    // Items keep their keys and other fields, and only the label is put into words. A drop-down
    // with no items yet becomes an empty record instead of failing in Object.entries.
    const items = Object.fromEntries(Object.entries(record.dropDownItems ?? {}).map(([key, item]) => [key, { ...item, label: words(item.label) }]));
    return { ...record, hintText: words(record.hintText), dropDownItems: items, actions: shownActions(row.actions) } as DropDownRecord;
  };
  return (
    <View style={formStyles.container}>
      {keysInDrawingOrder(rows).map((key) => {
        const row = rows[key];
        // The container wraps, so widths decide which rows share a line. Two rows of '48%' stand
        // side by side with the remaining 4% between them, and a third of '48%' starts a new line;
        // a row without a width takes a full line.
        const box = { width: (row.width ?? '100%') as DimensionValue };
        switch (row.viewType) {
          case OV_FORM_GROUP.VIEW_TYPE_INPUT_TEXT_WITH_HINT:
            // In onChangeText the row is written after the spread, so it replaces any
            // dataBasedOnUi the input sent, which would be the translated copy. The action's own
            // record is passed on as the input reports it.
            return (
              <View key={key} style={box}>
                <OvInputTextWithHint
                  dataBasedOnUi={shownText(row)}
                  onChangeText={(change) => cb.onFormInputTextChange?.({ ...change, dataBasedOnUi: row })}
                  onInputFocusChanged={() => cb.onFormInputFocusChanged?.({ dataBasedOnUi: row })}
                  onCloseIconPress={() => cb.onFormInputTextCloseIconPress?.({ dataBasedOnUi: row })}
                  onActionButtonPress={(press: ActionPress<InputTextRecord>) =>
                    cb.onActionButtonPress?.({ actionInfo: press.actionInfo as FormAction, dataBasedOnUi: row })
                  }
                />
              </View>
            );
          case OV_FORM_GROUP.VIEW_TYPE_SEARCH_ICON:
            // The search press carries no row: its handler takes no arguments and must read what
            // was typed from the parent's own data.
            return (
              <View key={key} style={[box, formStyles.searchBox]}>
                <TouchableOpacity testID="address-form-search" accessibilityLabel="address-form-search" onPress={() => cb.onSearchButtonPress?.()}>
                  <OrvantaIcon name="search" size={24} />
                </TouchableOpacity>
              </View>
            );
          case OV_FORM_GROUP.VIEW_TYPE_EMPTY:
            // Draws nothing visible but takes up its width, so the rows beside it keep their
            // places on the line.
            return <View key={key} style={box} />;
          case OV_FORM_GROUP.VIEW_TYPE_HORIZONTAL_TAG_WITH_TITLE:
            return (
              <View key={key} style={box}>
                <HorizontalTagsWithTitle
                  dataBasedOnUi={row}
                  onTagPressed={cb.onTagPressed}
                  onCheckBoxWithRoundedEndPress={cb.onTagCheckBoxWithRoundedEndPress}
                  onInputTextChanged={cb.onTagInputTextChanged}
                />
              </View>
            );
          case OV_FORM_GROUP.VIEW_TYPE_DROP_DOWN:
            // Only the label is taken from the change, and the original row is put beside it. A
            // press on the drop-down's button goes out through onActionButtonPress, the same way
            // as an input's action.
            return (
              <View key={key} style={box} testID="address-form-patient-dropdown">
                <OvDropDownComponent
                  dataBasedOnUi={shownDropDown(row)}
                  onDropDownValueChanged={(change) => cb.onDropDownValueChanged?.({ label: change.label, dataBasedOnUi: row })}
                  onDropDownButtonPress={(press) => cb.onActionButtonPress?.({ actionInfo: press.actionInfo as FormAction, dataBasedOnUi: row })}
                />
              </View>
            );
          default:
            // A row with an unknown viewType is left out altogether and takes no width, so the
            // rows after it move up. A new viewType needs its own case here before it shows.
            return null;
        }
      })}
    </View>
  );
}, always);

/**
 * Draws the map with the locate control on top and a pin fixed at the middle of the box. The pin
 * is a plain view, not a map marker: the map slides beneath it, so the region's centre after a
 * drag is the place the pin points to.
 */
export const AddresV2MapView = memo(function AddresV2MapView({ dataBasedOnUi, onLayoutMapView, onMarkerDragged, setZoomLevel, onLocationIconPress, locateName }: { dataBasedOnUi: MapItem } & MapCallbacks) {
  // Kept in a ref so that the pending timeout outlives a redraw and setting it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each draw for the timeout below, which runs up to a second later. Without it the
  // timeout would hand back the item and call the handler from the draw in which the move ended,
  // even if the parent has since replaced them.
  const latest = useRef({ dataBasedOnUi, setZoomLevel });
  latest.current = { dataBasedOnUi, setZoomLevel };
  // Cancels a pending report when the map is removed, so the parent gets no setZoomLevel for a map
  // that is gone. With the empty dependency list the cleanup waits for the unmount and does not
  // run between draws.
  useEffect(() => () => clearTimeout(timer.current), []);
  const region: Region = {
    latitude: dataBasedOnUi.latitude,
    longitude: dataBasedOnUi.longitude,
    latitudeDelta: dataBasedOnUi.latitudeDelta,
    longitudeDelta: dataBasedOnUi.longitudeDelta,
  };
  // Runs each time the map stops moving. Missing details count as a move by hand, so the pin's new
  // place is reported unless programmatic is set. If drags end at 0 ms and at 600 ms,
  // onMarkerDragged is called twice, while setZoomLevel is called once, at 1600 ms, with the
  // second region.
  const settled = (next: Region, details?: { programmatic?: boolean }) => {
    // The customer's drag moves the pin; the map's own moves only settle the region.
    if (!details?.programmatic) onMarkerDragged?.({ dataBasedOnUi, latitude: next.latitude, longitude: next.longitude });
    // Each new stop starts the wait afresh; without this every stop would send its own late
    // report, including regions already left behind.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current.setZoomLevel?.({ dataBasedOnUi: latest.current.dataBasedOnUi, ...next }), SETTLE_MS);
  };
  return (
    <View style={mapStyles.box} testID="address-form-map" onLayout={() => onLayoutMapView?.({ dataBasedOnUi })}>
      <MapView
        region={region}
        minZoomLevel={15}
        pitchEnabled={dataBasedOnUi.allowDragging}
        showsUserLocation
        onRegionChangeComplete={settled}
        controls={
          <View style={mapStyles.locate}>
            {dataBasedOnUi.shouldShowLoaderOnLocationIcon ? (
              // the spinner stands where the locate control was, and is named as it is
              <ActivityIndicator testID="address-form-locate-loading" color={SECONDARY} accessibilityLabel={locateName} />
            ) : (
              <TouchableOpacity testID="address-form-locate" accessibilityLabel={locateName} onPress={() => onLocationIconPress?.({ dataBasedOnUi })}>
                <OrvantaIcon name="locate" size={style.font.size.huge} color={SECONDARY} />
              </TouchableOpacity>
            )}
          </View>
        }
      />
      {dataBasedOnUi.shouldShowMarker ? <View pointerEvents="none" style={mapStyles.pin} testID="address-form-map-pin" /> : null}
    </View>
  );
}, always);

/**
 * The screen's props. The form and map are wired from the names declared here:
 * addressFormRowInputTextChanged, for example, becomes the form's onFormInputTextChange, and
 * onPatientSelected its onDropDownValueChanged. Those typed from FormCallbacks or MapCallbacks
 * must be named by the parent but may be undefined.
 */
export interface AddressV2ComponentProps extends FormCallbacks {
  headerInfoBasedOnUi: { headerTitle: string };
  /**
   * Items are drawn in list order. Each id must be unique, as it becomes the list key, and
   * viewType selects what is drawn.
   */
  dataBasedOnUiList: ListItem[];
  buttonInfoBasedOnUi: ButtonItem;
  onBackPress: () => void;
  onPickCurrentLocationButtonPressed: () => void;
  onPatientSelected: FormCallbacks['onDropDownValueChanged'];
  onFormActionButtonPress: FormCallbacks['onActionButtonPress'];
  onLayoutMapView: MapCallbacks['onLayoutMapView'];
  onMarkerDragged: MapCallbacks['onMarkerDragged'];
  setMapZoomLevel: MapCallbacks['setZoomLevel'];
  onLocationIconPress: MapCallbacks['onLocationIconPress'];
  locateName?: string;
  onSearchAddressButtonPress: () => void;
  addressFormRowInputTextChanged: FormCallbacks['onFormInputTextChange'];
  addressFormInputFocusChanged: FormCallbacks['onFormInputFocusChanged'];
  addressFormRowInputTextCloseIconPress: FormCallbacks['onFormInputTextCloseIconPress'];
  onAddressTagSelected: FormCallbacks['onTagPressed'];
  onAddressTagClosedDayPressed: FormCallbacks['onTagCheckBoxWithRoundedEndPress'];
  onAddressTagCustomTextChanged: FormCallbacks['onTagInputTextChanged'];
  /**
   * The unknown result lets an async handler be passed as well as a plain one.
   */
  onButtonInfo_ButtonPress: () => unknown;
  /**
   * One handler serves both the pick-location button and the button at the bottom, and it gets no
   * argument to tell which of them called.
   */
  onButtonInfo_Loading: () => void;
}

/**
 * The two fixed fields come after the spread, so they win over whatever the item carries: an item
 * with shouldShowLoading true still reaches the button with false.
 */
const asButtonInfo = (item: ButtonItem): ButtonInfo => ({ ...item, shouldShowLoading: false, useTouchableOpacity: true }) as ButtonInfo;

/**
 * Lays out the screen as header, scrolling list and bottom button, and maps each list item to its
 * view. It adds no data of its own: texts are translated on the way down, and the handlers are
 * passed on from the props.
 */
export const AddressV2Component = memo(function AddressV2Component(props: AddressV2ComponentProps) {
  const words = useFormWords();
  // Translates a copy, so the parent's button item keeps its original texts for the next draw.
  const inWords = (item: ButtonItem): ButtonItem => ({ ...item, buttonText: words(item.buttonText), loadingText: words(item.loadingText) });
  // Made anew on each draw, so the cells it draws use the current handlers and words.
  const renderItem = ({ item }: { item: ListItem }) => {
    switch (item.viewType) {
      case COMPONENT.VIEW_TYPE_PICK_CURRENT_LOCATION_BUTTON:
        return (
          <View style={listStyles.locationBar}>
            <FullScreenWidthButtonV2Component
              testID="address-form-pick-location"
              buttonInfo={asButtonInfo(inWords(item as unknown as ButtonItem))}
              _onButtonInfo_ButtonPress={props.onPickCurrentLocationButtonPressed}
              _onButtonInfo_Loading={props.onButtonInfo_Loading}
            />
          </View>
        );
      case COMPONENT.VIEW_TYPE_MAP: {
        // The cast goes through unknown, so the compiler does not check the item's fields;
        // viewType alone vouches for its shape. The same holds for the form and the location
        // button.
        const map = item as unknown as MapItem;
        // Either flag is enough to keep the map mounted. When both are off it is removed, which
        // also cancels a settle report still waiting in its timer.
        return map.shouldRenderMap || map.keepsPlace ? (
          <AddresV2MapView
            dataBasedOnUi={map}
            onLayoutMapView={props.onLayoutMapView}
            onMarkerDragged={props.onMarkerDragged}
            setZoomLevel={props.setMapZoomLevel}
            onLocationIconPress={props.onLocationIconPress}
            locateName={props.locateName}
          />
        ) : null;
      }
      case COMPONENT.VIEW_TYPE_ADDRESS_FORM:
        return (
          <OvFormComponent
            dataBasedOnUi={item as unknown as FormItem}
            onFormInputTextChange={props.addressFormRowInputTextChanged}
            onFormInputFocusChanged={props.addressFormInputFocusChanged}
            onFormInputTextCloseIconPress={props.addressFormRowInputTextCloseIconPress}
            onSearchButtonPress={props.onSearchAddressButtonPress}
            onTagPressed={props.onAddressTagSelected}
            onTagCheckBoxWithRoundedEndPress={props.onAddressTagClosedDayPressed}
            onTagInputTextChanged={props.onAddressTagCustomTextChanged}
            onDropDownValueChanged={props.onPatientSelected}
            onActionButtonPress={props.onFormActionButtonPress}
          />
        );
      case COMPONENT.VIEW_TYPE_DIVIDER:
        return <View style={listStyles.divider} />;
      case COMPONENT.VIEW_TYPE_END_VIEW:
        return <View style={listStyles.end} />;
      default:
        return null;
    }
  };
  // No taller than the window, so that the form scrolls under the header and PROCEED stays in sight: on the web
  // the stack lets a screen grow past the window.
  const bound = useWindowBound();
  // The button bar stands outside the list and so does not scroll with it. With
  // keyboardShouldPersistTaps set to handled, a tap on a tag or button inside the list works at
  // once while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={[listStyles.container, bound]} testID="address-form-screen" accessibilityLabel="address-form-screen">
      <Header title={words(props.headerInfoBasedOnUi.headerTitle)} onBackPress={props.onBackPress} />
      <FlatList
        style={listStyles.list}
        data={props.dataBasedOnUiList}
        extraData={props.dataBasedOnUiList}
        keyExtractor={(item) => String(item.id)}
        initialNumToRender={14}
        keyboardShouldPersistTaps="handled"
        renderItem={renderItem}
      />
      <View style={listStyles.buttonBar}>
        <FullScreenWidthButtonV2Component
          testID="address-form-proceed"
          buttonInfo={asButtonInfo(inWords(props.buttonInfoBasedOnUi))}
          _onButtonInfo_ButtonPress={props.onButtonInfo_ButtonPress}
          _onButtonInfo_Loading={props.onButtonInfo_Loading}
        />
      </View>
    </View>
  );
}, always);

/**
 * The list's flex of 1 gives it the height that the header and button bar leave over. The end view
 * adds 48 units of blank, so the last row can be scrolled clear of the bar.
 */
const listStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f4f6f9' },
  list: { flex: 1, backgroundColor: '#ffffff' },
  locationBar: { backgroundColor: '#ffffff', borderTopWidth: 1, borderBottomWidth: 1, borderColor: BORDER, padding: 12 },
  buttonBar: { backgroundColor: '#ffffff', borderTopWidth: 1, borderColor: BORDER, padding: 12 },
  divider: { height: 8, backgroundColor: '#f4f6f9' },
  end: { height: 48 },
});

/**
 * The search box stretches to the height of its line, and flex-end then sets the icon at the
 * bottom, 8 units up, next to the input and not its hint.
 */
const formStyles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16 },
  searchBox: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 8 },
});

/**
 * iconSpace has the same 24 by 24 size as the close icon, so the title row keeps its height when
 * the icon comes and goes. A day's radius of 16 is half its height of 32, which makes the ends
 * fully round.
 */
const tagStyles = StyleSheet.create({
  container: { paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: '#333333' },
  iconSpace: { width: 24, height: 24 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 12 },
  tag: { borderWidth: 1, borderColor: BORDER, backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
  tagSelected: { borderColor: PRIMARY, backgroundColor: '#fff1e6' },
  tagText: { color: '#666666', fontSize: 12 },
  tagTextSelected: { color: CHOSEN_WORDS, fontSize: 12, fontWeight: '500' },
  boxesTitle: { marginTop: 16, color: '#666666', fontWeight: '500', fontSize: 12 },
  day: { width: 79, height: 32, borderRadius: 16, borderWidth: 1, borderColor: BORDER, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: SECONDARY },
  dayText: { color: SECONDARY, fontSize: 12 },
  dayTextSelected: { color: '#ffffff', fontSize: 12 },
});

/**
 * The pin's margins put the middle of its bottom edge on the centre of the map. In a box 200 high,
 * top 50% is 100 and the margin of -16 moves the pin to 84 through 100; the left margin of -8 is
 * half its width. Changing the pin's size means changing both margins, or it points beside the
 * reported place.
 */
const mapStyles = StyleSheet.create({
  box: { height: 200, flexGrow: 1 },
  pin: { position: 'absolute', top: '50%', left: '50%', width: 16, height: 16, marginLeft: -8, marginTop: -16, borderRadius: 8, backgroundColor: PRIMARY },
  locate: {
    // it sits among the map's own controls, which let presses through around them
    pointerEvents: 'auto',
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: style.font.size.huger,
    height: style.font.size.huger,
    borderRadius: style.font.size.huger / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
});
