import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../ui_toolkit';
import { useMeasuredSize } from '../../ui_utils';
import { deepEquals, type UIColor } from '../../utils';
import { highlightStrokeOutline, type HighlightStrokeOutline } from './highlight_stroke_outline';

export interface HighlightStrokeProps {
  /** The ring's colours; none draws nothing. */
  readonly colors?: readonly UIColor[];
  /** The corner radius of the outlined card. */
  readonly borderRadius: number;
}

// The canvas reaches past the outline by half its stroke, so the whole line shows.
const canvasMargin = 5;

/**
 * The coloured ring in front of a highlighted card: laid over the card (filling its positioned
 * parent), it draws 4 outside the card's edges and takes no touches.
 */
export function HighlightStroke({ colors, borderRadius }: HighlightStrokeProps) {
  const { ref, size } = useMeasuredSize();
  const outline = size === undefined ? undefined : highlightStrokeOutline(size.width, size.height, borderRadius, colors);
  return (
    <div ref={ref} data-highlight-stroke="" aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {outline !== undefined && <OutlineCanvas outline={outline} />}
    </div>
  );
}

/** Strokes the outline again only when it changes by value (or the pixel ratio does). */
function OutlineCanvas({ outline }: { readonly outline: HighlightStrokeOutline }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ outline: HighlightStrokeOutline; ratio: number } | undefined>(undefined);
  const width = outline.width + 2 * (canvasMargin - 4);
  const height = outline.height + 2 * (canvasMargin - 4);
  useLayoutEffect(() => {
    const element = canvas.current;
    const ratio = window.devicePixelRatio;
    if (element === null || (painted.current?.ratio === ratio && deepEquals(painted.current.outline, outline))) return;
    element.width = Math.ceil(width * ratio);
    element.height = Math.ceil(height * ratio);
    const context = element.getContext('2d');
    if (context === null) return;
    context.scale(ratio, ratio);
    // Card coordinates from here on.
    context.translate(canvasMargin, canvasMargin);
    const gradient = context.createLinearGradient(0, 0, outline.gradientEnd, 0);
    outline.colors.forEach((color, i) => gradient.addColorStop(i / (outline.colors.length - 1), cssColor(color)));
    context.strokeStyle = gradient;
    context.lineWidth = outline.lineWidth;
    context.beginPath();
    context.roundRect(outline.left, outline.top, outline.width, outline.height, outline.radius);
    context.stroke();
    painted.current = { outline, ratio };
  });
  return <canvas ref={canvas} style={{ position: 'absolute', left: -canvasMargin, top: -canvasMargin, width, height }} />;
}
