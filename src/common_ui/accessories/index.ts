export type { AccessoriesRouter } from './accessories_router';
export { AccessoriesItem, motionSensorGroupType, type AccessoriesItemViewModel } from './accessories_item';
