/*
 * Supplies ready-made values for tests of light screens: colours, a light with sensible defaults,
 * a controllable status, and the means to check dispatched actions. A test builds a light by
 * overriding only the parts it cares about, passes the recording dispatch to the code under test,
 * and then compares the recorded actions with what `updateOf` builds. Nothing is shared between
 * calls except the colour constants.
 */
import {
  Capabilities,
  DynamicsCapabilities,
  DynamicsLightState,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  UpdateLightStateAction,
  IncompleteLightState,
} from '../../light_state';
import { CT, Eui64, OvraColor, RGB } from '../../utils';
import { ControllableStatus } from '../controllable_status';
import { LightControllableStatus } from '../derived/light_controllable_status';

export const red = OvraColor.rgb(new RGB(255, 0, 0));
export const green = OvraColor.rgb(new RGB(0, 255, 0));
export const blue = OvraColor.rgb(new RGB(0, 0, 255));
/**
 * Also the only colour of a test light that names none.
 */
export const warm = OvraColor.ct(new CT(400));

/** What a test light can do and is: on at half brightness in warm white, dimmable, white and colour, unless told otherwise. */
export interface TestLightParts {
  readonly name?: string;
  readonly archetype?: ProductArchetype;
  readonly isOn?: boolean;
  readonly brightness?: number;
  readonly colors?: readonly OvraColor[];
  readonly dimmable?: boolean;
  readonly whiteAmbiance?: boolean;
  readonly color?: boolean;
  readonly gradientColors?: number;
  readonly dynamics?: DynamicsLightState;
  readonly dynamicCapabilities?: DynamicsCapabilities;
}

/**
 * Defaults are filled in with `??`, so false, 0 and an empty list count as given: `{ isOn: false,
 * brightness: 0 }` yields a light that is off at 0, not one at 0.5. Without a name, id "3" becomes
 * "Light 3". Every light gets the same Eui64, so tests with several lights must tell them apart by
 * id.
 */
export function testLight(id: string, parts: TestLightParts = {}): Light {
  return new Light(
    new LightId(id),
    parts.name ?? `Light ${id}`,
    Eui64.fromString('00:17:88:01:00:00:00:01'),
    parts.archetype ?? ProductArchetype.classicbulb,
    new LightState(parts.isOn ?? true, parts.colors ?? [warm], parts.brightness ?? 0.5),
    parts.dynamics ?? DynamicsLightState.neutral,
    new Capabilities(parts.dimmable ?? true, parts.whiteAmbiance ?? true, parts.color ?? true, parts.gradientColors ?? 0, undefined, undefined),
    parts.dynamicCapabilities ?? DynamicsCapabilities.neutral,
    undefined,
  );
}

export const status = (controllableStatus: ControllableStatus = ControllableStatus.connected) => new LightControllableStatus(controllableStatus);

/** A dispatch function that keeps what it is given. */
export function recordingDispatch(): { readonly dispatch: (action: object) => void; readonly actions: object[] } {
  // The caller gets this very array, not a copy, so it can be taken before the action and read
  // after it, in dispatch order.
  const actions: object[] = [];
  return { dispatch: (action) => actions.push(action), actions };
}

/** An update of one light's state, for comparing with what was dispatched. */
export const updateOf = (id: string, state: { isOn?: boolean; brightness?: number; colors?: readonly OvraColor[] }) =>
  new UpdateLightStateAction([[new LightId(id), IncompleteLightState.of(state)]]);
