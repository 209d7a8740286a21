export { AddBridgeFlow, type AddBridgeFlowWithBackProps, type AddBridgeFlowWithCancelProps } from './add_bridge_flow';
export type { AddBridgeViewState } from './add_bridge_flow_screen';
export { OnCancel, useOnCancel } from './on_cancel';
