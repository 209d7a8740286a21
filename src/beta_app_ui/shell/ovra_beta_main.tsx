import { Suspense } from 'react';
import type { Observable } from 'rxjs';
import { InAppMessageOverlay } from '../../braze';
import { ActivityOverlay, ResetableSubtree } from '../../common_ui';
import { PortalLoginScope } from '../../bridge_settings';
import { AnimatedFlowSwitcher, BannerHost } from '../../ovx';
import { DeepLinkCallbacks, lazyView } from '../../ui_utils';
import type { SingleUse } from '../../utils';
import { BridgeConnectivityOverlay, BridgeSideloadOverlay } from '../connectivity';
import { CurrentRoute } from './current_route';
import { currentRouteOf, type OvraBetaMainViewModel } from './ovra_beta_main_view_model';
import type { ShellState } from './shell_state';

const fillingStyle = { position: 'absolute', inset: 0 } as const;

// Each side is loaded when first shown, or by `loadShellContent` before: a first start loads no
// screen of the main app before onboarding ends, and a phone that has finished onboarding never
// loads the onboarding's.
const postOnboarding = () => import('./post_onboarding');
const onboardingRoot = () => import('./onboarding_root');
const OnboardingRoot = lazyView('OnboardingRoot', () => onboardingRoot().then((module) => module.OnboardingRoot));
const PostOnboarding = lazyView('PostOnboarding', () => postOnboarding().then((module) => module.PostOnboarding));

/**
 * Loads the code of the side the main shell shows first for `state` (onboarding or the
 * post-onboarding shell), so that the shell's first frame draws it rather than an empty page.
 */
export function loadShellContent(state: Pick<ShellState, 'onboarding'>): Promise<void> {
  return (currentRouteOf(state.onboarding) === CurrentRoute.onboarding ? OnboardingRoot : PostOnboarding).preload();
}

/**
 * Loads, without drawing them, the code of the screens the side shown for `state` opens later: the
 * post-onboarding shell's tabs and pages, or the onboarding's stages after the consent. Onboarding
 * loads nothing of the main app before it ends.
 */
export async function prefetchShellScreens(state: Pick<ShellState, 'onboarding'>): Promise<void> {
  if (currentRouteOf(state.onboarding) === CurrentRoute.postonboarding) await (await postOnboarding()).prefetchShellTabs();
  else await (await onboardingRoot()).prefetchOnboardingStages();
}

export interface OvraBetaMainProps {
  readonly viewModel: OvraBetaMainViewModel;
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
}

/**
 * The main shell: the app-wide overlays, outermost first (the incoming links' callbacks, the
 * activity overlay, the resettable subtree, the software sideload overlay, the portal login with
 * the banners that tell its outcome, so that the connectivity overlay's sheet can start it too, the
 * bridge connectivity and the in-app message overlays, so that the two before it cover a marketing
 * message), which stay mounted
 * while the content below them cross-fades between onboarding and the post-onboarding shell.
 */
export function OvraBetaMain({ viewModel, incomingLinks, initialLink }: OvraBetaMainProps) {
  // Each side fills the switcher, whose cross-fade otherwise sizes its children by their content.
  const entry =
    viewModel.currentRoute === CurrentRoute.onboarding ? (
      <div key={CurrentRoute.onboarding} style={fillingStyle}>
        <Suspense fallback={null}>
          <OnboardingRoot />
        </Suspense>
      </div>
    ) : (
      <div key={CurrentRoute.postonboarding} style={fillingStyle}>
        <Suspense fallback={null}>
          <PostOnboarding incomingLinks={incomingLinks} initialLink={initialLink} />
        </Suspense>
      </div>
    );
  return (
    <DeepLinkCallbacks>
      <ActivityOverlay>
        <ResetableSubtree>
          <BridgeSideloadOverlay>
            <BannerHost>
              <PortalLoginScope>
                <BridgeConnectivityOverlay>
                  <InAppMessageOverlay>
                    <AnimatedFlowSwitcher child={entry} />
                  </InAppMessageOverlay>
                </BridgeConnectivityOverlay>
              </PortalLoginScope>
            </BannerHost>
          </BridgeSideloadOverlay>
        </ResetableSubtree>
      </ActivityOverlay>
    </DeepLinkCallbacks>
  );
}
