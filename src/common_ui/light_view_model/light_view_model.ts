import {
  BlinkLightAction,
  DynamicEffect,
  UpdateLightArchetypeAction,
  UpdateLightArchetypeActionParams,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateLightStateAction,
  type Light,
  type LightId,
  type ProductArchetype,
  type SceneLightState,
} from '../../light_state';
import { codePointName, type IconCodePoint, type PaletteSpectrum } from '../../ovx';
import { deepEquals, field, Hasher, optionalField, ValueRecord, withFields, type FieldsOf, type OvraColor } from '../../utils';
import { ControllableStatus } from '../controllable_status';
import type { LightControllableStatus } from '../derived/light_controllable_status';
import { ProductArchetypeDisplay } from '../icons';
import { colorsWithPickersReplaced, gradientOfPickers } from './gradient_colors';

/** Sends one action to the store (`Dispatcher.call`). */
export type Dispatch = (action: object) => void;

/** Colours the pickers at `pickerIndices` (all of the light when empty), on the palette's wheel when one is given. */
export type LightColorChange = (color: OvraColor, pickerIndices: readonly number[], options?: { readonly paletteSpectrum?: PaletteSpectrum }) => void;

/** Whether a light of this status takes commands now: an unreachable light still does, a streaming one does not. */
export function canBeControlled(status: ControllableStatus): boolean {
  return status === ControllableStatus.connected || status === ControllableStatus.unreachable;
}

/** The colours a card shows: a gradient light holding a colour but not a full gradient shows five copies of its first. */
function shownColors(light: Light): readonly OvraColor[] {
  const colors = light.lightState.colors;
  const first = colors[0]!;
  const partialGradient = light.capabilities.maximumNumberOfGradientColors > 1 && colors.length !== 5 && first.isRgb;
  return partialGradient ? [first, first, first, first, first] : colors;
}

/**
 * One light as cards, headers and details show and change it. Equal to another when every shown
 * value is and each of the eight callbacks from `blink` to `onArchetypeChange` is present in both or
 * absent in both (`connect` takes no part): a view model rebuilt with fresh callbacks equals its
 * predecessor.
 */
export class LightViewModel extends withFields(ValueRecord, {
  /** 0 to 1, as the light state holds it. */
  brightness: field<number>(),
  isOn: field<boolean>(),
  id: field<LightId>(),
  colors: field<readonly OvraColor[]>(),
  icon: field<IconCodePoint>(),
  archetype: field<ProductArchetype>(),
  name: field<string>(),
  supportWhiteAmbiance: field<boolean>(),
  supportsColor: field<boolean>(),
  supportsDimming: field<boolean>(),
  supportsDynamicEffects: field<boolean>(),
  supportsDynamicScenes: field<boolean>(),
  maximumNumberOfGradientColors: field<number>(),
  controllableStatus: field<ControllableStatus>(),
  playsDynamics: field<boolean>(),
  dynamicsPalette: field<readonly OvraColor[]>(),
  speed: field<number>(),
  connect: optionalField<() => void>(),
  blink: optionalField<() => void>(),
  onOnOffToggle: field<(isOn: boolean) => void>(),
  onBrightnessChange: optionalField<(brightness: number) => void>(),
  onColorChange: field<LightColorChange>(),
  onColorsChange: field<(pickers: readonly OvraColor[]) => void>(),
  onLightStateChange: field<(state: SceneLightState) => void>(),
  onNameChange: field<(name: string) => void>(),
  onArchetypeChange: field<(archetype: ProductArchetype) => void>(),
}) {
  /**
   * The view model of `light` with `status`, whose callbacks send their actions through `dispatch`.
   * The callbacks start from the light as it is now (`onColorChange` from its present colours).
   */
  static fromLightStateAndDispatch(light: Light, status: LightControllableStatus, dispatch: Dispatch): LightViewModel {
    const lightId = light.id;
    const controllable = canBeControlled(status.controllableStatus);
    const { capabilities, lightState, dynamicLightState } = light;
    const update = (state: { readonly isOn?: boolean; readonly brightness?: number; readonly colors?: readonly OvraColor[] }) =>
      dispatch(UpdateLightStateAction.forLight({ lightId, ...state }));
    return new LightViewModel({
      brightness: lightState.brightness,
      isOn: lightState.isOn,
      id: lightId,
      colors: shownColors(light),
      icon: ProductArchetypeDisplay.icon(light.archetype),
      archetype: light.archetype,
      name: light.name,
      supportWhiteAmbiance: capabilities.whiteAmbiance,
      supportsColor: capabilities.color,
      supportsDimming: capabilities.dimmable,
      supportsDynamicEffects: light.dynamicCapabilities.effects,
      supportsDynamicScenes: light.dynamicCapabilities.scenes,
      maximumNumberOfGradientColors: capabilities.maximumNumberOfGradientColors,
      controllableStatus: status.controllableStatus,
      playsDynamics: dynamicLightState.effect === DynamicEffect.dynamicScene,
      dynamicsPalette: dynamicLightState.palette,
      speed: dynamicLightState.speed ?? 0.5,
      blink: controllable ? () => dispatch(new BlinkLightAction(lightId)) : undefined,
      onOnOffToggle: (isOn) => update({ isOn }),
      onBrightnessChange: controllable && lightState.isOn && capabilities.dimmable ? (brightness) => update({ brightness }) : undefined,
      onColorChange: (color, pickerIndices, options = {}) =>
        update({
          isOn: true,
          colors: colorsWithPickersReplaced(lightState.colors, capabilities.maximumNumberOfGradientColors, color, pickerIndices, options.paletteSpectrum),
        }),
      onColorsChange: (pickers) => update({ isOn: true, colors: gradientOfPickers(pickers) }),
      onLightStateChange: (state) => update({ isOn: state.isOn, brightness: state.brightness, colors: state.colors }),
      onNameChange: (name) => dispatch(new UpdateLightNameAction(new UpdateLightNameActionParams(lightId, name))),
      onArchetypeChange: (archetype) => dispatch(new UpdateLightArchetypeAction(new UpdateLightArchetypeActionParams(lightId, archetype))),
    });
  }

  /** The first colour shown. */
  get color(): OvraColor {
    return this.colors[0]!;
  }

  get canBeControlled(): boolean {
    return canBeControlled(this.controllableStatus);
  }

  /** The values compared and hashed, the callbacks by their presence only; `connect` takes no part. */
  private comparedValues(): readonly unknown[] {
    return [
      this.brightness,
      this.isOn,
      this.id,
      this.colors,
      this.icon,
      this.archetype,
      this.name,
      this.supportWhiteAmbiance,
      this.supportsColor,
      this.supportsDimming,
      this.supportsDynamicEffects,
      this.supportsDynamicScenes,
      this.maximumNumberOfGradientColors,
      this.controllableStatus,
      this.playsDynamics,
      this.dynamicsPalette,
      this.speed,
      // The other six callbacks are always present.
      this.blink !== undefined,
      this.onBrightnessChange !== undefined,
    ];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof LightViewModel && other.constructor === this.constructor && deepEquals(this.comparedValues(), other.comparedValues());
  }

  override hashCode(): number {
    const hasher = new Hasher();
    for (const value of this.comparedValues()) hasher.combine(value);
    return hasher.value;
  }

  protected override printedFields(): object {
    const printed: Record<string, unknown> = { ...this, icon: codePointName(this.icon) };
    for (const [key, value] of Object.entries(printed)) if (typeof value === 'function') printed[key] = 'Closure';
    return printed;
  }
}

/** Everything a light view model holds, in the order it prints them. */
export type LightViewModelFields = FieldsOf<typeof LightViewModel>;
