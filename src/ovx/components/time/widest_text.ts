import type { TextStyle } from '../../primitives/text_style';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of the widest of `texts` set on one line in `style`, in pixels. */
export function widestTextWidth(texts: readonly string[], style: TextStyle): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  context.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily}`;
  context.letterSpacing = `${style.letterSpacing ?? 0}px`;
  const measure = context;
  return Math.max(0, ...texts.map((text) => measure.measureText(text).width));
}
