import { Exception, type UIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons, type IconCodePoint } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { ActivityIndicator } from './activity_indicator';
import { useAmbientIconColor } from './ambient_icon_color';

/** What a row's trailing badge tells; a spinner is drawn by the activity indicator, not as a glyph. */
export type StatusBadgeType = 'success' | 'attention' | 'warning' | 'info' | 'spinner';

/** Asked of a spinner badge for what only the glyph badges have. */
export class SpinnerBadgeException extends Exception {
  constructor() {
    super("Can't have a spinner here");
  }
}

/** The badge's colour; a spinner has none. */
export function statusBadgeColor(type: StatusBadgeType): UIColor {
  switch (type) {
    case 'success':
      return 0xff7bcc00;
    case 'attention':
      return 0xffff8906;
    case 'warning':
      return 0xffe63535;
    case 'info':
      return 0xff007aff;
    case 'spinner':
      throw new SpinnerBadgeException();
  }
}

/** The badge's glyph; a spinner has none. */
export function statusBadgeIcon(type: StatusBadgeType): IconCodePoint {
  switch (type) {
    case 'success':
      return Icons.checkMark;
    case 'attention':
    case 'warning':
      return Icons.attention;
    case 'info':
      return Icons.info;
    case 'spinner':
      throw new SpinnerBadgeException();
  }
}

const side = 24;

/**
 * A 24 × 24 px status mark at the end of a row: a coloured round box with its glyph, or a spinner whose
 * discs reach the edges of the box.
 */
export function StatusBadge({ type, label }: { readonly type: StatusBadgeType; readonly label?: string }) {
  const iconColor = useAmbientIconColor();
  return (
    <div data-status-badge={type} role={label === undefined ? undefined : 'img'} aria-label={label} style={{ display: 'grid', width: side, height: side, flex: 'none' }}>
      {type === 'spinner' ? (
        <ActivityIndicator radius={10} fillsParent label={undefined} />
      ) : (
        <div style={{ width: side, height: side, borderRadius: 12, background: cssColor(statusBadgeColor(type)) }}>
          <Icon icon={statusBadgeIcon(type)} size={side} color={iconColor} />
        </div>
      )}
    </div>
  );
}
