import type { ReactNode } from 'react';
import { showModal } from '../../ovx';
import { useModalRoute, type NavigatorState } from '../../ui_toolkit';
import { requiredPreconditionsToUseSunriseSunset } from './behavior_category_preconditions';
import type { Precondition } from './precondition';
import type { PreconditionsController } from './preconditions_controller';
import { PreconditionsFlow } from './preconditions_flow';
import { PreconditionsControllerScope } from './preconditions_provider';

/** How a preconditions flow in a modal page ended. */
export const PreconditionsFlowResult = { allPreconditionsOk: 'allPreconditionsOk', cancelled: 'cancelled' } as const;

export type PreconditionsFlowResult = (typeof PreconditionsFlowResult)[keyof typeof PreconditionsFlowResult];

/**
 * A modal page whose content gets the given controller (the caller's, read where it was shown),
 * as modal pages sit above the providers of the tabs. Resolves with what the page is closed with.
 */
export function showModalWithPreconditionsControllerProvided<T>(from: NavigatorState, controller: PreconditionsController, builder: () => ReactNode): Promise<T | undefined> {
  return showModal<T>(from, () => <PreconditionsControllerScope controller={controller}>{builder()}</PreconditionsControllerScope>);
}

function FlowInModal({ preconditions }: { readonly preconditions: Iterable<Precondition> }) {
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
  preconditions: Iterable<Precondition>,
  around: (flow: ReactNode) => ReactNode = (flow) => flow,
): Promise<PreconditionsFlowResult> {
  const result = await showModalWithPreconditionsControllerProvided<PreconditionsFlowResult>(from, controller, () => around(<FlowInModal preconditions={preconditions} />));
  return result ?? PreconditionsFlowResult.cancelled;
}

/** The flow over what a sunrise or sunset time needs; a page closed otherwise counts as cancelled. */
export function showPreconditionsFlowModalForSunriseSunset(from: NavigatorState, controller: PreconditionsController): Promise<PreconditionsFlowResult> {
  return showPreconditionsFlowInModal(from, controller, requiredPreconditionsToUseSunriseSunset);
}
