export { BridgeClock } from './bridge_clock';
export type { WallTime, Weekday } from './zoned_time';
export { WEEKDAYS, dateAfter, instantOfClockText, instantOfWallTime, wallTimeAt, weekdayOf } from './zoned_time';
