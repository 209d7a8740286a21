import type { ReactNode } from 'react';
import type { Point } from '../../../utils';

/** One pin of a pin picker surface, as its owner describes it. */
export interface ThumbDefinition {
  /** The pin's identity across rebuilds and reorderings. */
  readonly key: string;
  readonly builder: () => ReactNode;
  /** From the pin view's top-left corner to the point that marks its position. */
  readonly anchor: Point;
  /** In unit coordinates; the surface writes it during a drag. */
  position: Point;
  /** 0 to 3; higher levels are drawn on top. */
  readonly level: number;
  /** The pin's accessible name. */
  readonly label: string;
  /** Each new position of a drag; without it the pin cannot be dragged. */
  readonly onChanged?: (position: Point) => void;
  readonly onTap?: () => void;
  readonly onPressDown?: () => void;
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
  readonly onPressCancel?: () => void;
  /** Escape on the focused pin; true when it used the key. */
  readonly onEscape?: () => boolean;
}
