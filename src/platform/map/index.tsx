// The phone build's map: the map view of the phone's map module, which takes these props and answers
// animateToRegion on its ref. The web build uses index.web.tsx instead.
import type { ComponentType } from 'react';
import { requireNativeComponent } from 'react-native';
import type { MapViewProps } from './types';

export type { MapViewHandle, MapViewProps, Region, RegionDetails } from './types';

const NativeMapView = requireNativeComponent('OrvantaMapView') as unknown as ComponentType<MapViewProps>;

/** The map, with the screen's controls drawn over it in the same box. */
export function MapView({ controls, ...props }: MapViewProps) {
  return (
    <>
      <NativeMapView {...props} />
      {controls}
    </>
  );
}
