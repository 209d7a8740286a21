import { Icon } from '../icons/icon';
import type { IconCodePoint } from '../icons/icons';
import { Primitives } from '../primitives/primitives';
import { shapeButtonForeground, type ShapeButtonStyle } from './shape_button_style';

/** An icon of the kit at its large size in a shape button style's foreground colour. */
export function ShapeButtonIcon({ icon, style }: { readonly icon: IconCodePoint; readonly style: ShapeButtonStyle }) {
  const { colors, sizes } = Primitives.of();
  return <Icon icon={icon} size={sizes.largeIconSize} color={shapeButtonForeground(style, colors)} />;
}
