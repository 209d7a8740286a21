import { createContext, Suspense, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BridgeReboardingTriggerer } from '../../beta_onboarding';
import { RemoteConnectionWarningsPopups } from '../../bridge_settings';
import { PostOnboarding as BleHomePostOnboarding, PostOnboardingTabs, ShellSettingsPagesScope, ShellTabPagesScope } from '../../app_ui';
import { BehaviorPreconditionsScope } from '../../behavior_ui';
import { HomeSwitcher } from '../../common_ui';
import { BannerHost } from '../../ovx';
import { Navigator, PlatformPageRoute, useAppSelector } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';
import type { SingleUse } from '../../utils';
import { usePortalTokensStorage } from '../settings/portal_tokens_scope';
import { PostOnboardingDeepLinks } from './post_onboarding_deep_links';
import { PostOnboardingViewModel } from './post_onboarding_view_model';
import { ShellNavigatorScope } from './shell_navigator';
import type { ShellState } from './shell_state';
import { bleHomeShellPages, shellTabPages } from './shell_tab_pages';

export { prefetchShellTabs } from './shell_tab_pages';

export interface PostOnboardingProps {
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
}

/**
 * Everything the user sees once onboarding is complete: a navigator of its own, which the
 * platform's back request pops, whose page shows the banner queue, the
 * remote-connection warnings' popups (their login is the main shell's, above the connectivity overlay), the re-boarding flow when the active bridge is due, the
 * incoming links' handling and the tab scaffold of the home with a bridge or, once the home
 * switcher has been flipped, of the Bluetooth-only home.
 */
export function PostOnboarding({ incomingLinks, initialLink }: PostOnboardingProps) {
  return (
    <AndroidBackButtonRootNavigatorBuilder
      builder={(navigatorKey) => (
        <HomeSwitcher
          builder={(showsBluetoothHome) => (
            <ShowsBluetoothHome value={showsBluetoothHome}>
              <Navigator
                navigatorKey={navigatorKey}
                initialRoute={() =>
                  new PlatformPageRoute({
                    builder: () => (
                      <ShellNavigatorScope>
                        <BannerHost>
                          <PostOnboardingWarnings>
                            <BridgeReboardingTriggerer>
                              <PostOnboardingDeepLinks incomingLinks={incomingLinks} initialLink={initialLink}>
                                <HomeTabs />
                              </PostOnboardingDeepLinks>
                            </BridgeReboardingTriggerer>
                          </PostOnboardingWarnings>
                        </BannerHost>
                      </ShellNavigatorScope>
                    ),
                    settings: {},
                  })
                }
              />
            </ShowsBluetoothHome>
          )}
        />
      )}
    />
  );
}

// The navigator's first route is made once, so the home flag reaches its page through a context rather than the builder's closure.
const ShowsBluetoothHome = createContext(false);

/** The tab scaffold of the home the switcher shows. */
function HomeTabs() {
  if (use(ShowsBluetoothHome)) {
    return (
      <ShellSettingsPagesScope pages={bleHomeShellPages}>
        <Suspense fallback={null}>
          <BleHomePostOnboarding />
        </Suspense>
      </ShellSettingsPagesScope>
    );
  }
  return (
    <ShellTabPagesScope pages={shellTabPages}>
      <TabsPreconditions>
        <PostOnboardingTabs />
      </TabsPreconditions>
    </ShellTabPagesScope>
  );
}

/** What the automations tab and its dot read of the location preconditions, with the bridges' portal tokens. */
function TabsPreconditions({ children }: { readonly children: ReactNode }) {
  return <BehaviorPreconditionsScope portalTokensStorage={usePortalTokensStorage()}>{children}</BehaviorPreconditionsScope>;
}

/** The remote-connection warnings' popups around the content, given the warnings of the bridge-control slice. */
function PostOnboardingWarnings({ children }: { readonly children: ReactNode }) {
  const viewModel = useAppSelector(
    (state: ShellState) => PostOnboardingViewModel.fromState(state.bridgeControlState),
    (previous, next) => previous.equals(next),
  );
  return <RemoteConnectionWarningsPopups warnings={viewModel.warnings}>{children}</RemoteConnectionWarningsPopups>;
}
