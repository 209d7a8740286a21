import { DemoLightStateChange, LightViewModel, SetupLightViewModel, ViewModelRecord, type LightsControllableStatus } from '../../../common_ui';
import { BlinkLightAction, ProductArchetype, UpdateLightNameAction, UpdateLightNameActionParams, type Device, type HomeIntermediateModel, type Light, type LightId } from '../../../light_state';
import type { TimeSource } from '../../../ui_toolkit';
import { defaultLightName, lightNameToStore } from './default_light_name';

/** What one light's page is made from. */
export interface LightConfigurerInput {
  readonly alreadyConfiguredLights: readonly LightId[];
  readonly devices: readonly Device[];
  readonly dispatch: (action: object) => void;
  readonly homeIntermediateModel: HomeIntermediateModel;
  readonly lightId: LightId;
  /** Every light of the store. */
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  /** The store's records of the lights being configured. */
  readonly lightsToBeConfigured: readonly Light[];
  /** Paces the demonstration. */
  readonly time: TimeSource;
}

const deviceOf = (devices: readonly Device[], lightId: LightId) => devices.find((device) => device.lights.some((light) => light.equals(lightId)));

/**
 * The set-up view model of a new light: its name proposed by `defaultLightName` against the other
 * lights of the active bridge, a blank name stored as "Ovra Light default", the demonstration paced by what
 * was set up before in this run. None when the light or its status is not in the store (any more).
 */
export function createSetupLightViewModel(input: LightConfigurerInput): SetupLightViewModel | undefined {
  const { lightId, dispatch } = input;
  const light = input.lightsToBeConfigured.find((candidate) => candidate.id.equals(lightId));
  const status = input.controllableStatus.status.get(lightId);
  if (light === undefined || status === undefined) return undefined;
  const isPlug = deviceOf(input.devices, lightId)?.productArchetype === ProductArchetype.plug;
  const rename = (name: string) => {
    const stored = lightNameToStore(name);
    dispatch(new UpdateLightNameAction(new UpdateLightNameActionParams(lightId, stored)));
    return stored;
  };
  // The set-up card renames through the light's own rename, which must keep the blank-name rule too.
  const lightViewModel = new LightViewModel({ ...LightViewModel.fromLightStateAndDispatch(light, status, dispatch), onNameChange: rename });
  // The light's own name takes no number: once it bears its proposal, the proposal stays the same.
  const onBridge = input.lights.filter((candidate) => !candidate.id.equals(lightId) && input.homeIntermediateModel.lights.some((id) => id.equals(candidate.id)));
  const configured = input.alreadyConfiguredLights.flatMap((id) => input.lightsToBeConfigured.filter((candidate) => candidate.id.equals(id)));
  const colour = configured.filter((candidate) => candidate.capabilities.color).length;
  const whiteAmbianceOnly = configured.filter((candidate) => candidate.capabilities.whiteAmbiance && !candidate.capabilities.color).length;
  const dimmableOnly = configured.filter(({ capabilities }) => capabilities.dimmable && !capabilities.color && !capabilities.whiteAmbiance).length;
  return new SetupLightViewModel({
    id: lightId,
    light: lightViewModel,
    isPlug,
    defaultName: defaultLightName(isPlug, onBridge.map((candidate) => candidate.name)),
    onNameSubmitted: rename,
    setInitialLightState: () => DemoLightStateChange.setInitialLightState(true, lightViewModel, colour, whiteAmbianceOnly),
    demoLightStateChange: (shouldStop) => DemoLightStateChange.demoLightStateChange(lightViewModel, colour, whiteAmbianceOnly, dimmableOnly, shouldStop, input.time),
    blink: () => dispatch(new BlinkLightAction(lightId)),
  });
}

/** One new light's page: its set-up view model, how far the configurer is, and which guidance the light's product has. */
export class LightConfigurerViewModel extends ViewModelRecord {
  constructor(
    readonly setupLightViewModel: SetupLightViewModel,
    readonly numberOfLightsToBeConfigured: number,
    readonly numberOfLightsAlreadyConfigured: number,
    /** The light is the gradient TV light strip. */
    readonly isTvStrip: boolean,
    readonly isGradientTube: boolean,
  ) {
    super();
  }

  /** The page's view model; none when the light or its status is not in the store. */
  static fromState(input: LightConfigurerInput): LightConfigurerViewModel | undefined {
    const setup = createSetupLightViewModel(input);
    if (setup === undefined) return undefined;
    const product = deviceOf(input.devices, input.lightId)?.productArchetype;
    return new LightConfigurerViewModel(setup, input.lightsToBeConfigured.length, input.alreadyConfiguredLights.length, product === ProductArchetype.ovraribbontv, product === ProductArchetype.ovrapipe);
  }
}

/**
 * The page's model while the user has not confirmed a name: the light shows its proposed name,
 * which its name-and-type sheet opens with, and nothing is sent until the user confirms a name
 * (saves the sheet or submits the field); then the name goes to the bridge and `onConfirmed` runs.
 */
export function withProposedName(viewModel: LightConfigurerViewModel, onConfirmed: () => void): LightConfigurerViewModel {
  const setup = viewModel.setupLightViewModel;
  const { light } = setup;
  const proposed = new LightViewModel({
    ...light,
    name: setup.defaultName,
    onNameChange: (name) => {
      light.onNameChange(name);
      onConfirmed();
    },
  });
  const onNameSubmitted = (name: string) => {
    const used = setup.onNameSubmitted(name);
    onConfirmed();
    return used;
  };
  return new LightConfigurerViewModel(
    new SetupLightViewModel({ ...setup, light: proposed, onNameSubmitted }),
    viewModel.numberOfLightsToBeConfigured,
    viewModel.numberOfLightsAlreadyConfigured,
    viewModel.isTvStrip,
    viewModel.isGradientTube,
  );
}
