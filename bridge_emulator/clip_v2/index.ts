export type { ClipV2Context } from './clip_v2_api';
export { answerClipV2, unauthorized } from './clip_v2_api';
export type { CapacityLimits, LimitedType } from './capacity_limits';
export { LIMITED_TYPES, parseCapacityLimits } from './capacity_limits';
export type { BehaviorTimerControl, SmartSceneControl, StreamingControl } from './resource_writes';
