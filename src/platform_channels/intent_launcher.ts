import type { AndroidIntentArgs } from './protocol';

/** Android only: starts another app's activity by its component, with text extras. */
export interface IntentLauncher {
  /** Fails with a `PlatformException` of code `appNotInstalledCode` when the package is not installed. */
  launch(intent: AndroidIntentArgs): Promise<void>;
}
