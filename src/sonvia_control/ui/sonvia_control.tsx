/*
 * Joins the app store to the control screen. Selectors pick the slices, a memoised view model is
 * built from them with the dispatcher and the platform clients, and a memoised router carries the
 * navigation; both go down to the screen as props, which does the drawing. The notice about a
 * missing area lives here as well, because the router binds it to the analytics sink.
 */
import { useMemo } from 'react';
import type { ActiveHome, Dispatcher } from '../../common_state';
import type { EntertainmentState } from '../../entertainment';
import { CommonTranslation } from '../../common_ui';
import { Dialog, showDialog, TextAction } from '../../ovx';
import type { SonviaAuthenticationState } from '../../sonvia_authentication';
import { openSonviaApp } from '../../sonvia_client';
import { useAppDispatch, useAppSelector, useMediaQuery, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Tracking, usePlatformClients, type AnalyticsSink } from '../../ui_utils';
import type { SonviaControlState } from '../state/sonvia_control_state';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { extractGlowColor } from '../view_models/glow_color';
import { SonviaControlViewModel } from '../view_models/sonvia_control_view_model';
import { showEntertainmentAreaSelection } from './entertainment_area_selection';
import type { SonviaControlRouter } from './sonvia_control_router';
import { SonviaControlScreen } from './sonvia_control_screen';

/** The slices the control screen reads, by their names in the app state. */
export interface SonviaControlSlices {
  readonly activeHome: ActiveHome;
  readonly sonviaAuthenticationState: SonviaAuthenticationState;
  readonly sonviaControlState: SonviaControlState;
  readonly entertainment: EntertainmentState;
}

function NoEntertainmentAreaDialog() {
  const texts = SonviaControlTranslation.of();
  const common = CommonTranslation.of();
  const navigator = useNavigator();
  return (
    <Dialog
      title={texts.sonviaControlEntertainmentNoAreaTitle}
      text={texts.sonviaControlEntertainmentNoAreaDescription}
      actions={[<TextAction key="confirm" text={common.actionConfirm} style="light" onTap={() => navigator.pop()} />]}
    />
  );
}

/** Explains that an area must be chosen first; not dismissed by a tap beside it. */
export async function showNoEntertainmentAreaSelected(from: NavigatorState, tracking: AnalyticsSink): Promise<void> {
  // Logged before the dialog is awaited, so the showing is counted however the dialog is closed
  // later.
  tracking.logEvent('sonvia_control_no_entertainment_area_selected');
  await showDialog<void>(() => <NoEntertainmentAreaDialog />, from);
}

export interface SonviaControlProps {
  /** The uuid of the active bridge's linked music account. */
  readonly sonviaUserId: string;
  /**
   * Goes into the router and its memo's dependencies, so a parent that passes a new function on
   * every render also gets a new router every time.
   */
  readonly showSourceSelection: () => void;
}

/** The Sync tab's control page over the store: its view model is made again whenever one of its slices changes. */
export function SonviaControl({ sonviaUserId, showSourceSelection }: SonviaControlProps) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const activeHome = useAppSelector((state: SonviaControlSlices) => state.activeHome);
  const authentication = useAppSelector((state: SonviaControlSlices) => state.sonviaAuthenticationState);
  const control = useAppSelector((state: SonviaControlSlices) => state.sonviaControlState);
  // Selects the configurations alone, not the whole entertainment slice: as long as their
  // reference stays the same, a change elsewhere in that slice does not make a new view model.
  const configurations = useAppSelector((state: SonviaControlSlices) => state.entertainment.configurations);
  const phone = usePlatformClients();
  const { platform } = useMediaQuery();
  const viewModel = useMemo(
    () =>
      SonviaControlViewModel.fromState({
        activeHome,
        authentication,
        dispatcher,
        entertainmentConfigurations: configurations,
        sonviaUserId,
        // Binds platform and launcher, so the view model can open the music app without knowing
        // either.
        openSonviaApp: () => openSonviaApp({ platform: phone.platform, launcher: phone.appLauncher }),
        control,
        glowColorOf: (url) => extractGlowColor(url, { platform }),
      }),
    [activeHome, authentication, dispatcher, configurations, sonviaUserId, control, platform, phone],
  );
  const router = useMemo<SonviaControlRouter>(
    () => ({
      showEntertainmentAreaSelection,
      // Binds the sink, so callers of the router pass their navigator and nothing else.
      showNoEntertainmentAreaSelected: (from) => showNoEntertainmentAreaSelected(from, tracking),
      showSourceSelection,
    }),
    [tracking, showSourceSelection],
  );
  // The screen compares view models by identity and drops the dragged brightness when it receives
  // another one. Without the memo above, each render of this component would discard a drag in
  // progress.
  return <SonviaControlScreen viewModel={viewModel} router={router} />;
}
