/*
 * Drives the two view models through their callbacks, with no screen rendered, and checks what
 * reaches the dispatcher and the link services. Helpers build each model around arrays that
 * collect actions, launch targets and opened addresses in call order. The link functions
 * themselves are the real ones, so the expected targets and addresses also cover how those are put
 * together from the bridge id and the site configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeId, Dispatcher } from '../common_state';
import { HomeKitCheckPairingAction, HomeKitSetStageAction, type HomeKitSetupStage, type HomeKitSetupState } from '../homekit';
import type { AppLaunchTarget } from '../ui_utils';
import { VoiceAssistantLearnMoreAction, VoiceAssistantOpenAppAction, VoiceAssistantOpenSettingsAction } from './voice_assistant_actions';
import { learnMoreAddress } from './voice_assistant_links';
import { VoiceAssistantConfigurationStage, VoiceAssistantType } from './voice_assistant_type';
import { VoiceAssistantOverviewViewModel, VoiceAssistantSettingsViewModel } from './voice_assistant_view_models';

const { amazonAlexa, googleAssistant, homeKit } = VoiceAssistantType;
const { configured, notConfigured } = VoiceAssistantConfigurationStage;
const bridge = new BridgeId('ECB5FAFFFE0A1B2C');
const site = { OVRA_WEB_SITE: 'https://127.0.0.1:9413/' };

/**
 * Each call gives a fresh list and a dispatcher that only appends to it; no state changes in
 * response, so a test sees exactly the actions sent.
 */
function recording() {
  const sent: object[] = [];
  return { sent, dispatcher: new Dispatcher((action) => sent.push(action)) };
}

/**
 * Reports a set-up bridge only when `setUp` is true and the id equals `bridge`; the stage is
 * independent of that answer.
 */
const homeKitState = (currentStage: HomeKitSetupStage, setUp = false): HomeKitSetupState => ({ currentStage, isSetup: (id) => setUp && id.equals(bridge) });

describe('VoiceAssistantOverviewViewModel', () => {
  it.each([
    [false, notConfigured],
    [true, configured],
  ])('HomeKit set up %s: HomeKit %s, the others not configured, in the order Alexa, Google, HomeKit', (setUp, stage) => {
    // The stage stays 'startSetup' in both rows, so HomeKit's entry can only follow from
    // `isSetup`. Spreading the map into an array makes its order part of the comparison.
    const model = VoiceAssistantOverviewViewModel.fromState(bridge, recording().dispatcher, homeKitState('startSetup', setUp));
    expect([...model.voiceAssistants]).toEqual([
      [amazonAlexa, notConfigured],
      [googleAssistant, notConfigured],
      [homeKit, stage],
    ]);
  });

  it('checks the pairing of its bridge, records an opened assistant and starts the HomeKit set-up', () => {
    const { sent, dispatcher } = recording();
    const model = VoiceAssistantOverviewViewModel.fromState(bridge, dispatcher, homeKitState('alreadySetup'));
    model.onPageLoad();
    model.onOpenSettings(amazonAlexa);
    model.onStartHomeKitSetup();
    // A finished set-up, 'alreadySetup', can be started again; the stage is sent back to
    // 'startSetup'.
    expect(sent).toEqual([new HomeKitCheckPairingAction(bridge), new VoiceAssistantOpenSettingsAction(amazonAlexa), new HomeKitSetStageAction('startSetup')]);
  });

  it('leaves a reset set-up where it is', () => {
    const { sent, dispatcher } = recording();
    // 'reset' is the one stage at which the callback sends nothing.
    VoiceAssistantOverviewViewModel.fromState(bridge, dispatcher, homeKitState('reset')).onStartHomeKitSetup();
    expect(sent).toEqual([]);
  });

  it('is equal for the same stages, whatever the bridge or dispatcher, and differs with a stage', () => {
    const one = VoiceAssistantOverviewViewModel.fromState(bridge, recording().dispatcher, homeKitState('startSetup'));
    // Bridge, dispatcher and current stage all differ here, yet `setUp` is false in both, so both
    // maps hold three times not configured and the models are equal.
    const other = VoiceAssistantOverviewViewModel.fromState(new BridgeId('0017880AFFFE0001'), recording().dispatcher, homeKitState('done'));
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    // With `setUp` true the HomeKit entry becomes configured, and that single entry breaks the
    // equality.
    expect(one.equals(VoiceAssistantOverviewViewModel.fromState(bridge, recording().dispatcher, homeKitState('done', true)))).toBe(false);
  });
});

describe('VoiceAssistantSettingsViewModel', () => {
  // Builds a page's model over recording services: launch targets land in `launched`, addresses in
  // `opened`. Both services resolve at once, so the callbacks run without a phone or browser.
  function page(type: VoiceAssistantType, bridgeId = bridge, configuration: Record<string, string> = site) {
    const { sent, dispatcher } = recording();
    const launched: AppLaunchTarget[] = [];
    const opened: string[] = [];
    const links = { launchApp: (target: AppLaunchTarget) => Promise.resolve(void launched.push(target)), openUrl: (url: string) => Promise.resolve(opened.push(url)), configuration };
    return { model: VoiceAssistantSettingsViewModel.fromState(links, bridgeId, dispatcher, type), sent, launched, opened };
  }

  it('opens Alexa by its package, or on iOS by its link with the bridge id, after recording the choice', () => {
    const { model, sent, launched } = page(amazonAlexa);
    model.onDeepLink();
    expect(sent).toEqual([new VoiceAssistantOpenAppAction(amazonAlexa)]);
    // The target carries the Android, iOS and store entries together whatever the platform;
    // choosing among them is left to `launchApp`.
    expect(launched).toEqual([
      {
        androidPackageName: 'com.amazon.dee.app',
        iosUrlScheme: 'alexa://?fragment=v2/accessory-settings/gateway?deviceid=ECB5FAFFFE0A1B2C',
        appleStoreLink: 'https://apps.apple.com/app/amazon-alexa/id944011620',
      },
    ]);
  });

  it('encodes a bridge id that is not plain hex into the Alexa link', () => {
    const { model, launched } = page(amazonAlexa, new BridgeId('a&b=c/d'));
    model.onDeepLink();
    // The characters &, = and / become %26, %3D and %2F. Left as they are, & and = would read as a
    // further parameter and cut the device id short at "a".
    expect(launched[0]?.iosUrlScheme).toBe('alexa://?fragment=v2/accessory-settings/gateway?deviceid=a%26b%3Dc%2Fd');
  });

  it('opens the Google Home app through Google\'s link, its query kept as given', () => {
    const { model, opened } = page(googleAssistant);
    model.onDeepLink();
    // The escapes %2F, %3F and %3D must arrive unchanged; encoding the link once more would turn
    // %2F into %252F.
    expect(opened).toEqual(['https://madeby.google.com/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3Dovra-hca']);
  });

  it.each([
    [amazonAlexa, 'https://127.0.0.1:9413/amazonalexa?origin=ovra_app_voice_assistants'],
    [googleAssistant, 'https://127.0.0.1:9413/thegoogleassistant?origin=ovra_app_voice_assistants'],
  ])('learn more about %s records the choice and opens %s', (type, address) => {
    // The configured site ends with a slash and the path starts with one, but the expected address
    // has a single slash between them.
    const { model, sent, opened } = page(type);
    model.onLearnMore();
    expect(sent).toEqual([new VoiceAssistantLearnMoreAction(type)]);
    expect(opened).toEqual([address]);
  });

  it('opens no learn-more page without an https consumer site in the build', () => {
    // The site is present but uses http, which counts as not configured.
    const { model, opened } = page(amazonAlexa, bridge, { OVRA_WEB_SITE: 'http://127.0.0.1:9413/' });
    model.onLearnMore();
    expect(opened).toEqual([]);
    // Google has a learn-more path, so the missing site alone makes the address undefined.
    expect(learnMoreAddress({}, googleAssistant)).toBeUndefined();
  });

  it('ignores a failed launch', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('no launcher')));
    const model = VoiceAssistantSettingsViewModel.fromState({ launchApp: failing, openUrl: failing, configuration: site }, bridge, recording().dispatcher, amazonAlexa);
    model.onDeepLink();
    model.onLearnMore();
    // One mock stands for both services: Alexa's app goes through `launchApp` and the learn-more
    // page through `openUrl`, which makes two calls. Their rejections must be caught in the model,
    // as Vitest reports an unhandled one as an error of the run.
    await vi.waitFor(() => expect(failing).toHaveBeenCalledTimes(2));
  });
});
