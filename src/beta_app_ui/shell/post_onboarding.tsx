import type { Observable } from 'rxjs';
import { BridgeReboardingTriggerer } from '../../beta_onboarding';
import { PortalLoginScope } from '../../bridge_settings';
import { PostOnboardingTabs, ShellTabPagesScope } from '../../app_ui';
import { HomeSwitcher } from '../../common_ui';
import { BannerHost } from '../../ovx';
import { Navigator, PlatformPageRoute } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';
import type { SingleUse } from '../../utils';
import { PostOnboardingDeepLinks } from './post_onboarding_deep_links';
import { ShellNavigatorScope } from './shell_navigator';
import { shellTabPages } from './shell_tab_pages';

export { prefetchShellTabs } from './shell_tab_pages';

export interface PostOnboardingProps {
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
}

/**
 * Everything the user sees once onboarding is complete: a navigator of its own, which the
 * platform's back request pops, whose page shows the banner queue, the portal login, the re-boarding flow when the
 * active bridge is due, the incoming links' handling and the tab scaffold of the home with a bridge.
 */
export function PostOnboarding({ incomingLinks, initialLink }: PostOnboardingProps) {
  return (
    <AndroidBackButtonRootNavigatorBuilder
      builder={(navigatorKey) => (
        <HomeSwitcher
          // The app has no Bluetooth-only home yet: either side of the switch shows the bridge home.
          builder={() => (
            <Navigator
              navigatorKey={navigatorKey}
              initialRoute={() =>
                new PlatformPageRoute({
                  builder: () => (
                    <ShellNavigatorScope>
                      <BannerHost>
                        <PortalLoginScope>
                          <BridgeReboardingTriggerer>
                            <PostOnboardingDeepLinks incomingLinks={incomingLinks} initialLink={initialLink}>
                              <ShellTabPagesScope pages={shellTabPages}>
                                <PostOnboardingTabs />
                              </ShellTabPagesScope>
                            </PostOnboardingDeepLinks>
                          </BridgeReboardingTriggerer>
                        </PortalLoginScope>
                      </BannerHost>
                    </ShellNavigatorScope>
                  ),
                  settings: {},
                })
              }
            />
          )}
        />
      )}
    />
  );
}
