/*
 * Shows the onboarding stage in which the active bridge gets its time zone. `TimeZoneSelection`
 * reads the active home and bridge settings from the store, builds the view model and a router for
 * that bridge, and hands both to `TimeZoneSelectionScreen`. Tapping the row opens the sheet
 * through the router. The choice comes back through the store and not from the sheet: a changed
 * slice renders the stage again, which updates the row's text and continue together.
 */
import { useMemo } from 'react';
import { openBridgeTimeZoneEditControlSheet, type BridgeSettingsState } from '../../bridge_settings';
import type { ActiveHome, BridgeId } from '../../common_state';
import {
  ActionFooter,
  ControlOverrideDisclosureTitle,
  flowVillainAnimation,
  flowVillainAnimationActionButton,
  flowVillainAnimationSliver,
  FlowTemplate,
  HeadingSubtitle,
  ListItem,
  SliverListItemGroup,
  StylizedText,
  TextButton,
} from '../../ovx';
import { Entrance, useAppSelector, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { SliverToBoxAdapter, useLocalState } from '../../ui_utils';
import { StateError } from '../../utils';
import { OnboardingLocalState } from '../onboarding_local_state';
import { OnboardingTranslation } from '../onboarding_translation';
import { TimeZoneSelectionViewModel } from './time_zone_selection_view_model';

/** The widest the list's column grows. */
const sectionWidth = 600;

/** Opens the time-zone sheet of one bridge. */
export class TimeZoneSelectionRouter {
  /**
   * The bridge is fixed for the router's life, so another active bridge needs a new router.
   */
  constructor(readonly bridgeId: BridgeId) {}

  openTimeZoneEditControlSheet(navigator: NavigatorState): void {
    // `void` drops the result on purpose: nothing here waits for the sheet, as the row takes its
    // zone from the store.
    void openBridgeTimeZoneEditControlSheet(navigator, this.bridgeId);
  }
}

interface TimeZoneSelectionViewState {
  readonly activeHome: ActiveHome;
  readonly bridgeSettingsState: BridgeSettingsState;
}

/** The time-zone stage, reached only once a bridge was added: the bridge's time zone, chosen in its sheet. */
export function TimeZoneSelection() {
  const localState = useLocalState(OnboardingLocalState);
  const activeHome = useAppSelector<TimeZoneSelectionViewState, ActiveHome>((state) => state.activeHome);
  const bridgeSettingsState = useAppSelector<TimeZoneSelectionViewState, BridgeSettingsState>((state) => state.bridgeSettingsState);
  const texts = OnboardingTranslation.of();
  // Built on each render, so it follows either slice. With no zone the row shows the prompt text
  // and `onNext` is undefined; once a zone is stored, the next render has its name and a working
  // continue.
  const viewModel = TimeZoneSelectionViewModel.fromState(activeHome, bridgeSettingsState, localState, texts);
  const bridgeId = activeHome.bridgeId;
  // Keeps one router for as long as the bridge id stays the same. The missing id is handled inside
  // the memo because hooks must run in the same order on each render, so this call has to come
  // before the throw.
  const router = useMemo(() => (bridgeId === undefined ? undefined : new TimeZoneSelectionRouter(bridgeId)), [bridgeId]);
  // Reaching this stage without a bridge is an error in the flow's order, so it fails loudly; the
  // row would have no bridge whose sheet it could open.
  if (router === undefined) throw new StateError('The time-zone stage was reached without an active bridge');
  return <TimeZoneSelectionScreen viewModel={viewModel} router={router} />;
}

/**
 * Both come ready-made from the caller; the screen itself reads nothing from the store, only texts
 * and the navigator.
 */
export interface TimeZoneSelectionScreenProps {
  readonly viewModel: TimeZoneSelectionViewModel;
  readonly router: TimeZoneSelectionRouter;
}

/** Why the bridge needs a time zone, its row (opening the sheet) and continue, disabled until there is one. */
export function TimeZoneSelectionScreen({ viewModel, router }: TimeZoneSelectionScreenProps) {
  const texts = OnboardingTranslation.of();
  const navigator = useNavigator();
  const footer = (
    <ActionFooter
      type="sticky"
      buttons={[
        <Entrance key="continue" animation={flowVillainAnimationActionButton}>
          <TextButton text={texts.onboardingContinueButtonTitle} style="confirm" onTap={viewModel.onNext} />
        </Entrance>,
      ]}
    />
  );
  return (
    <FlowTemplate.scrollable
      footer={footer}
      slivers={
        <>
          <SliverToBoxAdapter>
            <Entrance animation={flowVillainAnimation(0)}>
              {/* Over the list's column, so both start at one edge on a wide screen. */}
              <div style={{ maxWidth: sectionWidth, margin: '0 auto' }}>
                <HeadingSubtitle
                  title={<StylizedText text={texts.onboardingTimezoneHeaderTitle} />}
                  subtitle={texts.onboardingTimezoneHeaderDescription}
                  size="extraLarge"
                  alignment="left"
                />
              </div>
            </Entrance>
          </SliverToBoxAdapter>
          <Entrance animation={flowVillainAnimationSliver(1)}>
            <SliverListItemGroup.singleItem
              item={
                <ListItem
                  title={texts.onboardingTimezoneSelectionDescription}
                  trailing={<ControlOverrideDisclosureTitle title={viewModel.selectedTimeZoneDescription} />}
                  onTap={() => router.openTimeZoneEditControlSheet(navigator)}
                />
              }
            />
          </Entrance>
        </>
      }
    />
  );
}
