import type { ReactNode } from 'react';
import { BorderRadius } from '../../ui_toolkit';
import { StatusBadge, type StatusBadgeType } from '../elements/status_badge';
import { Primitives } from '../primitives/primitives';
import { BoxWithShadow } from './box_with_shadow';

export interface MessageBannerProps {
  /** The message. */
  readonly title: ReactNode;
  /** The badge before it; a warning is announced at once to screen readers, the others politely. */
  readonly type: StatusBadgeType;
}

const radius = BorderRadius.circular(12);

/** The banner a `BannerHost` queues: a raised dark card, at most 512 wide, with a status badge and its message. */
export function MessageBanner({ title, type }: MessageBannerProps) {
  const { colors, typography, shadows } = Primitives.of();
  return (
    <div
      role={type === 'warning' ? 'alert' : 'status'}
      data-message-banner={type}
      style={{ boxSizing: 'border-box', width: '100%', maxWidth: 512 + 2 * 12, padding: '0 12px 20px 12px' }}
    >
      <BoxWithShadow borderRadius={radius} color={colors.surface3D} shadows={shadows.level4}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
          <StatusBadge type={type} />
          <div style={{ ...typography.bodyLargeBook.recolored(colors.white).css, flex: 1, minWidth: 0, padding: 16, overflowWrap: 'anywhere' }}>{title}</div>
        </div>
      </BoxWithShadow>
    </div>
  );
}
