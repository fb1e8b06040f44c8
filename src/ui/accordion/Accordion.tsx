// A plain accordion list: one tappable header per section, the content of the open ones below it.
import { Fragment, type ReactNode } from 'react';
import { TouchableHighlight, View } from 'react-native';

export interface AccordionProps<S> {
  sections: readonly S[];
  /**
   * Indexes into `sections`, not keys, so they point at other sections if the list is reordered.
   */
  activeSections: readonly number[];
  renderHeader: (section: S, index: number, isActive: boolean, sections: readonly S[]) => ReactNode;
  /**
   * Called for open sections only; closing one unmounts its content, and state held inside it is
   * lost.
   */
  renderContent?: (section: S, index: number, isActive: boolean, sections: readonly S[]) => ReactNode;
  /**
   * Receives the complete new list of open indexes. The accordion keeps no state, so nothing opens
   * until the caller passes that list back as `activeSections`.
   */
  onChange: (activeSections: number[]) => void;
  underlayColor?: string;
  /** Several sections open at once; otherwise opening one closes the others. */
  expandMultiple?: boolean;
  sectionContainerStyle?: object;
  keyExtractor?: (section: S, index: number) => string | number;
}

export function Accordion<S>({
  sections,
  activeSections,
  renderHeader,
  renderContent,
  onChange,
  underlayColor,
  expandMultiple = false,
  sectionContainerStyle,
  keyExtractor,
}: AccordionProps<S>) {
  // With `expandMultiple` and [0, 2] open, tapping 2 gives [0] and tapping 1 gives [0, 2, 1].
  // Without it, tapping 1 gives [1], and tapping it again gives [].
  const toggle = (index: number) => {
    const open = activeSections.includes(index);
    if (expandMultiple) onChange(open ? activeSections.filter((i) => i !== index) : [...activeSections, index]);
    else onChange(open ? [] : [index]);
  };
  return (
    <View>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <Fragment key={keyExtractor ? keyExtractor(section, index) : index}>
            <View style={sectionContainerStyle}>
              <TouchableHighlight underlayColor={underlayColor} onPress={() => toggle(index)} testID={`accordion-header-${index}`}>
                <View>{renderHeader(section, index, isActive, sections)}</View>
              </TouchableHighlight>
              {isActive && renderContent?.(section, index, isActive, sections)}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}
