import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useEnclosingModalRoute } from '../../ui_toolkit';
import type { LayoutRect } from '../layout/bounding_box_for';
import { registerHero } from './hero_registry';

export interface HeroProps {
  /** Pairs the hero with the hero of the same tag on the route it flies to or from. */
  readonly tag: string;
  readonly children: ReactNode;
}

/** The union of the boxes of an element's children: the box of a `display: contents` wrapper's content. */
function contentRect(element: Element): LayoutRect {
  const boxes = [...element.children].map((child) => child.getBoundingClientRect());
  if (boxes.length === 0) return { left: 0, top: 0, width: 0, height: 0 };
  const left = Math.min(...boxes.map((box) => box.left));
  const top = Math.min(...boxes.map((box) => box.top));
  const right = Math.max(...boxes.map((box) => box.right));
  const bottom = Math.max(...boxes.map((box) => box.bottom));
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Its child, which flies between its page route and the page route pushed above it or uncovered
 * below it when that route holds a hero of the same tag and the navigator has a `HeroController`.
 * While flying, the hero is hidden in place (its layout kept); the top route's hero draws its child
 * in the flight's shuttle as well, through a portal, so the child keeps the providers around the hero.
 * It takes no box of its own.
 */
export function Hero({ tag, children }: HeroProps) {
  const route = useEnclosingModalRoute();
  const place = useRef<HTMLDivElement>(null);
  const [flight, setFlight] = useState<{ readonly shuttle: Element | undefined } | undefined>(undefined);

  useLayoutEffect(() => {
    if (route === undefined) return undefined;
    const unregister = registerHero({
      tag,
      route,
      rect: () => (place.current === null ? { left: 0, top: 0, width: 0, height: 0 } : contentRect(place.current)),
      fly: (shuttle) => setFlight({ shuttle }),
      land: () => setFlight(undefined),
    });
    return () => {
      unregister();
      setFlight(undefined);
    };
  }, [tag, route]);

  return (
    <div ref={place} data-hero={tag} style={{ display: 'contents', visibility: flight === undefined ? undefined : 'hidden' }}>
      {children}
      {flight?.shuttle !== undefined && createPortal(children, flight.shuttle)}
    </div>
  );
}
