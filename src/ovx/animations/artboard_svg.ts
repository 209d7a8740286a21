import { cssNumber } from '../primitives/css_values';
import type { ShapeFrame } from './artboard_frames';
import type { Artboard } from './vector_animation_file';

export const svgNamespace = 'http://www.w3.org/2000/svg';

/** The view box of an artboard: its own units, which the drawing scales to the element's box. */
export const artboardViewBox = (artboard: Artboard) => `0 0 ${cssNumber(artboard.width)} ${cssNumber(artboard.height)}`;

/** A frame of the artboard as a standalone SVG document. */
export function artboardSvg(artboard: Artboard, shapes: readonly ShapeFrame[]): string {
  const size = `width="${cssNumber(artboard.width)}" height="${cssNumber(artboard.height)}"`;
  return `<svg xmlns="${svgNamespace}" viewBox="${artboardViewBox(artboard)}" ${size}>${shapes.map(shapeSvg).join('')}</svg>`;
}

function shapeSvg(shape: ShapeFrame): string {
  const attributes = [...shape.attributes].map(([name, value]) => ` ${name}="${escaped(value)}"`).join('');
  return shape.children.length === 0 ? `<${shape.element}${attributes}/>` : `<${shape.element}${attributes}>${shape.children.map(shapeSvg).join('')}</${shape.element}>`;
}

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escaped = (value: string) => value.replace(/[&<>"]/g, (character) => escapes[character]);
