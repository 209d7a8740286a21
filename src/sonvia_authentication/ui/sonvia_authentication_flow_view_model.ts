/*
 * Turns the stored linking state of one bridge into the values and operations its screen needs.
 * `fromState` picks the stage to show, derives the error advice from the recorded failures and
 * builds the operations as closures over the bridge id and the dispatcher. An operation changes
 * nothing in the model itself: it dispatches an action, and a later derivation from the new state
 * shows the effect. The login operations call outside services first and then dispatch either the
 * result or the failure.
 */
import type { AccountClient, TokenService } from '../../account_management';
import { ApplicationTokenType, type BridgeControlState } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { EntertainmentState } from '../../entertainment';
import type { EntertainmentConfigurationId } from '../../light_state';
import { ApplicationTokensReceivedAction, loginWithAuth0, type Auth0Configuration } from '../../portal_authentication';
import type { OAuthClient } from '../../platform_channels';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { InvalidResponseException, isExpectedFailure } from '../../utils';
import {
  SonviaAccountLinkingTimeoutAction,
  SonviaAuthenticationDismissErrorsAction,
  SonviaAuthenticationExceptionReceivedAction,
  SonviaFinishAuthenticationFlowAction,
  SonviaReceivedAuthenticationCodeAction,
  SonviaReceivedAuthenticationCodeActionParams,
  SonviaSelectEntertainmentAreaAction,
  SonviaSetAuthenticationStageAction,
  SonviaUnlinkAccountActionParams,
  SonviaUserSelectedAction,
  SonviaVerifyBridgeLinkedAction,
} from '../actions/sonvia_authentication_actions';
import type { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { NoSonviaAuthenticationCodeAvailableException, SonviaAuthenticationErrorOrigin, SonviaAuthenticationException } from '../state/sonvia_authentication_exception';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import type { SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import type { SonviaUser } from '../state/sonvia_user';
import type { VoiceAssistantType } from '../state/voice_assistant_type';

/** The advice after a failed linking request. */
export const SonviaAuthenticationErrorResolutionType = {
  tryAgainLater: 'tryAgainLater',
  tooManyAttemptsTryAgainLater: 'tooManyAttemptsTryAgainLater',
  logInAgain: 'logInAgain',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; the type is the
 * union of the three texts.
 */
export type SonviaAuthenticationErrorResolutionType = (typeof SonviaAuthenticationErrorResolutionType)[keyof typeof SonviaAuthenticationErrorResolutionType];

/**
 * What `fromState` derives from: state slices that are read during derivation, and services and
 * callbacks that mostly wait until an operation runs. The account client is the exception, as it
 * is asked for the email address at once.
 */
export interface SonviaAuthenticationFlowInputs {
  readonly close: () => void;
  readonly accountClient: AccountClient;
  readonly tokenService: TokenService;
  readonly auth0Configuration: Auth0Configuration;
  readonly plugin: SonviaAuthenticationPlugin;
  /** The phone's OAuth client the account login runs in. */
  readonly oauthClient: OAuthClient;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
  readonly bridgeControlState: BridgeControlState;
  /**
   * Undefined while no bridge is active; `fromState` then gives no model.
   */
  readonly bridgeId: BridgeId | undefined;
  readonly dispatcher: Dispatcher;
  readonly entertainmentState: EntertainmentState;
  readonly openSonviaApp: () => Promise<void>;
  /** Opens an assistant's page outside the app. */
  readonly learnMoreAboutVoiceAssistant: (type: VoiceAssistantType) => void;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` yields an empty stack
 * text.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The advice for the oldest recorded failure: 429 first, then a remote unlinking, else try again later. */
export function errorResolutionOf(failures: readonly SonviaAuthenticationException[]): SonviaAuthenticationErrorResolutionType | undefined {
  // Only the first entry counts, so the list has to be kept oldest first. With an ordinary remote
  // unlinking followed by a 429 from linking, the advice is to log in again.
  const [first] = failures;
  if (first === undefined) return undefined;
  // The type check comes first because only this exception is known to carry a response. Testing
  // it ahead of the origin lets a 429 win even when the failure came from a remote unlinking.
  if (first.innerException instanceof InvalidResponseException && first.innerException.response.statusCode === 429) return SonviaAuthenticationErrorResolutionType.tooManyAttemptsTryAgainLater;
  if (first.originatedFrom === SonviaAuthenticationErrorOrigin.remotelyUnlinked) return SonviaAuthenticationErrorResolutionType.logInAgain;
  return SonviaAuthenticationErrorResolutionType.tryAgainLater;
}

/** The linking flow of the active bridge as its screen shows it; operations compare only by presence. */
export class SonviaAuthenticationFlowViewModel extends ViewModelRecord {
  /**
   * The arguments are positional, and several neighbours share the type `() => void`. Swapping two
   * of them still compiles, so a new parameter has to go to the same place here and in the call in
   * `fromState`.
   */
  constructor(
    readonly bridgeId: BridgeId,
    readonly bridgeName: string | undefined,
    readonly hasMultipleBridges: boolean,
    readonly stage: SonviaAuthenticationStage,
    readonly accountName: string | undefined,
    readonly errorResolutionSuggestion: SonviaAuthenticationErrorResolutionType | undefined,
    /** The first entertainment area, when the create-area stage has just seen one: the page selects it once. */
    readonly areaToSelect: EntertainmentConfigurationId | undefined,
    readonly loginWithAuth0AndRequestTokens: () => Promise<void>,
    readonly verifyIfBridgeIsLinked: (bridgeId: BridgeId) => Promise<void>,
    readonly startSonviaLogin: (configuration: SonviaAuthenticationConfiguration) => Promise<void>,
    readonly loginWithAnotherOvraAccount: () => void,
    readonly sonviaUserLinked: (user: SonviaUser) => void,
    readonly finish: () => void,
    readonly finishAndOpenSonviaApp: () => Promise<void>,
    readonly openPrivacyNotice: () => void,
    readonly privacyNoticeAccepted: () => void,
    readonly selectEntertainmentArea: (id: EntertainmentConfigurationId) => void,
    readonly backOrAbort: () => void,
    readonly dismissErrors: () => void,
    readonly showVoiceAssistants: () => void,
    readonly showVoiceAssistantExamples: (type: VoiceAssistantType) => void,
    readonly showDoneScreen: () => void,
    readonly sonviaAccountLinkingTimedOut: () => void,
    readonly learnMoreAboutVoiceAssistant: (type: VoiceAssistantType) => void,
  ) {
    super();
  }

  /** Undefined without an active bridge: the flow has nothing to link then. */
  static fromState(inputs: SonviaAuthenticationFlowInputs): SonviaAuthenticationFlowViewModel | undefined {
    const { bridgeId, dispatcher } = inputs;
    if (bridgeId === undefined) return undefined;
    const flow = inputs.sonviaAuthenticationState.flowStateOf(bridgeId);
    // A bridge without a stored flow state starts at the intro.
    const storedStage = flow?.stage ?? SonviaAuthenticationStage.sonviaIntroStage;
    const firstArea = inputs.entertainmentState.configurations[0];
    // Only the create-area stage reacts to an existing area; at any other stage the areas leave
    // the shown stage alone. The check for undefined also lets the compiler accept `firstArea.id`
    // below.
    const seesNewArea = storedStage.equals(SonviaAuthenticationStage.createEntertainmentArea) && firstArea !== undefined;
    // The shown stage can run ahead of the stored one. Stored at create-area with the areas
    // [area-1], the model shows the voice assistants and asks for area-1 to be selected; with no
    // areas it shows the create-area stage as stored.
    const stage = seesNewArea ? SonviaAuthenticationStage.sonviaVoiceAssistants : storedStage;
    const bridges = inputs.bridgeControlState.bridges;
    // Stages are stored per bridge, so a change goes to the bridge this model was derived for,
    // even if another one becomes active before the operation runs.
    const setStage = (next: SonviaAuthenticationStage) => dispatcher.call(new SonviaSetAuthenticationStageAction(bridgeId, next));
    const recordFailure = (error: unknown, origin: SonviaAuthenticationErrorOrigin) => {
      // Only expected failures become part of the state and so reach the banner. Others, such as
      // programming errors, are thrown again and reject the operation's promise instead of being
      // shown as a linking problem.
      if (!isExpectedFailure(error)) throw error;
      dispatcher.call(new SonviaAuthenticationExceptionReceivedAction(bridgeId, new SonviaAuthenticationException(origin, error, stackOf(error))));
    };
    // Shared by the page's automatic selection and the user's own choice. The area is dispatched
    // before the stage, so the flow does not move on ahead of its selection.
    const selectArea = (id: EntertainmentConfigurationId) => {
      dispatcher.call(new SonviaSelectEntertainmentAreaAction(bridgeId, id));
      setStage(SonviaAuthenticationStage.sonviaVoiceAssistants);
    };
    // The name is undefined when the active bridge is not in the list of bridges, and
    // `hasMultipleBridges` needs at least two. The account name is the email address of the
    // bridge's account, if there is one.
    return new SonviaAuthenticationFlowViewModel(
      bridgeId,
      bridges.find((bridge) => bridge.id.equals(bridgeId))?.name,
      bridges.length > 1,
      stage,
      inputs.accountClient.getAccount(bridgeId)?.emailAddress,
      errorResolutionOf(flow?.failedRequests ?? []),
      seesNewArea ? firstArea.id : undefined,
      async () => {
        // Sits outside the `try`, so a rejection of the login itself goes to the caller and is not
        // recorded here as a token failure.
        const tokens = await loginWithAuth0(inputs.auth0Configuration, bridgeId, dispatcher, inputs.oauthClient);
        // Without tokens there is nothing to exchange: the operation ends quietly, with no failure
        // recorded and the stage unchanged by this code.
        if (tokens === undefined) return;
        try {
          // Exchanges the account tokens for application tokens of the music client; the login
          // tokens alone do not complete this operation.
          const applicationTokens = await inputs.tokenService.requestApplicationTokens(ApplicationTokenType.sonviaClient, bridgeId, tokens);
          dispatcher.call(new ApplicationTokensReceivedAction(bridgeId, ApplicationTokenType.sonviaClient, applicationTokens));
        } catch (error) {
          recordFailure(error, SonviaAuthenticationErrorOrigin.getApplicationTokens);
        }
      },
      (id) => dispatcher.async(new SonviaVerifyBridgeLinkedAction(new SonviaUnlinkAccountActionParams(id))),
      async (configuration) => {
        try {
          // Runs the music service's login with the client id, scope and callback URL of the
          // configuration, and waits for its code.
          const code = await inputs.plugin.getAuthenticationCode(configuration.sonviaClientId, configuration.sonviaScope, configuration.sonviaCallbackUrl);
          // Thrown inside the `try` on purpose of control flow: a login that ends without a code
          // takes the same path to the banner as one that fails.
          if (code === undefined) throw new NoSonviaAuthenticationCodeAvailableException('The music service login gave no code');
          // Awaited within the same `try`, so a rejection while the code is processed is recorded
          // too, under the same origin as a failed login.
          await dispatcher.async(new SonviaReceivedAuthenticationCodeAction(new SonviaReceivedAuthenticationCodeActionParams(bridgeId, code)));
        } catch (error) {
          recordFailure(error, SonviaAuthenticationErrorOrigin.getAuthenticationCode);
        }
      },
      () => setStage(SonviaAuthenticationStage.portalLoginStage),
      (user) => {
        // The user is stored before the stage changes, so the next stage is not requested while
        // the selection is still open.
        dispatcher.call(new SonviaUserSelectedAction(bridgeId, user));
        // The areas are those known when this model was derived: none leads to creating one, one
        // or more to choosing among them.
        setStage(inputs.entertainmentState.configurations.length === 0 ? SonviaAuthenticationStage.createEntertainmentArea : SonviaAuthenticationStage.selectEntertainmentArea);
      },
      () => dispatcher.call(new SonviaFinishAuthenticationFlowAction(bridgeId)),
      async () => {
        // The flow is finished before the other app opens, so a failed launch rejects this
        // operation but leaves the finish dispatched.
        dispatcher.call(new SonviaFinishAuthenticationFlowAction(bridgeId));
        await inputs.openSonviaApp();
      },
      () => setStage(SonviaAuthenticationStage.privacyNoticeStage),
      () => setStage(SonviaAuthenticationStage.portalLoginStage),
      selectArea,
      () =>
        stage.iswitcho({
          // Branches on the shown stage, not the stored one. Repeated steps back from the
          // wrong-bridge stage lead to the portal login, the privacy notice and the intro, where
          // the next one closes the flow. A create-area stage already shown as the voice
          // assistants closes as well.
          privacyNoticeStage: () => setStage(SonviaAuthenticationStage.sonviaIntroStage),
          portalLoginStage: () => setStage(SonviaAuthenticationStage.privacyNoticeStage),
          wrongBridgeLinkedStage: () => setStage(SonviaAuthenticationStage.portalLoginStage),
          otherwise: inputs.close,
        }),
      () => dispatcher.call(new SonviaAuthenticationDismissErrorsAction(bridgeId)),
      () => setStage(SonviaAuthenticationStage.sonviaVoiceAssistants),
      (type) => setStage(SonviaAuthenticationStage.sonviaVoiceAssistantExamples(type)),
      () => setStage(SonviaAuthenticationStage.done),
      () => dispatcher.call(new SonviaAccountLinkingTimeoutAction()),
      inputs.learnMoreAboutVoiceAssistant,
    );
  }
}
