import { canBeControlled, ControllableStatus, createLightStatusConfiguration, ViewModelRecord, type LightViewModel } from '../../common_ui';
import type { LightId } from '../../light_state';
import { StatusConfiguration, type IconCodePoint } from '../../ovx';
import type { Translation } from '../../translations';
import type { AnalyticsSink } from '../../ui_utils';
import { field, withFields, type FieldsOf, type UIColor } from '../../utils';
import { calculateDynamicsTransitionTime } from '../dynamics/dynamics_transition_time';

/** What a card tap asks of the page: the light, and whether it takes colours (else it only dims). */
export type OnLightTap = (lightId: LightId, options: { readonly supportsColorOrWa: boolean }) => void;

export interface LightCardViewModelInputs {
  /** The toggle "allow_setting_dynamic_scene_speed" as it is now. */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly onLightTap: OnLightTap;
  /** Shakes the card (the surrounding error shaker's). */
  readonly shake: () => void;
  readonly subtitle: string | undefined;
  readonly tracking: AnalyticsSink;
  readonly translation: Translation;
  readonly light: LightViewModel;
}

/**
 * What one light card shows and does. Equal to another when every shown value is and each of the
 * four callbacks is present in both or absent in both, so a card redraws only for a visible change.
 */
export class LightCardViewModel extends withFields(ViewModelRecord, {
  /** The light id's text. */
  key: field<string>(),
  colors: field<readonly UIColor[]>(),
  /** 0 to 1. */
  brightness: field<number>(),
  status: field<StatusConfiguration | undefined>(),
  title: field<string>(),
  subtitle: field<string | undefined>(),
  onToggle: field<(on: boolean) => void>(),
  onTapCallback: field<(() => void) | undefined>(),
  /** The light takes commands now (connected or unreachable). */
  enabled: field<boolean>(),
  isOn: field<boolean>(),
  icon: field<IconCodePoint>(),
  supportsDimming: field<boolean>(),
  isStreaming: field<boolean>(),
  playsDynamics: field<boolean>(),
  /** In ms: the period of the palette's colour walk; 0 shows the palette still. */
  dynamicTransitionTime: field<number>(),
  onBrightnessChange: field<((brightness: number) => void) | undefined>(),
  onBrightnessChangeEnded: field<(() => void) | undefined>(),
}) {
  /** The card of `light`: its status line, colours, switch, tap and dimmer, each logging its analytics event. */
  static create({ allowSettingDynamicSceneSpeed, onLightTap, shake, subtitle, tracking, translation, light }: LightCardViewModelInputs): LightCardViewModel {
    const printedId = light.id.toString();
    const palette = light.playsDynamics && light.dynamicsPalette.length > 0 ? light.dynamicsPalette : light.colors;
    return new LightCardViewModel({
      key: light.id.id,
      colors: palette.map((color) => color.uiColor),
      brightness: light.brightness,
      status: cardStatus(translation, light),
      title: light.name,
      subtitle,
      onToggle: (on) => {
        light.onOnOffToggle(on);
        tracking.logEvent('light_switch', { lightid: printedId, state: String(on) });
      },
      onTapCallback: tapCallback(light, onLightTap, shake, tracking),
      enabled: canBeControlled(light.controllableStatus),
      isOn: light.isOn,
      icon: light.icon,
      supportsDimming: light.supportsDimming,
      isStreaming: light.controllableStatus === ControllableStatus.streaming,
      playsDynamics: light.playsDynamics,
      dynamicTransitionTime: 1000 * calculateDynamicsTransitionTime(allowSettingDynamicSceneSpeed, light.speed),
      onBrightnessChange: light.onBrightnessChange,
      onBrightnessChangeEnded: light.supportsDimming ? () => tracking.logEvent('light_brightness', { lightid: printedId, from: 'light_card' }) : undefined,
    });
  }
}

/** Everything a light card view model holds, in the order it compares and prints them. */
export type LightCardViewModelFields = FieldsOf<typeof LightCardViewModel>;

/** The connection's status line; failing that, the playing-dynamics line of a light that is on. */
function cardStatus(translation: Translation, light: LightViewModel): StatusConfiguration | undefined {
  const connection = createLightStatusConfiguration(translation, light.controllableStatus);
  if (connection !== undefined) return connection;
  return light.playsDynamics && light.isOn ? new StatusConfiguration(translation.dashboardLightCardPlayingDynamicsStatus, 'normal') : undefined;
}

/** What a tap on a light's card does: asks the page to open the light with its colours or with its dimmer only, shakes the card, or nothing. */
export type LightCardTap = 'colors' | 'dimmer' | 'shake' | 'nothing';

/** A controllable light opens what the page wants, or shakes when it takes neither colour nor dimming; a streaming light shakes; any other does nothing. */
export function lightCardTap(light: LightViewModel): LightCardTap {
  if (canBeControlled(light.controllableStatus)) {
    if (light.supportsColor || light.supportWhiteAmbiance) return 'colors';
    return light.supportsDimming ? 'dimmer' : 'shake';
  }
  return light.controllableStatus === ControllableStatus.streaming ? 'shake' : 'nothing';
}

function tapCallback(light: LightViewModel, onLightTap: OnLightTap, shake: () => void, tracking: AnalyticsSink): (() => void) | undefined {
  const tap = (action: string, supportsColorOrWa: boolean) => () => {
    tracking.logEvent('light_card_tap', { light_id: light.id.id, action });
    onLightTap(light.id, { supportsColorOrWa });
  };
  switch (lightCardTap(light)) {
    case 'colors':
      return tap('show pin on color picker', true);
    case 'dimmer':
      return tap('show dimmer', false);
    case 'shake':
      return shake;
    case 'nothing':
      return undefined;
  }
}
