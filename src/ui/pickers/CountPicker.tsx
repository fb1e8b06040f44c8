import { useEffect, useMemo, useState } from 'react';
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';
import { Dropdown, selectLook } from '../dropdowns';
import { OrvantaIcon, idProps, style } from '../kit-base';
import { useSpokenName } from '../../texts/binding/useSpokenName';
import { packSizeOptions, quantityLabel, type PackSizeChoiceProps } from './quantityOptions';

export interface CountPickerProps extends PackSizeChoiceProps {
  modifier?: { showPackageTypeInPILabel?: boolean };
  testID?: string;
  /** Accepted; they change nothing here. */
  reorder?: boolean;
  returns?: boolean;
}

export function CountPicker(props: CountPickerProps) {
  const { selectedPackageSize, updatePackageSize, packageType, modifier, testID } = props;
  const [held, setHeld] = useState<number | undefined>(undefined);
  const name = useSpokenName('name_quantity');

  // takes the caller's quantity once on screen, and again whenever the caller's quantity changes
  useEffect(() => {
    setHeld(selectedPackageSize);
  }, [selectedPackageSize]);

  const options = packSizeOptions(props);
  const choose = (quantity: number) => {
    // guarded: a caller that leaves the callback out must not crash the screen on a pick
    if (quantity !== selectedPackageSize) updatePackageSize?.(quantity);
    setHeld(quantity);
  };

  const withUnit = modifier?.showPackageTypeInPILabel ?? false;
  // a long list of packs: the same options keep their drawn items when the picked value or the row changes
  const optionKey = options.map(({ quantity }) => quantity).join(',');
  const items = useMemo(
    () => options.map(({ quantity }, index) => <Picker.Item key={index} value={quantity} label={quantityLabel(quantity, packageType, withUnit)} />),
    [optionKey, packageType, withUnit],
  );

  if (Platform.OS === 'ios') {
    const data = options.map(({ quantity }) => ({ value: quantity, label: String(quantity) }));
    return <Dropdown data={data} value={selectedPackageSize} onPress={(value) => choose(value as number)} />;
  }

  return (
    <View style={[selectLook.frame, styles.frame]} {...idProps(testID)}>
      <Picker
        mode="dropdown"
        accessibilityLabel={name}
        style={[selectLook.bare, styles.picker]}
        itemStyle={styles.item}
        selectedValue={held ?? 0}
        onValueChange={(_picked, index) => {
          // the web picker reports text values, so the option is found by position
          const option = options[index];
          if (option !== undefined) choose(option.quantity);
        }}
      >
        {items}
      </Picker>
      <View style={selectLook.chevron} pointerEvents="none">
        <OrvantaIcon name="rollup" size={12} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 36, borderColor: style.color.secondary },
  picker: { height: 34, minWidth: 75, paddingLeft: 8, paddingRight: 24, color: style.color.secondary },
  item: { fontSize: 14 },
});
