import { BridgeId, type ActiveHome } from '../../common_state';

/** No bridge has this id: without an active bridge the items show the default state. */
const allBridgesDeleted = new BridgeId('all bridges deleted');

export const activeOrPlaceholderBridgeId = (activeHome: ActiveHome): BridgeId => activeHome.bridgeId ?? allBridgesDeleted;

/** True for the placeholder: its items dispatch nothing, since no bridge would answer. */
export const isPlaceholderBridgeId = (bridgeId: BridgeId): boolean => bridgeId === allBridgesDeleted;
