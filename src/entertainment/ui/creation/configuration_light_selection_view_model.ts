/*
 * Decides which lights the light step offers and what happens when the choice changes. The offered
 * lights are those that resolve to a rendering entertainment service, and the flow's stored
 * selection seeds the list. A proposed selection is checked first, then compared with the stored
 * one to blink the differences, then stored, and last its TV strips are placed. That order
 * matters: a failed check throws before any blink or write. Next reports the counts of the stored
 * selection and then moves the flow on.
 */
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { ViewModelRecord } from '../../../common_ui';
import { BlinkLightAction, type Device, type HomeIntermediateModel, type Light, type Room } from '../../../light_state';
import { createLightSelectionViewModel, SelectedLight, type LightSelectionViewModel } from '../../../lights';
import { StatusConfiguration } from '../../../ovx';
import type { TrackingArguments } from '../../../ui_utils';
import { ValueSet } from '../../../utils';
import type { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentLinks } from '../../links/entertainment_links';
import type { EntertainmentState } from '../../state/entertainment_state';
import { checkAreaLightLimits, isTvStrip, tvStripPosition } from '../common/area_light_limits';
import type { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { lightIsNotRecommended, notRecommendedLights } from './light_recommendation';

/**
 * Both onBack and onNext may be undefined, which means that the flow has no such move at the
 * moment; the page hands that undefined on to its controls.
 */
export class ConfigurationLightSelectionViewModel extends ViewModelRecord {
  constructor(
    readonly onBack: (() => void) | undefined,
    /** Present once a light is chosen. */
    readonly onNext: (() => void) | undefined,
    readonly selectionViewModel: LightSelectionViewModel,
    /** Takes a proposed selection, or refuses it with one of the area's limit exceptions. */
    readonly onSelectionChange: (proposal: readonly SelectedLight[]) => void,
  ) {
    super();
  }
}

/**
 * Everything the view model depends on is passed in, so the functions below call no hooks and can
 * run outside a component.
 */
export interface ConfigurationLightSelectionInputs {
  readonly localState: ConfigurationCreationLocalState;
  readonly rooms: readonly Room[];
  readonly lights: readonly Light[];
  readonly devices: readonly Device[];
  readonly lightControl: Pick<BridgeLightControlState, 'bridgeDevices' | 'bridgeLights'>;
  readonly entertainment: EntertainmentState;
  readonly home: HomeIntermediateModel;
  readonly dispatcher: Dispatcher;
  readonly texts: EntertainmentTranslation;
  readonly logEvent: (name: string, args?: TrackingArguments) => void;
}

/** The lights whose entertainment service can render a stream, in store order; a light with a missing link is not offered. */
export function lightsThatRender(lights: readonly Light[], devices: readonly Device[], lightControl: ConfigurationLightSelectionInputs['lightControl'], entertainment: EntertainmentState): Light[] {
  const links = new EntertainmentLinks(devices, lightControl);
  return lights.filter((light) => {
    const id = links.entertainmentIdOfLight(light.id);
    // Three things drop a light: no entertainment id, an id that no service in the store carries,
    // or a matching service with isRenderer false. Ids are objects, hence equals rather than ===.
    return id !== undefined && entertainment.entertainments.some((service) => service.id.equals(id) && service.isRenderer);
  });
}

/**
 * The light step: the active home's lights that can take a stream, room by room, not recommended
 * ones marked. An accepted change blinks exactly the lights that joined or left (those that joined
 * first), and a TV strip is placed at its one position with its height set.
 */
export function createConfigurationLightSelectionViewModel(inputs: ConfigurationLightSelectionInputs): ConfigurationLightSelectionViewModel {
  const { localState, lights, devices, dispatcher, texts } = inputs;
  const offered = lightsThatRender(lights, devices, inputs.lightControl, inputs.entertainment);
  const notRecommended = new StatusConfiguration(texts.entertainmentCreationLightSelectionNotRecommended, 'normal');
  const selected = localState.selectedLights;
  const selectionViewModel = createLightSelectionViewModel(inputs.home, offered, inputs.rooms, {
    initialSelection: selected.map((id) => new SelectedLight(id, 'assigned')),
    // The mark only informs: onSelectionChange below does not look at it, so a marked light can
    // still be chosen, and Next counts such lights in its event.
    statusForLight: (light) => (lightIsNotRecommended(light) ? notRecommended : undefined),
  });
  const next = localState.next;
  const onNext =
    next === undefined
      ? undefined
      : () => {
          // Read at the tap rather than taken from the selection above, so the two counts describe
          // what is stored when the user leaves the step.
          const chosen = localState.selectedLights;
          inputs.logEvent('entertainment_area_creation_next_tapped_in_light_selection_step', {
            number_of_lights: String(chosen.length),
            number_of_not_recommended_lights: String(notRecommendedLights(chosen, lights).length),
          });
          next();
        };
  const onSelectionChange = (proposal: readonly SelectedLight[]) => {
    // Must stay the first statement: it throws on a broken limit, and the caller relies on the
    // flow being untouched in that case.
    const proposed = checkAreaLightLimits(
      proposal.map((entry) => entry.lightId),
      devices,
    );
    // Both sets are needed before the assignment below overwrites the old selection. Going from
    // lights A and B to B and C blinks C in the first loop and A in the second, while B is in both
    // sets and stays still.
    const before = new ValueSet(localState.selectedLights);
    const after = new ValueSet(proposed);
    for (const id of proposed) if (!before.has(id)) dispatcher.call(new BlinkLightAction(id));
    for (const id of before) if (!after.has(id)) dispatcher.call(new BlinkLightAction(id));
    localState.selectedLights = proposed;
    // Goes over the whole accepted selection, not just the newcomers, so a strip that was already
    // chosen is set to tvStripPosition again. Marking its height as set spares the user that step
    // for a strip.
    for (const id of proposed) {
      if (!isTvStrip(id, devices)) continue;
      localState.setPosition(id, tvStripPosition);
      localState.markZPositioned(id);
    }
  };
  return new ConfigurationLightSelectionViewModel(localState.back, onNext, selectionViewModel, onSelectionChange);
}
