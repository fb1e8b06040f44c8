// One card of a labs row: a lab test or package (or a speciality) that opens its page when tapped.
import { Dimensions, StyleSheet } from 'react-native';
import { logEvent } from '../../../analytics';
import { TapCard } from '../../../ui/touchables';
import { Card, isRecord, useFocusGate, useWhileFocusedAndChanged } from '../../home';
import { LabCardContent, pageTap } from './LabCardContent';
import { rowCardWidth } from './gridRules';

export interface LabsCarouselCardProps {
  navigation: { navigate: (path: string, params?: unknown) => void; [key: string]: unknown };
  id?: unknown;
  attributes?: Record<string, unknown>;
  subComponentType?: string;
  ctaType?: unknown;
  mainTitle?: unknown;
  cardWidth?: unknown;
}

/**
 * Everything below reads p, the props as the focus hooks hand them back. Reading props directly
 * would go round that gate and could draw a change while the screen is in the background.
 */
export function LabsCarouselCard(props: LabsCarouselCardProps) {
  const focused = useFocusGate(props.navigation as never);
  const p = useWhileFocusedAndChanged(props, focused);
  const a = isRecord(p.attributes) ? p.attributes : {};
  // A card_width of "0.40" gives 40% of the window. An undefined width leaves the 226 of
  // styles.card in force.
  const width = rowCardWidth(Dimensions.get('window').width, p.cardWidth, p.subComponentType);
  // The same function goes to TapCard and to LabCardContent, so a tap on the card and its title
  // link log the same event and lead to the same page.
  const open = () => {
    const t = pageTap(a);
    void logEvent('Button Clicked', {
      id: 'LabsDynamicCarouselClick',
      testLabId: a.testLabId,
      category: p.mainTitle || '',
      path: t.path,
      testSlug: t.testSlug,
      locationSlug: t.locationSlug,
    } as never);
    // A missing path becomes an empty string, not the word "undefined".
    p.navigation.navigate(String(t.path ?? ''), t.params);
  };
  return (
    <TapCard testID="labs-carousel-card" style={[styles.card, width === undefined ? null : { width }]} onOpen={open}>
      <LabCardContent attributes={a} navigation={p.navigation} ctaType={p.ctaType} mainTitle={p.mainTitle} row eCard={p.subComponentType === 'e_card'} onOpen={open} />
    </TapCard>
  );
}

const styles = StyleSheet.create({
  card: { ...Card.cardBox, width: 226, marginRight: 12, padding: 8, overflow: 'hidden' },
});
