/*
 * Draws the page that belongs to the linking flow's current stage. The stage picks its own page
 * and hands it the data it carries; the buttons then call the view model, which moves the flow, or
 * the router, which leaves it or opens something outside it. Work that takes time runs under the
 * activity overlay, so the page cannot be tapped again meanwhile. The music login has its own
 * component because it keeps state between renders: the pending login, the last lifecycle state
 * and whether the page is still mounted.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { ActivityOverlay, CommonTranslation, thingName } from '../../common_ui';
import { BannerHandler, BridgeAnimation, FlowTemplate, MessageBanner, TextButton, BackIconAction } from '../../ovx';
import type { EntertainmentConfiguration } from '../../entertainment';
import type { PortalLoginCallbacks } from '../../portal_authentication';
import { useAppLifecycleStateIfAny, useFrameScheduler, useMediaQuery } from '../../ui_toolkit';
import { failureText, logger } from '../../utils';
import type { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import type { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { VoiceAssistantType } from '../state/voice_assistant_type';
import { SonviaAuthenticationTranslation } from '../sonvia_authentication_translation';
import { accountLinkedPicture, introPicture, portalLoginPicture, sonviaLoginPicture } from './linking_pictures';
import { SonviaAnimation } from './sonvia_animation';
import type { SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';

/** What the stage pages do beyond the view model: the flow's exits, and what opens outside it. */
export interface LinkingStageRouter {
  /**
   * Ends the flow; used by the done page and as the back control of the wrong-bridge page.
   */
  readonly close: () => void;
  /**
   * Leaves from the intro page; the later stages step back through the view model instead.
   */
  readonly back: () => void;
  readonly openMoreInfo: () => void;
  readonly openPrivacyNotice: () => void;
  readonly createEntertainmentArea: () => void;
  /** The remote account's sign-in in the in-app browser; settles once it is open. */
  readonly openPortalLoginView: (callbacks: PortalLoginCallbacks) => Promise<void>;
}

interface StagePageProps {
  /**
   * The page's name in the document, written to `data-sonvia-stage`. Browser tests find pages by
   * it, so a rename here has to be made there too.
   */
  readonly stage: string;
  /** The picture at the top of the page: a picture's address or an animation; none leaves the space empty. */
  readonly picture?: string | ReactElement;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Left out where the page should offer no way back, as on the linked and done pages.
   */
  readonly onBack?: () => void;
  readonly actions: readonly ReactElement[];
}

/** One stage's page: its title and text over the actions, a back control where the stage has one. */
function StagePage({ stage, picture, title, subtitle, onBack, actions }: StagePageProps) {
  // Absolute and filling its box, so that two stage pages can overlap while one fades into the
  // other.
  return (
    <div data-sonvia-stage={stage} style={{ position: 'absolute', inset: 0 }}>
      <FlowTemplate.simple
        image={typeof picture === 'string' ? <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : (picture ?? null)}
        title={title}
        subtitle={subtitle}
        headerLeading={onBack === undefined ? undefined : <BackIconAction onTap={onBack} />}
        actions={actions}
      />
    </div>
  );
}

/**
 * The buttons travel in an array, so each needs a key that is unique among its page's actions.
 */
const button = (key: string, text: string, onTap: () => void, style: 'confirm' | 'secondary' | 'quiet' = 'confirm') => <TextButton key={key} text={text} style={style} onTap={onTap} />;

/** Runs `operation` with the overlay blocking the page and `text` shown; a failure ends it and is left to the flow's banner. */
function useActivity() {
  // Calling the returned function starts nothing: it gives back a tap handler, and `operation`
  // runs when that handler is called. The empty catch keeps a failed operation from surfacing as
  // an unhandled rejection.
  const overlay = ActivityOverlay.of();
  return (text: string, operation: () => Promise<unknown>) => () => void overlay.performActivity(text, operation).catch(() => undefined);
}

/** The page of the stage to show. */
export function LinkingStagePage({
  viewModel,
  router,
  areas,
}: {
  readonly viewModel: SonviaAuthenticationFlowViewModel;
  readonly router: LinkingStageRouter;
  /** The bridge's entertainment areas, for the choice of one. */
  readonly areas: readonly EntertainmentConfiguration[];
}) {
  // The hooks run here, before the stage is looked at, because their order must not depend on
  // which stage is shown.
  const t = SonviaAuthenticationTranslation.of();
  const common = CommonTranslation.of();
  const activity = useActivity();
  const bridgeName = thingName(viewModel.bridgeName ?? '', 'bridge', common);
  const accountName = viewModel.accountName ?? '';
  const stage: SonviaAuthenticationStage = viewModel.stage;
  // One handler per stage, called with what the stage carries. The handlers are plain functions,
  // not components, so they must not call hooks; a stage that needs its own gets a component.
  return stage.iswitch({
    sonviaIntroStage: () => (
      <StagePage
        stage="intro"
        picture={introPicture}
        title={t.sonviaAuthenticationFlowIntroTitle}
        subtitle={t.sonviaAuthenticationFlowIntroDescription}
        onBack={router.back}
        actions={[button('more', t.sonviaAuthenticationFlowIntroMoreInfo, router.openMoreInfo, 'quiet'), button('next', t.sonviaAuthenticationFlowNext, viewModel.openPrivacyNotice)]}
      />
    ),
    // Opening the notice does not accept it; Next does. The view model's methods are passed on
    // detached, here and below, so they must not depend on being called as `viewModel.x()`.
    privacyNoticeStage: () => (
      <StagePage
        stage="privacy"
        title={t.sonviaAuthenticationFlowPrivacyNoticeTitle}
        subtitle={t.sonviaAuthenticationFlowPrivacyNoticeSubtitle}
        onBack={viewModel.backOrAbort}
        actions={[button('read', t.sonviaAuthenticationFlowPrivacyNoticeRead, router.openPrivacyNotice, 'quiet'), button('next', t.sonviaAuthenticationFlowNext, viewModel.privacyNoticeAccepted)]}
      />
    ),
    // The overlay stays up until the login and the token request have settled, which keeps a
    // second tap from starting another login.
    portalLoginStage: () => (
      <StagePage
        stage="portal_login"
        picture={portalLoginPicture}
        title={t.sonviaAuthenticationFlowLinkOvraAccountTitle}
        subtitle={t.sonviaAuthenticationFlowLinkOvraAccountSubtitle(bridgeName)}
        onBack={viewModel.backOrAbort}
        actions={[button('login', t.sonviaAuthenticationFlowNext, activity(t.sonviaAuthenticationFlowLinkOvraAccountAuthenticating, viewModel.loginWithAuth0AndRequestTokens))]}
      />
    ),
    // Next only opens the portal; the check runs when one of its callbacks fires. The id checked
    // is the one the stage was made with, so a later change of the active bridge does not redirect
    // it.
    linkBridgeStage: (bridgeId) => (
      <StagePage
        stage="link_bridge"
        picture={<BridgeAnimation stage="idle" />}
        title={t.sonviaAuthenticationFlowLinkActiveBridgeTitle}
        subtitle={t.sonviaAuthenticationFlowLinkActiveBridgeSubtitle(bridgeName, accountName)}
        onBack={viewModel.backOrAbort}
        actions={[
          button('verify', t.sonviaAuthenticationFlowNext, () => {
            // The user may link the bridge in the portal and come back either way, so closing the portal also verifies.
            const verify = activity(t.sonviaAuthenticationFlowLinkActiveBridgeVerifying, () => viewModel.verifyIfBridgeIsLinked(bridgeId));
            // The promise tells that the portal opened, not that the user is done. If opening
            // fails, neither callback is relied on: the failure is logged and the page stays for
            // another try.
            router.openPortalLoginView({ onDone: verify, onCancel: verify }).catch((error: unknown) => logger.warn(`The portal login could not open: ${failureText(error)}`));
          }),
        ]}
      />
    ),
    // The usual roles are swapped here: the back control closes the whole flow, and stepping back
    // is the button for using another account.
    wrongBridgeLinkedStage: () => (
      <StagePage
        stage="wrong_bridge"
        picture={<BridgeAnimation stage="error" />}
        title={t.sonviaAuthenticationFlowWrongBridgeIsLinkedTitle}
        subtitle={t.sonviaAuthenticationFlowWrongBridgeIsLinkedSubtitle(accountName)}
        onBack={router.close}
        actions={[button('another', t.sonviaAuthenticationFlowWrongBridgeIsLinkedActionAnotherAccount, viewModel.backOrAbort)]}
      />
    ),
    sonviaLoginStage: (configuration) => <SonviaLoginStagePage viewModel={viewModel} configuration={configuration} />,
    // Continue reports the user the stage carries, the same one named in the title, so what the
    // user confirms is what gets linked.
    continueWithLinkedUser: (user) => (
      <StagePage
        stage="continue_with_linked_user"
        picture={<SonviaAnimation stage="idle" />}
        title={t.sonviaAuthenticationFlowContinueWithLinkedUserTitle(user.username)}
        subtitle={t.sonviaAuthenticationFlowContinueWithLinkedUserSubtitle}
        onBack={viewModel.backOrAbort}
        actions={[
          button('another', t.sonviaAuthenticationFlowContinueWithLinkedUserActionAnotherAccount, viewModel.loginWithAnotherOvraAccount, 'secondary'),
          button('continue', t.sonviaAuthenticationFlowContinueWithLinkedUserActionContinue, () => viewModel.sonviaUserLinked(user)),
        ]}
      />
    ),
    // Ends in the same view model call as continuing with a linked user, so both ways go on alike
    // from here. There is no way back once the account is linked.
    sonviaAccountLinked: (user) => (
      <StagePage
        stage="linked"
        picture={accountLinkedPicture}
        title={t.sonviaAuthenticationFlowSonviaAccountLinkedTitle}
        subtitle={user.username}
        actions={[button('next', t.sonviaAuthenticationFlowNext, () => viewModel.sonviaUserLinked(user))]}
      />
    ),
    // The area is made outside the flow, and nothing on this page moves the stage afterwards.
    createEntertainmentArea: () => (
      <StagePage
        stage="create_area"
        title={t.sonviaAuthenticationFlowCreateEntertainmentAreaTitle}
        subtitle={t.sonviaAuthenticationFlowCreateEntertainmentAreaDescription}
        onBack={viewModel.backOrAbort}
        actions={[button('create', t.sonviaAuthenticationFlowSelectEntertainmentAreaCreateArea, router.createEntertainmentArea)]}
      />
    ),
    // One button per area, then the one to create another; with no areas just the latter remains.
    // An area without a name is shown by its id. The `area_` prefix keeps an area's key from
    // clashing with `create`.
    selectEntertainmentArea: () => (
      <StagePage
        stage="select_area"
        title={t.sonviaAuthenticationFlowSelectEntertainmentAreaTitle}
        subtitle={t.sonviaAuthenticationFlowSelectEntertainmentAreaDescription}
        onBack={viewModel.backOrAbort}
        actions={[
          ...areas.map((area) => button(`area_${area.id.id}`, thingName(area.name ?? area.id.id, 'area', common), () => viewModel.selectEntertainmentArea(area.id), 'secondary')),
          button('create', t.sonviaAuthenticationFlowSelectEntertainmentAreaCreateArea, router.createEntertainmentArea, 'quiet'),
        ]}
      />
    ),
    // Not now skips the examples and goes straight to the done page.
    sonviaVoiceAssistants: () => (
      <StagePage
        stage="voice_assistants"
        title={t.sonviaAuthenticationFlowVoiceAssistantsListTitle}
        subtitle={t.sonviaAuthenticationFlowVoiceAssistantsListSubtitle}
        actions={[
          button('alexa', t.sonviaAuthenticationFlowVoiceAssistantsListAlexa, () => viewModel.showVoiceAssistantExamples(VoiceAssistantType.alexa), 'secondary'),
          button('google', t.sonviaAuthenticationFlowVoiceAssistantsListGoogle, () => viewModel.showVoiceAssistantExamples(VoiceAssistantType.google), 'secondary'),
          button('not_now', t.sonviaAuthenticationFlowVoiceAssistantsListNotNow, viewModel.showDoneScreen, 'quiet'),
        ]}
      />
    ),
    sonviaVoiceAssistantExamples: (type) => <VoiceAssistantExamples viewModel={viewModel} type={type} />,
    done: () => (
      <StagePage
        stage="done"
        picture={introPicture}
        title={t.sonviaAuthenticationFlowDoneTitle}
        subtitle={t.sonviaAuthenticationFlowDoneSubtitle}
        actions={[
          button('open', t.sonviaAuthenticationFlowDoneActionOpenSonvia, () => {
            // The view model is called first, so its work starts while the flow is still open;
            // closing does not wait for the music app to open.
            void viewModel.finishAndOpenSonviaApp();
            router.close();
          }, 'secondary'),
          button('done', t.sonviaAuthenticationFlowDoneActionDone, () => {
            // Finishing and closing are separate steps: the view model ends the flow's state and
            // the router takes the page away.
            viewModel.finish();
            router.close();
          }),
        ]}
      />
    ),
  });
}

/** How long after the return to the app a music login still pending counts as timed out. */
export const sonviaLoginTimeoutMs = 10_000;
const failedLoginBannerKey = 'failed_sonvia_authentication';

/**
 * The music service's login. On iOS the native login can leave the app and never answer: once the
 * app is back in front with a login pending, that login gets 10 s before its activity ends and it
 * counts as timed out (the banner only if this page is still shown then).
 */
function SonviaLoginStagePage({ viewModel, configuration }: { readonly viewModel: SonviaAuthenticationFlowViewModel; readonly configuration: SonviaAuthenticationConfiguration }) {
  const t = SonviaAuthenticationTranslation.of();
  const overlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  const { platform } = useMediaQuery();
  const lifecycle = useAppLifecycleStateIfAny();
  // The time-out of the login started last, waiting for a return to the app. A ref, because
  // changing it must not redraw the page and the effect needs the latest value.
  const pendingLogin = useRef<(() => void) | undefined>(undefined);
  // Read by the timer up to 10 s later, when the page may be gone.
  const isShown = useRef(true);
  // Starts at the current state, so mounting while the app is in front does not look like a return
  // to it.
  const lastLifecycle = useRef(lifecycle);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup once and then the effect
    // again; the initial value alone would leave it false.
    isShown.current = true;
    return () => void (isShown.current = false);
  }, []);
  useEffect(() => {
    const before = lastLifecycle.current;
    // Stored before the early exits, so each change is remembered on Android and without a login
    // too. When the effect runs again for another dependency, `before` equals `lifecycle` and the
    // check below stops it.
    lastLifecycle.current = lifecycle;
    // Lets through a change such as paused to resumed, and stops resumed to resumed.
    if (platform !== 'ios' || lifecycle !== 'resumed' || before === 'resumed') return;
    const cancel = pendingLogin.current;
    if (cancel === undefined) return;
    // Taken out before the timer starts, so leaving and returning again within the 10 s does not
    // start a second timer for the same login.
    pendingLogin.current = undefined;
    // The effect has no cleanup that stops this timer, so the login is still timed out after the
    // page has gone. That ends its activity and tells the view model; only the banner depends on
    // the page.
    scheduler.after(sonviaLoginTimeoutMs, () => {
      cancel();
      if (isShown.current) banners.addBanner(<MessageBanner type="warning" title={t.sonviaAuthenticationFlowErrorTryAgainLater} />, { key: failedLoginBannerKey });
    });
  }, [lifecycle, platform, scheduler, banners, t]);
  const startLogin = () => {
    const activity = overlay.startActivity(t.sonviaAuthenticationFlowLinkSonviaAccountAuthenticating);
    // Both the login settling and the time-out end the activity. If the time-out comes first and
    // the answer arrives later, the second call returns here and `done` is not called twice.
    let ended = false;
    const endActivity = () => {
      if (ended) return;
      ended = true;
      void activity.done();
    };
    // `finally` comes before `catch`, so the overlay goes away on success and on failure, and a
    // rejection is then logged.
    viewModel
      .startSonviaLogin(configuration)
      .finally(endActivity)
      .catch((error: unknown) => logger.warn(`The music service login failed: ${failureText(error)}`));
    // Set in the same tap that starts the login, so it is in place before the app can report a
    // return. A new attempt replaces the entry of the one before.
    pendingLogin.current = () => {
      endActivity();
      viewModel.sonviaAccountLinkingTimedOut();
    };
  };
  return <StagePage stage="sonvia_login" picture={sonviaLoginPicture} title={t.sonviaAuthenticationFlowLinkSonviaAccountTitle} onBack={viewModel.backOrAbort} actions={[button('login', t.sonviaAuthenticationFlowNext, startLogin)]} />;
}

/** An assistant's example phrases: start, brightness and intensity. */
function VoiceAssistantExamples({ viewModel, type }: { readonly viewModel: SonviaAuthenticationFlowViewModel; readonly type: VoiceAssistantType }) {
  const t = SonviaAuthenticationTranslation.of();
  // Compared by identity, which works because the private constructor leaves just the two shared
  // instances. Whatever is not Alexa gets the Google texts, so a third assistant would need its
  // own branch.
  const alexa = type === VoiceAssistantType.alexa;
  const name = alexa ? t.sonviaAuthenticationFlowVoiceAssistantsExamplesAlexa : t.sonviaAuthenticationFlowVoiceAssistantsExamplesGoogle;
  const examples = alexa
    ? [t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsAlexaStartSubtitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsAlexaBrightnessSubtitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsAlexaIntensitySubtitle]
    : [t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsGoogleStartSubtitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsGoogleBrightnessSubtitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsGoogleIntensitySubtitle];
  // Paired with `examples` by index: title 0 goes with phrase 0, and so on. Both Alexa and Google
  // lists must keep this order and length. The titles are also the row keys, so they have to
  // differ in every language.
  const titles = [t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsStartTitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsBrightnessTitle, t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsIntensityTitle];
  return (
    <div data-sonvia-stage="voice_assistant_examples" data-assistant={type.name} style={{ position: 'absolute', inset: 0 }}>
      <FlowTemplate.simple
        image={null}
        title={t.sonviaAuthenticationFlowVoiceAssistantsDetailTitle(name)}
        subtitle={
          <div>
            <p>{t.sonviaAuthenticationFlowVoiceAssistantsDetailSubtitle}</p>
            <dl>
              {titles.map((title, index) => (
                <div key={title}>
                  <dt>{title}</dt>
                  <dd>{examples[index]}</dd>
                </div>
              ))}
            </dl>
            <p>{t.sonviaAuthenticationFlowVoiceAssistantsExamplesCommandsExplanation}</p>
          </div>
        }
        headerLeading={<BackIconAction onTap={viewModel.showVoiceAssistants} />}
        actions={[
          button('learn_more', t.sonviaAuthenticationFlowVoiceAssistantsDetailLearnMore, () => viewModel.learnMoreAboutVoiceAssistant(type), 'quiet'),
          button('next', t.sonviaAuthenticationFlowVoiceAssistantsDetailNext, viewModel.showDoneScreen),
        ]}
      />
    </div>
  );
}
