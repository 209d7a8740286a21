/*
 * Shows what the link to the home framework offers and runs three actions: opening the Home app,
 * resetting the pairing and exporting the scenes again. The outer component ties the page to the
 * bridge active when it opens, builds one view model for it and keeps both in a ref; the inner
 * screen works from that view model. Reset and export pass through a sheet and then a confirmation
 * before the view model dispatches to the store. The page pops itself after a confirmed reset, or
 * once its bridge is no longer the active one.
 */
import { useEffect, useRef } from 'react';
import type { ActiveHome, BridgeId, Dispatcher } from '../../../common_state';
import { ExampleEntry, ExampleListTemplate, ExamplesGroup } from '../../../common_ui';
import { ActionFooter, ActionSheet, ActionSheetAction, Icons, Primitives, showModalPopup, StylizedText, TextButton } from '../../../ovx';
import { useAppDispatch, useAppSelector, useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { useGivenOrNative } from '../../../ui_utils';
import { failureText, logger } from '../../../utils';
import { ExportAllAnalyticsAction, HomeAppDeeplinkAnalyticsAction, HomeKitSetStageAction, ResetHomeKitForBridgeAction, SyncActiveBridgeToHomeKitAction } from '../../actions/homekit_actions';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import { HomeKitOutsideLinks } from '../homekit_outside_links';
import { HomeKitErrorOverlay } from '../setup/homekit_error_overlay';
import { showHomeKitExportAllConfirmation, showHomeKitResetConfirmation } from './homekit_confirmations';

/** What the settings page does; the page keeps the one it was opened with. */
export class HomeKitSettingsViewModel {
  constructor(
    readonly onReset: () => void,
    readonly onExportAll: () => void,
    readonly onHomeAppDeeplink: () => Promise<void>,
  ) {}

  /**
   * The bridge id is captured here, so a reset names the bridge the page was opened for, even if
   * another has become active since. The export action takes no id.
   */
  static fromState(bridgeId: BridgeId, dispatcher: Dispatcher, openHomeApp: () => Promise<void>): HomeKitSettingsViewModel {
    return new HomeKitSettingsViewModel(
      () => {
        // The reset is dispatched before the stage is marked; the page's browser test pins this
        // order.
        dispatcher.call(new ResetHomeKitForBridgeAction(bridgeId));
        dispatcher.call(new HomeKitSetStageAction('reset'));
      },
      () => {
        dispatcher.call(new SyncActiveBridgeToHomeKitAction());
        dispatcher.call(new ExportAllAnalyticsAction());
      },
      async () => {
        // Recorded before the opening, so the tap counts even when the app cannot be opened. A
        // rejection from openHomeApp passes through to the footer button, which logs it.
        dispatcher.call(new HomeAppDeeplinkAnalyticsAction());
        await openHomeApp();
      },
    );
  }

  toString(): string {
    return 'HomeKitSettingsViewModel(onReset: present, onExportAll: present, onHomeAppDeeplink: present)';
  }
}

/**
 * The value the sheet pops. Its cancel entry pops without one, which reaches the awaiting code as
 * undefined.
 */
type SettingsChoice = 'reset' | 'exportAll';

function SettingsActionSheet() {
  const t = HomeKitUiTranslation.of();
  const navigator = useNavigator();
  return (
    <ActionSheet
      actions={[
        <ActionSheetAction key="reset" label={t.homekitSettingsResetButton} style="destructive" onTap={() => navigator.pop<SettingsChoice>('reset')} />,
        <ActionSheetAction key="export_all" label={t.homekitSettingsExportAllButton} style="normal" onTap={() => navigator.pop<SettingsChoice>('exportAll')} />,
      ]}
      cancelAction={<ActionSheetAction label={t.homekitSettingsActionSheetCancel.toUpperCase()} style="cancel" onTap={() => navigator.pop()} />}
    />
  );
}

/** The sheet of the two actions, each confirmed first; a confirmed reset closes the page. */
async function showSettingsActionSheet(navigator: NavigatorState, viewModel: HomeKitSettingsViewModel): Promise<boolean> {
  const choice = await showModalPopup<SettingsChoice>(() => <SettingsActionSheet />, navigator);
  if (choice === 'reset') {
    // The sheet has popped itself by now, and so has the dialog once its answer arrives, so the
    // pop after onReset takes the settings page. A refusal dispatches nothing and leaves the page
    // open.
    if (await showHomeKitResetConfirmation(navigator)) {
      viewModel.onReset();
      navigator.pop();
    }
  } else if (choice === 'exportAll') {
    if (await showHomeKitExportAllConfirmation(navigator)) viewModel.onExportAll();
  }
  // True means that an entry was chosen, not that it was carried out: a reset refused in the
  // dialog still gives true. The footer button ignores this result.
  return choice !== undefined;
}

/** What the link to the framework offers, by four examples, and its actions: the Home app, and the sheet with reset and export all. */
export function HomeKitSettingsScreen({ viewModel }: { readonly viewModel: HomeKitSettingsViewModel }) {
  const t = HomeKitUiTranslation.of();
  const navigator = useNavigator();
  const { typography } = Primitives.of();
  const group = new ExamplesGroup(t.homekitSettingsSection.toUpperCase(), t.homekitSettingsFootnote, [
    new ExampleEntry(Icons.livingRoom, t.homekitSettingsExample1Title, t.homekitSettingsExample1Subtitle),
    new ExampleEntry(Icons.relax, t.homekitSettingsExample2Title, t.homekitSettingsExample2Subtitle),
    new ExampleEntry(Icons.toggles, t.homekitSettingsExample3Title, t.homekitSettingsExample3Subtitle),
    new ExampleEntry(Icons.bright, t.homekitSettingsExample4Title, t.homekitSettingsExample4Subtitle),
  ]);
  return (
    <ExampleListTemplate
      title={t.homekitSettingsTitle}
      description={
        <div style={{ ...typography.bodyBook.css, boxSizing: 'border-box', maxWidth: 600, margin: '0 auto', padding: '8px 16px 16px' }}>
          <StylizedText text={t.homekitSettingsSubtitle} />
        </div>
      }
      groups={[group]}
      footer={
        <ActionFooter
          type="sticky"
          buttons={[
            <TextButton key="home_app" style="quiet" text={t.homekitSettingsOpenHomeAppButton} onTap={() => void viewModel.onHomeAppDeeplink().catch((error: unknown) => logger.warn(`Could not open the Home app: ${failureText(error)}`))} />,
            <TextButton key="settings" style="secondary" text={t.homekitSettingsButton} onTap={() => void showSettingsActionSheet(navigator, viewModel)} />,
          ]}
        />
      }
    />
  );
}

/**
 * The settings page of the active bridge's link to the framework, under the overlay of the slice's
 * errors. It keeps the bridge it was opened for, and closes when the active bridge goes.
 */
export function HomeKitSettings({ links }: { readonly links?: HomeKitOutsideLinks }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const navigator = useNavigator();
  // Links handed in, as the browser test does, take the place of those built from the phone's
  // clients.
  const outside = useGivenOrNative(links, (phone) => new HomeKitOutsideLinks(phone));
  const activeHome = useAppSelector((state: { readonly activeHome: ActiveHome }) => state.activeHome);
  // A ref rather than a value derived on each draw, because neither the id nor the view model may
  // follow a later change of the active bridge.
  const kept = useRef<{ readonly bridgeId: BridgeId; readonly viewModel: HomeKitSettingsViewModel } | undefined>(undefined);
  const bridgeId = activeHome.hasActiveBridge ? activeHome.bridgeId : undefined;
  // Filled once, on the first draw that has an active bridge; later draws skip this even when the
  // id has changed.
  if (kept.current === undefined && bridgeId !== undefined) {
    kept.current = { bridgeId, viewModel: HomeKitSettingsViewModel.fromState(bridgeId, dispatcher, () => outside.openHomeApp()) };
  }
  // Take a page opened for bridge A: this is false while A is active and turns true when B becomes
  // active or no bridge is. Without an active bridge on the first draw nothing is kept, so it is
  // true at once.
  const gone = kept.current === undefined || bridgeId === undefined || !bridgeId.equals(kept.current.bridgeId);
  // The page is of the bridge it opened for: once that is no longer active, it goes.
  useEffect(() => {
    // Popping waits for an effect because navigation is a side effect and must not run while
    // rendering. Redraws that leave gone and the navigator unchanged do not pop again.
    if (gone) navigator.pop();
  }, [gone, navigator]);
  // Testing the kept value instead of gone lets a page that is closing go on drawing its content
  // until it is removed.
  if (kept.current === undefined) return null;
  return (
    <HomeKitErrorOverlay>
      <HomeKitSettingsScreen viewModel={kept.current.viewModel} />
    </HomeKitErrorOverlay>
  );
}
