// The web map. Leaflet and its stylesheet load with the first map shown, not with the screen that holds it.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapViewProps } from './types';

export type { MapViewHandle, MapViewProps, Region, RegionDetails } from './types';

const LeafletMap = lazy(() => import('./LeafletMap.web'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View testID={props.testID ?? 'map-surface'} style={styles.fill} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#eef2ea' } });
