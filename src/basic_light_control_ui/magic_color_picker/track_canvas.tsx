import { useCanvasPainting } from '../../ovx';
import type { TrackPainter } from './track_painter';

const paint = (context: CanvasRenderingContext2D, painter: TrackPainter, width: number, height: number) => painter.paint(context, width, height);

/** A slider's track: `painter` filling a box `width` × `height`, not clipped to it by the page. */
export function TrackCanvas({ painter, width, height }: { readonly painter: TrackPainter; readonly width: number; readonly height: number }) {
  const canvas = useCanvasPainting(painter, width, height, (context, inputs) => paint(context, inputs, width, height));
  return <canvas ref={canvas} aria-hidden style={{ position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' }} />;
}
