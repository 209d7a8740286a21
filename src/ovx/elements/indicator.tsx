import { cssColor } from '../primitives/css_values';

/** What a status dot tells. */
export type IndicatorType = 'attention' | 'success';

const indicatorColors: Readonly<Record<IndicatorType, number>> = {
  attention: 0xffff8906,
  success: 0xff7bcc00,
};

/** The dot's colour for a status: the palette's warning orange and success green. */
export function getIndicatorColor(type: IndicatorType): number {
  return indicatorColors[type];
}

/** The side of a status dot in px, whatever room its parent gives. */
export const indicatorSide = 8;

/**
 * An 8 × 8 status dot. An inline block with no text, so its baseline is its bottom edge and it sits on
 * the text line beside it. Silent unless given a `label`, which a screen reader reads for it.
 */
export function Indicator({ color, label }: { readonly color: number; readonly label?: string }) {
  return (
    <span
      aria-hidden={label === undefined}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      data-indicator=""
      style={{
        display: 'inline-block',
        flex: 'none',
        width: indicatorSide,
        height: indicatorSide,
        borderRadius: '50%',
        backgroundColor: cssColor(color),
      }}
    />
  );
}
