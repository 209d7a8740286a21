/** A section of the home dashboard: rooms, zones, or rooms and zones mixed in one list. */
export type GroupCategory = 'rooms' | 'zones' | 'roomsAndZones';

/** The name a category has in analytics events. */
export const groupCategoryAnalyticsName: Readonly<Record<GroupCategory, string>> = {
  rooms: 'rooms',
  zones: 'zones',
  roomsAndZones: 'rooms_and_zones',
};
