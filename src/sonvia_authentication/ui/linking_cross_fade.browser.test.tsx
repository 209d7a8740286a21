/*
 * Taps Next in the linking flow while its pages are still cross-fading and checks that the tap
 * moves the flow on. The flow sits in a switcher inside a second switcher, and its dispatcher
 * feeds the dispatched stage back into the view model, so a tap on a page leads to the next page
 * being drawn. Time comes from the harness's manual clock: the test advances it in small steps,
 * reads which stage pages are in the document, and places its taps at a chosen moment of the fade.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { AccountClient, TokenService } from '../../account_management';
import { BridgeControlState } from '../../bridge_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { ActivityOverlay } from '../../common_ui';
import { advanceInFrames, afterPendingRenders, renderInAppScopes } from '../../common_ui/test_support/app_scopes_harness';
import { EntertainmentState } from '../../entertainment';
import { AnimatedFlowSwitcher, BannerHost } from '../../ovx';
import type { Auth0Configuration } from '../../portal_authentication';
import type { SonviaAuthenticationPlugin } from '../../sonvia_authentication_plugin';
import { PlatformPageRoute, rootBundle } from '../../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../../ui_utils';
import { ValueMap } from '../../utils';
import { SonviaSetAuthenticationStageAction } from '../actions/sonvia_authentication_actions';
import { SonviaAuthenticationTranslation } from '../sonvia_authentication_translation';
import { SonviaAuthenticationStage } from '../state/sonvia_authentication_stage';
import { SonviaAuthenticationFlowState, SonviaAuthenticationState } from '../state/sonvia_authentication_state';
import { LinkingStagePage } from './linking_stage_pages';
import { SonviaAuthenticationFlowViewModel } from './sonvia_authentication_flow_view_model';
import type { OAuthClient } from '../../platform_channels';

const bridge = new BridgeId('001788fffe100491');
const noop = () => undefined;
const router = { close: noop, back: noop, openMoreInfo: noop, openPrivacyNotice: noop, createEntertainmentArea: noop, openPortalLoginView: () => Promise.resolve() };

/** The linking stages in their switcher inside the sheet's own, as the pick sheet nests them; the stored stage follows the dispatched one. */
function NestedFlow() {
  // Starts on the plain selection button, so that the first tap sets off the outer fade and the
  // later ones the inner fades.
  const [linking, setLinking] = useState(false);
  const [stage, setStage] = useState<SonviaAuthenticationStage>(SonviaAuthenticationStage.sonviaIntroStage);
  // The initialiser function makes one dispatcher for the component's whole life. It takes up
  // set-stage actions and drops the others, so the flow moves here through `stage` alone.
  const [dispatcher] = useState(() => new Dispatcher((action) => void (action instanceof SonviaSetAuthenticationStageAction && setStage(action.stage))));
  // Rebuilt on each render from the current stage. The empty objects stand in for services this
  // walk from intro to portal login has no answer from; a test that goes further needs real
  // doubles.
  const viewModel = SonviaAuthenticationFlowViewModel.fromState({
    close: noop,
    accountClient: { getAccount: () => undefined } as unknown as AccountClient,
    tokenService: {} as TokenService,
    auth0Configuration: {} as Auth0Configuration,
    plugin: {} as SonviaAuthenticationPlugin,
    oauthClient: {} as OAuthClient,
    sonviaAuthenticationState: new SonviaAuthenticationState(new ValueMap([[bridge, SonviaAuthenticationFlowState.initial.copyWith({ stage })]])),
    bridgeControlState: BridgeControlState.initial,
    bridgeId: bridge,
    dispatcher,
    entertainmentState: new EntertainmentState([], []),
    openSonviaApp: async () => undefined,
    learnMoreAboutVoiceAssistant: noop,
  })!;
  // The outer key changes once, from selection to linking; the inner one changes with the stage's
  // string. Both boxes are absolute, so an outgoing and an incoming page lie over each other
  // instead of side by side.
  return (
    <AnimatedFlowSwitcher
      child={
        <div key={linking ? 'linking' : 'selection'} style={{ position: 'absolute', inset: 0 }}>
          {linking ? (
            <AnimatedFlowSwitcher
              child={
                <div key={String(viewModel.stage)} style={{ position: 'absolute', inset: 0 }}>
                  <LinkingStagePage viewModel={viewModel} router={router} areas={[]} />
                </div>
              }
            />
          ) : (
            <button type="button" onClick={() => setLinking(true)}>
              Music
            </button>
          )}
        </div>
      }
    />
  );
}

/** The stage pages drawn now, the one on top last. */
const stagesShown = () => [...document.querySelectorAll<HTMLElement>('[data-sonvia-stage]')].map((page) => page.dataset.sonviaStage);

/** Taps the button named `name` on the page on top, as a finger on the screen does. */
async function tapOnTop(name: string) {
  // During a fade two pages can both have a Next button, so a lookup by name alone would be
  // ambiguous. The last match in document order belongs to the page on top.
  const buttons = [...document.querySelectorAll('button, [role="button"]')].filter((button) => button.textContent?.trim() === name);
  expect(buttons.length).toBeGreaterThan(0);
  // `force` skips the wait for the button to become actionable, because the tap has to land in the
  // middle of the fade.
  await userEvent.click(page.elementLocator(buttons.at(-1)!), { force: true });
}

/** Steps the manual clock frame by frame until `stages` are the stage pages drawn. */
function framesUntilShown(clock: { advance(ms: number): void }, stages: readonly string[]) {
  return expect
    .poll(async () => {
      // One 16 ms frame per attempt, with the renders it causes finished before the pages are
      // read. Polling stops at the first match, so the next wait is counted from the frame in
      // which these pages first appeared.
      clock.advance(16);
      await afterPendingRenders();
      return stagesShown();
    })
    .toEqual(stages);
}

describe('the linking flow tapped while its pages cross-fade', () => {
  // Each tap lands that long after the page it is on has started to fade in, the first one while the sheet fades to the flow.
  it.each([0, 100, 175, 340])('moves on when Next is tapped %i ms into the fade', async (intoFade) => {
    const harness = await renderInAppScopes(<p>Sync</p>, {
      featureTables: [new SonviaAuthenticationTranslation(rootBundle)],
      aroundNavigator: (shown) => <ActivityOverlay>{shown}</ActivityOverlay>,
    });
    void harness.navigator.push(
      new PlatformPageRoute({
        builder: () => (
          <DevicePerformance data={new DevicePerformanceData(false)}>
            <BannerHost>
              <NestedFlow />
            </BannerHost>
          </DevicePerformance>
        ),
      }),
    );
    // Gives the pushed page time to arrive before the first tap.
    await advanceInFrames(harness.clock, 1000);
    await tapOnTop('Music');
    await framesUntilShown(harness.clock, ['intro']);
    await advanceInFrames(harness.clock, intoFade);
    await tapOnTop('Next');
    // Both names mean the fade is under way: intro is still drawn below and privacy lies on top.
    // With 100, the second Next is tapped about 100 ms after this point; with 0, right away.
    await framesUntilShown(harness.clock, ['intro', 'privacy']);
    await advanceInFrames(harness.clock, intoFade);
    await tapOnTop('Next');
    // The two earlier pages must be gone, so this also proves that the interrupted fades come to
    // an end.
    await framesUntilShown(harness.clock, ['portal_login']);
  });
});
