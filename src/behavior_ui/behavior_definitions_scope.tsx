import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import type { BehaviorDefinition } from '../behavior_definition';
import { logger } from '../utils';

const noDefinitions: readonly BehaviorDefinition[] = [];
const DefinitionsContext = createContext<readonly BehaviorDefinition[]>(noDefinitions);

/**
 * Hands the app's automation definitions down once they have loaded; until then, and when they
 * cannot be read, the automation screens get none, so they show no kind rather than fail.
 */
export function BehaviorDefinitionsScope({ definitions, children }: { readonly definitions: Promise<readonly BehaviorDefinition[]>; readonly children?: ReactNode }) {
  const [loaded, setLoaded] = useState(noDefinitions);
  useEffect(() => {
    let current = true;
    definitions.then(
      (list) => {
        if (current) setLoaded(list);
      },
      (error: unknown) => logger.error('The automation definitions could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [definitions]);
  return <DefinitionsContext value={loaded}>{children}</DefinitionsContext>;
}

/** The definitions of the scope above, none without one. */
export function useBehaviorDefinitions(): readonly BehaviorDefinition[] {
  return use(DefinitionsContext);
}
