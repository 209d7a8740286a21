import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

/** `sticky` floats over the page's bottom on a blurred, darkened backdrop; `nonSticky` ends the content. */
export type ActionFooterType = 'sticky' | 'nonSticky';

/** The space every footer button carries above and below it. */
export const footerButtonGap = 6;
// The footer adds the rest of its 16 (sticky) or 40 px above and below the buttons.
const verticalInset: Readonly<Record<ActionFooterType, number>> = { sticky: 16 - footerButtonGap, nonSticky: 40 - footerButtonGap };

/** The container of a footer's content, full width, clear of the safe area but for its top (the bottom kept under the keyboard too). */
export function Footer({ type, children }: { readonly type: ActionFooterType; readonly children?: ReactNode }) {
  const { colors } = Primitives.of();
  const { padding } = useMediaQuery();
  return (
    <div
      data-action-footer={type}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        paddingTop: verticalInset[type],
        paddingBottom: verticalInset[type] + padding.bottom,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        ...(type === 'sticky' ? { backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)', background: cssColor(colors.black50) } : {}),
      }}
    >
      {children}
    </div>
  );
}
