import type { ReactNode } from 'react';
import { useMediaQuery } from '../../ui_toolkit';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

/** `sticky` floats over the page's bottom on a blurred, darkened backdrop; `nonSticky` ends the content. */
export type ActionFooterType = 'sticky' | 'nonSticky';

export interface ActionFooterProps {
  /** The buttons, stacked as wide as the widest. */
  readonly buttons: readonly ReactNode[];
  readonly type: ActionFooterType;
  /** Shown above the buttons. */
  readonly message?: ReactNode;
}

// Each button carries 6 px above and below; the footer adds the rest of its 16 (sticky) or 40 px.
const buttonGap = 6;
const verticalInset: Readonly<Record<ActionFooterType, number>> = { sticky: 16 - buttonGap, nonSticky: 40 - buttonGap };

/** The button area at the bottom of a page: an optional message over the buttons, clear of the safe area but for its top. */
export function ActionFooter({ buttons, type, message }: ActionFooterProps) {
  const { colors } = Primitives.of();
  const { padding } = useMediaQuery();
  const sticky = type === 'sticky';
  return (
    <div
      data-action-footer={type}
      style={{
        paddingTop: verticalInset[type],
        paddingBottom: verticalInset[type] + padding.bottom,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        ...(sticky ? { backdropFilter: 'blur(12px)', background: cssColor(colors.black50) } : {}),
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
        {message !== undefined && <div style={{ padding: `${buttonGap}px 0` }}>{message}</div>}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {buttons.map((button, index) => (
            <div key={index} style={{ padding: `${buttonGap}px 0` }}>
              {button}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
