import type { ReactNode } from 'react';
import type { PortalTokensStorage } from '../bridge_control';
import { useBehaviorDefinitions } from './behavior_definitions_scope';
import { MissingBehaviorPreconditionsProvider } from './preconditions/missing_behavior_preconditions_provider';
import { PreconditionsProvider } from './preconditions/preconditions_provider';

/** Around the tabs: the preconditions controller and what each kind of the active bridge's automations lacks, over the app's definitions. */
export function BehaviorPreconditionsScope({ portalTokensStorage, children }: { readonly portalTokensStorage?: PortalTokensStorage; readonly children?: ReactNode }) {
  const definitions = useBehaviorDefinitions();
  return (
    <PreconditionsProvider portalTokensStorage={portalTokensStorage}>
      <MissingBehaviorPreconditionsProvider definitions={definitions}>{children}</MissingBehaviorPreconditionsProvider>
    </PreconditionsProvider>
  );
}
