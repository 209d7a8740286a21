/*
 * Shows the location map and the geofence device list with fixed data, so no real location service
 * or device store is needed. Each specimen wraps one production widget in a box of fixed size and
 * hands it callbacks that do nothing. The maps share one location service that never reports a
 * position, so what they show depends on initialLocation alone. The device lists differ only in
 * the models passed to them.
 */
import { NEVER } from 'rxjs';
import { GeoLocation2D, GeofenceClientRecordId } from '../../behavior_bridge_control';
import { GeofenceDevicesListBody, MapView, SettingsGeofenceDeviceViewModel, SettingsGeofenceDevicesViewModel } from '../../behavior_ui';
import type { LocationService } from '../../platform_channels';
import { MediaQueryOverride } from '../../ui_toolkit';
import { CustomScrollView } from '../../ui_utils';
import { GallerySection, Specimen, SpecimenRow } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

const nothing = () => undefined;

/** A phone whose location service gives no fix: the map shows where it starts and waits. */
const silentLocation: LocationService = { changeSettings: () => Promise.resolve(), locationUpdates: () => NEVER };

/**
 * The two models have different ids, and the last argument is true for this phone alone. A list
 * that holds this model shows "This phone"; a list without it offers "Add this phone".
 */
const thisPhone = new SettingsGeofenceDeviceViewModel(new GeofenceClientRecordId('gallery-1'), 'My phone', true);
const anotherPhone = new SettingsGeofenceDeviceViewModel(new GeofenceClientRecordId('gallery-2'), 'Anna\u2019s phone', false);

/**
 * When initialLocation is left out, nothing ever replaces the starting point, because NEVER
 * neither emits nor completes, and the map stays at 0, 0.
 */
function MapSpecimen({ label, initialLocation }: { readonly label: string; readonly initialLocation?: GeoLocation2D }) {
  return (
    <Specimen label={label} style={{ width: 360 }}>
      <MediaQueryOverride override={{ platform: 'android' }}>
        <div style={{ height: 264 }}>
          <MapView location={silentLocation} onLocationChanged={nothing} initialLocation={initialLocation} />
        </div>
      </MediaQueryOverride>
    </Specimen>
  );
}

/**
 * The scroll view takes 100% of its parent, so the 300 px box is what gives it a height.
 */
function DevicesSpecimen({ label, devices }: { readonly label: string; readonly devices: readonly SettingsGeofenceDeviceViewModel[] }) {
  return (
    <Specimen label={label} style={{ width: 360 }}>
      <div style={{ height: 300, position: 'relative' }}>
        <CustomScrollView label={label} style={{ height: '100%' }}>
          <GeofenceDevicesListBody viewModel={new SettingsGeofenceDevicesViewModel(devices)} onAddDevice={nothing} onOpenDevice={nothing} />
        </CustomScrollView>
      </div>
    </Specimen>
  );
}

/** The home-location map with and without a fix, and the geofence devices' rows of the location settings. */
export function LocationSettingsSection() {
  return (
    <GallerySection id="location-settings" title="Location settings">
      <KitTexts behaviorTables>
        <SpecimenRow>
          <MapSpecimen label="Map with a fix: the house marker at the stored home" initialLocation={new GeoLocation2D(52.3702, 4.8952)} />
          <MapSpecimen label="Map without a fix: waiting at 0, 0" />
        </SpecimenRow>
        <SpecimenRow>
          <DevicesSpecimen label="Devices: this phone first, then another" devices={[thisPhone, anotherPhone]} />
          <DevicesSpecimen label="Devices without this phone: the add row" devices={[anotherPhone]} />
        </SpecimenRow>
      </KitTexts>
    </GallerySection>
  );
}
