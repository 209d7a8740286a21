import { Primitives } from '../primitives/primitives';
import { cssColor } from '../primitives/css_values';

export interface MessageBannerProps {
  readonly message: string;
  readonly title?: string;
}

/** The kit's message banner: a raised card with an optional title above its message. */
export function MessageBanner({ message, title }: MessageBannerProps) {
  const { colors, typography, spacings, borderRadii } = Primitives.of();
  return (
    <div
      role="status"
      data-message-banner=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${spacings.small}px ${spacings.medium}px`,
        borderRadius: borderRadii.mediumRadius,
        backgroundColor: cssColor(colors.surface3D),
        color: cssColor(colors.white),
      }}
    >
      {title !== undefined && <div style={typography.bodyBold.css}>{title}</div>}
      <div style={typography.bodyBook.css}>{message}</div>
    </div>
  );
}
