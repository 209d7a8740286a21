import type { ReactNode } from 'react';
import { cssColor, Curves } from '../../ui_toolkit';
import { useImplicitAnimation } from '../../ui_utils';
import { brightnessOverlayColors, brightnessOverlayStop } from './popup_dimmer_values';

const fade = { duration: 350, curve: Curves.easeInOutCubic, lerp: (a: number, b: number, t: number) => a + (b - a) * t } as const;
const [faintLit, strongLit, shade] = brightnessOverlayColors.map(cssColor) as [string, string, string, string];

/**
 * The card under the dimmer's level: from the bottom a lit part up to 0.05 + 0.95 × `value` (its
 * white rising from faint to strong), the shade above it; it fades in while `visible` (350 ms) and
 * takes no touches. Both parts change by transform and the whole by opacity only.
 */
export function BrightnessOverlay({ value, visible, children }: { readonly value: number; readonly visible: boolean; readonly children: ReactNode }) {
  const opacity = useImplicitAnimation(visible ? 1 : 0, fade);
  const lit = brightnessOverlayStop(value);
  return (
    <>
      {children}
      {opacity > 0 && (
        <div data-brightness-overlay="" aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden', pointerEvents: 'none', opacity }}>
          <div data-brightness-overlay-lit="" style={{ position: 'absolute', inset: 0, transformOrigin: 'bottom', transform: `scaleY(${lit})`, backgroundImage: `linear-gradient(to top, ${faintLit}, ${strongLit})` }} />
          <div style={{ position: 'absolute', inset: 0, transformOrigin: 'top', transform: `scaleY(${1 - lit})`, background: shade }} />
        </div>
      )}
    </>
  );
}
