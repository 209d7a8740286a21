/** How the home dashboard arranges rooms and zones: a section of each, rooms or zones first, or one section of both. */
export const GroupOrder = {
  roomsAtTop: 'roomsAtTop',
  zonesAtTop: 'zonesAtTop',
  mixed: 'mixed',
} as const;
export type GroupOrder = (typeof GroupOrder)[keyof typeof GroupOrder];

const analyticsNames: Readonly<Record<GroupOrder, string>> = {
  roomsAtTop: 'rooms_at_the_top',
  zonesAtTop: 'zones_at_the_top',
  mixed: 'mixed',
};

/** The order as analytics names it ("rooms_at_the_top"). */
export function groupOrderAnalyticsName(order: GroupOrder): string {
  return analyticsNames[order];
}
