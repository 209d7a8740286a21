import { Curves } from '../../ui_toolkit';
import { lerpUIColor, type UIColor } from '../../utils';

/** The row heights of the fixed-height forms, in px. */
export const listItemHeights = { dense: 56, short: 72, tall: 88 } as const;

/** A flexible row's space above and below its label, in px. */
export const flexibleListItemInsets = { top: 20, bottom: 24 } as const;

/** How long a row's press flash and its fade to or from the disabled look run, in ms. */
export const listItemPressDuration = 150;

/** Widths beyond this are a tablet's; the trailing control is capped as on one this wide. */
const contentWidth = 600;

/** The widest a row's trailing control may be on a screen this wide: 40 % of the screen, at most 40 % of 600. */
export function listItemControlMaxWidth(screenWidth: number): number {
  return 0.4 * Math.min(screenWidth, contentWidth);
}

const selectedRest: UIColor = 0x33ffffff;
const unselectedRest: UIColor = 0x00000000;
const pressed: UIColor = 0x19ffffff;

/**
 * The row's highlight at press progress t (0 rest, 1 fully pressed, eased out-quart): from 20 %
 * white when selected, or nothing, to 10 % white.
 */
export function listItemHighlight(isSelected: boolean, t: number): UIColor {
  return lerpUIColor(isSelected ? selectedRest : unselectedRest, pressed, Curves.easeOutQuart.transform(t));
}

/** The row's opacity at enable progress t (0 disabled, 1 enabled, eased out-quart): 0.5 to 1. */
export function listItemOpacity(t: number): number {
  return 0.5 + 0.5 * Curves.easeOutQuart.transform(t);
}
