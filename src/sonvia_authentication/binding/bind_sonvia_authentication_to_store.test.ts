/*
 * Checks which user properties are sent as the active bridge and its flow change. States are
 * pushed by hand through a subject, and the sent properties are collected in an array compared
 * once at the end. The order of the pushes matters, since each result depends on the flow before
 * it.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ActiveHome, BridgeId } from '../../common_state';
import { ValueMap } from '../../utils';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { bindSonviaAuthenticationToStore } from './bind_sonvia_authentication_to_store';

interface State {
  readonly activeHome: ActiveHome;
  readonly sonvia: SonviaAuthenticationState;
}

const onboarded = new BridgeId('001788fffe100491');
const fresh = new BridgeId('001788fffe200000');
/**
 * Only the onboarded bridge has a flow here; the fresh one has none and so falls back to the
 * initial flow.
 */
const slice = new SonviaAuthenticationState(new ValueMap([[onboarded, SonviaAuthenticationFlowState.initial.copyWith({ isOnboarded: true })]]));
const state = (homes: readonly BridgeId[], sonvia = slice): State => ({ activeHome: new ActiveHome(homes), sonvia });

describe('the sonvia_set_up user property', () => {
  it('follows the active bridge flow, once per change, and says nothing without an active bridge', () => {
    const states = new Subject<State>();
    const sent: unknown[] = [];
    // Bound before the first push, because a plain Subject does not replay earlier values.
    bindSonviaAuthenticationToStore({ states, setUserProperties: (properties) => sent.push(properties), selectSonviaAuthenticationState: (s) => s.sonvia, selectActiveHome: (s) => s.activeHome });
    states.next(state([]));
    states.next(state([onboarded]));
    states.next(state([onboarded]));
    states.next(state([fresh]));
    // Whole flows are compared: a stage change reports the (unchanged) flag again.
    states.next(state([fresh], new SonviaAuthenticationState(new ValueMap([[fresh, SonviaAuthenticationFlowState.initial.copyWith({ stage: SonviaAuthenticationStage.done })]]))));
    // Five pushes give three reports: the one without a bridge is filtered out and the repeated
    // onboarded one is dropped.
    expect(sent).toEqual([{ sonvia_set_up: 'true' }, { sonvia_set_up: 'false' }, { sonvia_set_up: 'false' }]);
  });
});
