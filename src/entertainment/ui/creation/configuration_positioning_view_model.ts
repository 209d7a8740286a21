/*
 * Connects the shared positioning view model to the creation flow's state and adds the flow's own
 * moves. Positions, height marks and the mode are read from that state and written back to it, so
 * the view model holds no working copy. Creating the area reports the attempt, waits for the
 * creation and then moves the flow on.
 */
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import type { Device, Light } from '../../../light_state';
import type { TrackingArguments } from '../../../ui_utils';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { createPositioningViewModel } from '../common/create_positioning_view_model';
import { positionColorFunction } from '../common/positioning_colors';
import type { PositioningViewModel } from '../common/positioning_view_model';
import type { ConfigurationCreationLocalState } from './configuration_creation_local_state';

export class ConfigurationPositioningViewModel extends ViewModelRecord {
  constructor(
    readonly positioning: PositioningViewModel,
    readonly heightMode: boolean,
    readonly configurationType: EntertainmentConfigurationType,
    readonly setHeightMode: (heightMode: boolean) => void,
    readonly back: (() => void) | undefined,
    /** Present once every chosen light is placed: creates the area, then moves on. */
    readonly create: (() => Promise<void>) | undefined,
  ) {
    super();
  }
}

export interface ConfigurationPositioningInputs {
  readonly dispatcher: Dispatcher;
  readonly localState: ConfigurationCreationLocalState;
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly entertainment: EntertainmentState;
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  readonly logEvent: (name: string, args?: TrackingArguments) => void;
}

/**
 * The positioning step over the flow's state: the chosen lights in the palette of the mode, every
 * move stored at once. The creation is reported before it is sent, so failed attempts count too.
 */
export function createConfigurationPositioningViewModel(inputs: ConfigurationPositioningInputs): ConfigurationPositioningViewModel {
  const { localState, dispatcher } = inputs;
  // Read once per view model, so the palette chosen below and the mode shown by the screen agree.
  const heightMode = localState.heightMode;
  // Used for the screen and the event alike, so an area without a chosen type is shown and
  // reported as tv, which the event calls 'screen'.
  const configurationType = localState.configurationType ?? EntertainmentConfigurationType.tv;
  const positioning = createPositioningViewModel({
    lightControl: inputs.lightControl,
    colorFunction: positionColorFunction(heightMode),
    devices: inputs.devices,
    dispatcher,
    entertainment: inputs.entertainment,
    isZPositioned: (lightId) => localState.isZPositioned(lightId),
    positions: localState.positions,
    lights: inputs.lights,
    markZPositioned: (lightId) => localState.markZPositioned(lightId),
    lightIds: localState.selectedLights,
    setPosition: (lightId, positions) => localState.setPosition(lightId, positions),
  });
  // Whether the flow has a next step decides if creation is offered at all; the value itself is
  // looked up again when it is needed.
  const create =
    localState.next === undefined
      ? undefined
      : async () => {
          inputs.logEvent('create_entertainment_area', {
            number_of_lights: String(localState.selectedLights.length),
            type: configurationType === EntertainmentConfigurationType.tv ? 'screen' : 'music',
          });
          // Awaited before moving on: if the creation rejects, the line below does not run, the
          // step stays open and the error reaches the screen, which shows the banner.
          await localState.create(dispatcher);
          // Read afresh after the wait, since the flow's state may have changed meanwhile; if
          // there is no next step any more, nothing happens.
          localState.next?.();
        };
  // Writes to the flow's state and leaves this view model's own heightMode as it was; the new mode
  // shows in the view model built after the change.
  const setHeightMode = (on: boolean) => {
    localState.heightMode = on;
  };
  return new ConfigurationPositioningViewModel(positioning, heightMode, configurationType, setHeightMode, localState.back, create);
}
