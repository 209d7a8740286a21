import { useEffect, useRef, type RefObject } from 'react';
import { useFrameScheduler, type Timer } from '../../ui_toolkit';

/**
 * Calls `onRest` once `element` has not scrolled for `restMs`. A scroll only notes its time in a
 * passive listener; one timer per rest, checked again when it fires, so a swipe's many scroll
 * events neither render nor re-arm a timer each.
 */
export function useScrollRest(element: RefObject<HTMLElement | null>, restMs: number, onRest: () => void): void {
  const scheduler = useFrameScheduler();
  const latestOnRest = useRef(onRest);
  useEffect(() => {
    latestOnRest.current = onRest;
  });

  useEffect(() => {
    const scroller = element.current;
    if (scroller === null) return undefined;
    let lastScrollMs = 0;
    let timer: Timer | undefined;
    const check = () => {
      const quietMs = scheduler.now() - lastScrollMs;
      if (quietMs < restMs) {
        timer = scheduler.after(restMs - quietMs, check);
        return;
      }
      timer = undefined;
      latestOnRest.current();
    };
    const onScroll = () => {
      lastScrollMs = scheduler.now();
      timer ??= scheduler.after(restMs, check);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      timer?.cancel();
    };
  }, [element, restMs, scheduler]);
}
