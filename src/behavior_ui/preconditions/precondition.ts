/** One thing location-based automations need of the phone or the bridge before they can work. */
export const Precondition = {
  deviceParticipatesInGeofence: 'deviceParticipatesInGeofence',
  outOfHomeEnabled: 'outOfHomeEnabled',
  locationServicesEnabled: 'locationServicesEnabled',
  locationPermissionGranted: 'locationPermissionGranted',
  locationPermissionAlwaysGranted: 'locationPermissionAlwaysGranted',
  ignoreBatteryOptimizationPermissionGranted: 'ignoreBatteryOptimizationPermissionGranted',
  homeLocationSet: 'homeLocationSet',
} as const;

export type Precondition = (typeof Precondition)[keyof typeof Precondition];

/** The level of the location permission: while the app is in use, or at all times. */
export const LocationPermissionLevel = { whenInUse: 'whenInUse', always: 'always' } as const;

export type LocationPermissionLevel = (typeof LocationPermissionLevel)[keyof typeof LocationPermissionLevel];

export const LocationPermissionStatus = { granted: 'granted', denied: 'denied', permanentlyDenied: 'permanentlyDenied', restricted: 'restricted' } as const;

export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];
