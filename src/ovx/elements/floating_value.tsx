import { cssBoxShadow } from '../../ui_toolkit';
import { lerpUIColor, type UIColor } from '../../utils';
import { cssColor } from '../primitives/css_values';
import { Primitives } from '../primitives/primitives';
import { percentLabel } from './slider_values';

const pageBackground: UIColor = 0xff1f1f1f;

/** Blends `color` over the page background by its own alpha: the bubble is opaque. */
function overPage(color: UIColor): UIColor {
  return lerpUIColor(pageBackground, (color | 0xff000000) >>> 0, (color >>> 24) / 255);
}

/** The percentage bubble over a vertical level: round(100 × value) %, never below 1 %. */
export function FloatingValue({ value, labelColor, opacity = 1 }: { readonly value: number; readonly labelColor: UIColor; readonly opacity?: number }) {
  const { typography, shadows } = Primitives.of();
  // Only the fully transparent black drops the shadow: another colour of alpha 0 (the popup's
  // label as it starts to fade in) keeps it.
  const transparent = labelColor === 0x00000000;
  return (
    <div
      aria-hidden
      data-floating-value=""
      style={{
        ...typography.overline.css,
        color: '#ffffff',
        fontVariantNumeric: 'tabular-nums',
        borderRadius: 10,
        padding: '2px 8px',
        marginBottom: 8,
        background: cssColor(overPage(labelColor)),
        boxShadow: transparent ? undefined : cssBoxShadow(shadows.level3),
        opacity,
        whiteSpace: 'nowrap',
      }}
    >
      {percentLabel(value)}
    </div>
  );
}
