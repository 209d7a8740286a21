export type { BridgeAddress, CallOptions, Reply, StreamMessage } from './bridge_client';
export { EventStreamReader, call } from './bridge_client';
export { temporaryFolder } from './temporary_folder';
