/*
 * Draws a list section's heading, with its actions in a row at the end of the same line, both
 * aligned to the bottom edge.
 */
import type { ReactNode } from 'react';
import { Primitives } from '../primitives/primitives';

/** The title row above a list section, with optional actions after the title. */
export function SectionHeader({ title, actions = [] }: { readonly title: ReactNode; readonly actions?: readonly ReactNode[] }) {
  // The alpha 0xb2 is 178 of 255, so the white shows at about 70%.
  const style = Primitives.of().typography.bodyBold.recolored(0xb2ffffff);
  // The title takes the width the actions leave.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div role="heading" aria-level={2} style={{ ...style.css, flex: 1, minWidth: 0, padding: '32px 16px 8px 16px' }}>
        {title}
      </div>
      {actions.length > 0 && (
        <div style={{ display: 'flex', paddingRight: 4 }}>
          {actions.map((action, index) => (
            <div key={index} style={{ padding: '12px 8px 8px 8px' }}>
              {action}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
