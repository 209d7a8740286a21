export { LightsSwimmingLane, type LightsSwimmingLaneProps } from './lights_swimming_lane';
export { SliverLightsSwimmingLane, type SliverLightsSwimmingLaneProps } from './sliver_lights_swimming_lane';
