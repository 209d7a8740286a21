import type { ReactNode } from 'react';
import { AddBridgeFlowScreen } from './add_bridge_flow_screen';

export interface AddBridgeFlowWithBackProps {
  /** The view of the paired bridge's software update. */
  readonly updateFlowBuilder: () => ReactNode;
  /** To the step before the flow; absent when there is none. */
  readonly onBack: (() => void) | undefined;
  readonly onDone: () => void;
}

export interface AddBridgeFlowWithCancelProps {
  /** The view of the paired bridge's software update. */
  readonly updateFlowBuilder: () => ReactNode;
  /** Closes the flow's page without a result. */
  readonly onCancel: () => void;
  readonly onDone: () => void;
}

/** The add-bridge flow as a step of another flow: its screens go back, none of them closes. */
function AddBridgeFlowWithBack({ updateFlowBuilder, onBack, onDone }: AddBridgeFlowWithBackProps) {
  return <AddBridgeFlowScreen updateFlowBuilder={updateFlowBuilder} onBack={onBack} onDone={onDone} />;
}

/** The add-bridge flow in a modal page: every screen but the connected one closes it. */
function AddBridgeFlowWithCancel({ updateFlowBuilder, onCancel, onDone }: AddBridgeFlowWithCancelProps) {
  return <AddBridgeFlowScreen updateFlowBuilder={updateFlowBuilder} onCancel={onCancel} onDone={onDone} />;
}

/** The visible add-bridge flow: the screen of the store's add-bridge stage. */
export const AddBridgeFlow = {
  withBack: AddBridgeFlowWithBack,
  withCancel: AddBridgeFlowWithCancel,
} as const;
