import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import type { BehaviorDefinition } from '../behavior_definition';
import { logger } from '../utils';

const noDefinitions: readonly BehaviorDefinition[] = [];
/** Absent while the definitions load; without a scope there are none. */
const DefinitionsContext = createContext<readonly BehaviorDefinition[] | undefined>(noDefinitions);

/**
 * Hands the app's automation definitions down once they have loaded; until then the automation
 * screens get none (the dashboard waits, see `useBehaviorDefinitionsLoading`), and when they cannot
 * be read none, so the screens show no kind rather than fail.
 */
export function BehaviorDefinitionsScope({ definitions, children }: { readonly definitions: Promise<readonly BehaviorDefinition[]>; readonly children?: ReactNode }) {
  const [loaded, setLoaded] = useState<readonly BehaviorDefinition[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    definitions.then(
      (list) => {
        if (current) setLoaded(list);
      },
      (error: unknown) => {
        logger.error('The automation definitions could not be read', error);
        if (current) setLoaded(noDefinitions);
      },
    );
    return () => {
      current = false;
    };
  }, [definitions]);
  return <DefinitionsContext value={loaded}>{children}</DefinitionsContext>;
}

/** The definitions of the scope above, none without one. */
export function useBehaviorDefinitions(): readonly BehaviorDefinition[] {
  return use(DefinitionsContext) ?? noDefinitions;
}

/**
 * Whether the definitions are still loading: until they are, a bridge's automations cannot be told
 * from none, so a page drawn from them would show the empty page in their place.
 */
export function useBehaviorDefinitionsLoading(): boolean {
  return use(DefinitionsContext) === undefined;
}
