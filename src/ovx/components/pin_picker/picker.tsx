import { useMemo, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { DragGestureRecognizer, TapGestureRecognizer, type EdgeInsets, useGestureRecognizer, type DragHandlers, type TapHandlers, useLatest } from '../../../ui_toolkit';
import { Point } from '../../../utils';
import { PinPickerDrag, PinPickerGeometry, type PositionClipper, comparePinDrawOrder } from './pin_picker_geometry';
import type { ThumbDefinition } from './thumb_definition';

export interface PickerProps {
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly positionClipper: PositionClipper;
  readonly thumbs: readonly ThumbDefinition[];
  /** A layer under the pins, filling the surface, given the unit-to-pixel mapping. */
  readonly curveBuilder?: (unitToPixel: (unit: Point) => Point) => ReactNode;
}

/** How far an arrow key moves a focused pin, in unit coordinates. */
const keyStep = 0.02;
const arrowSteps: Readonly<Record<string, Point>> = {
  ArrowLeft: new Point(-keyStep, 0),
  ArrowRight: new Point(keyStep, 0),
  ArrowUp: new Point(0, -keyStep),
  ArrowDown: new Point(0, keyStep),
};

/**
 * The surface on which pins are placed and dragged, in unit coordinates of the largest square
 * inside the padding. Pins are drawn by level, lower ones on the surface above higher ones; a
 * drag moves a pin through the clipper and reports each new position. A pin's drag wins over a
 * vertically scrolling page around the surface.
 */
export function Picker({ width, height, padding, positionClipper, thumbs, curveBuilder }: PickerProps) {
  const geometry = useMemo(() => new PinPickerGeometry({ width, height }, padding, positionClipper), [width, height, padding, positionClipper]);
  const surface = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);
  const ordered = [...thumbs].sort(comparePinDrawOrder);
  return (
    <div ref={surface} data-pin-picker="" style={{ position: 'absolute', left: 0, top: 0, width, height, touchAction: 'none', pointerEvents: 'none' }}>
      {curveBuilder !== undefined && (
        <div key="curve" style={{ position: 'absolute', inset: 0 }}>
          {curveBuilder((unit) => geometry.unitToPixel(unit))}
        </div>
      )}
      {ordered.map((thumb) => (
        <PickerPin key={thumb.key} thumb={thumb} geometry={geometry} surface={surface} onMoved={() => redraw((n) => n + 1)} />
      ))}
    </div>
  );
}

interface PickerPinProps {
  readonly thumb: ThumbDefinition;
  readonly geometry: PinPickerGeometry;
  readonly surface: RefObject<HTMLDivElement | null>;
  readonly onMoved: () => void;
}

/** Where a client point lies on the surface. */
function surfacePoint(surface: HTMLDivElement | null, client: Point): Point {
  const box = surface?.getBoundingClientRect();
  return box === undefined ? client : new Point(client.x - box.left, client.y - box.top);
}

/**
 * One pin and its gestures: a tap with the 100 ms press deadline, and a pan whose vertical
 * part is also claimed by a vertical drag, so the page's scroll cannot take a vertical drag of
 * the pin; whichever of the two starts carries the pin's drag.
 */
function PickerPin({ thumb, geometry, surface, onMoved }: PickerPinProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useLatest({ thumb, geometry });
  const press = useRef<{ drag: PinPickerDrag | undefined; carrier: 'pan' | 'vertical' | undefined; cancelled: number }>({ drag: undefined, carrier: undefined, cancelled: 0 });

  const dragHandlers = (carrier: 'pan' | 'vertical'): DragHandlers => ({
    onDown: () => {
      if (carrier !== 'pan') return;
      press.current = { drag: undefined, carrier: undefined, cancelled: 0 };
      latest.current.thumb.onPressDown?.();
    },
    onStart: (details) => {
      const state = press.current;
      const { thumb: current, geometry: shape } = latest.current;
      if (state.carrier !== undefined || current.onChanged === undefined) return;
      state.carrier = carrier;
      state.drag = new PinPickerDrag(shape, current.anchor, surfacePoint(surface.current, details.globalPosition), current.position);
      current.onDragStart?.();
      onMoved();
    },
    onUpdate: (details) => {
      const state = press.current;
      const current = latest.current.thumb;
      if (state.carrier !== carrier || state.drag === undefined) return;
      const next = state.drag.update(surfacePoint(surface.current, details.globalPosition), current.position);
      onMoved();
      if (next === undefined) return;
      current.position = next;
      current.onChanged?.(next);
    },
    onEnd: () => {
      const state = press.current;
      if (state.carrier !== carrier) return;
      state.carrier = undefined;
      state.drag = undefined;
      latest.current.thumb.onDragEnd?.();
    },
    onCancel: () => {
      const state = press.current;
      if (state.carrier === carrier) {
        state.carrier = undefined;
        state.drag = undefined;
        latest.current.thumb.onPressCancel?.();
        return;
      }
      // The press ends without a drag once both recognisers have let it go.
      if (state.carrier === undefined && ++state.cancelled === 2) latest.current.thumb.onPressCancel?.();
    },
  });

  useGestureRecognizer<TapHandlers>(element, (binding, handlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => latest.current.thumb.onTap?.() });
  useGestureRecognizer(element, (binding, handlers) => new DragGestureRecognizer(binding, 'pan', handlers), dragHandlers('pan'));
  useGestureRecognizer(element, (binding, handlers) => new DragGestureRecognizer(binding, 'vertical', handlers), dragHandlers('vertical'));

  const onKeyDown = (event: KeyboardEvent) => {
    const current = latest.current.thumb;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      current.onTap?.();
    } else if (event.key === 'Escape') {
      if (current.onEscape?.() === true) {
        event.preventDefault();
        event.stopPropagation();
      }
    } else if (event.key in arrowSteps && current.onChanged !== undefined) {
      event.preventDefault();
      const next = latest.current.geometry.positionClipper(current.position.plus(arrowSteps[event.key]!));
      // One drag: its start and move are shown before its end, which reads what they built.
      flushSync(() => {
        current.onDragStart?.();
        if (!next.equals(current.position)) {
          current.position = next;
          current.onChanged?.(next);
        }
      });
      // The pin of the drag as the drag's build made it.
      latest.current.thumb.onDragEnd?.();
      onMoved();
    }
  };

  const topLeft = geometry.pinTopLeft(thumb.position, thumb.anchor);
  return (
    <div
      ref={element}
      role="button"
      tabIndex={0}
      aria-label={thumb.label}
      data-thumb-level={thumb.level}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer released meanwhile cannot be captured; nothing is lost.
        }
      }}
      style={{ position: 'absolute', left: 0, top: 0, transform: `translate(${topLeft.x}px, ${topLeft.y}px)`, pointerEvents: 'none', outlineOffset: -12 }}
    >
      {thumb.builder()}
    </div>
  );
}
