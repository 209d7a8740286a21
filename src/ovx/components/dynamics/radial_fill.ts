import { cssColor } from '../../../ui_toolkit';
import type { GradientStop } from './dynamics_painting';

/** Fills the whole canvas with a radial gradient around (x, y) out to `radius`, transparent beyond its last stop. */
export function fillRadial(context: CanvasRenderingContext2D, width: number, height: number, x: number, y: number, radius: number, stops: readonly GradientStop[]): void {
  const gradient = context.createRadialGradient(x, y, 0, x, y, radius);
  for (const stop of stops) gradient.addColorStop(stop.offset, cssColor(stop.color));
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
}

/** Sizes the canvas's pixels to its box at the screen's pixel ratio and gives its context in logical pixels, cleared. */
export function preparedContext(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio;
  const [pixelWidth, pixelHeight] = [Math.ceil(width * ratio), Math.ceil(height * ratio)];
  if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) [canvas.width, canvas.height] = [pixelWidth, pixelHeight];
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  return context;
}
