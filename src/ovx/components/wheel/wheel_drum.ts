import { wheelDiameterRatio, wheelHeight, wheelSqueeze } from './wheel_metrics';

/** Where a row sits on the drum, relative to the wheel's centre line. */
export interface DrumPlacement {
  /** The turn of the row about the drum's axis, in radians; positive below the centre. */
  readonly angle: number;
  /** The row's centre on screen, in pixels below the wheel's centre. */
  readonly y: number;
  /** How far the row lies behind the centre row's plane, in pixels (0 or negative). */
  readonly depth: number;
  /** False once the row has turned onto the drum's far side. */
  readonly visible: boolean;
}

export const wheelDrumRadius = (wheelHeight * wheelDiameterRatio) / 2;

/** The placement of a row whose centre lies `distance` pixels of scrolling below the centre line. */
export function drumPlacement(distance: number): DrumPlacement {
  const angle = distance / (wheelDrumRadius * wheelSqueeze);
  return {
    angle,
    y: wheelDrumRadius * Math.sin(angle),
    depth: wheelDrumRadius * (Math.cos(angle) - 1),
    visible: Math.abs(angle) < Math.PI / 2,
  };
}
