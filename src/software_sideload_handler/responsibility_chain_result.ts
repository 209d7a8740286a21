/** A side-load handler's answer to the watchdog: go on to normal use, or stop because the bridge needs an update first. */
export const ResponsibilityChainResult = {
  proceed: 'proceed',
  stop: 'stop',
} as const;
export type ResponsibilityChainResult = (typeof ResponsibilityChainResult)[keyof typeof ResponsibilityChainResult];
