// A map surface controlled by a region. Without a tile server here it draws a plain grid that the customer drags;
// each drag ends in one completed region change whose centre has moved by the dragged share of the span. A region
// set by the screen is reported once, tagged as programmatic, so that the screen can tell its own moves apart.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionDetails {
  programmatic?: boolean;
}

export interface MapViewProps {
  region: Region;
  minZoomLevel?: number;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  onRegionChangeComplete?: (region: Region, details?: RegionDetails) => void;
  testID?: string;
}

const same = (a: Region, b: Region) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;

export function MapView({ region, onRegionChangeComplete, testID = 'map-surface' }: MapViewProps) {
  const size = useRef({ width: 1, height: 1 });
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const shown = useRef(region);
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;

  useEffect(() => {
    if (same(shown.current, region)) return;
    shown.current = region;
    report.current?.(region, { programmatic: true });
  }, [region]);

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, gesture) => setOffset({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_e, gesture) => {
        setOffset({ x: 0, y: 0 });
        if (gesture.dx === 0 && gesture.dy === 0) return;
        const from = shown.current;
        // dragging the map right shows what lies west; dragging it down shows what lies north
        const next: Region = {
          ...from,
          latitude: from.latitude + (gesture.dy / size.current.height) * from.latitudeDelta,
          longitude: from.longitude - (gesture.dx / size.current.width) * from.longitudeDelta,
        };
        shown.current = next;
        report.current?.(next, { programmatic: false });
      },
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width: width || 1, height: height || 1 };
  };

  return (
    <View testID={testID} style={styles.surface} onLayout={onLayout} {...responder.panHandlers}>
      <View style={[styles.grid, { transform: [{ translateX: offset.x % 40 }, { translateY: offset.y % 40 }] }]} pointerEvents="none">
        {Array.from({ length: 30 }, (_, i) => (
          <View key={`h${i}`} style={[styles.lineH, { top: i * 40 }]} />
        ))}
        {Array.from({ length: 30 }, (_, i) => (
          <View key={`v${i}`} style={[styles.lineV, { left: i * 40 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: '#e8efe4' },
  grid: { position: 'absolute', top: -40, left: -40, right: -40, bottom: -40 },
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d3dccd' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d3dccd' },
});
