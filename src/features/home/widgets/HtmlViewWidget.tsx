// Collapsible text sections of server HTML: a header per section, and a body cut to a short preview until
// its header is tapped.
import { useId, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { globalStyle } from '../../../core';
import { OrvantaIcon } from '../../../ui';
import { useFocusGate, useWhileFocused } from '../layout/focusGate';
import type { LayoutSubComponent } from '../layout/records';
import { boxShadow, fontMedium, space4, space8 } from '../layout/styles';
import { HtmlText, type TagsStyles } from '../../../ui/html';
import { attributesOf, listOf, nonEmptyText } from './widgetKit';

interface Props {
  sub_components?: LayoutSubComponent[] | null;
  icon?: string;
  action_type?: unknown;
  navigation?: { addListener?: unknown };
}

const tagsStyles: TagsStyles = {
  p: { marginTop: 0, marginBottom: 0, lineHeight: 18 },
  h1: { fontSize: 18, fontFamily: 'Roboto', fontWeight: '700', marginTop: 12, marginBottom: 8 },
  h2: { fontSize: 18, fontFamily: 'Roboto', fontWeight: '700', marginTop: 12, marginBottom: 8 },
  ul: { marginBottom: 0 },
  ol: { marginBottom: 0 },
};

export function HtmlViewWidget(props: Props) {
  const focused = useFocusGate(props.navigation as never);
  const [isProductDescExpanded, setExpanded] = useState<boolean[]>(() => listOf(props.sub_components).map(() => false));
  const { props: p, open } = useWhileFocused({ props, open: isProductDescExpanded }, focused);
  const toggle = (position: number) =>
    setExpanded((current) => {
      const next = [...current];
      next[position] = !next[position];
      return next;
    });
  return (
    <View style={styles.skuPD} testID="html-view">
      {listOf(p.sub_components).map((section, position) => {
        const expanded = Boolean(open[position]);
        return (
          <View key={String(section.id)} style={styles.skuPDSegmentedView}>
            <TouchableWithoutFeedback onPress={() => toggle(position)} testID={`html-view-header-${position}`}>
              <View style={styles.skuPDHeader}>
                <Text style={styles.skuPDHeaderText}>{section.id === undefined || section.id === null ? '' : String(section.id)}</Text>
                {nonEmptyText(p.action_type) ? (
                  <View style={expanded ? globalStyle.arrowUp : undefined} testID={`html-view-icon-${position}`}>
                    <OrvantaIcon name={p.icon} size={16} />
                  </View>
                ) : null}
              </View>
            </TouchableWithoutFeedback>
            <View style={[styles.skuPDescription, expanded ? null : styles.closed]} testID={`html-view-body-${position}`}>
              <HtmlText html={attributesOf(section).HTMLString} tagsStyles={tagsStyles} />
              {expanded ? null : <FadeFoot />}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A closed body fades out at its foot, so the line it stops in reads as more to come rather than as cut. */
function FadeFoot() {
  const id = `html-fade-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={styles.fade} pointerEvents="none" testID="html-view-fade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#ffffff" stopOpacity="0" />
            <Stop offset="1" stopColor="#ffffff" stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  skuPD: { marginBottom: space8 },
  skuPDSegmentedView: { backgroundColor: '#fff', padding: 16, marginBottom: space4, ...boxShadow },
  skuPDHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  skuPDHeaderText: { fontSize: 14, fontFamily: fontMedium, color: '#333333' },
  skuPDescription: { paddingTop: 12, paddingBottom: 12, overflow: 'hidden' },
  closed: { height: 50 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 28 },
});
