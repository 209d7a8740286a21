import { isValidElement, type ReactNode } from 'react';
import { EntranceStage } from '../staggered_entrance/entrance_stage';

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
 * element), so that every place showing a page, sheet or dialog names it by what it shows: the
 * innermost named component along the line of only children.
 */
export function screenNameOf(drawn: ReactNode): string | undefined {
  let named: string | undefined;
  for (let shown: ReactNode = drawn; isValidElement(shown); shown = (shown.props as { readonly children?: ReactNode }).children) {
    named = (shown.type === EntranceStage ? undefined : componentName(shown.type)) ?? named;
  }
  return named;
}
