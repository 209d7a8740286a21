import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import { UpdateLightStateAction, type Device, type Light, type LightId } from '../../../light_state';
import { centroidOf, type PinPosition } from '../../../ovx';
import type { AnalyticsSink } from '../../../ui_utils';
import { StateError } from '../../../utils';
import { EntertainmentLinks } from '../../links/entertainment_links';
import type { EntertainmentConfigurationType } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { EntertainmentLightViewModel } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import type { Orientation } from './orientation';
import type { OrientationSetupLocalState } from './orientation_setup_local_state';
import { positionColorFunction } from './positioning_colors';
import { relativeBarLength } from './relative_bar_length';

/** The orientation sheet's one light and the choice so far; equal regardless of the callback. */
export class OrientationSetupViewModel extends ViewModelRecord {
  constructor(
    readonly light: EntertainmentLightViewModel,
    readonly orientation: Orientation,
    /** The choice so far is upright. */
    readonly heightMode: boolean,
    readonly configurationType: EntertainmentConfigurationType,
    readonly onOrientationChange: (orientation: Orientation) => void,
  ) {
    super();
  }
}

export interface OrientationSetupInputs {
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  readonly configurationType: EntertainmentConfigurationType;
  readonly devices: readonly Device[];
  readonly dispatcher: Dispatcher;
  readonly entertainment: EntertainmentState;
  /** The light's positions as the sheet was opened with them, at least one. */
  readonly positions: readonly PinPosition[];
  readonly lightId: LightId;
  readonly lights: readonly Light[];
  readonly localState: OrientationSetupLocalState;
  readonly tracking: AnalyticsSink;
}

/** The bar of a chosen plug orientation around the given positions' centre; the given positions while the plug's side is open. */
export function orientedPositions(orientation: Orientation, given: readonly PinPosition[], segments: number): readonly PinPosition[] {
  if (!orientation.fullySpecified) return given;
  return orientation.positions(centroidOf(given), relativeBarLength(segments, orientation.isVertical)) ?? given;
}

/**
 * The sheet's view model: the light drawn at the bar of the current choice (it cannot be moved
 * here), and a choice callback that stores the choice, reports it, and colours the real light along
 * the bar in the palette of that choice, so that the user can compare lamp and picture.
 */
export function createOrientationSetupViewModel(inputs: OrientationSetupInputs): OrientationSetupViewModel {
  const { lightId, localState, positions, configurationType } = inputs;
  const light = inputs.lights.find((candidate) => candidate.id.equals(lightId));
  if (light === undefined) throw new StateError(`Light ${lightId.id} is not in the store`);
  const entertainmentId = new EntertainmentLinks(inputs.devices, inputs.lightControl).entertainmentIdOfLight(lightId);
  const service = inputs.entertainment.entertainments.find((candidate) => entertainmentId !== undefined && candidate.id.equals(entertainmentId));
  if (service === undefined) throw new StateError(`Light ${lightId.id} has no entertainment service in the store`);
  const segments = service.segmentation.segments;
  const orientation = localState.orientation;
  const lightViewModel = new EntertainmentLightViewModel({
    lightViewModel: new LightEntertainmentViewModel(lightId, light.name, light.archetype, segments),
    colors: light.lightState.colors.map((color) => color.uiColor),
    positions: orientedPositions(orientation, positions, segments),
    zPositioned: true,
    isTvStrip: false,
    needsOrientationSet: false,
    onPositionChange: () => {},
    markZPositioned: () => {},
  });
  const onOrientationChange = (chosen: Orientation) => {
    localState.orientation = chosen;
    inputs.tracking.logEvent('entertainment_orientation_setup_choice', { orientation: chosen.name });
    const colorAt = positionColorFunction(chosen.isVertical);
    const colors = orientedPositions(chosen, positions, segments).map(colorAt);
    inputs.dispatcher.call(UpdateLightStateAction.forLight({ lightId, brightness: 1.0, colors }));
  };
  return new OrientationSetupViewModel(lightViewModel, orientation, orientation.isVertical, configurationType, onOrientationChange);
}
