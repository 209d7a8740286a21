/*
 * Opens the linking stage pages one at a time and checks their titles, pictures, animations and
 * what their buttons do. `openStage` builds a view model already at the wanted stage and mounts
 * the page over it. Dispatched actions and router calls land in plain arrays and change no state,
 * so a page stays on its stage after a tap and the tests read the arrays instead. Frames pass only
 * through `run`, which lets the login time-out be tested without waiting for it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AccountClient, TokenService } from '../../account_management';
import { BridgeControlState } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { EntertainmentState } from '../../entertainment';
import type { Auth0Configuration } from '../../portal_authentication';
import { BannerHost } from '../../ovx';
import type { OAuthClient, PlatformKind } from '../../platform_channels';
import type { PortalLoginCallbacks } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { MediaQueryOverride, PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { SonviaAccountLinkingTimeoutAction, SonviaSetAuthenticationStageAction, SonviaVerifyBridgeLinkedAction } from '../actions/sonvia_authentication_actions';
import { SonviaAuthenticationTranslation } from '../sonvia_authentication_translation';
import { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';
import { VoiceAssistantType } from '../state/voice_assistant_type';
import { LinkingStagePage } from './linking_stage_pages';
import { SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';

/**
 * The same id serves as the view model's bridge, as the key of its flow state and as the bridge to
 * link, so the three agree.
 */
const bridge = new BridgeId('001788fffe100491');
const user = new SonviaUser('uuid-1', 'Ann');

interface StageOptions {
  /**
   * Decides whether the login page's time-out applies; without it the page runs as on Android.
   */
  readonly platform?: PlatformKind;
  /** The native login; by default it never answers. */
  readonly plugin?: Pick<SonviaAuthenticationPlugin, 'getAuthenticationCode'>;
}

/** One stage page over a view model of that stage; what it dispatches and what it asks of its router are recorded. */
async function openStage(stage: SonviaAuthenticationStage, { platform = 'android', plugin = { getAuthenticationCode: () => new Promise(() => undefined) } }: StageOptions = {}) {
  // Filled by the dispatcher in the order of dispatch. No reducer stands behind it.
  const sent: object[] = [];
  const routed: string[] = [];
  // Keeps the callbacks of each portal login, so that a test can end the login itself, as done or
  // as cancelled.
  const portalLogins: PortalLoginCallbacks[] = [];
  const viewModel = SonviaAuthenticationFlowViewModel.fromState({
    // Writes the same word as the router's `close`, so a test that expects one `close` also shows
    // that the view model and the router did not both close the flow.
    close: () => routed.push('close'),
    accountClient: { getAccount: () => undefined } as unknown as AccountClient,
    tokenService: {} as TokenService,
    auth0Configuration: {} as Auth0Configuration,
    plugin: plugin as SonviaAuthenticationPlugin,
    oauthClient: {} as OAuthClient,
    sonviaAuthenticationState: new SonviaAuthenticationState(new ValueMap([[bridge, SonviaAuthenticationFlowState.initial.copyWith({ stage })]])),
    bridgeControlState: BridgeControlState.initial,
    bridgeId: bridge,
    dispatcher: new Dispatcher((action) => void sent.push(action)),
    entertainmentState: new EntertainmentState([], []),
    openSonviaApp: async () => undefined,
    learnMoreAboutVoiceAssistant: (type) => routed.push(`learn more ${type.name}`),
  })!;
  const router = {
    close: () => routed.push('close'),
    back: () => routed.push('back'),
    openMoreInfo: () => routed.push('more info'),
    openPrivacyNotice: () => routed.push('privacy notice'),
    createEntertainmentArea: () => routed.push('create area'),
    // Settles at once, as for a portal that has opened; neither callback has run by then.
    openPortalLoginView: (callbacks: PortalLoginCallbacks) => {
      portalLogins.push(callbacks);
      return Promise.resolve();
    },
  };
  const harness = await renderInAppScopes(<p>Sync</p>, {
    featureTables: [new SonviaAuthenticationTranslation(rootBundle)],
    aroundNavigator: (shown) => <ActivityOverlay>{shown}</ActivityOverlay>,
  });
  // Made once outside the builder, so a rebuild passes the same object again.
  const override = { platform };
  void harness.navigator.push(
    new PlatformPageRoute({
      builder: () => (
        <MediaQueryOverride override={override}>
          <BannerHost>
            <LinkingStagePage viewModel={viewModel} router={router} areas={[]} />
          </BannerHost>
        </MediaQueryOverride>
      ),
    }),
  );
  // Steps in whole 16 ms frames and lets React catch up after each, so timers and effects
  // interleave as in the app. The time is rounded up to a full frame: `run(300)` takes 19 frames,
  // 304 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // Lets the pushed page finish arriving before a test touches it.
  await run(1000);
  // Stages are compared by their strings, which include the payload, so a wrong assistant or
  // bridge would show up too.
  const stages = () => sent.filter((action) => action instanceof SonviaSetAuthenticationStageAction).map((action) => String((action as SonviaSetAuthenticationStageAction).stage));
  // The abstract constructor type lets any action class be passed, whatever its constructor takes.
  const sentOfKind = (kind: abstract new (...args: never[]) => object) => sent.filter((action) => action instanceof kind);
  return { sent, sentOfKind, routed, stages, run, portalLogins, runMode: harness.runMode };
}

const configuration = new SonviaAuthenticationConfiguration('app', 'client', 'cb', 'sc', 'scope', 'swap');
/**
 * Each row has the page's short name, its stage and the exact title. The name also goes into the
 * screenshot's file name, so it must stay unique. The row for the linked user expects `Ann`, which
 * comes from the stage's own payload and not from the flow state.
 */
const everyStage: readonly [string, SonviaAuthenticationStage, string][] = [
  ['intro', SonviaAuthenticationStage.sonviaIntroStage, 'Lights that follow your music'],
  ['privacy', SonviaAuthenticationStage.privacyNoticeStage, 'Your privacy'],
  ['portal_login', SonviaAuthenticationStage.portalLoginStage, 'Log in to your account'],
  ['link_bridge', SonviaAuthenticationStage.linkBridgeStage(bridge), 'Link your bridge'],
  ['wrong_bridge', SonviaAuthenticationStage.wrongBridgeLinkedStage, 'Another bridge is linked'],
  ['sonvia_login', SonviaAuthenticationStage.sonviaLoginStage(configuration), 'Log in to your music account'],
  ['continue_with_linked_user', SonviaAuthenticationStage.continueWithLinkedUser(user), 'Continue as Ann?'],
  ['linked', SonviaAuthenticationStage.sonviaAccountLinked(user), 'Your music account is linked'],
  ['create_area', SonviaAuthenticationStage.createEntertainmentArea, 'Create an entertainment area'],
  ['select_area', SonviaAuthenticationStage.selectEntertainmentArea, 'Choose an entertainment area'],
  ['voice_assistants', SonviaAuthenticationStage.sonviaVoiceAssistants, 'Use your voice'],
  ['voice_assistant_examples', SonviaAuthenticationStage.sonviaVoiceAssistantExamples(VoiceAssistantType.alexa), 'Music sync with Alexa'],
  ['done', SonviaAuthenticationStage.done, 'You are all set'],
];

describe('the linking stage pages', () => {
  it.each(everyStage)('%s shows its title at both sizes', async (name, stage, title) => {
    // Registered before anything can fail, so the phone size is restored for the next test even
    // when an expectation below throws.
    onTestFinished(() => page.viewport(390, 844));
    await openStage(stage);
    // The page is opened once and then resized, so the second size also checks that a mounted page
    // adapts.
    for (const [width, height] of [
      [390, 844],
      [1024, 768],
    ] as const) {
      await page.viewport(width, height);
      await expect.element(page.getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: `../../../reports/zz/sonvia_linking_${name}_${width}x${height}.png` });
    }
  });

  // The done page shares the intro's picture, so that file is expected twice.
  it.each([
    ['intro', SonviaAuthenticationStage.sonviaIntroStage, 'entertainment_sonvia_intro.webp'],
    ['portal_login', SonviaAuthenticationStage.portalLoginStage, 'entertainment_sonvia_login-ovra.webp'],
    ['sonvia_login', SonviaAuthenticationStage.sonviaLoginStage(configuration), 'entertainment_sonvia_login-spotify.webp'],
    ['linked', SonviaAuthenticationStage.sonviaAccountLinked(user), 'entertainment_sonvia_login-success.webp'],
    ['done', SonviaAuthenticationStage.done, 'entertainment_sonvia_intro.webp'],
  ] as const)('%s shows its picture, loaded from the package\'s images', async (_name, stage, file) => {
    await openStage(stage);
    const picture = document.querySelector<HTMLImageElement>(`[data-sonvia-stage] img[src$="/packages/sonvia_authentication/images/${file}"]`);
    expect(picture).not.toBeNull();
    // Gives `false` until the image has loaded and then its width. A file that cannot be loaded is
    // complete too but has width 0, so it fails instead of passing as loaded. Loading takes real
    // time, hence the long limit and no clock steps.
    await expect.poll(() => picture!.complete && picture!.naturalWidth, { timeout: 10_000 }).toBe(720);
  });

  it.each([
    ['link_bridge', SonviaAuthenticationStage.linkBridgeStage(bridge), 'bridge_idle'],
    ['wrong_bridge', SonviaAuthenticationStage.wrongBridgeLinkedStage, 'bridge_error'],
    ['continue_with_linked_user', SonviaAuthenticationStage.continueWithLinkedUser(user), 'account_idle'],
  ] as const)('%s plays its animation', async (_name, stage, animation) => {
    await openStage(stage);
    // Waits for the loaded mark as well as the name, so a player that was mounted but never got
    // its file does not count.
    await expect.poll(() => document.querySelector(`[data-sonvia-stage] [data-loaded="true"][data-animation="${animation}"]`) !== null, { timeout: 10_000 }).toBe(true);
  });

  it('moves the flow on from its pages by touch and keyboard', async () => {
    // Three pages are opened in turn, each with its own recording arrays, so no page's actions mix
    // with another's.
    const intro = await openStage(SonviaAuthenticationStage.sonviaIntroStage);
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await intro.run(300);
    expect(intro.stages()).toEqual(['SonviaAuthenticationStage.privacyNoticeStage()']);

    const assistants = await openStage(SonviaAuthenticationStage.sonviaVoiceAssistants);
    // Focus and Enter instead of a click, so that the button is proved to work from the keyboard.
    page.getByRole('button', { name: 'Google Assistant' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await assistants.run(300);
    // The assistant is put in through its own `toString`, which makes the payload part read
    // `VoiceAssistantType.google`.
    expect(assistants.stages()).toEqual([`SonviaAuthenticationStage.sonviaVoiceAssistantExamples(${VoiceAssistantType.google})`]);

    const done = await openStage(SonviaAuthenticationStage.done);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await done.run(300);
    // Exactly one entry: the page finishes through the view model and leaves the closing to the
    // router.
    expect(done.routed).toEqual(['close']);
  });

  // Cancel must verify as well, since the user may have linked the bridge before closing the
  // portal.
  it.each(['done', 'cancel'] as const)('verifies the bridge when the portal login ends (%s)', async (end) => {
    const linkBridge = await openStage(SonviaAuthenticationStage.linkBridgeStage(bridge));
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await linkBridge.run(300);
    expect(linkBridge.portalLogins).toHaveLength(1);
    // Opening the portal alone must not verify; that waits for one of the callbacks.
    expect(linkBridge.sentOfKind(SonviaVerifyBridgeLinkedAction)).toEqual([]);
    if (end === 'done') linkBridge.portalLogins[0]!.onDone(undefined);
    else linkBridge.portalLogins[0]!.onCancel();
    await linkBridge.run(100);
    // One end of the portal gives one verification.
    expect(linkBridge.sentOfKind(SonviaVerifyBridgeLinkedAction)).toHaveLength(1);
  });

  it('on iOS, times a pending music login out 10 s after the return to the app, once', async () => {
    // The default plugin never answers, so this login stays pending until the time-out ends it.
    const login = await openStage(SonviaAuthenticationStage.sonviaLoginStage(configuration), { platform: 'ios' });
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await login.run(300);
    // Going to the background and back makes the page see a change to resumed, which is what
    // starts the 10 s.
    login.runMode('background');
    login.runMode('active');
    // Rounded up to frames this is 9,904 ms, still short of 10,000. The next run adds 1,504 ms,
    // which brings the total to 11,408 and passes the limit with room for a late frame.
    await login.run(9_900);
    expect(login.sentOfKind(SonviaAccountLinkingTimeoutAction)).toEqual([]);
    await login.run(1_500);
    expect(login.sentOfKind(SonviaAccountLinkingTimeoutAction)).toHaveLength(1);
    await expect.element(page.getByText('Something went wrong. Try again later.')).toBeVisible();
    // The overlay is gone, so the page takes input again.
    await expect.element(page.getByRole('button', { name: 'Next' })).toBeEnabled();

    // A second return finds no pending login, because the first one took it, so another 11 s must
    // not add a second time-out.
    login.runMode('background');
    login.runMode('active');
    await login.run(11_000);
    expect(login.sentOfKind(SonviaAccountLinkingTimeoutAction)).toHaveLength(1);
  });

  it('leaves a pending music login alone on Android', async () => {
    // Same steps as on iOS but with the default platform, so the difference lies in the platform
    // check alone.
    const android = await openStage(SonviaAuthenticationStage.sonviaLoginStage(configuration));
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await android.run(300);
    android.runMode('background');
    android.runMode('active');
    await android.run(11_000);
    expect(android.sentOfKind(SonviaAccountLinkingTimeoutAction)).toEqual([]);
  });

  it('still counts the time-out of a login that answered before the return', async () => {
    // The login settles at once, before the app leaves the front. Its answer ends the activity but
    // does not take the login out of the pending slot, so the return still starts the 10 s and one
    // time-out is dispatched.
    const answered = await openStage(SonviaAuthenticationStage.sonviaLoginStage(configuration), { platform: 'ios', plugin: { getAuthenticationCode: () => Promise.resolve(undefined) } });
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await answered.run(300);
    answered.runMode('background');
    answered.runMode('active');
    await answered.run(11_000);
    expect(answered.sentOfKind(SonviaAccountLinkingTimeoutAction)).toHaveLength(1);
  });
});
