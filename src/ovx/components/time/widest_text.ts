import type { TextStyle } from '../../primitives/text_style';

let context: CanvasRenderingContext2D | null | undefined;
/**
 * Widths already measured, by font and text: a picker asks for the same ones each time it is built.
 * Only those measured in the loaded font are kept: a stand-in font's would stay wrong.
 */
const measured = new Map<string, number>();

/** The width of the widest of `texts` set on one line in `style`, in pixels. */
export function widestTextWidth(texts: readonly string[], style: TextStyle): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (context === null) return 0;
  const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily}`;
  const letterSpacing = `${style.letterSpacing ?? 0}px`;
  const measure = context;
  const keep = document.fonts.check(font);
  const widthOf = (text: string): number => {
    const key = `${font}/${letterSpacing}/${text}`;
    let width = measured.get(key);
    if (width === undefined) {
      measure.font = font;
      measure.letterSpacing = letterSpacing;
      width = measure.measureText(text).width;
      if (keep) measured.set(key, width);
    }
    return width;
  };
  return Math.max(0, ...texts.map(widthOf));
}
