import { useState } from 'react';
import { GeoLocation2D, SetHomeLocationAction, type BehaviorState } from '../../../behavior_bridge_control';
import type { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import { CreationFlowTemplate, TextButton } from '../../../ovx';
import type { LocationService } from '../../../platform_channels';
import { useAppDispatch, useAppSelector, useMediaQuery, WillPopScope } from '../../../ui_toolkit';
import { Tracked } from '../../../ui_utils';
import { runOnMobile, StateError, type ValueMap } from '../../../utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { useLocationService } from '../../map_view/location_service_scope';
import { MapView } from '../../map_view/map_view';

/** Off a phone there is no position to take: the home is put where the device host's phone starts. */
export const fixedHomeLocationOffPhone = new GeoLocation2D(52.3702, 4.8952);

/** The map's height on the step. */
export const homeLocationMapHeight = 264;

export class SetHomeLocationStepViewModel extends ViewModelRecord {
  constructor(
    readonly homeLocation: GeoLocation2D | undefined,
    readonly onSetHomeLocation: (location: GeoLocation2D) => void,
  ) {
    super();
  }
}

/** The bridge's stored home location on a phone (none when none is stored), the fixed one elsewhere, and its setter. */
export function createSetHomeLocationStepViewModel(platform: string, bridgeId: BridgeId, dispatcher: Dispatcher, homeLocations: ValueMap<BridgeId, GeoLocation2D>): SetHomeLocationStepViewModel {
  const homeLocation = runOnMobile(platform, () => homeLocations.get(bridgeId), { otherwise: () => fixedHomeLocationOffPhone });
  return new SetHomeLocationStepViewModel(homeLocation, (location) => dispatcher.call(new SetHomeLocationAction(bridgeId, location)));
}

export interface SetHomeLocationStepScreenProps {
  readonly viewModel: SetHomeLocationStepViewModel;
  readonly location: LocationService;
  readonly onClose: () => void;
}

/**
 * The map of the phone's position; Set stores where the map is. The button waits for a position:
 * the stored home, else the map's first report. Its choice stays across new view models.
 */
export function SetHomeLocationStepScreen({ viewModel, location, onClose }: SetHomeLocationStepScreenProps) {
  const texts = BehaviorTranslation.of();
  const [userLocation, setUserLocation] = useState(viewModel.homeLocation);
  return (
    <Tracked name="behaviors_preconditions_set_home_location_step">
      <WillPopScope
        onWillPop={() => {
          onClose();
          return false;
        }}
      >
        <CreationFlowTemplate
          title={texts.behaviorPreconditionsHomeLocationTitle}
          subtitle={texts.behaviorPreconditionsHomeLocationSubtitle}
          onBack={onClose}
          scrollable={false}
          items={[
            <div key="map" style={{ height: homeLocationMapHeight, margin: '16px 0' }}>
              <MapView location={location} initialLocation={userLocation} onLocationChanged={setUserLocation} />
            </div>,
          ]}
          actions={[
            <TextButton
              key="set"
              text={texts.behaviorPreconditionsHomeLocationButton}
              style="confirm"
              onTap={userLocation === undefined ? undefined : () => viewModel.onSetHomeLocation(userLocation)}
            />,
          ]}
        />
      </WillPopScope>
    </Tracked>
  );
}

interface HomeLocationStoreState {
  readonly activeHome: ActiveHome;
  readonly behaviorState: BehaviorState;
}

/** The home-location step of the active bridge over the phone's location service. */
export function SetHomeLocationStep({ onClose }: { readonly onClose: () => void }) {
  const bridgeId = useAppSelector((state: HomeLocationStoreState) => state.activeHome.bridgeId);
  const homeLocations = useAppSelector((state: HomeLocationStoreState) => state.behaviorState.homeLocations);
  const dispatcher = useAppDispatch<Dispatcher>();
  const { platform } = useMediaQuery();
  if (bridgeId === undefined) throw new StateError('The home-location step needs an active bridge');
  const viewModel = createSetHomeLocationStepViewModel(platform, bridgeId, dispatcher, homeLocations);
  const location = useLocationService();
  return <SetHomeLocationStepScreen viewModel={viewModel} location={location} onClose={onClose} />;
}
