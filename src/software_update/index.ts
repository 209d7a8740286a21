// Waiting for a bridge's automation interface
export { waitForClipV2BehaviorProgrammer } from './wait_for_clip_v2_behavior_programmer';
