import type { BridgeId } from '../../common_state';
import type { RoomOrZoneId } from '../../light_state';

/** Where the widget creation flow is: each stage with what was chosen before it. */
export type CreationFlowStage =
  | { readonly stage: 'introduction' }
  | { readonly stage: 'chooseBridge' }
  | { readonly stage: 'chooseAction'; readonly bridgeId: BridgeId }
  | { readonly stage: 'chooseScene'; readonly bridgeId: BridgeId; readonly groupId: RoomOrZoneId }
  | { readonly stage: 'chooseAllLightsOnOff'; readonly bridgeId: BridgeId };

/** One bridge in the app: its stages skip the bridge list; none or several: the list is shown. */
export type CreationFlowType = { readonly kind: 'singleBridge'; readonly bridgeId: BridgeId } | { readonly kind: 'multiBridge' };
