import type { HapticFeedback } from '../../ui_toolkit';

/** The thumb's inset in the box plus half its width: the thumb's centre follows the finger. */
const thumbCentreOffset = 8 + 8;

/**
 * The horizontal slider's value under a touch at `localX` of a box `width` wide, or undefined when
 * the box is too narrow to have a range (32 px or less): nothing is reported then.
 */
export function sliderValueAt(localX: number, width: number): number | undefined {
  const range = width - 2 * thumbCentreOffset;
  if (!(range > 0)) return undefined;
  return clampUnit((localX - thumbCentreOffset) / range);
}

/**
 * The vertical slider's value during a drag: dragging up by the slider's full `height` adds 1.
 * Undefined for a slider with no height.
 */
export function verticalSliderValue(initialValue: number, initialY: number, y: number, height: number): number | undefined {
  if (!(height > 0)) return undefined;
  return clampUnit(initialValue + (initialY - y) / height);
}

/** The popup slider's value during a drag: `dragRange` px up covers the whole range, whatever the popup's height. */
export function popupSliderValue(startValue: number, startY: number, y: number, dragRange: number): number {
  return clampUnit(startValue - (y - startY) / dragRange);
}

/** The feedback for reaching an end: light at 0, heavy at 1, once until the value leaves that end. */
export function endHaptic(value: number, lastReported: number | undefined): HapticFeedback | undefined {
  if (value === 0 && lastReported !== 0) return 'lightImpact';
  if (value === 1 && lastReported !== 1) return 'heavyImpact';
  return undefined;
}

/** The floating label: the rounded percentage, never below 1 %. */
export function percentLabel(value: number): string {
  return `${Math.min(100, Math.max(1, Math.round(100 * value)))}%`;
}

/** The value in whole percent that a screen reader announces. */
export function percentOf(value: number): number {
  return Math.round(100 * value);
}

/** The value a key moves the slider to (arrows ±1 %, Page Up/Down ±10 %, Home, End), or undefined for other keys. */
export function valueAfterKey(key: string, value: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clampUnit(value + 0.01);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampUnit(value - 0.01);
    case 'PageUp':
      return clampUnit(value + 0.1);
    case 'PageDown':
      return clampUnit(value - 0.1);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return undefined;
  }
}

function clampUnit(v: number): number {
  return Math.min(1, Math.max(0, v));
}
