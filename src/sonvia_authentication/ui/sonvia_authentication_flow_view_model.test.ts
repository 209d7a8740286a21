/*
 * Checks the linking flow's view model without a store or a screen. A helper derives a model for a
 * given stage from stub services and records what its operations dispatch; the tests call an
 * operation and compare the recorded actions. No reducer runs, so the stored stage stays as given,
 * and a test sees the request to move on rather than its result. The advice for failures is tested
 * directly on its function.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccountClient, TokenService } from '../../account_management';
import { BridgeControlState } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { EntertainmentState, type EntertainmentConfiguration } from '../../entertainment';
import { EntertainmentConfigurationId } from '../../light_state';
import type { Auth0Configuration } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { Exception, InvalidResponseException, ValueMap, type HttpResponse } from '../../utils';
import type { SonviaAuthenticationExceptionReceivedAction} from '../actions/sonvia_authentication_actions';
import { SonviaSelectEntertainmentAreaAction, SonviaSetAuthenticationStageAction, SonviaUserSelectedAction } from '../actions/sonvia_authentication_actions';
import { SonviaAuthenticationException } from '../state/sonvia_authentication_exception';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';
import { errorResolutionOf, SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';
import type { OAuthClient } from '../../platform_channels';

/**
 * Serves both as the active bridge and as the key of the stored flow state; the two must match, or
 * the model would fall back to the intro stage.
 */
const bridge = new BridgeId('001788fffe100491');
/**
 * Carries only an id, the one field the view model reads from an area.
 */
const area = { id: new EntertainmentConfigurationId('area-1') } as EntertainmentConfiguration;

/**
 * Builds a model at `stage`. `areas` defaults to none, and leaving out `code` makes the plugin's
 * login resolve to undefined.
 */
function viewModel(stage: SonviaAuthenticationStage, options: { readonly areas?: readonly EntertainmentConfiguration[]; readonly code?: string } = {}) {
  const sent: object[] = [];
  const close = vi.fn();
  // Stands in for the store: actions are appended in dispatch order, so `sent[0]` is the first
  // one.
  const dispatcher = new Dispatcher((action) => void sent.push(action));
  // The empty stubs are enough because no test here runs the account login. The model is defined
  // because a bridge is given, hence the non-null assertion.
  const model = SonviaAuthenticationFlowViewModel.fromState({
    close,
    accountClient: { getAccount: () => undefined } as unknown as AccountClient,
    tokenService: {} as TokenService,
    auth0Configuration: {} as Auth0Configuration,
    plugin: { getAuthenticationCode: async () => options.code } as unknown as SonviaAuthenticationPlugin,
    oauthClient: {} as OAuthClient,
    sonviaAuthenticationState: new SonviaAuthenticationState(new ValueMap([[bridge, SonviaAuthenticationFlowState.initial.copyWith({ stage })]])),
    bridgeControlState: BridgeControlState.initial,
    bridgeId: bridge,
    dispatcher,
    entertainmentState: new EntertainmentState(options.areas ?? [], []),
    openSonviaApp: async () => undefined,
    learnMoreAboutVoiceAssistant: () => undefined,
  })!;
  // Evaluated when called, so it has to be called after the operation under test.
  const stages = () => sent.filter((action) => action instanceof SonviaSetAuthenticationStageAction).map((action) => (action as SonviaSetAuthenticationStageAction).stage);
  return { model, sent, close, stages };
}

// The three rows are the stages with a step back of their own; a single expected entry also proves
// that only one stage change is sent.
describe('the linking flow view model', () => {
  it.each([
    [SonviaAuthenticationStage.privacyNoticeStage, SonviaAuthenticationStage.sonviaIntroStage],
    [SonviaAuthenticationStage.portalLoginStage, SonviaAuthenticationStage.privacyNoticeStage],
    [SonviaAuthenticationStage.wrongBridgeLinkedStage, SonviaAuthenticationStage.portalLoginStage],
  ])('steps back from %s', (from, to) => {
    const { model, stages } = viewModel(from);
    model.backOrAbort();
    expect(stages()).toEqual([to]);
  });

  // Choosing an area has no step back, so it falls to the default case: `close` runs once and no
  // stage is dispatched.
  it('closes from any other stage', () => {
    const { model, close, stages } = viewModel(SonviaAuthenticationStage.selectEntertainmentArea);
    model.backOrAbort();
    expect([close.mock.calls.length, stages()]).toEqual([1, []]);
  });

  it('goes on to creating or choosing an area after the user is linked', () => {
    // Zero areas lead to creating one; a single existing area is already enough to offer the
    // choice.
    for (const [areas, next] of [
      [[], SonviaAuthenticationStage.createEntertainmentArea],
      [[area], SonviaAuthenticationStage.selectEntertainmentArea],
    ] as const) {
      const { model, sent, stages } = viewModel(SonviaAuthenticationStage.sonviaAccountLinked(new SonviaUser('u', 'Ann')), { areas });
      model.sonviaUserLinked(new SonviaUser('u', 'Ann'));
      // The user has to be recorded before the stage moves on, which is why the position in `sent`
      // is checked and not mere presence.
      expect(sent[0]).toEqual(new SonviaUserSelectedAction(bridge, new SonviaUser('u', 'Ann')));
      expect(stages()).toEqual([next]);
    }
  });

  it('shows the assistants once the create-area stage sees an area, and selecting it moves the stored stage on', () => {
    const { model, sent, stages } = viewModel(SonviaAuthenticationStage.createEntertainmentArea, { areas: [area] });
    // The stored stage is still the create-area one; the model shows the next stage ahead of it
    // and names the area that remains to be selected.
    expect([model.stage, model.areaToSelect]).toEqual([SonviaAuthenticationStage.sonviaVoiceAssistants, area.id]);
    model.selectEntertainmentArea(model.areaToSelect!);
    expect(sent.filter((action) => action instanceof SonviaSelectEntertainmentAreaAction)).toHaveLength(1);
    expect(stages()).toEqual([SonviaAuthenticationStage.sonviaVoiceAssistants]);
    // Without an area the same stage asks for no selection, so the page's effect has nothing to
    // do.
    expect(viewModel(SonviaAuthenticationStage.createEntertainmentArea).model.areaToSelect).toBeUndefined();
  });

  it('records a music login without a code as a failure of the code step', async () => {
    const { model, sent } = viewModel(SonviaAuthenticationStage.sonviaLoginStage({} as never));
    // The plugin gives undefined, the operation throws its own no-code exception and catches it
    // again. The awaited promise therefore resolves, and the failure is the first action sent.
    await model.startSonviaLogin({ sonviaClientId: 'c', sonviaScope: 's', sonviaCallbackUrl: 'u' } as never);
    const [failure] = sent as SonviaAuthenticationExceptionReceivedAction[];
    expect(failure?.exception.originatedFrom).toBe('getAuthenticationCode');
  });

  it('advises by the oldest failure: 429 first, then a remote unlinking, else try again later', () => {
    // The origin and the inner error vary independently, so the cases below can set one rule
    // against the other.
    const failure = (origin: SonviaAuthenticationException['originatedFrom'], error: unknown) => new SonviaAuthenticationException(origin, error, '');
    const tooMany = new InvalidResponseException({ statusCode: 429, request: { url: 'https://x.test/' } } as HttpResponse);
    expect(errorResolutionOf([])).toBeUndefined();
    // Both rules match this failure; the status code wins over the origin.
    expect(errorResolutionOf([failure('remotelyUnlinked', tooMany)])).toBe('tooManyAttemptsTryAgainLater');
    // The 429 comes second in the list and is ignored: only the first entry decides.
    expect(errorResolutionOf([failure('remotelyUnlinked', new Exception('x')), failure('linkAccount', tooMany)])).toBe('logInAgain');
    expect(errorResolutionOf([failure('linkAccount', new Exception('x'))])).toBe('tryAgainLater');
  });

  it('compares operations only by presence', () => {
    // The two models hold different closures but equal values, so they count as equal. In the next
    // line the stage alone differs, and that is enough to make them unequal.
    expect(viewModel(SonviaAuthenticationStage.done).model.equals(viewModel(SonviaAuthenticationStage.done).model)).toBe(true);
    expect(viewModel(SonviaAuthenticationStage.done).model.equals(viewModel(SonviaAuthenticationStage.sonviaIntroStage).model)).toBe(false);
  });
});
