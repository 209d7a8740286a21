import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { StepResult } from '../../behavior_bridge_control';
import { StateError } from '../../utils';

const EditStepResultsContext = createContext<readonly StepResult[] | undefined>(undefined);

/** Hands the edit screen's current step results to its edit items. */
export function EditStepResultsProvider({ stepResults, children }: { readonly stepResults: readonly StepResult[]; readonly children?: ReactNode }) {
  return <EditStepResultsContext.Provider value={stepResults}>{children}</EditStepResultsContext.Provider>;
}

/**
 * An edit item's view model made from the provided step results; the previous one is kept while
 * the new one equals it, so the item's view is drawn again only when a shown value changes.
 */
export function useEditItemViewModel<V extends { equals(other: unknown): boolean }>(select: (stepResults: readonly StepResult[]) => V): V {
  const stepResults = useContext(EditStepResultsContext);
  if (stepResults === undefined) throw new StateError('An edit item needs the edit screen\'s step results');
  const previous = useRef<V | undefined>(undefined);
  const next = select(stepResults);
  if (previous.current === undefined || !previous.current.equals(next)) previous.current = next;
  return previous.current;
}
