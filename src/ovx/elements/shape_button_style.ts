import type { UIColor } from '../../utils';
import type { Palette } from '../primitives/palette';

export type ShapeButtonStyle = 'active' | 'inactive' | 'destructive';

export const shapeButtonStyles: readonly ShapeButtonStyle[] = ['active', 'inactive', 'destructive'];

/** The background of the rounded and round buttons by style (unused under a gradient). */
export function shapeButtonBackground(style: ShapeButtonStyle, colors: Palette): UIColor {
  switch (style) {
    case 'active':
      return colors.white;
    case 'inactive':
      return colors.white20;
    case 'destructive':
      return colors.error;
  }
}

/** The colour of an icon on those buttons: black on the white active one, white on the others. */
export const shapeButtonForeground = (style: ShapeButtonStyle, colors: Palette): UIColor => (style === 'active' ? colors.black : colors.white);
