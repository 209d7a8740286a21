import { useLayoutEffect, useRef } from 'react';
import { OverlayEntry, type Animation, type AnimationStatus, type FrameScheduler, type OverlayState } from '../../ui_toolkit';
import type { LayoutRect } from '../layout/bounding_box_for';
import { isHeroMounted, type HeroHandle } from './hero_registry';

export type HeroFlightDirection = 'push' | 'pop';

export interface HeroFlightOptions {
  readonly scheduler: FrameScheduler;
  /** The overlay of the navigator whose routes the heroes are on. */
  readonly overlay: OverlayState;
  /** The animation of the route pushed or popped. */
  readonly animation: Animation<number>;
  readonly direction: HeroFlightDirection;
  /** The hero on the route left. */
  readonly from: HeroHandle;
  /** The hero on the route shown. */
  readonly to: HeroHandle;
}

export function lerpRect(a: LayoutRect, b: LayoutRect, t: number): LayoutRect {
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return { left: lerp(a.left, b.left), top: lerp(a.top, b.top), width: lerp(a.width, b.width), height: lerp(a.height, b.height) };
}

/**
 * One hero's flight along a route's transition: a shuttle in an entry on top of the navigator's
 * overlay, drawn from the rectangle the leaving hero had at the start to the one the arriving hero
 * has in each frame (measured after the frame's updates, so a sliding page is followed exactly).
 * It ends when the transition does, or when either hero leaves the page.
 */
export class HeroFlight {
  private readonly options: HeroFlightOptions;
  private readonly start: LayoutRect;
  private readonly entry: OverlayEntry;
  private shuttle: { readonly layer: Element; readonly box: HTMLElement } | undefined;
  private placeRequested = false;
  private ended = false;

  constructor(options: HeroFlightOptions) {
    this.options = options;
    this.start = options.from.rect();
    this.entry = new OverlayEntry(() => <HeroShuttle flight={this} />);
    options.animation.addListener(this.onTick);
    options.animation.addStatusListener(this.onStatus);
    options.overlay.insert(this.entry);
  }

  /** The hero drawn in the shuttle: the top route's (arriving on a push, leaving on a pop). */
  private get topHero(): HeroHandle {
    return this.options.direction === 'push' ? this.options.to : this.options.from;
  }

  private get bottomHero(): HeroHandle {
    return this.options.direction === 'push' ? this.options.from : this.options.to;
  }

  /** The shuttle's view is mounted: both heroes hide, the top one drawing its child in the shuttle. */
  attach(layer: Element, box: HTMLElement): void {
    if (this.ended) return;
    this.shuttle = { layer, box };
    this.topHero.fly(box);
    this.bottomHero.fly(undefined);
    this.place();
  }

  /** Lands both heroes and takes the shuttle away; a flight ends once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.options.animation.removeListener(this.onTick);
    this.options.animation.removeStatusListener(this.onStatus);
    this.entry.remove();
    this.options.from.land();
    this.options.to.land();
  }

  private readonly onTick = () => {
    if (this.placeRequested || this.ended) return;
    this.placeRequested = true;
    this.options.scheduler.addPostFrameCallback(() => {
      this.placeRequested = false;
      this.place();
    });
  };

  private readonly onStatus = (status: AnimationStatus) => {
    if (status === (this.options.direction === 'push' ? 'completed' : 'dismissed')) this.end();
  };

  private place(): void {
    const { shuttle } = this;
    if (shuttle === undefined || this.ended) return;
    const { from, to, animation, direction } = this.options;
    if (!isHeroMounted(from) || !isHeroMounted(to)) return this.end();
    const progress = direction === 'push' ? animation.value : 1 - animation.value;
    const rect = lerpRect(this.start, to.rect(), progress);
    const origin = shuttle.layer.getBoundingClientRect();
    Object.assign(shuttle.box.style, { left: `${rect.left - origin.left}px`, top: `${rect.top - origin.top}px`, width: `${rect.width}px`, height: `${rect.height}px` });
  }
}

/**
 * The flight's layer: a box at the flight's rectangle, which its child fills (a grid's one cell), out of reach of the pointer, the keyboard
 * and screen readers (a moment's drawing: the hero's controls are taken again once it has landed).
 */
function HeroShuttle({ flight }: { readonly flight: HeroFlight }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (layer.current !== null && box.current !== null) flight.attach(layer.current, box.current);
  }, [flight]);
  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0 }}>
      <div ref={box} data-hero-shuttle="" inert style={{ position: 'absolute', display: 'grid', pointerEvents: 'none' }} />
    </div>
  );
}
