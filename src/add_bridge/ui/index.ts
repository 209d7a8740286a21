export { AddBridgeFlow, type AddBridgeFlowWithBackProps, type AddBridgeFlowWithCancelProps } from './add_bridge_flow';
export type { AddBridgeViewState } from './add_bridge_flow_screen';
export { OnCancel, useOnCancel } from './on_cancel';
export { LocalNetworkAccess, type LocalNetworkAccessProps } from './local_network_access';
export { AddBridgePlatformScope, useAddBridgePlatform, useIsIOS14OrLater, type AddBridgePlatform } from './add_bridge_platform';
