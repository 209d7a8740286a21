/*
 * Draws a single-choice control whose selection belongs to the owner: a tap or an arrow key only
 * calls `onChanged`, and the pill moves once a new `selectedIndex` comes back. That index is
 * animated into a fractional one, which the layout function turns into the pill's start and width
 * inside the measured size. Each segment gets a select callback derived from `onChanged`, so
 * leaving `onChanged` out disables the group and its segments together.
 */
import { useRef, type KeyboardEvent } from 'react';
import { useGestureRecognizer } from '../../ui_toolkit';
import { useImplicitAnimation, useMeasuredSize } from '../../ui_utils';
import { lerpUIColor } from '../../utils';
import { cssBoxShadow } from '../primitives/shadow_css';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { onActivationKey } from './activation_key';
import { makeTapRecognizer } from './element_recognizers';
import { segmentedControlPadding, segmentedSelector } from './segmented_control_layout';

export interface SegmentedControlProps {
  readonly segments: readonly string[];
  readonly selectedIndex: number;
  /** Receives the index of a tapped segment other than the selected one; absent, the control is disabled. */
  readonly onChanged?: (index: number) => void;
  readonly label?: string;
}

/**
 * Shared by the pill's slide and the segments' text colours, so both finish together.
 */
const slideMs = 100;
/** Tapping the selected segment asks for nothing. */
const noChange = () => undefined;
const lerpNumber = (begin: number, end: number, t: number) => begin + (end - begin) * t;

/**
 * A pill of text segments of which one is selected, marked by a white pill sliding under it (from
 * the start edge, so mirrored in right-to-left text).
 */
export function SegmentedControl({ segments, selectedIndex, onChanged, label }: SegmentedControlProps) {
  const { colors, shadows } = Primitives.of();
  // Runs through fractions on the way: from 0 to 1, halfway gives 0.5 and a pill straddling both
  // segments.
  const shownIndex = useImplicitAnimation(selectedIndex, { duration: slideMs, lerp: lerpNumber });
  const { ref, size } = useMeasuredSize();
  // Until the first measurement there is no width to divide, so no pill is drawn.
  const selector = size === undefined ? undefined : segmentedSelector(size.width, segments.length, shownIndex);
  // One Tab stop for the group (the selected segment); the arrow keys choose among the segments.
  const onArrowKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onChanged === undefined || segments.length === 0) return;
    // In right-to-left text the first segment is the rightmost, so ArrowRight must step back to
    // follow the eye.
    const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowDown: 1, ArrowUp: -1, ArrowRight: rightToLeft ? -1 : 1, ArrowLeft: rightToLeft ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Wraps at both ends. Adding the length keeps the remainder from going negative: from 0 of 3,
    // a step back gives (0 − 1 + 3) % 3 = 2.
    const next = (selectedIndex + step + segments.length) % segments.length;
    // Relies on the segments' radio role and on their order in the page matching `segments`.
    event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
    onChanged(next);
  };
  // The pill must come before the segments: all are positioned, so the later ones paint over it
  // and the text stays visible.
  return (
    <div
      ref={ref}
      onKeyDown={onArrowKey}
      role="radiogroup"
      aria-label={label}
      aria-disabled={onChanged === undefined || undefined}
      style={{ position: 'relative', display: 'flex', padding: segmentedControlPadding, borderRadius: 999999.9, background: cssColor(colors.black50) }}
    >
      {selector !== undefined && (
        <div
          data-segment-pill=""
          style={{
            position: 'absolute',
            top: segmentedControlPadding,
            bottom: segmentedControlPadding,
            insetInlineStart: segmentedControlPadding + selector.start,
            width: selector.width,
            borderRadius: 999999.9,
            background: cssColor(colors.white),
            boxShadow: cssBoxShadow(shadows.level1),
            opacity: onChanged === undefined ? 0.5 : 1,
          }}
        />
      )}
      {segments.map((text, index) => (
        <Segment key={index} text={text} selected={index === selectedIndex} onSelect={onChanged && (index === selectedIndex ? noChange : () => onChanged(index))} />
      ))}
    </div>
  );
}

/**
 * `onSelect` doubles as the enabled flag. The selected segment therefore gets a function that does
 * nothing rather than none, or it would count as disabled and lose the group's Tab stop.
 */
function Segment({ text, selected, onSelect }: { readonly text: string; readonly selected: boolean; readonly onSelect?: () => void }) {
  const { colors, typography } = Primitives.of();
  const color = useImplicitAnimation(selected ? colors.black : colors.white50, { duration: slideMs, lerp: lerpUIColor });
  const ref = useRef<HTMLDivElement>(null);
  useGestureRecognizer(ref, makeTapRecognizer, { onTap: onSelect });
  const onKeyDown = onActivationKey(() => onSelect?.());
  return (
    <div
      ref={ref}
      role="radio"
      aria-label={text}
      aria-checked={selected}
      aria-disabled={onSelect === undefined || undefined}
      tabIndex={onSelect !== undefined && selected ? 0 : -1}
      onKeyDown={onKeyDown}
      style={{ ...typography.overline.css, position: 'relative', flex: '1 1 0', minWidth: 0, padding: 6, textAlign: 'center', color: cssColor(color) }}
    >
      {text.toUpperCase()}
    </div>
  );
}
