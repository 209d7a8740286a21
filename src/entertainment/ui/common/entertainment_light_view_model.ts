import { ViewModelRecord } from '../../../common_ui';
import type { PinPosition } from '../../../ovx';
import { field, optionalField, withFields, type FieldsOf, type UIColor } from '../../../utils';
import type { LightEntertainmentViewModel } from './light_entertainment_view_model';
import { barCentre, type Orientation } from './orientation';
import { relativeBarLength } from './relative_bar_length';

/**
 * One light as the positioning views see it. Equal to another when the values are (colours element
 * by element), the very same position list is held, and each callback is present in both or absent
 * in both.
 */
export class EntertainmentLightViewModel extends withFields(ViewModelRecord, {
  lightViewModel: field<LightEntertainmentViewModel>(),
  /** The light's current colours, one per gradient point. */
  colors: field<readonly UIColor[]>(),
  /** Absent while the light has no place in the area; two entries (plug end first) for a placed gradient light. */
  positions: optionalField<readonly PinPosition[]>(),
  /** Its height was set, or never needs setting; until then the picker shows it resting on the floor. */
  zPositioned: field<boolean>(),
  /** A TV strip cannot be moved. */
  isTvStrip: field<boolean>(),
  /** A gradient light whose two ends are not known yet. */
  needsOrientationSet: field<boolean>(),
  /** A light that always stands the same way (a stave) and is never asked. */
  fixedOrientation: optionalField<Orientation>(),
  /** Absent for a TV strip. */
  onPositionChange: optionalField<(positions: PinPosition[]) => void>(),
  markZPositioned: optionalField<() => void>(),
}) {
  override equals(other: unknown): boolean {
    // The orientations are one constant per class, so deep equality compares them by class.
    return super.equals(other) && (other as EntertainmentLightViewModel).positions === this.positions;
  }
}

export type EntertainmentLightViewModelFields = FieldsOf<typeof EntertainmentLightViewModel>;

/**
 * Places a light that always stands one way: its bar upright-long around where it is (or the
 * room's centre), passed to its position callback. Only for lights that have a fixed orientation.
 */
export function setFixedOrientation(light: EntertainmentLightViewModel): void {
  const positions = light.fixedOrientation?.positions(barCentre(light.positions), relativeBarLength(light.lightViewModel.segments, true));
  if (positions !== undefined) light.onPositionChange?.(positions);
}
