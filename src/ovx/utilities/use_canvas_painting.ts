import { useLayoutEffect, useRef, type RefObject } from 'react';
import { deepEquals } from '../../utils';

/**
 * A canvas `width` × `height` CSS pixels at the device's pixel ratio, painted by `paint` (in CSS
 * pixels) again only when `inputs` change by value or the pixel ratio changes. Give the ref to the
 * canvas element.
 */
export function useCanvasPainting<T>(inputs: T, width: number, height: number, paint: (context: CanvasRenderingContext2D, inputs: T) => void): RefObject<HTMLCanvasElement | null> {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ inputs: T; width: number; height: number; ratio: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = canvas.current;
    const ratio = window.devicePixelRatio;
    const last = painted.current;
    if (element === null || (last !== undefined && last.ratio === ratio && last.width === width && last.height === height && deepEquals(last.inputs, inputs))) return;
    element.width = Math.ceil(width * ratio);
    element.height = Math.ceil(height * ratio);
    const context = element.getContext('2d');
    if (context === null) return;
    context.scale(ratio, ratio);
    paint(context, inputs);
    painted.current = { inputs, width, height, ratio };
  });
  return canvas;
}
