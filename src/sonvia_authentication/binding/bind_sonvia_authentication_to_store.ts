/*
 * Derives one analytics user property from a stream of application states. Selectors passed in by
 * the caller find the active home and the linking state, so the state type stays generic. The
 * subscription is not handed back, so a caller cannot end it.
 */
import { distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import type { ActiveHome } from '../../common_state';
import { deepEquals } from '../../utils';
import { SonviaAuthenticationFlowState, type SonviaAuthenticationState } from '../state/sonvia_authentication_state';

export interface SonviaAuthenticationBinding<S> {
  readonly states: Observable<S>;
  readonly setUserProperties: (properties: Readonly<Record<string, string>>) => void;
  readonly selectSonviaAuthenticationState: (state: S) => SonviaAuthenticationState;
  readonly selectActiveHome: (state: S) => ActiveHome;
}

/** Reports "sonvia_set_up" for the active bridge's flow whenever that flow changes; for the whole run. */
export function bindSonviaAuthenticationToStore<S>({ states, setUserProperties, selectSonviaAuthenticationState, selectActiveHome }: SonviaAuthenticationBinding<S>): void {
  // The filter comes first so that bridgeId is read only with an active bridge. Only neighbouring
  // flows are compared: switching between two bridges with equal flows sends nothing new.
  states
    .pipe(
      filter((state) => selectActiveHome(state).hasActiveBridge),
      map((state) => selectSonviaAuthenticationState(state).flowStateOf(selectActiveHome(state).bridgeId) ?? SonviaAuthenticationFlowState.initial),
      distinctUntilChanged<SonviaAuthenticationFlowState>(deepEquals),
    )
    .subscribe((flow) => setUserProperties({ sonvia_set_up: flow.isOnboarded ? 'true' : 'false' }));
}
