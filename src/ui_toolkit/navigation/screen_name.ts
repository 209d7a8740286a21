import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { EntranceStage } from '../staggered_entrance/entrance_stage';
import { OwnRouteCloser } from './own_route_closer';

/** A component's own name: a function's or class's (the bundle keeps them), a memo's or forward ref's inner one. */
function componentName(type: unknown): string | undefined {
  if (typeof type === 'function') return type.name === '' ? undefined : type.name;
  if (typeof type !== 'object' || type === null) return undefined;
  const inner = (type as { type?: unknown; render?: unknown }).type ?? (type as { render?: unknown }).render;
  return inner === undefined ? undefined : componentName(inner);
}

/**
 * The name a route's screen is known by (its layer's `data-screen`): the component a builder drew,
 * seen through what only wraps one child (the entrance stage, a context's provider, a scope, a host
 * element, the route closer), so that every place showing a page, sheet or dialog names it by what
 * it shows: the innermost named component along the line of only children.
 */
export function screenNameOf(drawn: ReactNode): string | undefined {
  let named: string | undefined;
  for (let shown: ReactNode = drawn; isValidElement(shown); shown = onlyChild(shown)) {
    named = (shown.type === EntranceStage || shown.type === OwnRouteCloser ? undefined : componentName(shown.type)) ?? named;
  }
  return named;
}

/** What an element wraps: its children, or for the route closer what its child function draws (it only builds elements). */
function onlyChild(element: ReactElement): ReactNode {
  const { children } = element.props as { readonly children?: ReactNode | ((close: () => void) => ReactNode) };
  return typeof children === 'function' && element.type === OwnRouteCloser ? children(() => undefined) : (children as ReactNode);
}
