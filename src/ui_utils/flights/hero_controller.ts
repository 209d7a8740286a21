import { useState } from 'react';
import { PageRoute, useFrameScheduler, type FrameScheduler, type NavigatorObserver, type Route } from '../../ui_toolkit';
import { HeroFlight, type HeroFlightDirection } from './hero_flight';
import { heroesOf } from './hero_registry';

/**
 * A navigator's observer that flies the heroes of one tag between two page routes when one is
 * pushed above the other or popped off it: once the pushed or uncovered page has laid out (after
 * the next frame, and after each frame while the transition runs, for heroes that mount later),
 * each tag held by one hero on either page flies along the top route's transition. A new push or
 * pop lands the flights under way at once.
 */
export class HeroController implements NavigatorObserver {
  private flights: HeroFlight[] = [];
  /** Counts the transitions, so that a flight waiting for its frame knows it has been overtaken. */
  private transitions = 0;

  constructor(private readonly scheduler: FrameScheduler) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.transitionStarted('push', route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.transitionStarted('pop', route, previousRoute);
  }

  private transitionStarted(direction: HeroFlightDirection, top: Route, bottom: Route | undefined): void {
    for (const flight of this.flights) flight.end();
    this.flights = [];
    const transition = ++this.transitions;
    if (!(top instanceof PageRoute) || !(bottom instanceof PageRoute)) return;
    const navigator = top.navigator;
    if (navigator === undefined) return;
    const running = direction === 'push' ? 'forward' : 'reverse';
    const [leaving, shown] = direction === 'push' ? [bottom, top] : [top, bottom];
    const flying = new Set<string>();
    const startFlights = () => {
      // Overtaken, or over: a route popped before its entrance moved, say.
      if (transition !== this.transitions || top.animation.status !== running) return;
      const arriving = heroesOf(shown);
      for (const [tag, from] of heroesOf(leaving)) {
        const to = arriving.get(tag);
        if (to === undefined || flying.has(tag)) continue;
        flying.add(tag);
        this.flights.push(new HeroFlight({ scheduler: this.scheduler, overlay: navigator.overlay, animation: top.animation, direction, from, to }));
      }
      // A page's lazily built content (a lane's cards) may mount a frame or two later: its heroes still fly.
      this.scheduler.addPostFrameCallback(startFlights);
    };
    this.scheduler.addPostFrameCallback(startFlights);
  }
}

/** A hero controller on the view's frame scheduler, the same for the view's life: for a `Navigator`'s observers. */
export function useHeroController(): HeroController {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new HeroController(scheduler));
  return controller;
}
