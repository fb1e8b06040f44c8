// The web map, loaded with the first map shown: Leaflet, drawing the service area's geometry that the back end
// serves (roads, localities, the centres' areas), with tiles under it when the build names a tile server.
// Leaflet's projection turns a region into a view and a view back into a region; a region the screen sets is
// reported once, tagged as programmatic, so that the screen can tell its own moves from the customer's.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { GeoJSON as GeoJSONLayer, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import markerIcon from 'leaflet/dist/images/marker-icon.png?url';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png?url';
import markerShadow from 'leaflet/dist/images/marker-shadow.png?url';
import type { MapViewProps, Region, RegionDetails } from './types';

// Markers take their pictures from the bundle: a set image path keeps Leaflet from guessing one from its stylesheet.
L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

const MAX_ZOOM = 19;

function boundsOf(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds([region.latitude - halfLat, region.longitude - halfLng], [region.latitude + halfLat, region.longitude + halfLng]);
}

/** The region the map shows: its centre and the span of its bounds. */
function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const same = (a: Region, b: Region) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;

// `reset` (honoured by setView, missing from its types) places the centre exactly: a pan moves by whole pixels.
const EXACTLY = { animate: false, reset: true } as L.ZoomPanOptions;

// The back end that serves the app serves the area's geometry beside it. It is the same for every map on the
// page: asked for once, kept while the page lives.
const AREA_PATH = '/geo/area.geojson';
let area: Promise<GeoJSON.FeatureCollection | undefined> | undefined;
function loadArea(): Promise<GeoJSON.FeatureCollection | undefined> {
  area ??= fetch(new URL(AREA_PATH, window.location.href))
    .then((r) => (r.ok ? (r.json() as Promise<GeoJSON.FeatureCollection>) : undefined))
    .catch(() => undefined)
    .then((body) => {
      // a failed load may be retried by the next map
      if (!body) area = undefined;
      return body;
    });
  return area;
}

const AREA_COLOURS: Record<string, string> = { EXPRESS_FC: '#ff7300' };

function styleOf(feature?: GeoJSON.Feature): L.PathOptions {
  const kind = String(feature?.properties?.kind ?? '');
  if (kind === 'road') return { className: 'map-road', color: '#9aa5b1', weight: 5, opacity: 1, lineCap: 'round' };
  const colour = AREA_COLOURS[String(feature?.properties?.fcType)] ?? '#005073';
  return { className: 'map-service-area', color: colour, weight: 1, dashArray: '4 4', fillColor: colour, fillOpacity: 0.06 };
}

// A locality is its name on the map, and a road's name stands along the road in a lighter hand; the name is set
// as text, never as markup.
function labelOf(feature: GeoJSON.Feature, at: L.LatLng): L.Layer {
  const road = feature.properties?.kind === 'road-name';
  const label = document.createElement('span');
  label.textContent = String(feature.properties?.name ?? '');
  Object.assign(label.style, {
    display: 'inline-block',
    transform: 'translate(-50%, -50%)',
    whiteSpace: 'nowrap',
    font: road ? 'italic 500 11px sans-serif' : '600 12px sans-serif',
    color: road ? '#5b6670' : '#33414e',
    textShadow: '0 0 3px #fff, 0 0 3px #fff',
  });
  const className = road ? 'map-road-name' : 'map-locality';
  return L.marker(at, { icon: L.divIcon({ html: label, className, iconSize: [0, 0] }), interactive: false, keyboard: false });
}

// A name is drawn only where it stands clear: of the names already drawn (localities first), of the map's own
// controls and of whatever the screen lays over the map (its pin, its locate button). One that would run under
// another is left out until a move or a zoom gives it room.
const CLEARANCE = 2;
const overlap = (a: DOMRect, b: DOMRect) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > -CLEARANCE && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > -CLEARANCE;

/** What lies over the map: its controls, the screen's controls in it, and the boxes the screen positions over it. */
function obstaclesOf(container: HTMLElement, surface: HTMLElement | null): DOMRect[] {
  const controls = [...container.querySelectorAll('.leaflet-control, .map-screen-controls > *')];
  // a mark that lets presses through (the pin) only marks a point: a name may run beside it
  const laidOver = surface?.parentElement
    ? [...surface.parentElement.children].filter((el) => {
        const cs = getComputedStyle(el);
        return el !== surface && ['absolute', 'fixed'].includes(cs.position) && cs.pointerEvents !== 'none';
      })
    : [];
  return [...controls, ...laidOver].map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
}

export function declutterNames(container: HTMLElement, surface: HTMLElement | null): void {
  const names = [...container.querySelectorAll<HTMLElement>('.map-locality, .map-road-name')];
  for (const name of names) name.style.visibility = '';
  const taken = obstaclesOf(container, surface);
  const ordered = [...names.filter((n) => n.classList.contains('map-locality')), ...names.filter((n) => !n.classList.contains('map-locality'))];
  for (const name of ordered) {
    const words = (name.firstElementChild ?? name).getBoundingClientRect();
    if (words.width === 0 || words.height === 0) continue;
    if (taken.some((box) => overlap(words, box))) name.style.visibility = 'hidden';
    else taken.push(words);
  }
}

function Declutter({ surface, drawn }: { surface: { current: HTMLElement | null }; drawn: unknown }) {
  const map = useMap();
  useEffect(() => {
    let frame = 0;
    const again = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => declutterNames(map.getContainer(), surface.current));
    };
    again();
    map.on('zoomend moveend resize', again);
    return () => {
      cancelAnimationFrame(frame);
      map.off('zoomend moveend resize', again);
    };
  }, [map, surface, drawn]);
  return null;
}

// The screen's controls live inside the map, as Leaflet's own do, so the map (a keyboard control of its own)
// holds them rather than lying under them; a press on one is theirs, never the start of a drag or a zoom.
function ScreenControls({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!box.current) return;
    L.DomEvent.disableClickPropagation(box.current);
    L.DomEvent.disableScrollPropagation(box.current);
  }, []);
  return (
    <div ref={box} className="map-screen-controls" style={controlsBox}>
      {children}
    </div>
  );
}

interface ControllerProps extends Pick<MapViewProps, 'region' | 'onRegionChangeComplete'> {
  handle: MapViewProps['ref'];
  resize: { current?: () => void };
}

function Controller({ region, onRegionChangeComplete, handle, resize }: ControllerProps) {
  const map = useMap();
  const shown = useRef(region);
  // Moves of the screen's own: those Leaflet ends at once happen while `own` is set; a flight ends later.
  const own = useRef(false);
  const flying = useRef(false);
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;

  // Leaflet fits the first region's bounds about their projected middle; the region's own centre is what shows.
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current) return;
    placed.current = true;
    map.setView([shown.current.latitude, shown.current.longitude], map.getZoom(), EXACTLY);
  }, [map]);

  useEffect(() => {
    const onMoveEnd = () => {
      const details: RegionDetails = { programmatic: own.current || flying.current };
      flying.current = false;
      const next = regionOf(map);
      if (!details.programmatic) shown.current = next;
      report.current?.(next, details);
    };
    const ownMove = (move: () => void) => {
      own.current = true;
      try {
        move();
      } finally {
        own.current = false;
      }
    };
    // a new size keeps the centre; the move it makes is not the customer's
    resize.current = () => ownMove(() => map.invalidateSize());
    map.on('moveend', onMoveEnd);
    if (!same(shown.current, region)) {
      shown.current = region;
      ownMove(() => map.setView([region.latitude, region.longitude], map.getBoundsZoom(boundsOf(region)), EXACTLY));
    }
    return () => {
      map.off('moveend', onMoveEnd);
      resize.current = undefined;
    };
  }, [map, region, resize]);

  useImperativeHandle(
    handle,
    () => ({
      animateToRegion(next: Region, durationMs = 500) {
        shown.current = next;
        flying.current = true;
        map.flyTo([next.latitude, next.longitude], map.getBoundsZoom(boundsOf(next)), { duration: durationMs / 1000 });
      },
    }),
    [map],
  );
  return null;
}

export default function LeafletMap({ region, minZoomLevel, onRegionChangeComplete, testID = 'map-surface', ref, controls }: MapViewProps) {
  const [geometry, setGeometry] = useState<GeoJSON.FeatureCollection>();
  const resize = useRef<() => void>(undefined);
  const [first] = useState(() => boundsOf(region));
  const surface = useRef<HTMLElement | null>(null);

  useEffect(() => {
    let live = true;
    void loadArea().then((body) => live && setGeometry(body));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID={testID} ref={(el) => void (surface.current = el as unknown as HTMLElement | null)} style={styles.fill} onLayout={() => resize.current?.()}>
      <MapContainer
        bounds={first}
        minZoom={minZoomLevel}
        maxZoom={MAX_ZOOM}
        style={fill}
        attributionControl={false}
        // the pin marks where the finger let go: no glide past it, on a fast machine or a slow one
        inertia={false}
      >
        {__MAP_TILE_URL__ ? <TileLayer url={__MAP_TILE_URL__} maxZoom={MAX_ZOOM} /> : null}
        {/* drawn only: a road or an area takes no press, so a press (and a reader's finger) reaches the map and its names */}
        {geometry ? <GeoJSONLayer data={geometry} style={styleOf} pointToLayer={labelOf} interactive={false} /> : null}
        <Declutter surface={surface} drawn={geometry} />
        {controls ? <ScreenControls>{controls}</ScreenControls> : null}
        <Controller region={region} onRegionChangeComplete={onRegionChangeComplete} handle={ref} resize={resize} />
      </MapContainer>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: '#eef2ea' } as const;
// over the map's panes and under nothing; only the controls in it take presses
const controlsBox = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, pointerEvents: 'none' } as const;
const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' } });
