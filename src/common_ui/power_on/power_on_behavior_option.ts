import type { CustomPowerOnBehaviorLightState, PowerOnBehavior } from '../../light_state';

/** The row of a power-on behaviour, by its case. */
export type PowerOnBehaviorOption = 'safety' | 'lastOn' | 'powerFail' | 'custom';

export function powerOnBehaviorOptionOf(behavior: PowerOnBehavior): PowerOnBehaviorOption {
  return behavior.iswitch<PowerOnBehaviorOption>({ safety: () => 'safety', lastOn: () => 'lastOn', powerFail: () => 'powerFail', custom: () => 'custom' });
}

/** The custom state of a custom behaviour; none for the others. */
export function customStateOf(behavior: PowerOnBehavior): CustomPowerOnBehaviorLightState | undefined {
  return behavior.iswitcho<CustomPowerOnBehaviorLightState | undefined>({ custom: (state) => state, otherwise: () => undefined });
}
