import type { ShapeFrame } from './artboard_frames';
import { artboardViewBox, svgNamespace } from './artboard_svg';
import type { Artboard } from './vector_animation_file';

/** A drawn element and the attribute values it was last given. */
interface DrawnShape {
  readonly element: SVGElement;
  readonly values: Map<string, string>;
}

/**
 * Draws an artboard's frames into an SVG element it takes over: the shapes are made on the first
 * frame, and later frames set only the attribute values that changed. The artboard's view box
 * fits the element's box with its aspect ratio kept, centred.
 */
export class SvgArtboardDrawing {
  private drawn: DrawnShape[] | undefined;

  constructor(
    private readonly svg: SVGSVGElement,
    artboard: Artboard,
  ) {
    svg.setAttribute('viewBox', artboardViewBox(artboard));
    svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    svg.replaceChildren();
  }

  draw(shapes: readonly ShapeFrame[]): void {
    if (this.drawn === undefined) {
      this.drawn = [];
      for (const shape of shapes) this.svg.append(this.create(shape, this.drawn));
      return;
    }
    let index = 0;
    const update = (shape: ShapeFrame) => {
      const { element, values } = this.drawn![index++];
      for (const [name, value] of shape.attributes) {
        if (values.get(name) === value) continue;
        element.setAttribute(name, value);
        values.set(name, value);
      }
      shape.children.forEach(update);
    };
    shapes.forEach(update);
  }

  /** Removes what was drawn. */
  clear(): void {
    this.svg.replaceChildren();
    this.drawn = undefined;
  }

  private create(shape: ShapeFrame, drawn: DrawnShape[]): SVGElement {
    const element = document.createElementNS(svgNamespace, shape.element);
    for (const [name, value] of shape.attributes) element.setAttribute(name, value);
    drawn.push({ element, values: new Map(shape.attributes) });
    for (const child of shape.children) element.append(this.create(child, drawn));
    return element;
  }
}
