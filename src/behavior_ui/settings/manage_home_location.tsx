import { useLayoutEffect, useRef, useState } from 'react';
import type { GeoLocation2D } from '../../behavior_bridge_control';
import { ControlSheetTemplate, controlSheetHeaderHeight, Description } from '../../ovx';
import { WillPopScope, type ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracked, Tracking, useMeasuredSize } from '../../ui_utils';
import { BehaviorTranslation } from '../behavior_translation';
import { useLocationService } from '../map_view/location_service_scope';
import { MapView } from '../map_view/map_view';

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
  const [userLocation, setUserLocation] = useState(initialLocation);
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
              <HomeLocationMap initialLocation={initialLocation} onLocationChanged={setUserLocation} />
            </SliverToBoxAdapter>
          }
        />
      </WillPopScope>
    </Tracked>
  );
}

/**
 * The description and, under it, the map filling the rest of the sheet's visible height, worked out
 * from the sizes of the sheet and of the description at each layout (so scrolling never changes it,
 * and a rotation sizes it afresh).
 */
function HomeLocationMap({ initialLocation, onLocationChanged }: { readonly initialLocation: GeoLocation2D | undefined; readonly onLocationChanged: (location: GeoLocation2D) => void }) {
  const texts = BehaviorTranslation.of();
  const location = useLocationService();
  const description = useMeasuredSize();
  const slot = useRef<HTMLDivElement>(null);
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const sheet = slot.current?.closest('[data-control-sheet-template]');
    if (sheet === null || sheet === undefined) return undefined;
    setSheetHeight(sheet.getBoundingClientRect().height);
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box !== undefined) setSheetHeight(box.blockSize);
    });
    observer.observe(sheet);
    return () => observer.disconnect();
  }, []);
  const mapHeight = sheetHeight === undefined || description.size === undefined ? 0 : Math.max(0, sheetHeight - controlSheetHeaderHeight - description.size.height - gapAboveMap);
  return (
    <>
      <div ref={description.ref}>
        <Description size="smallLeft" text={texts.behaviorLocationSettingsManageLocationEditDescription} />
      </div>
      <div ref={slot} style={{ height: mapHeight, marginTop: gapAboveMap }}>
        <MapView location={location} initialLocation={initialLocation} onLocationChanged={onLocationChanged} />
      </div>
    </>
  );
}
