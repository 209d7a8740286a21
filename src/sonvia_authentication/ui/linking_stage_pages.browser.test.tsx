import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AccountClient, TokenService } from '../../account_management';
import { BridgeControlState } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { EntertainmentState } from '../../entertainment';
import type { Auth0Configuration } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { ValueMap } from '../../utils';
import { SonviaSetAuthenticationStageAction } from '../actions/sonvia_authentication_actions';
import { SonviaAuthenticationTranslation } from '../sonvia_authentication_translation';
import { SonviaAuthenticationConfiguration } from '../state/sonvia_authentication_configuration';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { SonviaUser } from '../state/sonvia_user';
import { VoiceAssistantType } from '../state/voice_assistant_type';
import { LinkingStagePage } from './linking_stage_pages';
import { SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';

const bridge = new BridgeId('001788fffe100491');
const user = new SonviaUser('uuid-1', 'Ann');

/** One stage page over a view model of that stage; what it dispatches and what it asks of its router are recorded. */
async function openStage(stage: SonviaAuthenticationStage) {
  const sent: object[] = [];
  const routed: string[] = [];
  const viewModel = SonviaAuthenticationFlowViewModel.fromState({
    close: () => routed.push('close'),
    accountClient: { getAccount: () => undefined } as unknown as AccountClient,
    tokenService: {} as TokenService,
    auth0Configuration: {} as Auth0Configuration,
    plugin: {} as SonviaAuthenticationPlugin,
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
  };
  const harness = await renderInAppScopes(<p>Sync</p>, {
    featureTables: [new SonviaAuthenticationTranslation(rootBundle)],
    aroundNavigator: (shown) => <ActivityOverlay>{shown}</ActivityOverlay>,
  });
  void harness.navigator.push(new PlatformPageRoute({ builder: () => <LinkingStagePage viewModel={viewModel} router={router} areas={[]} /> }));
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  await run(1000);
  const stages = () => sent.filter((action) => action instanceof SonviaSetAuthenticationStageAction).map((action) => String((action as SonviaSetAuthenticationStageAction).stage));
  return { sent, routed, stages, run };
}

const configuration = new SonviaAuthenticationConfiguration('app', 'client', 'cb', 'sc', 'scope', 'swap');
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
    onTestFinished(() => page.viewport(390, 844));
    await openStage(stage);
    for (const [width, height] of [
      [390, 844],
      [1024, 768],
    ] as const) {
      await page.viewport(width, height);
      await expect.element(page.getByText(title, { exact: true })).toBeVisible();
      await page.screenshot({ path: `../../../reports/zz/sonvia_linking_${name}_${width}x${height}.png` });
    }
  });

  it('moves the flow on from its pages by touch and keyboard', async () => {
    const intro = await openStage(SonviaAuthenticationStage.sonviaIntroStage);
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    await intro.run(300);
    expect(intro.stages()).toEqual(['SonviaAuthenticationStage.privacyNoticeStage()']);

    const assistants = await openStage(SonviaAuthenticationStage.sonviaVoiceAssistants);
    page.getByRole('button', { name: 'Google Assistant' }).element().focus();
    await userEvent.keyboard('{Enter}');
    await assistants.run(300);
    expect(assistants.stages()).toEqual([`SonviaAuthenticationStage.sonviaVoiceAssistantExamples(${VoiceAssistantType.google})`]);

    const done = await openStage(SonviaAuthenticationStage.done);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await done.run(300);
    expect(done.routed).toEqual(['close']);
  });
});
