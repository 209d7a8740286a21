import type { UIColor } from '../../utils';

/** Dims a group's lights together, each relative to the group's average. */
export interface GroupBrightnessChanger {
  call(brightness: number): void;
}

/**
 * What a room or zone card shows of its group's lights and the operations it offers: the parts of
 * the group's light dashboard view model that a card reads.
 */
export interface GroupCardLights {
  readonly name: string;
  readonly lights: readonly unknown[];
  /** The lights that can be controlled now and are on. */
  readonly onLights: readonly unknown[];
  /** The colours of those lights, every gradient point. */
  readonly colors: readonly UIColor[];
  /** Whether any light can be dimmed. */
  readonly dimmable: boolean;
  /** The average brightness of the lights that can be controlled, are on and can be dimmed; 0 without any. */
  readonly brightness: number;
  readonly onOnOffToggle?: (on: boolean) => void;
  readonly onBrightnessChangedEnded: () => void;
  readonly brightnessChanger?: GroupBrightnessChanger;
}
