/**
 * Runs phone-only code (permissions, geofencing, haptics, the map view) only on
 * a phone. `platform` is the platform the app runs on as its native side names
 * it ("android", "ios"), or undefined without one. Elsewhere `otherwise` runs
 * when given; else nothing runs and the result is undefined.
 */
export function runOnMobile<T>(
  platform: string | undefined,
  run: () => T,
  options: { readonly otherwise?: () => T } = {},
): T | undefined {
  if (platform === 'android' || platform === 'ios') return run();
  return options.otherwise?.();
}
