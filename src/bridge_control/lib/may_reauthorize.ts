import type { ActiveHome, BridgeId } from '../../common_state';

export interface ReauthorizeConditions {
  readonly activeHome: ActiveHome;
  /** Whether a software side-load runs for the bridge. */
  readonly isSideloadRunning: (bridgeId: BridgeId) => boolean;
  /** Whether the app runs in its interactive mode. */
  readonly isInteractive: boolean;
}

/** Whether the active bridge may be paired again: only in the interactive app, with an active bridge that is not being side-loaded. */
export function getMayReauthorize({ activeHome, isSideloadRunning, isInteractive }: ReauthorizeConditions): boolean {
  if (!isInteractive) return false;
  const bridgeId = activeHome.bridgeId;
  return bridgeId !== undefined && !isSideloadRunning(bridgeId);
}
