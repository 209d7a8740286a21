import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { OverlayEntry, useOverlay, type OverlayState } from '../../ui_toolkit';
import { boundingBoxFor, type LayoutRect } from '../layout/bounding_box_for';
import { registerHelicopter } from './helicopter_registry';
import type { HelicopterState } from './helicopter_state';

export interface HelicopterProps {
  readonly children: ReactNode;
  readonly tag?: string;
  readonly ref?: Ref<HelicopterState>;
}

/** Finds the element of the overlay an overlay state is drawn in, around `element`. */
const overlayElementAround = (element: Element) => element.closest('[data-overlay]');

/**
 * The child at a fixed rectangle of the overlay, ignoring the pointer, the keyboard and screen
 * readers: a flight is a moment's drawing, and its controls are taken again once it has landed.
 */
function Airborne({ rect, children }: { readonly rect: LayoutRect; readonly children: ReactNode }) {
  const { left, top, width, height } = rect;
  return (
    <div inert style={{ position: 'absolute', left, top, width, height, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

class Flight {
  private entry: OverlayEntry | undefined;

  constructor(
    private readonly overlay: OverlayState,
    private readonly child: () => ReactNode,
  ) {}

  get isAirborne(): boolean {
    return this.entry !== undefined;
  }

  takeOff(element: Element): boolean {
    const overlayElement = overlayElementAround(element);
    if (this.entry !== undefined || overlayElement === null) return false;
    const rect = boundingBoxFor(element, overlayElement);
    this.entry = new OverlayEntry(() => <Airborne rect={rect}>{this.child()}</Airborne>);
    this.overlay.insert(this.entry);
    return true;
  }

  land(): boolean {
    if (this.entry === undefined) return false;
    this.entry.remove();
    this.entry = undefined;
    return true;
  }

  /** The child changed: the airborne copy shows the new one. */
  childChanged(): void {
    this.entry?.markNeedsBuild();
  }
}

/**
 * Its child, which can take off: be shown at its exact rectangle in the nearest overlay until it
 * lands. Helicopters below an element are found by tag with `findAllHelicopters`.
 */
export function Helicopter({ children, tag, ref }: HelicopterProps) {
  const overlay = useOverlay();
  const place = useRef<HTMLDivElement>(null);
  const latestChild = useRef(children);
  const [flight] = useState(() => new Flight(overlay, () => latestChild.current));
  const [airborne, setAirborne] = useState(false);
  const [state] = useState<HelicopterState & { tag: string | undefined }>(() => ({
    tag,
    get isAirborne() {
      return flight.isAirborne;
    },
    takeOff() {
      if (place.current !== null && flight.takeOff(place.current)) setAirborne(true);
    },
    land() {
      if (flight.land()) setAirborne(false);
    },
  }));

  useLayoutEffect(() => {
    latestChild.current = children;
    flight.childChanged();
  }, [children, flight]);
  useLayoutEffect(() => {
    state.tag = tag;
  }, [state, tag]);
  useLayoutEffect(() => {
    const unregister = registerHelicopter(state, () => place.current);
    return () => {
      unregister();
      flight.land();
    };
  }, [state, flight]);
  useImperativeHandle(ref, () => state, [state]);

  return <div ref={place}>{airborne ? null : children}</div>;
}
