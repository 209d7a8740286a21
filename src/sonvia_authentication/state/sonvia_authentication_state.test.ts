import { describe, expect, it } from 'vitest';
import { BridgeId } from '../../common_state';
import { Exception } from '../../utils';
import {
  SonviaAuthenticationConfigurationFetchedAction,
  SonviaAuthenticationDismissErrorsAction,
  SonviaAuthenticationExceptionReceivedAction,
  SonviaFinishAuthenticationFlowAction,
  SonviaReceivedAuthenticationCodeActionParams,
  SonviaRemoveFlowStateAction,
  SonviaSetAuthenticationStageAction,
  SonviaSetFlowStateAction,
  SonviaUnlinkAccountSucceededAction,
  SonviaUserSelectedAction,
  SonviaAccountRemotelyUnlinkedAction,
} from '../actions/sonvia_authentication_actions';
import {
  PersistentSonviaAuthenticationState,
  transformSonviaAuthenticationState,
  untransformSonviaAuthenticationState,
} from '../persistence/persistent_sonvia_authentication_state';
import { SonviaAuthenticationConfiguration } from './sonvia_authentication_configuration';
import { SonviaAuthenticationException } from './sonvia_authentication_exception';
import { sonviaAuthenticationReducer } from './sonvia_authentication_reducer';
import { SonviaAuthenticationStage } from './sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from './sonvia_authentication_state';
import { SonviaUser } from './sonvia_user';
import { VoiceAssistantType } from './voice_assistant_type';

const bridge = new BridgeId('001788fffe100491');
const other = new BridgeId('001788fffe200000');
const user = new SonviaUser('u-1', 'Ann');
const configuration = new SonviaAuthenticationConfiguration('app', 'client', 'cb', 'sc', 'scope', 'swap');
const failure = (text: string) => new SonviaAuthenticationException('linkAccount', new Exception(text), '');
const reduce = (state: SonviaAuthenticationState, ...actions: object[]) => actions.reduce(sonviaAuthenticationReducer, state);
const flowOf = (state: SonviaAuthenticationState, id = bridge) => state.flowStateOf(id);

describe('the linking records', () => {
  it('compare and print as the flow needs', () => {
    expect(SonviaAuthenticationStage.linkBridgeStage(new BridgeId('ABC')).equals(SonviaAuthenticationStage.linkBridgeStage(new BridgeId('abc')))).toBe(true);
    expect(SonviaAuthenticationStage.continueWithLinkedUser(user).equals(SonviaAuthenticationStage.sonviaAccountLinked(user))).toBe(false);
    expect(String(SonviaAuthenticationStage.sonviaVoiceAssistantExamples(VoiceAssistantType.alexa))).toBe('SonviaAuthenticationStage.sonviaVoiceAssistantExamples(VoiceAssistantType.alexa)');
    expect(String(SonviaAuthenticationStage.done)).toBe('SonviaAuthenticationStage.done()');
    expect(new SonviaUnlinkAccountSucceededAction().equals(new SonviaUnlinkAccountSucceededAction())).toBe(true);
    expect(String(new SonviaUnlinkAccountSucceededAction())).toBe('SonviaUnlinkAccountSucceededAction()');
    expect(String(new SonviaAccountRemotelyUnlinkedAction(-1))).toBe('SonviaAccountRemotelyUnlinkedAction(errorCode: -1)');
    const params = new SonviaReceivedAuthenticationCodeActionParams(bridge, 'secret-code');
    expect(String(params)).not.toContain('secret-code');
    expect(params.equals(new SonviaReceivedAuthenticationCodeActionParams(bridge, 'other-code'))).toBe(false);
    expect(new SonviaAuthenticationFlowState(SonviaAuthenticationStage.sonviaIntroStage, undefined, undefined, false, [])).toEqual(SonviaAuthenticationFlowState.initial);
  });
});

describe('the linking reducer', () => {
  it('creates a flow for a stage, user, configuration or finish, and leaves failures of a bridge without one alone', () => {
    const empty = SonviaAuthenticationState.initial;
    for (const [action, expected] of [
      [new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.portalLoginStage), SonviaAuthenticationFlowState.initial.copyWith({ stage: SonviaAuthenticationStage.portalLoginStage })],
      [new SonviaUserSelectedAction(bridge, user), SonviaAuthenticationFlowState.initial.copyWith({ sonviaUser: user })],
      [new SonviaAuthenticationConfigurationFetchedAction(bridge, configuration), SonviaAuthenticationFlowState.initial.copyWith({ configuration })],
      [new SonviaFinishAuthenticationFlowAction(bridge), SonviaAuthenticationFlowState.initial.copyWith({ isOnboarded: true })],
    ] as const) {
      expect(flowOf(reduce(empty, action))).toEqual(expected);
    }
    for (const action of [new SonviaAuthenticationExceptionReceivedAction(bridge, failure('x')), new SonviaAuthenticationDismissErrorsAction(bridge), new SonviaRemoveFlowStateAction(bridge)]) {
      expect(reduce(empty, action)).toEqual(empty);
    }
  });

  it('keeps the other fields, the order of failures and the places of the bridges', () => {
    const state = reduce(
      SonviaAuthenticationState.initial,
      new SonviaUserSelectedAction(other, user),
      new SonviaUserSelectedAction(bridge, user),
      new SonviaAuthenticationConfigurationFetchedAction(bridge, configuration),
      new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.done),
      new SonviaAuthenticationExceptionReceivedAction(bridge, failure('first')),
      new SonviaAuthenticationExceptionReceivedAction(new BridgeId(bridge.id.toUpperCase()), failure('second')),
      new SonviaFinishAuthenticationFlowAction(bridge),
    );
    const flow = flowOf(state)!;
    expect([flow.stage, flow.sonviaUser, flow.configuration, flow.isOnboarded]).toEqual([SonviaAuthenticationStage.done, user, configuration, true]);
    expect(flow.failedRequests.map((request) => (request.innerException as Error).message)).toEqual(['first', 'second']);
    const dismissed = reduce(state, new SonviaAuthenticationDismissErrorsAction(bridge));
    expect(flowOf(dismissed)).toEqual(flow.copyWith({ failedRequests: [] }));
    const restarted = reduce(state, new SonviaSetFlowStateAction(other, SonviaAuthenticationFlowState.initial), new SonviaRemoveFlowStateAction(bridge));
    expect([...restarted.flowStates.keys()]).toEqual([other]);
    expect(flowOf(restarted, other)).toEqual(SonviaAuthenticationFlowState.initial);
  });
});

describe('the persisted linking slice', () => {
  it('keeps only each flow user and onboarded flag, back at the intro stage', () => {
    const state = reduce(
      SonviaAuthenticationState.initial,
      new SonviaUserSelectedAction(bridge, user),
      new SonviaAuthenticationConfigurationFetchedAction(bridge, configuration),
      new SonviaSetAuthenticationStageAction(bridge, SonviaAuthenticationStage.done),
      new SonviaAuthenticationExceptionReceivedAction(bridge, failure('x')),
      new SonviaFinishAuthenticationFlowAction(bridge),
      new SonviaSetAuthenticationStageAction(other, SonviaAuthenticationStage.portalLoginStage),
    );
    const json = transformSonviaAuthenticationState(state).toJson();
    expect(json).toEqual({
      flowStates: [
        { bridgeId: bridge.id, sonviaUser: { uuid: 'u-1', username: 'Ann' }, isOnboarded: true },
        { bridgeId: other.id, sonviaUser: null, isOnboarded: false },
      ],
    });
    const back = untransformSonviaAuthenticationState(PersistentSonviaAuthenticationState.fromJson(JSON.parse(JSON.stringify(json)) as never));
    expect(flowOf(back)).toEqual(SonviaAuthenticationFlowState.initial.copyWith({ sonviaUser: user, isOnboarded: true }));
    expect(flowOf(back, other)).toEqual(SonviaAuthenticationFlowState.initial);
    expect(untransformSonviaAuthenticationState(undefined)).toEqual(SonviaAuthenticationState.initial);
  });

  it('reads a missing or null onboarded flag as not onboarded, a later duplicate bridge in the earlier place', () => {
    const persisted = PersistentSonviaAuthenticationState.fromJson({
      flowStates: [{ bridgeId: 'abc' }, { bridgeId: 'other', isOnboarded: null }, { bridgeId: 'ABC', sonviaUser: null, isOnboarded: true }],
    });
    const state = untransformSonviaAuthenticationState(persisted);
    expect([...state.flowStates.values()].map((flow) => flow.isOnboarded)).toEqual([true, false]);
  });

  it.each([
    ['flowStates that is not a list', { flowStates: {} }],
    ['a bridge id that is a number', { flowStates: [{ bridgeId: 1 }] }],
    ['a user without name', { flowStates: [{ bridgeId: 'b', sonviaUser: { uuid: 'u' } }] }],
    ['an onboarded flag that is a text', { flowStates: [{ bridgeId: 'b', isOnboarded: 'yes' }] }],
  ])('fails to read %s', (_, json) => {
    expect(() => PersistentSonviaAuthenticationState.fromJson(json)).toThrow();
  });
});
