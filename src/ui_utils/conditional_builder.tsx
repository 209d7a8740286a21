import { useRef, type ReactNode } from 'react';
import { useDependenciesChanged } from './dependencies_changed';

export interface ConditionalBuilderProps {
  readonly builder: () => ReactNode;
  /** Builds the subtree anew on this render. */
  readonly rebuild: boolean;
  /** The values the subtree depends on: a change builds it anew too. */
  readonly dependencies?: readonly unknown[];
}

const none: readonly unknown[] = [];

/**
 * Keeps the subtree it built while its parent renders again, unless asked to `rebuild` or its
 * dependencies change: the same element is returned, so React leaves the subtree alone.
 */
export function ConditionalBuilder({ builder, rebuild, dependencies = none }: ConditionalBuilderProps) {
  const cached = useRef<{ view: ReactNode } | undefined>(undefined);
  const dependenciesChanged = useDependenciesChanged(dependencies);
  if (cached.current === undefined || dependenciesChanged || rebuild) cached.current = { view: builder() };
  return cached.current.view;
}
