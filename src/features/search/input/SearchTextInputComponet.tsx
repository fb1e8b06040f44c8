// The search field of the search-and-add panel: passes the text on after 500 ms without a change, opens the
// deep search on submit, and carries the spinner or "View all", the clear button and the camera button.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { style } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { OrvantaTouchableComponent, idProps } from '../../../ui/touchables';
import type { ComponentTexts } from '../../../texts';
import type { ScreenNavigation } from '../../../shell/navigation';

export const PASS_ON_DELAY_MS = 500;

export interface SearchTextInputProps {
  _handleChange?: (text: string) => unknown;
  onClearSearchText?: () => unknown;
  onCameraIconPress?: () => unknown;
  onViewAllButtonPress?: () => unknown;
  shouldShowLoading?: boolean;
  shouldShowViewAllButton?: boolean;
  searchTexts?: ComponentTexts;
  navigation?: ScreenNavigation;
  navigateTo?: string;
  subDetails?: unknown;
}

/** The membership and prescription parameters of the current route that travel on to the deep search. */
export function orderingParams(navigation: ScreenNavigation | undefined): Record<string, unknown> {
  const get = (name: string) => navigation?.getParam<unknown>(name, undefined);
  return {
    subscriptionType: get('subscriptionType'),
    standardPack: get('standardPack'),
    premiumPack: get('premiumPack'),
    prescriptionMode: get('prescriptionMode'),
    prescriptionImages: get('prescriptionImages'),
    patientDetails: get('patientDetails'),
  };
}

export function SearchTextInputComponet(props: SearchTextInputProps) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<TextInput>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => () => clearTimeout(timer.current), []);
  // Focused on open from an effect, not by autoFocus: autoFocus takes the focus while the field is being
  // mounted, before its own mount effect has run; on a busy phone the first key then runs that effect, which
  // puts back the selection seen at the focus and sends the caret to the start of what was typed.
  useEffect(() => {
    field.current?.focus();
  }, []);

  const change = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (value.length > 0) void latest.current._handleChange?.(value);
    }, PASS_ON_DELAY_MS);
  };

  const clear = () => {
    change('');
    setTimeout(() => void latest.current.onClearSearchText?.(), 0);
  };

  const submit = () => {
    if (text.length === 0 || !props.navigation) return;
    props.navigation.navigate('DeepSearchScreen', {
      navigateTo: props.navigateTo,
      subDetails: props.subDetails,
      ...orderingParams(props.navigation),
      searchString: text,
    });
  };

  return (
    <View style={Styles.inputRow}>
      <TextInput
        ref={field}
        style={Styles.field}
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        placeholder={props.searchTexts?.placeHolder_and_add ?? ''}
        autoCorrect={false}
        returnKeyType="search"
        {...idProps('search-box-text-input')}
      />
      {text.length > 0 ? (
        <View style={Styles.controls}>
          {props.shouldShowLoading ? (
            <ActivityIndicator size="small" color={style.color.primary} />
          ) : props.shouldShowViewAllButton ? (
            <OrvantaTouchableComponent onPress={() => void props.onViewAllButtonPress?.()} {...idProps('search-box-view-all')}>
              <Text style={Styles.viewAll}>{'View all'.toUpperCase()}</Text>
            </OrvantaTouchableComponent>
          ) : null}
          <OrvantaTouchableComponent onPress={clear} {...idProps('search-box-icon-close')}>
            <OrvantaIcon name="close-blue" size={25} />
          </OrvantaTouchableComponent>
        </View>
      ) : (
        <OrvantaTouchableComponent onPress={() => void props.onCameraIconPress?.()} {...idProps('search-box-icon-camera')}>
          <OrvantaIcon name="camera-icon" size={24} />
        </OrvantaTouchableComponent>
      )}
    </View>
  );
}

export interface SearchButtonProps {
  searchHint?: string;
  onSearchButtonPress?: () => unknown;
  onCameraIconPress?: () => unknown;
}

/** A bar that looks like the search field; a tap hands over to the caller, which opens the real search. */
export function SearchButton({ searchHint, onSearchButtonPress, onCameraIconPress }: SearchButtonProps) {
  return (
    <View style={[Styles.locationBar, Styles.buttonRow]}>
      <OrvantaTouchableComponent style={Styles.buttonLeft} onPress={() => void onSearchButtonPress?.()}>
        <View style={Styles.buttonLeftInner}>
          <OrvantaIcon name="search" size={24} />
          {searchHint ? <Text style={Styles.hint}>{searchHint}</Text> : null}
        </View>
      </OrvantaTouchableComponent>
      <OrvantaTouchableComponent onPress={() => void onCameraIconPress?.()}>
        <OrvantaIcon name="camera-icon" size={24} />
      </OrvantaTouchableComponent>
    </View>
  );
}

export const Styles = StyleSheet.create({
  plainHeader: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: style.color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  // a field keeps no width of its own (a browser's input asks for about twenty letters): in a narrow window the
  // row shrinks to the screen instead of pushing its camera past the edge
  inputRow: { flex: 8, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  // the search box's own border frames the field: the browser's focus ring would run over the controls beside it
  field: { flex: 1, minWidth: 0, color: '#666', fontSize: 14, paddingHorizontal: 8, paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
  glyph: { flex: 1, alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  viewAll: { fontWeight: 'bold', color: style.color.secondary, marginRight: 8 },
  locationBar: {
    width: '98%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f4f6',
    borderWidth: 1,
    borderColor: '#cfe3f0',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  buttonRow: { height: 44 },
  buttonLeft: { flex: 1 },
  buttonLeftInner: { flexDirection: 'row', alignItems: 'center' },
  hint: { marginLeft: 8, color: '#666', fontSize: 14 },
});
