import { Icons } from '../icons/icons';
import { OvxTranslation } from '../ovx_translation';
import { IconAction, type IconActionStyle } from './icon_action';

export interface NamedIconActionProps {
  /** Absent: disabled. */
  readonly onTap?: () => void;
  /** Absent: follows the theme. */
  readonly style?: IconActionStyle;
}

/** The back glyph, named by the kit's "Back". */
export function BackIconAction({ onTap, style }: NamedIconActionProps) {
  return <IconAction icon={Icons.back} style={style} label={OvxTranslation.of().actionBack} onTap={onTap} />;
}

/** The cross, named by the kit's "Close". */
export function CloseIconAction({ onTap, style }: NamedIconActionProps) {
  return <IconAction icon={Icons.cancel} style={style} label={OvxTranslation.of().actionClose} onTap={onTap} />;
}

/** The options glyph, named by the kit's "More options". */
export function MoreOptionsIconAction({ onTap, style }: NamedIconActionProps) {
  return <IconAction icon={Icons.options} style={style} label={OvxTranslation.of().actionMoreOptions} onTap={onTap} />;
}
