import { ViewModelRecord } from '../../../common_ui';
import type { PinPosition } from '../../../ovx';
import type { UIColor } from '../../../utils';
import type { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { barCentre, type Orientation } from './orientation';
import { relativeBarLength } from './relative_bar_length';

export interface EntertainmentLightViewModelFields {
  readonly lightViewModel: LightEntertainmentViewModel;
  /** The light's current colours, one per gradient point. */
  readonly colors: readonly UIColor[];
  /** Absent while the light has no place in the area; two entries (plug end first) for a placed gradient light. */
  readonly positions?: readonly PinPosition[];
  /** Its height was set, or never needs setting; until then the picker shows it resting on the floor. */
  readonly zPositioned: boolean;
  /** A TV strip cannot be moved. */
  readonly isTvStrip: boolean;
  /** A gradient light whose two ends are not known yet. */
  readonly needsOrientationSet: boolean;
  /** A light that always stands the same way (a stave) and is never asked. */
  readonly fixedOrientation?: Orientation;
  /** Absent for a TV strip. */
  readonly onPositionChange?: (positions: PinPosition[]) => void;
  readonly markZPositioned?: () => void;
}

/**
 * One light as the positioning views see it. Equal to another when the values are (colours element
 * by element), the very same position list is held, and each callback is present in both or absent
 * in both.
 */
export class EntertainmentLightViewModel extends ViewModelRecord implements EntertainmentLightViewModelFields {
  readonly lightViewModel: LightEntertainmentViewModel;
  readonly colors: readonly UIColor[];
  readonly positions: readonly PinPosition[] | undefined;
  readonly zPositioned: boolean;
  readonly isTvStrip: boolean;
  readonly needsOrientationSet: boolean;
  readonly fixedOrientation: Orientation | undefined;
  readonly onPositionChange: ((positions: PinPosition[]) => void) | undefined;
  readonly markZPositioned: (() => void) | undefined;

  constructor(fields: EntertainmentLightViewModelFields) {
    super();
    this.lightViewModel = fields.lightViewModel;
    this.colors = fields.colors;
    this.positions = fields.positions;
    this.zPositioned = fields.zPositioned;
    this.isTvStrip = fields.isTvStrip;
    this.needsOrientationSet = fields.needsOrientationSet;
    this.fixedOrientation = fields.fixedOrientation;
    this.onPositionChange = fields.onPositionChange;
    this.markZPositioned = fields.markZPositioned;
  }

  override equals(other: unknown): boolean {
    // The orientations are one constant per class, so deep equality compares them by class.
    return super.equals(other) && (other as EntertainmentLightViewModel).positions === this.positions;
  }
}

/**
 * Places a light that always stands one way: its bar upright-long around where it is (or the
 * room's centre), passed to its position callback. Only for lights that have a fixed orientation.
 */
export function setFixedOrientation(light: EntertainmentLightViewModel): void {
  const positions = light.fixedOrientation?.positions(barCentre(light.positions), relativeBarLength(light.lightViewModel.segments, true));
  if (positions !== undefined) light.onPositionChange?.(positions);
}
