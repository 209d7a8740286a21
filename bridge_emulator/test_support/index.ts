export type { BridgeAddress, CallOptions, Reply, StreamMessage } from './bridge_client';
export { EventStreamReader, call } from './bridge_client';
export { temporaryFolder } from './temporary_folder';
export { queryBridgeService } from './mdns_query';
export { httpsOf, pairedV1 } from './paired_v1';
export type { ClipV2Reply } from './clip_v2_request';
export { clipV2Request } from './clip_v2_request';
