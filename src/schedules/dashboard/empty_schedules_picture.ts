/** The picture of the page without schedules, also on the page about which lights hold them. */
export const emptySchedulesPicture = 'packages/schedules/images/empty.webp';
