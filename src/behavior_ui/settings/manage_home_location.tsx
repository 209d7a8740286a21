import { useState } from 'react';
import type { GeoLocation2D } from '../../behavior_bridge_control';
import { ControlSheetTemplate, Description } from '../../ovx';
import { useMediaQuery, WillPopScope, type ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracked, Tracking, useMeasuredSize } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { useLocationService } from '../map_view/location_service_scope';
import { MapView } from '../map_view/map_view';
import { initialMapHeight, nextMapHeight, orientationOf, type MapHeight } from './map_height';

const gapAboveMap = 12;

export interface ManageHomeLocationProps {
  readonly initialLocation: GeoLocation2D | undefined;
  readonly onSetLocation: (location: GeoLocation2D) => void;
  readonly scrollController: ScrollController;
}

/**
 * The home-location sheet: the map of the phone's position filling the rest of the sheet, and Save,
 * which stores the last position the map reported (the stored home until then). Save waits for a
 * position when no home is stored.
 */
export function ManageHomeLocation({ initialLocation, onSetLocation, scrollController }: ManageHomeLocationProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const location = useLocationService();
  const screen = useMediaQuery().size;
  const sheetHeight = ControlSheetTemplate.of().maxHeight ?? screen.height;
  const [userLocation, setUserLocation] = useState(initialLocation);
  const above = useMeasuredSize();
  const [mapHeight, setMapHeight] = useState<MapHeight>(initialMapHeight);
  const aboveHeight = above.size?.height;
  if (aboveHeight !== undefined) {
    const next = nextMapHeight(mapHeight, orientationOf(screen), sheetHeight - aboveHeight - gapAboveMap);
    if (next.height !== mapHeight.height || next.orientation !== mapHeight.orientation) setMapHeight(next);
  }
  return (
    <Tracked name="behaviors_location_settings_manage_home_location">
      <WillPopScope
        onWillPop={() => {
          tracking.logEvent('behaviors_location_settings_manage_home_location_closed');
          return true;
        }}
      >
        <ControlSheetTemplate.save
          title={texts.behaviorLocationSettingsManageLocationTitle}
          scrollController={scrollController}
          addBottomMargin={false}
          onSave={userLocation === undefined ? undefined : () => onSetLocation(userLocation)}
          slivers={
            <SliverToBoxAdapter>
              <div ref={above.ref}>
                <Description size="smallLeft" text={texts.behaviorLocationSettingsManageLocationEditDescription} />
              </div>
              <div style={{ height: gapAboveMap }} />
              <div style={{ height: mapHeight.height }}>
                <MapView location={location} initialLocation={userLocation} onLocationChanged={setUserLocation} />
              </div>
            </SliverToBoxAdapter>
          }
        />
      </WillPopScope>
    </Tracked>
  );
}
