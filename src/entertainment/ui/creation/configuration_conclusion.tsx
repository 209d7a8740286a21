/*
 * Ends the creation flow: it tells the user that the area exists and offers to close or to check
 * its performance. The outer component reads the store, derives whether the bridge is streaming
 * and looks up the new area; the inner screen gets only that flag and two callbacks, so it can be
 * shown without a store. The bridge may report the area after this step has opened, and the lookup
 * runs again whenever the selected state changes.
 */
import { useRef } from 'react';
import { CommonTranslation, ViewModelRecord } from '../../../common_ui';
import type { ActiveHome } from '../../../common_state';
import { BannerHandler, CreationFlowTemplate, MessageBanner, TextButton } from '../../../ovx';
import { useAppStore, useNavigator } from '../../../ui_toolkit';
import { Tracking, useLocalState } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationStatus } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { useEntertainmentSelector, type EntertainmentStoreState } from '../common/entertainment_store_state';
import { usePerformanceSettingsOpener } from '../editing/performance_settings_edit_control_sheet';
import { ConfigurationCreationLocalState } from './configuration_creation_local_state';
import { createPositions } from './create_positions';

/**
 * Holds a single flag, so two instances compare equal unless the streaming state differs; the
 * component below uses this to keep its instance.
 */
export class ConfigurationConclusionViewModel extends ViewModelRecord {
  constructor(
    /** Some area of the active bridge is streaming. */
    readonly lightsOnActiveBridgeAreStreaming: boolean,
  ) {
    super();
  }

  /**
   * Counts any active area of the active bridge, not just the new one, and ignores areas of other
   * bridges. Without an active bridge the result is false.
   */
  static fromState(activeHome: ActiveHome, entertainment: EntertainmentState): ConfigurationConclusionViewModel {
    const bridgeId = activeHome.bridgeId;
    return new ConfigurationConclusionViewModel(
      bridgeId !== undefined && entertainment.configurations.some((area) => area.bridgeId.equals(bridgeId) && area.status === EntertainmentConfigurationStatus.active),
    );
  }
}

export interface ConfigurationConclusionRouter {
  /** Closes the flow, without asking. */
  readonly onDone: () => void;
  /** Opens the performance settings of the new area; absent until the bridge has reported it. */
  readonly onTroubleshoot: (() => void) | undefined;
}

/** The last step: the area exists; Done closes, and the performance check is offered while nothing of the bridge streams. */
export function ConfigurationConclusionScreen({ viewModel, router }: { readonly viewModel: ConfigurationConclusionViewModel; readonly router: ConfigurationConclusionRouter }) {
  const texts = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  const tracking = Tracking.of();
  const banners = BannerHandler.of();
  const { onTroubleshoot } = router;
  // Stays undefined when there is no callback, so the button gets no tap handler. While lights
  // stream the button does keep its handler, and a tap explains the refusal in a banner.
  const troubleshoot =
    onTroubleshoot === undefined
      ? undefined
      : () => {
          if (viewModel.lightsOnActiveBridgeAreStreaming) {
            banners.addBanner(<MessageBanner title={texts.entertainmentEditCantTroubleShootPerformanceFailure} type="warning" />, { key: "Can't troubleshoot performance, because lights are streaming" });
            return;
          }
          // Logged after the streaming check, so refused taps are not counted.
          tracking.logEvent('troubleshoot_entertainment_area_performance_button_tapped');
          onTroubleshoot();
        };
  return (
    <CreationFlowTemplate
      title={texts.entertainmentCreationConclusionTitle}
      subtitle={texts.entertainmentCreationConclusionSubtitle}
      items={[]}
      actions={[
        <TextButton key="troubleshoot" text={texts.entertainmentCreationConclusionTroubleshootButtonTitle} style="secondary" onTap={troubleshoot} />,
        <TextButton
          key="done"
          text={common.actionDone}
          style="confirm"
          onTap={() => {
            // Logged before the callback, as that closes the flow this screen belongs to.
            tracking.logEvent('entertainment_area_creation_finished');
            router.onDone();
          }}
        />,
      ]}
      scrollable={false}
    />
  );
}

/**
 * The conclusion over the store. The new area is found by the active bridge and the name just
 * given (the last area in the store may be another's), so the performance check waits until the
 * bridge has reported it.
 */
export function ConfigurationConclusion({ onDone }: { readonly onDone: () => void }) {
  const localState = useLocalState(ConfigurationCreationLocalState);
  const store = useAppStore<EntertainmentStoreState>();
  const navigator = useNavigator();
  const openPerformanceSettings = usePerformanceSettingsOpener();
  const activeHome = useEntertainmentSelector((state) => state.activeHome);
  const entertainment = useEntertainmentSelector((state) => state.entertainment);
  const derived = ConfigurationConclusionViewModel.fromState(activeHome, entertainment);
  // Keeps the earlier instance while the derived one is equal, so the screen receives the same
  // reference across store changes that do not touch the flag.
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  const bridgeId = activeHome.bridgeId;
  // Undefined without an active bridge or before the report arrives. The name must match exactly,
  // and of several matches the first is taken.
  const created = entertainment.configurations.find((area) => bridgeId !== undefined && area.bridgeId.equals(bridgeId) && area.name === localState.name);
  const onTroubleshoot =
    created === undefined
      ? undefined
      : () => {
          // Read when tapped, not while rendering: the positions then come from the current
          // devices, and the component need not render again for each change to them.
          const { bridgeLightControlState, devices } = store.state;
          // The position pairs become a map for the opener. Its promise is not awaited, as nothing
          // here depends on how the sheet ends.
          void openPerformanceSettings(navigator, created.id, new Map(createPositions(bridgeLightControlState.bridgeDevices, devices, created)));
        };
  return <ConfigurationConclusionScreen viewModel={kept.current} router={{ onDone, onTroubleshoot }} />;
}
