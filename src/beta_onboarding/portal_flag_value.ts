/** The bridge's portal-services flag once it is known; each value is its printable name. */
export const PortalFlagValue = {
  enabled: 'PortalFlagValue.enabled',
  disabled: 'PortalFlagValue.disabled',
} as const;
export type PortalFlagValue = (typeof PortalFlagValue)[keyof typeof PortalFlagValue];

/** The flag's value for a bridge's or the user's yes or no. */
export const portalFlagValueOf = (enabled: boolean): PortalFlagValue => (enabled ? PortalFlagValue.enabled : PortalFlagValue.disabled);
