import { cssColor } from '../primitives/css_values';
import { morseDashes, morseDashHeight, morseWidth } from './morse_dashes';

export interface MorseProps {
  readonly count: number;
  /** The current page: 0 the first, fractions between two pages. */
  readonly value: number;
}

/** The dashes under a page carousel: the current page's long and white, the others short and faint. */
export function Morse({ count, value }: MorseProps) {
  return (
    <svg aria-hidden data-morse="" width={morseWidth(count)} height={morseDashHeight} style={{ display: 'block', flex: 'none' }}>
      {morseDashes(count, value).map((dash, index) => (
        <rect key={index} x={dash.x} y={0} width={dash.width} height={morseDashHeight} rx={morseDashHeight / 2} fill={cssColor(dash.color)} />
      ))}
    </svg>
  );
}
