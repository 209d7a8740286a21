/** What a tap on a group widget does, in declaration order (the order the failures of a read list). */
export const AllLightsOnOffOption = {
  /** Switches the group off. */
  off: 'off',
  /** Switches the group on, its lights back in their last on state. */
  lastOn: 'lastOn',
} as const;
export type AllLightsOnOffOption = (typeof AllLightsOnOffOption)[keyof typeof AllLightsOnOffOption];

const stringValues: Readonly<Record<AllLightsOnOffOption, string>> = { off: '<OFF>', lastOn: '<LAST_ON>' };

/** The option's text in analytics events and in the copy shared with the native widget: "<OFF>" or "<LAST_ON>". */
export function allLightsOnOffOptionStringValue(option: AllLightsOnOffOption): string {
  return stringValues[option];
}
