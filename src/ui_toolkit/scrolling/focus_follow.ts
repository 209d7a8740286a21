import { useLayoutEffect, useRef } from 'react';
import { tabbable } from 'tabbable';
import { axisOf, isReversed, type AxisDirection } from './axis_direction';
import type { ScrollPosition } from './scroll_position';

/** What takes focus from the keyboard (an element taken out of the Tab order does not). */
export const focusableSelector = 'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** How far in from the frame's leading and trailing edges bars drawn over the view reach: a focused element is kept clear of them. */
export interface FocusInsets {
  readonly leading: number;
  readonly trailing: number;
}

type TabDirection = 'forward' | 'backward';

/**
 * Keeps the keyboard's focus in view, as a phone's accessibility focus does: an element focused
 * from the keyboard inside the frame is brought into view. A view given `insets` (a page between
 * bars) keeps it clear of them, and there Tab and Shift+Tab reach every stop the view holds, also
 * those it does not draw while they lie outside it (the content around the visible part is
 * mounted but hidden): the view scrolls until the next stop is drawn, then focuses it; entering
 * the view by Tab starts at its first stop (by Shift+Tab at its last), scrolling there.
 */
export function useFocusFollow(element: HTMLDivElement | null, position: ScrollPosition, axisDirection: AxisDirection, insets: FocusInsets | undefined): void {
  const insetsRef = useRef(insets);
  useLayoutEffect(() => {
    insetsRef.current = insets;
  });

  useLayoutEffect(() => {
    if (element === null) return undefined;
    const document = element.ownerDocument;
    let live = true;
    // The direction of the Tab press under way, from its keydown until the focus it moves arrives or the key comes up.
    let tabDirection: TabDirection | undefined;

    const clamp = (pixels: number) => Math.min(Math.max(pixels, position.minScrollExtent), position.maxScrollExtent);
    const revealTarget = (target: Element) => {
      const [leading, trailing] = extentInContent(element.getBoundingClientRect(), target.getBoundingClientRect(), axisDirection, position.pixels);
      const kept = insetsRef.current;
      return [leading - (kept?.leading ?? 0), trailing + (kept?.trailing ?? 0)] as const;
    };
    const bringIntoView = (target: Element) => position.ensureVisible(...revealTarget(target));
    // The viewport lays out and paints in a microtask after the position moves: this one comes after it.
    const laidOut = () => new Promise<void>((resolve) => queueMicrotask(resolve));
    const stops = () => [...element.querySelectorAll<HTMLElement>(focusableSelector)].filter((stop) => stop.closest('[inert]') === null);
    const canScroll = (direction: TabDirection) => (direction === 'forward' ? position.pixels < position.maxScrollExtent : position.pixels > position.minScrollExtent);

    /** Scrolls from where the view is, a step at a time, until `stop` is drawn; then only as far as it takes to show it whole. */
    const reveal = async (stop: HTMLElement, direction: TabDirection): Promise<boolean> => {
      const start = position.pixels;
      const step = Math.max(24, position.viewportDimension / 8 || 0);
      while (live && !isShown(stop) && canScroll(direction)) {
        const before = position.pixels;
        position.jumpTo(clamp(before + (direction === 'forward' ? step : -step)));
        // A position that does not move (its physics holds it) would never show the stop.
        if (position.pixels === before) break;
        await laidOut();
      }
      if (!live) return false;
      const target = isShown(stop) ? revealTarget(stop) : undefined;
      position.jumpTo(start);
      if (target !== undefined) position.ensureVisible(...target);
      await laidOut();
      return live && isShown(stop);
    };

    /** Focuses the first of `ahead` (nearest first) that can be drawn; when none can, the page's next stop past the view. */
    const focusFirstShown = async (ahead: readonly HTMLElement[], direction: TabDirection) => {
      for (const stop of ahead) {
        if (!isShown(stop) && !(await reveal(stop, direction))) continue;
        stop.focus({ preventScroll: true });
        if (document.activeElement === stop) return;
      }
      if (!live) return;
      const page = tabbable(document.body).filter((stop) => !element.contains(stop));
      const beyond = direction === 'forward' ? page.find((stop) => follows(stop, element)) : page.findLast((stop) => follows(element, stop));
      beyond?.focus({ preventScroll: true });
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (insetsRef.current === undefined || event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !position.allowImplicitScrolling) return;
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === element || !element.contains(active)) return;
      const direction: TabDirection = event.shiftKey ? 'backward' : 'forward';
      const ahead = direction === 'forward' ? stops().filter((stop) => follows(stop, active)) : stops().filter((stop) => follows(active, stop)).reverse();
      const next = ahead[0];
      // A stop drawn now is the browser's to reach; one the view cannot scroll to is left out, as the browser leaves it.
      if (next === undefined || isShown(next) || !canScroll(direction)) return;
      event.preventDefault();
      void focusFirstShown(ahead, direction);
    };

    const onTabKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabDirection = event.type === 'keydown' ? (event.shiftKey ? 'backward' : 'forward') : undefined;
    };

    /** Focus arriving by Tab from outside: the view's first stop (its last by Shift+Tab), wherever the view was scrolled. */
    const enter = async (target: HTMLElement, direction: TabDirection) => {
      position.jumpTo(direction === 'forward' ? position.minScrollExtent : position.maxScrollExtent);
      await laidOut();
      if (!live) return;
      const shown = stops().filter(isShown);
      const first = (direction === 'forward' ? shown[0] : shown.at(-1)) ?? target;
      if (first !== target) first.focus({ preventScroll: true });
      if (document.activeElement === target || first === target) bringIntoView(target);
    };

    // Keyboard focus only (a tap on a field counts too): a click on a half-shown row does not jump.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      const direction = tabDirection;
      tabDirection = undefined;
      if (!(target instanceof HTMLElement) || target === element || !position.allowImplicitScrolling || !target.matches(':focus-visible')) return;
      const from = event.relatedTarget;
      const entering = insetsRef.current !== undefined && direction !== undefined && !(from instanceof Node && element.contains(from));
      if (entering && canScroll(direction === 'forward' ? 'backward' : 'forward')) void enter(target, direction);
      else bringIntoView(target);
    };

    document.addEventListener('keydown', onTabKey, true);
    document.addEventListener('keyup', onTabKey, true);
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('focusin', onFocusIn);
    return () => {
      live = false;
      document.removeEventListener('keydown', onTabKey, true);
      document.removeEventListener('keyup', onTabKey, true);
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [element, position, axisDirection]);
}

/** Whether the element is drawn: not under an element hidden by its visibility, nor by its display. */
function isShown(element: HTMLElement): boolean {
  return element.checkVisibility({ visibilityProperty: true });
}

/** Whether `later` comes after `earlier` in the document (inside it included). */
function follows(later: Node, earlier: Node): boolean {
  return (earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** Where `box` lies along the content, from its start, as shown in `frame` at `pixels`. */
function extentInContent(frame: DOMRect, box: DOMRect, axisDirection: AxisDirection, pixels: number): [number, number] {
  const vertical = axisOf(axisDirection) === 'vertical';
  const fromStartEdge = isReversed(axisDirection)
    ? vertical
      ? frame.bottom - box.bottom
      : frame.right - box.right
    : vertical
      ? box.top - frame.top
      : box.left - frame.left;
  const leading = fromStartEdge + pixels;
  return [leading, leading + (vertical ? box.height : box.width)];
}
