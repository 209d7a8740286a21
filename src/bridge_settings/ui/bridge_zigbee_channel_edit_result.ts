/** How the channel sheet ended: `changed` once a different channel was read while it was open. */
export type BridgeZigbeeChannelEditResult = 'changed' | 'nothing';
