import type { BoxShadow } from '../../../ui_toolkit';
import { Primitives } from '../../primitives/primitives';
import { useCanvasPainting } from '../../utilities/use_canvas_painting';
import { ColorSpectrum } from './color_spectrum';
import { HslWheel } from './hsl_wheel';
import { PaletteSpectrum } from './palette_spectrum';
import type { Spectrum } from './spectrum';
import { spectrumRimColors } from './spectrum_painter_colors';
import { type SpectrumImageInputs, paintSpectrumImage, spectrumCanvasScale } from './spectrum_painting';

const hslRimColors = spectrumRimColors(HslWheel);

/** What a spectrum's image is painted from; the colour-temperature oval for any spectrum that is no wheel. */
function imageInputsOf(spectrum: Spectrum, shadows: readonly BoxShadow[]): SpectrumImageInputs {
  if (spectrum === ColorSpectrum) return { kind: 'wheel', rimColors: hslRimColors, withGlow: true, shadows };
  if (spectrum instanceof PaletteSpectrum) return { kind: 'wheel', rimColors: spectrumRimColors(spectrum.wheel), withGlow: true, shadows };
  return { kind: 'ct', shadows };
}

/** Painted images by their inputs, side and pixel ratio; a picker that shows a spectrum again does not paint it again. */
const paintedImages = new Map<string, HTMLCanvasElement>();
const paintedImagesKept = 12;

function paintedImage(key: string, inputs: SpectrumImageInputs, side: number, ratio: number): HTMLCanvasElement {
  const cached = paintedImages.get(key);
  if (cached !== undefined) return cached;
  const canvas = document.createElement('canvas');
  const pixels = Math.ceil(side * spectrumCanvasScale * ratio);
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d')!;
  context.scale(ratio, ratio);
  paintSpectrumImage(context, side, inputs);
  if (paintedImages.size >= paintedImagesKept) paintedImages.delete(paintedImages.keys().next().value!);
  paintedImages.set(key, canvas);
  return canvas;
}

/**
 * The image of a spectrum, a square of side `side` at (0, 0) of its parent; its glow reaches
 * beyond. It is painted only when the spectrum's look, the side or the pixel ratio change, never
 * while pins move; `data-paint-count` counts the paints of this canvas.
 */
export function SpectrumImage({ spectrum, side }: { readonly spectrum: Spectrum; readonly side: number }) {
  const shadows = Primitives.of().shadows.level3;
  const inputs = imageInputsOf(spectrum, shadows);
  const key = JSON.stringify(inputs);
  const canvasSide = side * spectrumCanvasScale;
  const canvas = useCanvasPainting({ key, side }, canvasSide, canvasSide, (context) => {
    // A picker squeezed below its insets has no room: the canvas refuses its negative radii with an exception.
    if (side <= 0) return;
    const ratio = window.devicePixelRatio;
    context.drawImage(paintedImage(`${key}|${side}|${ratio}`, inputs, side, ratio), 0, 0, canvasSide, canvasSide);
    const element = context.canvas;
    element.dataset.paintCount = String(Number(element.dataset.paintCount ?? '0') + 1);
  });
  const offset = -(side * (spectrumCanvasScale - 1)) / 2;
  return (
    <canvas
      ref={canvas}
      data-spectrum-image={spectrum.id}
      aria-hidden="true"
      style={{ position: 'absolute', left: offset, top: offset, width: canvasSide, height: canvasSide, pointerEvents: 'none' }}
    />
  );
}
