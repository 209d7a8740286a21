import { cssColor } from '../../ovx';
import type { UIColor } from '../../utils';

export interface AmbianceSwatchProps {
  readonly color: UIColor;
  /** Given: the swatch is a button that assigns its colour. */
  readonly onTap?: () => void;
  /** Framed black: the colour its light is given. */
  readonly framed?: boolean;
  readonly label?: string;
}

/** A 32 × 32 patch of one colour of the palette. */
export function AmbianceSwatch({ color, onTap, framed = false, label }: AmbianceSwatchProps) {
  const look = { boxSizing: 'border-box', width: 32, height: 32, flex: 'none', padding: 0, backgroundColor: cssColor(color), border: framed ? '4px solid #000' : 'none' } as const;
  if (onTap === undefined) return <div data-swatch="" style={look} />;
  return <button type="button" data-swatch="" aria-label={label} aria-pressed={framed} onClick={onTap} style={{ ...look, cursor: 'pointer' }} />;
}
