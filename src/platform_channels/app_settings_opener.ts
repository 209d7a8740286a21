/** Opens this app's own page of the platform's system settings, where the user grants its permissions. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

/** Opens the location page of the platform's system settings, where the user switches location services on. */
export interface LocationSettingsOpener {
  openLocationSettings(): Promise<void>;
}
