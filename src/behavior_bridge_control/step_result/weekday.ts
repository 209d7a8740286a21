/**
 * The days of the week of an automation's recurrence, Sunday first. Apart from the
 * definition documents' three-letter weekdays, which the creation flow converts into these.
 */
export const Weekday = {
  sunday: 'sunday',
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
} as const;

export type Weekday = (typeof Weekday)[keyof typeof Weekday];

/** Every weekday in declaration order. */
export const allWeekdays: readonly Weekday[] = Object.values(Weekday);
