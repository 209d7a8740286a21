import { tabbable, type FocusableElement } from 'tabbable';

/**
 * Keeps Tab inside `container` (an open dialog): Tab on its last stop goes to the first, Shift+Tab
 * on the first (or on the container itself) to the last; with no stop, focus stays on the container.
 */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabbable(container);
  const active = container.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  let next: FocusableElement | undefined;
  if (first === undefined || last === undefined) next = container;
  else if (event.shiftKey && (active === first || active === container)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  else if (active === null || !container.contains(active)) next = event.shiftKey ? last : first;
  if (next === undefined) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}
