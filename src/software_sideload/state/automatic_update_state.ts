/** The bridge's automatic updates: on, off, or a software too old to have them. */
export const AutomaticUpdateState = {
  enabled: 'enabled',
  disabled: 'disabled',
  unsupported: 'unsupported',
} as const;
export type AutomaticUpdateState = (typeof AutomaticUpdateState)[keyof typeof AutomaticUpdateState];

/** Calls `supported` with whether automatic updates are on, or `otherwise` for a bridge without them. */
export function ifAutomaticUpdateSupported<R>(state: AutomaticUpdateState, supported: (args: { readonly enabled: boolean }) => R, otherwise: () => R): R {
  return state === AutomaticUpdateState.unsupported ? otherwise() : supported({ enabled: state === AutomaticUpdateState.enabled });
}
