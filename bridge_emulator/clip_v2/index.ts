export { answerClipV2, unauthorized } from './clip_v2_api';
export type { StreamingControl } from './resource_writes';
