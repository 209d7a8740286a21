import { useMemo } from 'react';
import { Alignment, Curves, type Curve } from '../../ui_toolkit';
import { useImplicitAnimation, useMeasuredSize } from '../../ui_utils';
import type { UIColor } from '../../utils';
import type { SweepGradient } from '../components/color_picker/sweep_gradient';
import { lerpDouble } from '../utilities/lerp_double';
import { useCanvasPainting } from '../utilities/use_canvas_painting';
import { GlowPainter, glowSweep } from './glow_painter';
import { GlowSize, RelativeGlowSizeParams } from './glow_size';

/** How a glow's opacity changes run. */
export interface GlowAnimation {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: Curve;
}

export interface GlowProps {
  readonly colors: readonly UIColor[];
  /** Turns the colours into the sweep the glow paints; none paints nothing. */
  readonly gradientBuilder: (colors: readonly UIColor[]) => SweepGradient | undefined;
  readonly size: GlowSize;
  /** Where the glow's centre sits in the area. */
  readonly alignment: Alignment;
  /** Added to the centre's y. */
  readonly verticalOffset: number;
  /** The glow's peak opacity, at its centre. */
  readonly opacity: number;
  /** How a change of `opacity` animates. */
  readonly animation: GlowAnimation;
}

export interface GlowColorsProps {
  readonly colors: readonly UIColor[];
}

export interface GlowSweepProps extends GlowColorsProps {
  readonly size: GlowSize;
}

/** Everything but the colours and size of `Glow.sweep`: the centre 20 above the middle of the top edge, opacity 0.7, changes over 300 ms. */
const sweepLook = {
  gradientBuilder: glowSweep,
  alignment: Alignment.topCenter,
  verticalOffset: -20,
  opacity: 0.7,
  animation: { duration: 300, curve: Curves.linear },
} as const satisfies Omit<GlowProps, 'colors' | 'size'>;
const topOfScreenSize = GlowSize.relative(new RelativeGlowSizeParams(2, 1000));

/** The glow's painting over its whole box, painted again only when the painter changes by value. */
function GlowCanvas({ painter, width, height }: { readonly painter: GlowPainter; readonly width: number; readonly height: number }) {
  const canvas = useCanvasPainting(painter, width, height, (context, glow) => glow.paint(context, width, height));
  return <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width, height }} />;
}

function GlowView({ kind, colors, gradientBuilder, size, alignment, verticalOffset, opacity, animation }: GlowProps & { readonly kind: string }) {
  const shownOpacity = useImplicitAnimation(opacity, { duration: animation.duration, curve: animation.curve, lerp: lerpDouble });
  // One colour is doubled so the sweep is that colour all round.
  const gradient = useMemo(() => (colors.length === 0 ? undefined : gradientBuilder(colors.length === 1 ? [colors[0]!, colors[0]!] : colors)), [colors, gradientBuilder]);
  const { ref, size: area } = useMeasuredSize();
  if (gradient === undefined) return null;
  return (
    <div ref={ref} aria-hidden data-glow={kind} style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {area !== undefined && <GlowCanvas painter={new GlowPainter(gradient, size, alignment, verticalOffset, shownOpacity)} width={area.width} height={area.height} />}
    </div>
  );
}

/**
 * Soft coloured light over the whole box it is placed in (absolutely, behind the content): the
 * colours turn around the glow's centre and fade out from it. It takes no touches, and an empty
 * list of colours shows nothing.
 */
function GlowOf(props: GlowProps) {
  return <GlowView kind="" {...props} />;
}

/** A glow whose colours sweep once round, centred 20 above the middle of the top edge, at opacity 0.7. */
function Sweep({ colors, size }: GlowSweepProps) {
  return <GlowView kind="sweep" colors={colors} size={size} {...sweepLook} />;
}

/** The glow behind a page: a sweep twice the area's width across, at most 1000. */
function TopOfScreen({ colors }: GlowColorsProps) {
  return <GlowView kind="top-of-screen" colors={colors} size={topOfScreenSize} {...sweepLook} />;
}

/** The kit's glow and its usual forms. */
export const Glow = Object.assign(GlowOf, { sweep: Sweep, topOfScreen: TopOfScreen });
