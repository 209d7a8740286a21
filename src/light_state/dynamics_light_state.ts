import { ValueRecord, type OvraColor } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import { DynamicEffect } from './dynamic_effect';

/** The effect a light is playing. */
export class DynamicsLightState extends ValueRecord {
  /** No effect, no palette, no speed. */
  static readonly neutral: DynamicsLightState = new DynamicsLightState(DynamicEffect.noEffect, [], undefined);

  /**
   * @param palette the colours a dynamic scene cycles through; empty for other effects
   * @param speed as the light reports it; absent when it reports none
   */
  constructor(
    readonly effect: DynamicEffect,
    readonly palette: readonly OvraColor[],
    readonly speed: number | undefined,
  ) {
    super();
  }

  copyWith(changes: CopyChanges<DynamicsLightState, 'effect' | 'palette' | 'speed'>): DynamicsLightState {
    return copyRecord<DynamicsLightState>(this, changes);
  }
}
