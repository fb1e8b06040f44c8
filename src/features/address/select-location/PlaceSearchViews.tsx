// The pieces of the location search screen: its header with the search field, one suggestion row and one
// saved-address row. Every choice goes back to the screen through a callback.
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FlexibleHeader, HeaderWithLocation, OrvantaIcon } from '../../../ui';
import { readableColor } from '../../../core';
import type { ComponentTexts } from '../../../texts';
import type { PlacePrediction } from '../../../platform/places';
import type { CustomerAddress } from '../records';

/**
 * Fallback wording by text key. locationText reads it unchecked, so a key used there needs an
 * entry here, or the result is undefined despite the string type.
 */
export const LOCATION_TEXT_DEFAULTS: Record<string, string> = {
  header_select_delivery_location: 'Select Delivery Location',
  placeHolder_search_for_an_area: 'Search for an area name',
  button_pick_current_location: 'PICK CURRENT LOCATION',
  info_saved_addresses: 'Saved Addresses',
  message_location_not_enabled: 'Location is not enabled',
  info_home: 'HOME',
  info_office: 'OFFICE',
  info_others: 'Others',
  prompt_please_set_location: 'Please Set Location',
  button_confirm_location: 'USE THIS LOCATION',
};

/**
 * Takes the loaded text when it is a non-empty string, else the fallback. An empty translation
 * counts as missing: '' for info_home still yields HOME.
 */
export function locationText(texts: ComponentTexts | undefined, key: string): string {
  const value = (texts as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : LOCATION_TEXT_DEFAULTS[key];
}

export interface SearchEntry {
  input: string;
}

/**
 * Keeps the typed text in its own state and reports it upward; the parent cannot set or clear the
 * field. There is no delay here, so a caller that searches must cope with one call per change, an
 * empty input included, and with answers arriving out of order.
 */
export function AutoCompleteSearchView({ searchHint, onSearchEntered }: { searchHint: string; onSearchEntered: (entry: SearchEntry) => void }) {
  const [text, setText] = useState('');
  // emptied on first show and again on close
  useEffect(() => () => setText(''), []);
  return (
    <View style={styles.searchBox}>
      <OrvantaIcon name="search" size={24} color="#666" />
      <TextInput
        testID="location-search-input"
        style={styles.searchInput}
        value={text}
        placeholder={searchHint}
        numberOfLines={1}
        onChangeText={(next) => {
          setText(next);
          // Passes next rather than text, which still holds the previous value until the component
          // renders again.
          onSearchEntered({ input: next });
        }}
      />
    </View>
  );
}

/**
 * Puts the title bar above the search field. Without texts both take the fallback wording, so the
 * header does not depend on texts being loaded.
 */
export function SelectDeliveryLocationHeader({
  navigation,
  onSearchEntered,
  texts,
}: {
  navigation: { goBack(): void };
  onSearchEntered: (entry: SearchEntry) => void;
  texts?: ComponentTexts;
}) {
  return (
    <FlexibleHeader
      mainHeader={
        <HeaderWithLocation
          headerTitle={locationText(texts, 'header_select_delivery_location')}
          titleIsHeading
          isTitleClickable={false}
          showDropDown
          showBackButton
          onBackPress={() => navigation.goBack()}
        />
      }
      subHeader={<AutoCompleteSearchView searchHint={locationText(texts, 'placeHolder_search_for_an_area')} onSearchEntered={onSearchEntered} />}
    />
  );
}

/**
 * Shared layout of suggestion and saved-address rows. Title and line are each held to one line,
 * and the divider carries an id built from testID, so a test can tell whether it was drawn.
 */
function Row({ glyph, title, line, shouldShowDivider, onPress, testID }: { glyph: string; title: string; line: string; shouldShowDivider?: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.rowInner}>
        <OrvantaIcon name={glyph} size={18} color="#666" />
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.rowLine} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        </View>
      </View>
      {shouldShowDivider ? <View testID={`${testID}-divider`} style={styles.divider} /> : null}
    </TouchableOpacity>
  );
}

export function AutoCompletionItem({
  item,
  shouldShowDivider,
  onAutoCompletionSelected,
}: {
  item: PlacePrediction;
  shouldShowDivider?: boolean;
  onAutoCompletionSelected: (item: PlacePrediction) => void;
}) {
  return (
    <Row
      testID={`place-suggestion-${item.placeID}`}
      glyph="map-pin"
      title={item.primaryText}
      line={item.secondaryText}
      shouldShowDivider={shouldShowDivider}
      onPress={() => {
        // Closes the keyboard before the choice is handed on, as the search field may still hold
        // the focus when a suggestion is tapped.
        Keyboard.dismiss();
        onAutoCompletionSelected(item);
      }}
    />
  );
}

/**
 * Compares exactly, so a mixed-case Home or a missing type gets map-pin.
 */
const glyphOf = (type: unknown) => (type === 'HOME' ? 'home' : type === 'WORK' ? 'work' : 'map-pin');
/**
 * Returns a key for locationText, not words. Missing and unlisted types share info_others.
 */
const labelKeyOf = (type: unknown) => (type === 'HOME' ? 'info_home' : type === 'OFFICE' ? 'info_office' : 'info_others');

/**
 * Turns one saved address into a row and hands the same record back on tap. A missing addressLine1
 * leaves the second line blank instead of printing null. Row ids are distinct only when the keys
 * are.
 */
export function DeliveryLocations({
  addressInfo,
  shouldShowDivider,
  onAddressSelected,
  texts,
}: {
  addressInfo: CustomerAddress;
  shouldShowDivider?: boolean;
  onAddressSelected: (address: CustomerAddress) => void;
  texts?: ComponentTexts;
}) {
  return (
    <Row
      testID={`saved-address-${String(addressInfo.key ?? '')}`}
      glyph={glyphOf(addressInfo.type)}
      title={locationText(texts, labelKeyOf(addressInfo.type))}
      line={String(addressInfo.addressLine1 ?? '')}
      shouldShowDivider={shouldShowDivider}
      onPress={() => onAddressSelected(addressInfo)}
    />
  );
}

/**
 * flex: 1 on rowText gives the texts the width left beside the icon, which is what lets long ones
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4, margin: 12, paddingHorizontal: 8 },
  // a field's own width gives way in a narrow window (zoomed in): the box, not the field, sets its width
  searchInput: { flex: 1, minWidth: 0, height: 40, marginLeft: 8, fontSize: 14 },
  row: { paddingHorizontal: 16 },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, color: '#666' },
  rowLine: { fontSize: 12, color: readableColor.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});
