/*
 * Wraps `Accordion` with its own list of open sections and a default header of title, subtext and
 * a turning icon. A tap travels through the accordion's toggle to `onChange` here, which stores
 * the new list, and the re-render shows or hides the content. Caller props are spread last, so a
 * caller that passes `activeSections` takes over that state and has to update it through its own
 * `onChange`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppImages } from '../images';
import { OrvantaIcon, style } from '../kit-base';
import { Accordion, type AccordionProps } from './Accordion';

export interface AccordionSection {
  title?: string;
  subText?: string;
  [field: string]: unknown;
}

/**
 * The three props this view has defaults for become optional; `sections` stays required.
 */
export interface AccordionViewProps<S extends AccordionSection>
  extends Omit<AccordionProps<S>, 'activeSections' | 'renderHeader' | 'onChange'>,
    Partial<Pick<AccordionProps<S>, 'activeSections' | 'renderHeader' | 'onChange'>> {
  showIcon?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  /**
   * Called before the new list is stored, by the default `onChange` only; a caller's own
   * `onChange` replaces that call as well.
   */
  onToggle?: () => void;
}

export function AccordionView<S extends AccordionSection>({
  showIcon,
  headerStyle,
  headerTitleStyle,
  onToggle,
  ...accordionProps
}: AccordionViewProps<S>) {
  const [activeSections, setActiveSections] = useState<number[]>([]);

  // Edge styles apply only when `headerStyle` is given, and they come after it, so its
  // `paddingBottom` gives way to 6 when open and 16 when closed. `headerTitleStyle` replaces the
  // default title style whole, including its 60% width.
  const renderHeader = (section: S, _index: number, isActive: boolean) => (
    <View
      style={
        headerStyle
          ? [headerStyle, isActive ? styles.openEdge : styles.closedEdge, styles.row]
          : styles.row
      }
    >
      {showIcon && <Image source={AppImages.precImage} style={styles.icon} />}
      <Text style={headerTitleStyle ?? styles.title}>{section.title}</Text>
      <Text style={styles.subText}>{section.subText}</Text>
      <OrvantaIcon name="rollup" size={24} style={isActive ? styles.turned : undefined} />
    </View>
  );

  const onChange = (sections: number[]) => {
    if (typeof onToggle === 'function') onToggle();
    setActiveSections(sections);
  };

  // the caller's accordion settings win over these
  return (
    <Accordion<S>
      underlayColor="transparent"
      activeSections={activeSections}
      renderHeader={renderHeader}
      onChange={onChange}
      {...accordionProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  closedEdge: { borderBottomWidth: 1, borderBottomColor: style.color.borderGray, paddingBottom: 16 },
  openEdge: { borderBottomWidth: 0, paddingBottom: 6 },
  icon: { width: 24, height: 24 },
  title: {
    fontSize: style.font.size.small,
    color: style.color.gray,
    fontFamily: style.font.family.rMedium,
    width: '60%',
    marginLeft: 12,
  },
  subText: { fontSize: style.font.size.small, color: style.color.gray, width: '25%', marginLeft: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
});
