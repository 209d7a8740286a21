import { useRef } from 'react';
import { TapGestureRecognizer, useGestureRecognizer, type GestureBinding, type TapHandlers } from '../../ui_toolkit';
import { onActivationKey } from '../elements/activation_key';
import { StatusBadge, type StatusBadgeType } from '../elements/status_badge';
import { StylizedText } from '../elements/stylized_text';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';

export interface ActionBannerProps {
  /** A stylized text: `<emph>` parts stand out. */
  readonly text: string;
  readonly type: StatusBadgeType;
  /** Absent: a note that does nothing when tapped. */
  readonly onTap?: () => void;
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/** A note placed in a page: an outlined box with a status badge and a text, the whole of it tappable when it has a tap. */
export function ActionBanner({ text, type, onTap }: ActionBannerProps) {
  const { colors, typography } = Primitives.of();
  const box = useRef<HTMLDivElement>(null);
  useGestureRecognizer(box, makeTap, { onTap });
  return (
    <div
      ref={box}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      data-action-banner={type}
      onKeyDown={onTap === undefined ? undefined : onActivationKey(onTap)}
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px', border: `2px solid ${cssColor(colors.white10)}`, borderRadius: 12, cursor: onTap === undefined ? undefined : 'pointer' }}
    >
      <StatusBadge type={type} />
      {/* Aligned by baselines, the text's first line sits on the bottom of an empty box 24 high: 24 below the top. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', paddingBottom: 12 }}>
        <div aria-hidden style={{ height: 24, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <StylizedText text={text} style={typography.bodyBook.recolored(colors.white70)} />
        </div>
      </div>
    </div>
  );
}
