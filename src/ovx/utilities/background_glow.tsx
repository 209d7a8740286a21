import { Alignment, BoxDecoration, cssLinearGradient, Curves, LinearGradient } from '../../ui_toolkit';
import { AnimatedDecoratedBox, RepresentativeColors } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { backgroundGlowStops, backgroundGlowVeil } from './background_glow_colors';

export interface BackgroundGlowProps {
  readonly colors: readonly UIColor[];
  /** How long a change of the colours takes, in milliseconds. */
  readonly duration: number;
  readonly topOpacity?: number;
  readonly bottomOpacity?: number;
}

/** The most colours the glow blends. */
const representativeCount = 4;

/**
 * The coloured background of room and scene pages, filling its box: at most four representative
 * colours of `colors` side by side, each change blended in linearly over `duration`, darkened by a
 * veil that is thickest at the bottom.
 */
export function BackgroundGlow({ colors, duration, topOpacity = 0.9, bottomOpacity = 1.0 }: BackgroundGlowProps) {
  const [top, bottom] = backgroundGlowVeil(topOpacity, bottomOpacity);
  const veil = cssLinearGradient(new LinearGradient({ begin: Alignment.topCenter, end: Alignment.bottomCenter, colors: [top, bottom] }));
  return (
    <div data-background-glow="" aria-hidden style={{ position: 'absolute', inset: 0, display: 'grid' }}>
      <RepresentativeColors
        colors={colors}
        count={representativeCount}
        builder={(representative) => (
          <AnimatedDecoratedBox decoration={new BoxDecoration({ gradient: new LinearGradient({ colors: backgroundGlowStops(representative) }) })} duration={duration} curve={Curves.linear}>
            <div data-background-glow-veil="" style={{ width: '100%', height: '100%', backgroundImage: veil }} />
          </AnimatedDecoratedBox>
        )}
      />
    </div>
  );
}
