/*
 * Draws a round delete button that a tap or an activation key can trigger, both through one
 * callback. Whether `onTap` is given decides everything about being enabled: opacity,
 * `aria-disabled`, tab order and pointer events all follow from it. The padded outer element
 * carries the ref, so the recogniser listens on the larger area, while the inner element only
 * paints the circle and its icon.
 */
import { useRef } from 'react';
import { useGestureRecognizer } from '../../ui_toolkit';
import { ShrinkButKeepHitTestArea } from '../../ui_utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { onActivationKey } from './activation_key';
import { useAmbientIconColor } from './ambient_icon_color';
import { useDisabledOpacity } from './disabled_opacity';
import { makeTapRecognizer } from './element_recognizers';

export interface DeleteProps {
  /** Absent: disabled, at half opacity. */
  readonly onTap?: () => void;
  /** What a screen reader calls the mark. */
  readonly label: string;
}

const side = 24;
/**
 * Padding on each side of the mark, 12 + 24 + 12 = 48 px; the wrapper's inset must stay equal to
 * it.
 */
const touchInset = 12;

/** The small red round delete mark of room cards and lanes: 24 × 24 px in layout, 48 × 48 px to touch. */
export function Delete({ onTap, label }: DeleteProps) {
  const { colors, sizes } = Primitives.of();
  const iconColor = useAmbientIconColor();
  const hitArea = useRef<HTMLDivElement>(null);
  const opacity = useDisabledOpacity(onTap !== undefined);
  // The optional call makes this a no-op while disabled, which matters because the key handler
  // stays attached then.
  const tap = () => onTap?.();
  useGestureRecognizer(hitArea, makeTapRecognizer, { onTap: tap });
  const disabled = onTap === undefined;
  return (
    <ShrinkButKeepHitTestArea inset={touchInset}>
      <div
        ref={hitArea}
        role="button"
        aria-label={label}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        onKeyDown={onActivationKey(tap)}
        data-hit-translucent=""
        style={{ padding: touchInset, opacity, pointerEvents: disabled ? 'none' : undefined }}
      >
        <div
          data-delete-mark=""
          style={{ display: 'grid', placeItems: 'center', width: side, height: side, borderRadius: side / 2, background: cssColor(colors.error), transition: 'background-color 150ms linear' }}
        >
          <Icon icon={Icons.removeMark} size={sizes.iconSize} color={iconColor} />
        </div>
      </div>
    </ShrinkButKeepHitTestArea>
  );
}
