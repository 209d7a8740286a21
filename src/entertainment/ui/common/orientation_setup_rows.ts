import { Icons, type IconCodePoint } from '../../../ovx';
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

/** One card of the orientation sheet: the text key of its label, its icon and what it chooses. */
export interface OrientationOption {
  readonly labelKey: string;
  readonly icon: IconCodePoint;
  readonly orientation: Orientation;
  readonly selected: boolean;
}

/** Two cards side by side, or two empty place holders while the choice above is still open. */
export type OrientationOptionsRow = readonly [OrientationOption, OrientationOption] | undefined;

const key = (name: string) => `entertainment.orientationSetup.${name}.label`;

/** A tv area speaks of its front wall, a music area of its speakers. */
const wallKey = (type: EntertainmentConfigurationType, tv: string, music: string) => key(type === EntertainmentConfigurationType.tv ? tv : music);

/**
 * The sheet's three rows for the current choice: flat or upright; then along or across the front
 * wall, or the plug at the top or the bottom; then the plug's side. A partial choice (flat,
 * along the wall) is selected for itself and its plug orientations; a plug card only for itself.
 */
export function orientationSetupRows(current: Orientation, type: EntertainmentConfigurationType): readonly [OrientationOptionsRow, OrientationOptionsRow, OrientationOptionsRow] {
  const option = (labelKey: string, icon: IconCodePoint, orientation: Orientation, selected = current.equals(orientation)): OrientationOption => ({
    labelKey,
    icon,
    orientation,
    selected,
  });
  const first: OrientationOptionsRow = [
    option(key('lyingFlat'), Icons.lyingFlat, HorizontalOrientation.instance, current instanceof HorizontalOrientation),
    option(key('upright'), Icons.upright, VerticalOrientation.instance, current instanceof VerticalOrientation),
  ];
  let second: OrientationOptionsRow;
  if (current instanceof VerticalOrientation) {
    second = [option(key('plugAtTheTop'), Icons.plugAtTop, PlugAtTopOrientation.instance), option(key('plugAtTheBottom'), Icons.plugAtBottom, PlugAtBottomOrientation.instance)];
  } else if (current instanceof HorizontalOrientation) {
    second = [
      option(wallKey(type, 'parallelToFrontWall', 'parallelToSpeakers'), Icons.parallelToFrontWall, ParallelToTvOrientation.instance, current instanceof ParallelToTvOrientation),
      option(wallKey(type, 'perpendicularToFrontWall', 'perpendicularToSpeakers'), Icons.perpendicularToFrontWall, PerpendicularToTvOrientation.instance, current instanceof PerpendicularToTvOrientation),
    ];
  }
  let third: OrientationOptionsRow;
  if (current instanceof ParallelToTvOrientation) {
    third = [option(key('plugAtTheLeft'), Icons.plugAtLeft, PlugLeftOrientation.instance), option(key('plugAtTheRight'), Icons.plugAtRight, PlugRightOrientation.instance)];
  } else if (current instanceof PerpendicularToTvOrientation) {
    third = [
      option(wallKey(type, 'plugAwayFromFrontWall', 'plugAwayFromSpeakers'), Icons.plugAwayFromFrontWall, PlugAwayFromTvOrientation.instance),
      option(wallKey(type, 'plugTowardsFrontWall', 'plugTowardsSpeakers'), Icons.plugTowardsFrontWall, PlugTowardsTvOrientation.instance),
    ];
  }
  return [first, second, third];
}
