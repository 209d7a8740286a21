/*
 * Runs a timed light search and draws its state. An effect starts the search on mount and puts the
 * start function into a ref, through which the retry button runs it again. The timer either calls
 * onStartConfiguration or sets searchCompleted; that flag and the view model's count go through
 * searchingLightsScreenParts, whose result picks the texts, buttons and header. Unmounting cancels
 * the timer and logs the closing.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActionFooterMessage, FlowTemplate, LightAnimation, TextButton, BackIconAction, CloseIconAction } from '../../../ovx';
import { useFrameScheduler, type Timer, useLatest } from '../../../ui_toolkit';
import { Tracking, type AnalyticsSink } from '../../../ui_utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';
import { searchingLightsScreenParts, type SearchingLightsAction } from './searching_lights_screen_parts';
import { SearchingLightsEvents, type AddingLightsEvent } from './searching_lights_events';
import type { SearchingLightsViewModel } from './searching_lights_view_model';

/** How long a search runs before the screen moves on or reports that it found nothing. */
export const lightSearchDurationMs = 30_000;

export interface SearchingLightsScreenProps {
  /**
   * May be replaced while a search runs; the timer reads the newest one when it fires.
   */
  readonly viewModel: SearchingLightsViewModel;
  /** Moves on to naming the found lights. */
  readonly onStartConfiguration: () => void;
  /** Leaves the flow; absent: no close control. */
  readonly onCancel?: () => void;
  /** Back to the start screen, offered once a search found nothing; absent: no back control. */
  readonly onBack?: () => void;
}

const log = (tracking: AnalyticsSink, event: AddingLightsEvent) => tracking.logEvent(event.name, event.args);

/**
 * Searches the bridge as it appears and on retry. 30 s later it moves on by itself when some light
 * is ready, else it shows that none was found. Closing logs how long it was shown.
 */
export function SearchingLightsScreen({ viewModel, onStartConfiguration, onCancel, onBack }: SearchingLightsScreenProps) {
  const texts = BridgeLightControlTranslation.of();
  const tracking = Tracking.of();
  const scheduler = useFrameScheduler();
  const [searchCompleted, setSearchCompleted] = useState(false);
  // Lets the effect and its timer read current values without depending on them. As dependencies,
  // each new view model would end the running search and start another.
  const latest = useLatest({ viewModel, onStartConfiguration, tracking });
  // Shared by the effect and the retry button without causing a render; `start` does nothing until
  // the effect has set it.
  const search = useRef<{ timer?: Timer; mounted: boolean; start: () => void }>({ mounted: false, start: () => undefined });

  useEffect(() => {
    const state = search.current;
    // Taken once per mount, so a retry does not restart the shown time.
    const shownAt = scheduler.now();
    // Set here and not just in the ref's initial value, because the cleanup clears it and the
    // effect may run again on the same ref.
    state.mounted = true;
    state.start = () => {
      // Keeps at most one timer pending; a leftover one would end the new search early.
      state.timer?.cancel();
      setSearchCompleted(false);
      latest.current.viewModel.startLightDiscovery();
      state.timer = scheduler.after(lightSearchDurationMs, () => {
        state.timer = undefined;
        // A timer that fires as the screen goes must not move a flow that is closing.
        if (!state.mounted) return;
        // The count is read as the timer fires, so a light found at 29 s still moves the flow on.
        // One that turns up after searchCompleted is set finds no timer pending and waits for the
        // start button.
        if (latest.current.viewModel.unassignedReachableLightsCount !== 0) latest.current.onStartConfiguration();
        else setSearchCompleted(true);
      });
    };
    state.start();
    return () => {
      state.mounted = false;
      state.timer?.cancel();
      state.timer = undefined;
      // Read at cleanup, so the event carries the last count and not the one at mount.
      const { tracking: sink, viewModel: last } = latest.current;
      log(sink, SearchingLightsEvents.closed(shownAt, scheduler.now(), last.unassignedReachableLightsCount));
    };
  }, [scheduler]);

  const count = viewModel.unassignedReachableLightsCount;
  const parts = searchingLightsScreenParts({ count, searchCompleted, canClose: onCancel !== undefined, canGoBack: onBack !== undefined });
  // Builders rather than elements, so just the buttons named in parts.actions are made; the Record
  // type demands an entry for every action.
  const actionButton: Record<SearchingLightsAction, () => ReactElement> = {
    startConfiguration: () => (
      <TextButton
        key="startConfiguration"
        text={texts.homeSetupSearchingLightsStartConfigurationButton}
        style="confirm"
        onTap={() => {
          log(tracking, SearchingLightsEvents.startConfiguration(count));
          onStartConfiguration();
        }}
      />
    ),
    needHelp: () => (
      <TextButton
        key="needHelp"
        text={texts.homeSetupSearchingLightsNeedHelp}
        style="quiet"
        onTap={() => {
          log(tracking, SearchingLightsEvents.retry());
          viewModel.onNeedHelp();
        }}
      />
    ),
    retry: () => (
      <TextButton
        key="retry"
        text={texts.homeSetupSearchingLightsRetry}
        style="confirm"
        onTap={() => {
          log(tracking, SearchingLightsEvents.retry());
          search.current.start();
        }}
      />
    ),
  };
  // The callbacks are checked again although the parts already depend on them, since the type
  // checker can't see that link.
  const header =
    parts.header === 'close' && onCancel !== undefined ? (
      <CloseIconAction onTap={() => {
          log(tracking, SearchingLightsEvents.cancelled(count));
          onCancel();
        }} />
    ) : parts.header === 'back' && onBack !== undefined ? (
      <BackIconAction onTap={() => {
          log(tracking, SearchingLightsEvents.back());
          onBack();
        }} />
    ) : undefined;
  // Looks the message up by its key; the count text is built even when another entry is chosen.
  const footerMessage = { none: undefined, foundCount: texts.homSetupSearchingLightsSubtitle(String(count)), noLightsFound: texts.homeSetupSearchingLightsNoLightsFoundFooterMessage }[parts.footerMessage];
  return (
    <div data-searching-lights={parts.title} style={{ position: 'absolute', inset: 0 }}>
      <FlowTemplate.simple
        image={<LightAnimation stage={parts.animation} />}
        title={parts.title === 'searching' ? texts.homeSetupSearchingLightsTitle : texts.homeSetupSearchingLightsNoLightsFound}
        subtitle={parts.subtitle === 'noLightsFoundHelp' ? texts.homeSetupSearchingLightsNoLightsFoundHelpText : undefined}
        actions={parts.actions.map((action) => actionButton[action]())}
        actionFooterMessage={footerMessage === undefined ? undefined : <ActionFooterMessage message={footerMessage} />}
        headerLeading={header}
      />
    </div>
  );
}
