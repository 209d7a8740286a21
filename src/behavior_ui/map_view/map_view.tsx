import { useState, useSyncExternalStore } from 'react';
import { useDisposal } from '../../common_ui';
import { Icon, Icons, Primitives, RoundButton } from '../../ovx';
import { rootBundle, useFrameScheduler, useMediaQuery, type AssetBundle } from '../../ui_toolkit';
import { Tracked, Tracking } from '../../ui_utils';
import { runOnMobile } from '../../utils';
import type { GeoLocation2D } from '../../behavior_bridge_control';
import type { LocationService } from '../../platform_channels';
import { BehaviorTranslation } from '../behavior_translation';
import { MapCanvas } from './map_canvas';
import { markerSize } from './map_painter';
import { MapViewState } from './map_view_state';
import type { LatLng } from './lat_lng';

export const mapStyleAssetKey = 'packages/behavior_ui/assets/google_maps_style.json';
export const mapMarkerAssetKey = 'packages/behavior_ui/assets/images/map_marker.png';
const locateMeInset = 16;

export interface MapViewProps {
  /** The phone's location service (shared; the map does not own it). */
  readonly location: LocationService;
  /** Called with each position the map takes from the location service, never with `initialLocation`. */
  readonly onLocationChanged: (location: GeoLocation2D) => void;
  /** Where the map starts (the stored home); without it the map waits for the phone's first fix. Only the first one given counts. */
  readonly initialLocation?: GeoLocation2D;
  /** Where the style document and the marker picture are read; the app's own by default. */
  readonly assets?: AssetBundle;
}

/**
 * The map of the phone's position with the house marker and a locate-me button. It fills the box
 * its owner gives it. Only the phone's location service moves the marker: the map takes no taps.
 */
export function MapView({ location, onLocationChanged, initialLocation, assets = rootBundle }: MapViewProps) {
  const { platform, devicePixelRatio } = useMediaQuery();
  const time = useFrameScheduler();
  const tracking = Tracking.of();
  const latestCallback = useLatest(onLocationChanged);
  const [state] = useState(
    () =>
      new MapViewState<ImageBitmap>({
        location,
        onLocationChanged: () => latestCallback.current,
        initialLocation,
        time,
        loadStyle: () => assets.loadString(mapStyleAssetKey),
        loadMarkerIcon: () => markerBitmap(assets, devicePixelRatio),
      }),
  );
  useDisposal(() => state.dispose());
  const marker = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.marker,
  );
  const texts = BehaviorTranslation.of();
  return (
    <Tracked name="behaviors_map_view">
      {runOnMobile(
        platform,
        () => (
          <div data-map-view="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
            <MapCanvas initialCameraPosition={state.initialCameraPosition} marker={marker} devicePixelRatio={devicePixelRatio} onMapCreated={(controller) => state.mapCreated(controller)} />
            <div style={{ position: 'absolute', right: locateMeInset, bottom: locateMeInset }}>
              {RoundButton.fromIcon(
                Icons.locationBased,
                () => {
                  tracking.logEvent('behaviors_map_view_locate_me');
                  void state.locateMe();
                },
                { style: 'active', label: texts.behaviorMapViewLocateMeLabel },
              )}
            </div>
          </div>
        ),
        { otherwise: () => <MapPlaceholder location={marker?.position} /> },
      )}
    </Tracked>
  );
}

/** Development builds on desktops have no map: a logo and where the phone is. */
function MapPlaceholder({ location }: { readonly location: LatLng | undefined }) {
  const { typography } = Primitives.of();
  const known = location === undefined ? '\nYour location is not known (yet?)' : `\nYour location is: Lat:${location.latitude}, Lng:${location.longitude}`;
  return (
    <div data-map-view="placeholder" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Icon icon={Icons.locationBased} size={100} />
      <p style={{ ...typography.body.css, margin: 0, padding: 8, whiteSpace: 'pre-wrap', textAlign: 'center' }}>
        {'☝🏻 Map view is not supported on macOS yet, so imagine ' + 'this logo above is a map centered on your location ☝🏻' + known}
      </p>
    </div>
  );
}

async function markerBitmap(assets: AssetBundle, devicePixelRatio: number): Promise<ImageBitmap> {
  const bytes = await assets.load(mapMarkerAssetKey);
  const side = Math.round(markerSize * devicePixelRatio);
  return createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }), { resizeWidth: side, resizeHeight: side, resizeQuality: 'high' });
}

function useLatest<T>(value: T): { readonly current: T } {
  const [holder] = useState(() => ({ current: value }));
  holder.current = value;
  return holder;
}
