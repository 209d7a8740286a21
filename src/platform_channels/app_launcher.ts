/** Opens other apps: by URL on every platform, by package name on Android. */
export interface AppLauncher {
  /** Whether an app on the phone opened the URL. */
  openUrl(url: string): Promise<boolean>;
  /** Starts the installed Android app; fails with a `PlatformException` of code `appNotInstalledCode` when there is none. */
  launchPackage(packageName: string): Promise<void>;
}
