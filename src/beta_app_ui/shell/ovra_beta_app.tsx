import { useCallback } from 'react';
import type { Observable } from 'rxjs';
import { AppLifecycleStateUpdatedAction, type Dispatcher } from '../../common_state';
import { showTranslationKeys } from '../../feature_toggles';
import { HomeKitSynchronizationTranslationDispatcher } from '../../homekit';
import { Navigator, PlatformPageRoute, useAppDispatch, useAppSelector, type AppLifecycleState } from '../../ui_toolkit';
import { LifecycleAwareWidget, observeFrom, TemporaryState, useHeroController } from '../../ui_utils';
import type { SingleUse } from '../../utils';
import { KitFrame } from './kit_frame';
import { createOvraBetaMainViewModel } from './ovra_beta_main_view_model';
import { OvraBetaMain } from './ovra_beta_main';
import type { ShellState } from './shell_state';

export interface OvraBetaAppProps {
  /** The app's title, "Ovra". */
  readonly title: string;
  /** The links the platform delivers while the app runs. */
  readonly incomingLinks: Observable<URL>;
  /** The link that launched the app, for its one taker. */
  readonly initialLink: SingleUse<URL>;
}

/**
 * The app's root, inside the provider layer (store, dispatcher, feature configuration): it feeds
 * every change of the app's lifecycle and the home-framework sensor words of the locale into the
 * store and draws, in the kit with every string table, the main shell for the onboarding slice.
 */
export function OvraBetaApp({ title, incomingLinks, initialLink }: OvraBetaAppProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const onAppLifecycleState = useCallback((status: AppLifecycleState) => dispatcher.call(new AppLifecycleStateUpdatedAction(status)), [dispatcher]);
  // The light details open on this navigator: the cards fly between a dashboard and them.
  const heroController = useHeroController();
  return (
    <LifecycleAwareWidget onAppLifecycleState={onAppLifecycleState}>
      <TemporaryState>
        <KitFrame title={title} showKeys={observeFrom(showTranslationKeys)}>
          <HomeKitSynchronizationTranslationDispatcher />
          <Navigator
            initialRoute={() => new PlatformPageRoute({ builder: () => <OvraBetaMainConnector incomingLinks={incomingLinks} initialLink={initialLink} />, settings: { name: '/' } })}
            observers={[heroController]}
          />
        </KitFrame>
      </TemporaryState>
    </LifecycleAwareWidget>
  );
}

/** The main shell for the onboarding slice; it renders again only when its view model changes. */
function OvraBetaMainConnector({ incomingLinks, initialLink }: Omit<OvraBetaAppProps, 'title'>) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = useAppSelector(
    (state: ShellState) => createOvraBetaMainViewModel(state.onboarding, dispatcher),
    (previous, next) => previous.equals(next),
  );
  return <OvraBetaMain viewModel={viewModel} incomingLinks={incomingLinks} initialLink={initialLink} />;
}
