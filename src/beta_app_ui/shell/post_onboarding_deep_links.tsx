import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Dispatcher } from '../../common_state';
import { AbortWidgetCreationAction, CreationFlow } from '../../native_widgets';
import { useAppDispatch, useAppSelector, useFrameScheduler, useNavigator, useLatest } from '../../ui_toolkit';
import { DeepLinkCallbacks } from '../../ui_utils';
import { logger, type SingleUse } from '../../utils';
import { handleEntertainmentSetupLink } from './entertainment_setup_link';
import { PostOnboardingLinkHandling } from './post_onboarding_link_handling';
import type { ShellState } from './shell_state';
import { useShellPlatform } from './shell_platform';
import { widgetSetupRequestOf } from './widget_setup_route';

export interface PostOnboardingDeepLinksProps {
  readonly incomingLinks: Observable<URL>;
  readonly initialLink: SingleUse<URL>;
  readonly children?: ReactNode;
}

/**
 * Handles the incoming links of the post-onboarding shell while it is shown: each link that
 * arrives goes to the screens waiting for one and then to the entertainment set-up; the link that
 * launched the app, to the entertainment set-up only, 500 ms after the first frame.
 */
export function PostOnboardingDeepLinks({ incomingLinks, initialLink, children }: PostOnboardingDeepLinksProps) {
  const callbacks = DeepLinkCallbacks.of();
  const dispatcher = useAppDispatch<Dispatcher>();
  const platform = useShellPlatform();
  const scheduler = useFrameScheduler();
  const navigator = useNavigator();
  // Read when a link is handled, never to draw.
  const activeHome = useAppSelector((state: ShellState) => state.activeHome);
  const latestActiveHome = useLatest(activeHome);

  const [handling] = useState(
    () =>
      new PostOnboardingLinkHandling({
        notifyCallbacks: (link) => callbacks.notifyCallbacks(link),
        handleEntertainmentSetup: (link) =>
          handleEntertainmentSetupLink(link, {
            activeHome: () => latestActiveHome.current,
            dispatch: dispatcher.call,
            setup: platform.entertainmentSetup,
            navigator,
            handBack: () => platform.handBackToCompanionApp(),
          }),
        // The page's error handler takes it to the exception logger.
        report: (error) => reportError(error),
      }),
  );
  useEffect(() => {
    const subscription = handling.follow(incomingLinks);
    return () => subscription.unsubscribe();
  }, [handling, incomingLinks]);
  useEffect(() => handling.handleInitialLink(scheduler, initialLink), [handling, scheduler, initialLink]);

  const widgetSetup = useMemo(() => widgetSetupRequestOf(platform.startRoute), [platform.startRoute]);
  useEffect(() => {
    if (widgetSetup.kind === 'widget') logger.info(`The start for the set-up of widget ${widgetSetup.widgetId} shows the widget creation flow`);
    if (widgetSetup.kind === 'unreadable') {
      logger.warn(`The start route "${widgetSetup.route}" names no widget; its set-up is aborted`);
      dispatcher.call(new AbortWidgetCreationAction());
    }
  }, [widgetSetup, dispatcher]);
  // A start for a widget's set-up shows the creation flow instead of the shell.
  if (widgetSetup.kind === 'widget') return <CreationFlow nativeId={widgetSetup.widgetId} onAbort={() => dispatcher.call(new AbortWidgetCreationAction())} />;
  return children;
}
