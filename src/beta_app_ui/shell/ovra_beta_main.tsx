import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { AnimatedFlowSwitcher } from '../../ovx';
import { DeepLinkCallbacks } from '../../ui_utils';
import type { SingleUse } from '../../utils';
import { CurrentRoute } from './current_route';
import type { OvraBetaMainViewModel } from './ovra_beta_main_view_model';
import { PostOnboarding } from './post_onboarding';

export interface OvraBetaMainProps {
  readonly viewModel: OvraBetaMainViewModel;
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
  readonly onboarding: () => ReactNode;
}

/**
 * The main shell: the app-wide overlays, which stay mounted while the content below them
 * cross-fades between onboarding and the post-onboarding shell.
 */
export function OvraBetaMain({ viewModel, incomingLinks, initialLink, onboarding }: OvraBetaMainProps) {
  const entry =
    viewModel.currentRoute === CurrentRoute.onboarding ? (
      <OnboardingEntry key={CurrentRoute.onboarding} onboarding={onboarding} />
    ) : (
      <PostOnboarding key={CurrentRoute.postonboarding} incomingLinks={incomingLinks} initialLink={initialLink} />
    );
  return (
    <DeepLinkCallbacks>
      <AnimatedFlowSwitcher child={entry} />
    </DeepLinkCallbacks>
  );
}

function OnboardingEntry({ onboarding }: { readonly onboarding: () => ReactNode }) {
  return onboarding();
}
