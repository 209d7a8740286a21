import type { ReactNode } from 'react';
import { StatusBadge, type StatusBadgeType } from '../elements/status_badge';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

export type ActionFooterMessageStyle = 'normal' | 'attention';

export interface ActionFooterMessageProps {
  /** Shown as a badge before the text. */
  readonly type?: StatusBadgeType;
  readonly style?: ActionFooterMessageStyle;
  readonly message: ReactNode;
}

/** The short text above a footer's buttons, centred, with an optional badge (balanced by an invisible copy after the text). */
export function ActionFooterMessage({ type, style = 'normal', message }: ActionFooterMessageProps) {
  const { typography, colors } = Primitives.of();
  const badge = type === undefined ? <div /> : <StatusBadge type={type} />;
  return (
    <div data-action-footer-message={style} style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 36 }}>
        {badge}
        <div style={{ ...typography.bodyBold.css, color: cssColor(style === 'attention' ? colors.warning : colors.white70), textAlign: 'center', padding: 8 }}>{message}</div>
        <div aria-hidden style={{ opacity: 0 }}>
          {badge}
        </div>
      </div>
    </div>
  );
}
