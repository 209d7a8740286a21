import { Icons, type IconCodePoint } from '../../../ovx';
import type { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import {
  HorizontalOrientation,
  type Orientation,
  ParallelToTvOrientation,
  PerpendicularToTvOrientation,
  PlugAtBottomOrientation,
  PlugAtTopOrientation,
  PlugAwayFromTvOrientation,
  PlugLeftOrientation,
  PlugRightOrientation,
  PlugTowardsTvOrientation,
  VerticalOrientation,
} from './orientation';

type Label = (texts: EntertainmentTranslation) => string;

/** One card of the orientation sheet: its label, its icon and what it chooses. */
export interface OrientationOption {
  readonly label: Label;
  readonly icon: IconCodePoint;
  readonly orientation: Orientation;
  readonly selected: boolean;
}

/** Two cards side by side, or two empty place holders while the choice above is still open. */
export type OrientationOptionsRow = readonly [OrientationOption, OrientationOption] | undefined;

/** A tv area speaks of its front wall, a music area of its speakers. */
const wallLabel = (type: EntertainmentConfigurationType, tv: Label, music: Label): Label => (type === EntertainmentConfigurationType.tv ? tv : music);

/**
 * The sheet's three rows for the current choice: flat or upright; then along or across the front
 * wall, or the plug at the top or the bottom; then the plug's side. A partial choice (flat,
 * along the wall) is selected for itself and its plug orientations; a plug card only for itself.
 */
export function orientationSetupRows(current: Orientation, type: EntertainmentConfigurationType): readonly [OrientationOptionsRow, OrientationOptionsRow, OrientationOptionsRow] {
  const option = (label: Label, icon: IconCodePoint, orientation: Orientation, selected = current.equals(orientation)): OrientationOption => ({
    label,
    icon,
    orientation,
    selected,
  });
  const first: OrientationOptionsRow = [
    option((t) => t.entertainmentOrientationSetupLyingFlatLabel, Icons.lyingFlat, HorizontalOrientation.instance, current instanceof HorizontalOrientation),
    option((t) => t.entertainmentOrientationSetupUprightLabel, Icons.upright, VerticalOrientation.instance, current instanceof VerticalOrientation),
  ];
  let second: OrientationOptionsRow;
  if (current instanceof VerticalOrientation) {
    second = [option((t) => t.entertainmentOrientationSetupPlugAtTheTopLabel, Icons.plugAtTop, PlugAtTopOrientation.instance), option((t) => t.entertainmentOrientationSetupPlugAtTheBottomLabel, Icons.plugAtBottom, PlugAtBottomOrientation.instance)];
  } else if (current instanceof HorizontalOrientation) {
    second = [
      option(wallLabel(type, (t) => t.entertainmentOrientationSetupParallelToFrontWallLabel, (t) => t.entertainmentOrientationSetupParallelToSpeakersLabel), Icons.parallelToFrontWall, ParallelToTvOrientation.instance, current instanceof ParallelToTvOrientation),
      option(wallLabel(type, (t) => t.entertainmentOrientationSetupPerpendicularToFrontWallLabel, (t) => t.entertainmentOrientationSetupPerpendicularToSpeakersLabel), Icons.perpendicularToFrontWall, PerpendicularToTvOrientation.instance, current instanceof PerpendicularToTvOrientation),
    ];
  }
  let third: OrientationOptionsRow;
  if (current instanceof ParallelToTvOrientation) {
    third = [option((t) => t.entertainmentOrientationSetupPlugAtTheLeftLabel, Icons.plugAtLeft, PlugLeftOrientation.instance), option((t) => t.entertainmentOrientationSetupPlugAtTheRightLabel, Icons.plugAtRight, PlugRightOrientation.instance)];
  } else if (current instanceof PerpendicularToTvOrientation) {
    third = [
      option(wallLabel(type, (t) => t.entertainmentOrientationSetupPlugAwayFromFrontWallLabel, (t) => t.entertainmentOrientationSetupPlugAwayFromSpeakersLabel), Icons.plugAwayFromFrontWall, PlugAwayFromTvOrientation.instance),
      option(wallLabel(type, (t) => t.entertainmentOrientationSetupPlugTowardsFrontWallLabel, (t) => t.entertainmentOrientationSetupPlugTowardsSpeakersLabel), Icons.plugTowardsFrontWall, PlugTowardsTvOrientation.instance),
    ];
  }
  return [first, second, third];
}
