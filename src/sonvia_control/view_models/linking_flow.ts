import type { ActiveHome } from '../../common_state';
import type { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../../sonvia_authentication';

/** The linking flow of the active bridge, if it has one. */
export function activeFlowState(activeHome: ActiveHome, authentication: SonviaAuthenticationState): SonviaAuthenticationFlowState | undefined {
  const bridgeId = activeHome.bridgeId;
  return bridgeId === undefined ? undefined : authentication.flowStates.get(bridgeId);
}

/** Whether the active bridge's flow holds a failed unlink. */
export function hasFailedUnlink(activeHome: ActiveHome, authentication: SonviaAuthenticationState): boolean {
  return activeFlowState(activeHome, authentication)?.failedRequests.some((failure) => failure.originatedFrom === 'unlinkAccount') === true;
}
