import { Primitives, type TextStyle } from '../../../ovx';

/** The two styles of the texts that say why a group or light cannot be chosen: explaining and warning. */
export function useLightSelectionTextStyles(): { readonly explaining: TextStyle; readonly warning: TextStyle } {
  const { typography, colors } = Primitives.of();
  return { explaining: typography.bodyBold, warning: typography.bodyBold.recolored(colors.warning) };
}
