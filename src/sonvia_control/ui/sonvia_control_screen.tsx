/*
 * Opens and closes the control session on mounting, app lifecycle changes and tab activation, and
 * picks the view to draw from the view model. Each of these signals calls the newest model through
 * a ref without checking whether the session is already open, so a tab that is deactivated and
 * then unmounted disconnects twice. The screen also owns the dragged brightness and the failure
 * banner, which lie outside the switched views.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BannerHost, ConditionalBanner, MessageBanner, TabBarPageCallbacks } from '../../ovx';
import { Curves, useAppLifecycleStateIfAny, useLatest } from '../../ui_toolkit';
import { AnimatedSwitcher, ScreenViewName, Tracked } from '../../ui_utils';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import type { SonviaControlViewModel } from '../view_models/sonvia_control_view_model';
import { SonviaControlPage } from './sonvia_control_page';
import { SonviaControlSkeleton, SonviaControlSomethingElseIsStreaming } from './sonvia_control_placeholders';
import type { SonviaControlRouter } from './sonvia_control_router';

export const controlFailedBannerKey = 'sonvia_control_failed';

export interface SonviaControlScreenProps {
  readonly viewModel: SonviaControlViewModel;
  readonly router: SonviaControlRouter;
}

/**
 * Keeps the control session open while it is shown on the active tab with the app in the
 * foreground, and shows one of its three views: another stream, the loading skeleton, the control page.
 */
export function SonviaControlScreen({ viewModel, router }: SonviaControlScreenProps) {
  const texts = SonviaControlTranslation.of();
  const latest = useLatest(viewModel);

  // The brightness being dragged: a ref for the drag's end, state for the drawing; a new model drops it.
  const dragged = useRef<number | undefined>(undefined);
  const [draggedBrightness, setDraggedBrightness] = useState<number | undefined>(undefined);
  const [shownModel, setShownModel] = useState(viewModel);
  // Done while rendering, so React renders again at once and the slider does not show an old drag
  // over a new model: dragged to 40 when a model with 70 arrives, it shows 70. Without
  // setShownModel the condition would stay true and the render would loop.
  if (shownModel !== viewModel) {
    setShownModel(viewModel);
    dragged.current = undefined;
    setDraggedBrightness(undefined);
  }

  // The empty list ties this to mount and unmount, not to each new model; the cleanup reads the
  // ref late and so reaches the newest one.
  useLayoutEffect(() => {
    latest.current.connectToSession();
    return () => latest.current.disconnectFromActiveSession();
  }, []);

  const lifecycle = useAppLifecycleStateIfAny();
  // Starts at the lifecycle found on mounting, so the effect's first run returns early instead of
  // connecting a second time.
  const seenLifecycle = useRef(lifecycle);
  useLayoutEffect(() => {
    if (seenLifecycle.current === lifecycle) return;
    seenLifecycle.current = lifecycle;
    if (lifecycle === 'resumed') latest.current.connectToSession();
    else if (lifecycle === 'paused') latest.current.disconnectFromActiveSession();
  }, [lifecycle]);

  // If the lookup finds no configuration, the screen falls through to the loading or control view.
  const somethingElse = viewModel.isStreamingSomethingElse ? viewModel.getActiveEntertainmentConfiguration() : undefined;
  // Another stream wins over loading. The keys tell the switcher when the view has changed; a new
  // model within the same view keeps its key and causes no fade.
  const view =
    somethingElse !== undefined ? (
      <Tracked key="something_else" name={ScreenViewName.sonviaSomethingElseIsStreaming}>
        <SonviaControlSomethingElseIsStreaming entertainmentConfigurationId={somethingElse.id} />
      </Tracked>
    ) : viewModel.isLoading ? (
      <Tracked key="loading" name={ScreenViewName.sonviaLoadingView}>
        <SonviaControlSkeleton />
      </Tracked>
    ) : (
      <Tracked key="control" name={ScreenViewName.sonviaControlView}>
        <SonviaControlPage
          viewModel={viewModel}
          router={router}
          draggedBrightness={draggedBrightness}
          onBrightnessDragged={(brightness) => {
            // Written at once, whereas the state waits for a render that the end of the drag may
            // precede.
            dragged.current = brightness;
            setDraggedBrightness(brightness);
          }}
          onBrightnessDragEnd={() => {
            const brightness = dragged.current;
            // A drag dropped by a new model sends nothing. The drawn value stays after sending
            // until the next model arrives, so the slider does not jump back.
            if (brightness !== undefined) latest.current.setBrightness(brightness);
          }}
        />
      </Tracked>
    );

  const suggestion = viewModel.errorResolutionSuggestion;
  // An undefined suggestion also picks the later text, but the banner is hidden then.
  const bannerText = suggestion === 'tryAgain' ? texts.sonviaControlFailureTryAgain : texts.sonviaControlFailureTryAgainLater;
  const banner = useMemo(() => <MessageBanner type="warning" title={bannerText} />, [bannerText]);
  return (
    <TabBarPageCallbacks
      onActivated={() => latest.current.connectToSession()}
      onDeactivated={() => {
        latest.current.disconnectFromActiveSession();
        // Leaving the tab clears the failure as well; pausing the app does not.
        latest.current.dismissError();
      }}
    >
      <BannerHost>
        <ConditionalBanner
          isShown={suggestion !== undefined && somethingElse === undefined}
          banner={banner}
          bannerKey={controlFailedBannerKey}
          onBannerTap={() => latest.current.dismissError()}
          onBannerDismissed={() => latest.current.dismissError()}
        >
          <div style={{ width: '100%', height: '100%', display: 'grid' }}>
            <AnimatedSwitcher duration={1000} switchInCurve={Curves.easeOutQuart} switchOutCurve={Curves.easeOutQuart} alignment="stretch" child={view} />
          </div>
        </ConditionalBanner>
      </BannerHost>
    </TabBarPageCallbacks>
  );
}
