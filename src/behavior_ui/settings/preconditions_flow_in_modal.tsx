import type { ReactNode } from 'react';
import { useModalRoute, type NavigatorState } from '../../ui_toolkit';
import type { Precondition } from '../preconditions/precondition';
import type { PreconditionsController } from '../preconditions/preconditions_controller';
import { PreconditionsFlow } from '../preconditions/preconditions_flow';
import { PreconditionsFlowResult, showModalWithPreconditionsControllerProvided } from '../preconditions/preconditions_modal';

function FlowInModal({ preconditions }: { readonly preconditions: readonly Precondition[] }) {
  const route = useModalRoute();
  // The flow may report again while its page is already closing: only the first answer counts.
  const close = (result: PreconditionsFlowResult) => {
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };
  return <PreconditionsFlow preconditions={preconditions} onCancel={() => close(PreconditionsFlowResult.cancelled)} onAllPreconditionsOk={() => close(PreconditionsFlowResult.allPreconditionsOk)} />;
}

/**
 * The preconditions flow over `preconditions` in a modal page with the caller's controller, inside
 * `around` (what the flow's steps read from above); a page closed otherwise counts as cancelled.
 */
export async function showPreconditionsFlowInModal(
  from: NavigatorState,
  controller: PreconditionsController,
  preconditions: readonly Precondition[],
  around: (flow: ReactNode) => ReactNode = (flow) => flow,
): Promise<PreconditionsFlowResult> {
  const result = await showModalWithPreconditionsControllerProvided<PreconditionsFlowResult>(from, controller, () => around(<FlowInModal preconditions={preconditions} />));
  return result ?? PreconditionsFlowResult.cancelled;
}
