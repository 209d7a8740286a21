/*
 * Draws a round checkbox whose value belongs to its owner: a tap or an activation key asks for the
 * next value through `onChanged`, and the fill and glyph change once the owner passes that value
 * back. The gesture recognizer, keyboard handler and ARIA state sit on one padded element, while
 * the visible box inside it stays smaller. A plain check for list rows, without any interaction,
 * is here too.
 */
import { useRef } from 'react';
import { Curves, useGestureRecognizer } from '../../ui_toolkit';
import { AnimatedSwitcher, ShrinkButKeepHitTestArea, useImplicitAnimation } from '../../ui_utils';
import { lerpUIColor } from '../../utils';
import { Icon } from '../icons/icon';
import { Icons } from '../icons/icons';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { onActivationKey } from './activation_key';
import { ariaCheckedOf, nextCheckboxValue, type CheckboxValue } from './checkbox_value';
import { useDisabledOpacity } from './disabled_opacity';
import { makeTapRecognizer } from './element_recognizers';

export interface CheckboxProps {
  readonly value: CheckboxValue;
  /** Receives the requested value; absent, the checkbox is disabled. */
  readonly onChanged?: (value: CheckboxValue) => void;
  readonly label?: string;
}

const side = 24;
/**
 * Added on every side of the box: 24 + 2 × 12 = 48 px to touch. The same number is given to the
 * shrinking wrapper, so the two must stay equal for the layout to remain 24 px.
 */
const touchInset = 12;
/**
 * White with an alpha of 0x26, 38 of 255 or about 15 %.
 */
const ring = 0x26ffffff;

/** The round three-state checkbox of list rows: 24 × 24 px in layout, 48 × 48 px to touch. */
export function Checkbox({ value, onChanged, label }: CheckboxProps) {
  const { colors, haptics } = Primitives.of();
  const hitArea = useRef<HTMLDivElement>(null);
  const filled = value !== 'unselected';
  // The empty state keeps the accent's red, green and blue and clears its alpha, so the fill fades
  // in and out without passing through another tint.
  const fill = useImplicitAnimation(filled ? colors.accent : colors.accent & 0x00ffffff, { duration: 150, lerp: lerpUIColor });
  const opacity = useDisabledOpacity(onChanged !== undefined);
  // Shared by touch and keyboard. The guard matters for keys, as `pointerEvents: 'none'` stops
  // pointers alone.
  const request = () => {
    if (onChanged === undefined) return;
    onChanged(nextCheckboxValue(value));
    haptics.lightImpact();
  };
  useGestureRecognizer(hitArea, makeTapRecognizer, { onTap: request });
  const onKeyDown = onActivationKey(request);
  const disabled = onChanged === undefined;
  return (
    <ShrinkButKeepHitTestArea inset={touchInset}>
      <div
        ref={hitArea}
        role="checkbox"
        aria-checked={ariaCheckedOf(value)}
        aria-label={label}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        onKeyDown={onKeyDown}
        data-hit-translucent=""
        style={{ padding: touchInset, opacity, pointerEvents: disabled ? 'none' : undefined }}
      >
        <div
          data-checkbox-box=""
          style={{
            position: 'relative',
            display: 'grid',
            width: side,
            height: side,
            borderRadius: side / 2,
            background: cssColor(fill),
            color: cssColor(colors.white),
          }}
        >
          <AnimatedSwitcher
            duration={150}
            switchInCurve={Curves.easeOutQuart}
            switchOutCurve={Curves.easeOutQuart}
            child={<CheckboxGlyph key={value} value={value} />}
          />
          {/* The ring, radius 11 stroked 2 wide, lies over the fill and the glyph. */}
          <div data-checkbox-ring="" style={{ position: 'absolute', inset: 0, borderRadius: side / 2, boxShadow: `inset 0 0 0 2px ${cssColor(ring)}`, pointerEvents: 'none' }} />
        </div>
      </div>
    </ShrinkButKeepHitTestArea>
  );
}

/**
 * `Checkbox` keys this by value, so a new value counts as a new child and the switcher animates
 * between the two.
 */
function CheckboxGlyph({ value }: { readonly value: CheckboxValue }) {
  switch (value) {
    case 'selected':
      return <Icon icon={Icons.checkMark} size={side} />;
    case 'partiallySelected':
      return <Icon icon={Icons.partialSelection} size={side} />;
    case 'unselected':
      // An empty box of the same size gives the switcher something to change to and keeps the
      // dimensions steady.
      return <div style={{ width: side, height: side }} />;
  }
}

/** The check that marks the chosen row of a list. */
export function Checkmark() {
  const { colors } = Primitives.of();
  return <Icon icon={Icons.checkMark} size={32} color={colors.accent} />;
}
