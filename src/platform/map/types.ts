// The map the screens use: a view controlled by a region (centre and span) that reports each completed change.
import type { ReactNode, Ref } from 'react';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionDetails {
  /** true when the move was the screen's own (a new region, animateToRegion), not the customer's */
  programmatic?: boolean;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  region: Region;
  minZoomLevel?: number;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  onRegionChangeComplete?: (region: Region, details?: RegionDetails) => void;
  testID?: string;
  ref?: Ref<MapViewHandle>;
  /** The screen's own controls over the map (a locate button), placed by their own styles in the map's box. */
  controls?: ReactNode;
}
