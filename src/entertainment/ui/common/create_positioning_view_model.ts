import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { BlinkLightAction, IncompleteLightState, ProductArchetype, UpdateLightStateAction, type Device, type Light, type LightId } from '../../../light_state';
import { OvraColor } from '../../../utils';
import { EntertainmentLinks } from '../../links/entertainment_links';
import type { LightPosition } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { EntertainmentLightViewModel } from './entertainment_light_view_model';
import { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { PlugAtBottomOrientation } from './orientation';
import { asLightPosition, asPinPosition } from './position_conversions';
import { PositioningColors, type PositionColorFunction } from './positioning_colors';
import { PositioningViewModel } from './positioning_view_model';

/** The positions being edited, per light; a light without an entry has no place in the area yet. */
export interface PositionsLookup {
  get(lightId: LightId): readonly LightPosition[] | undefined;
}

export interface PositioningInputs {
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  /** The palette of the mode: height's in height mode, the floor's otherwise. */
  readonly colorFunction: PositionColorFunction;
  readonly devices: readonly Device[];
  readonly dispatcher: Dispatcher;
  readonly entertainment: EntertainmentState;
  readonly isZPositioned: (lightId: LightId) => boolean;
  readonly positions: PositionsLookup;
  readonly lights: readonly Light[];
  readonly markZPositioned: (lightId: LightId) => void;
  /** The area's lights, in order. */
  readonly lightIds: readonly LightId[];
  readonly setPosition: (lightId: LightId, positions: readonly LightPosition[]) => void;
}

/**
 * The positioning screen's lights over the positions being edited, shared by the creation and the
 * editing of an area. Each move is stored and shown on the lamp at once in the colours of its
 * place; a light missing from the store is left out, and one whose service is unknown counts one
 * segment, so the view model always builds.
 */
export function createPositioningViewModel(inputs: PositioningInputs): PositioningViewModel {
  const { colorFunction, dispatcher, positions } = inputs;
  const links = new EntertainmentLinks(inputs.devices, inputs.lightControl);
  const shown: EntertainmentLightViewModel[] = [];
  for (const lightId of inputs.lightIds) {
    const light = inputs.lights.find((candidate) => candidate.id.equals(lightId));
    if (light === undefined) continue;
    const archetype = inputs.devices.find((device) => device.lights.some((id) => id.equals(lightId)))?.productArchetype;
    const entertainmentId = links.entertainmentIdOfLight(lightId);
    const service = entertainmentId === undefined ? undefined : inputs.entertainment.entertainments.find((candidate) => candidate.id.equals(entertainmentId));
    const isTvStrip = archetype === ProductArchetype.ovraribbontv;
    const segments = isTvStrip ? 1 : (service?.segmentation.segments ?? 1);
    const pins = positions.get(lightId)?.map(asPinPosition);
    shown.push(
      new EntertainmentLightViewModel({
        lightViewModel: new LightEntertainmentViewModel(lightId, light.name, light.archetype, segments),
        colors: light.lightState.colors.map((color) => color.uiColor),
        positions: pins,
        zPositioned: inputs.isZPositioned(lightId),
        isTvStrip,
        needsOrientationSet: segments > 1 && pins?.length !== 2,
        fixedOrientation: archetype === ProductArchetype.ovrastave ? PlugAtBottomOrientation.instance : undefined,
        onPositionChange: isTvStrip
          ? undefined
          : (moved) => {
              inputs.setPosition(lightId, Object.freeze(moved.map(asLightPosition)));
              dispatcher.call(UpdateLightStateAction.forLight({ lightId, brightness: 1.0, colors: moved.map(colorFunction) }));
            },
        markZPositioned: () => inputs.markZPositioned(lightId),
      }),
    );
  }
  // A stable sort: the TV strips go last, the others keep their order.
  const lights = [...shown.filter((light) => !light.isTvStrip), ...shown.filter((light) => light.isTvStrip)];

  const setInitialLightStates = () => {
    const states = lights.map((light): [LightId, IncompleteLightState] => {
      const placed = positions.get(light.lightViewModel.id);
      const state =
        placed === undefined
          ? IncompleteLightState.of({ isOn: true, brightness: 0.0, color: OvraColor.rgb(PositioningColors.initialRgb) })
          : IncompleteLightState.of({ isOn: true, brightness: 1.0, colors: placed.map((position) => colorFunction(asPinPosition(position))) });
      return [light.lightViewModel.id, state];
    });
    dispatcher.call(new UpdateLightStateAction(states));
  };
  const onLightSelected = (lightId: LightId) => {
    dispatcher.call(UpdateLightStateAction.forLight({ lightId, isOn: true, brightness: 1.0 }));
    dispatcher.call(new BlinkLightAction(lightId));
  };
  const onLightDeselected = (lightId: LightId) => {
    // An unplaced light goes dark again; a placed one keeps shining where it is.
    if (positions.get(lightId) === undefined) dispatcher.call(UpdateLightStateAction.forLight({ lightId, brightness: 0.0 }));
  };
  return new PositioningViewModel(lights, setInitialLightStates, onLightSelected, onLightDeselected);
}
