import { AddBridgeCancelAction, AddBridgeStartAction } from '../../add_bridge';
import type { BridgeId, Dispatcher } from '../../common_state';
import { CommonTranslation, DataLossConfirmation, ResetableSubtree, thingName } from '../../common_ui';
import {
  ActionBanner,
  ControlOverrideDisclosure,
  LabelOverride,
  ListItem,
  SettingsPageTemplate,
  SliverListItemGroup,
  StatusConfiguration,
  TabBarView,
  showModalWithNavigatorState,
  showPage,
} from '../../ovx';
import { useAppDispatch, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import { showBridgeSwitcher } from '../bridge_switcher';
import { AddBridgeFlowWithConnectivityOverlay } from '../connectivity/add_bridge_flow_with_connectivity_overlay';
import { useShellNavigator } from '../shell/shell_navigator';
import { SettingsBridgeDetails } from './settings_bridge_details';
import { SettingsBridgesViewModel } from './settings_bridges_view_model';
import { useSettingsDispatcher, useSettingsTreeSelector } from './settings_tree_state';

/** Where the bridges page leads: the add-bridge flow, a bridge's details, the bridge switcher on the home tab. */
export interface SettingsBridgesViewRouter {
  readonly showAddBridgeFlow: () => void;
  readonly showBridgeDetails: (bridgeId: BridgeId) => void;
  readonly showBridgeSwitchingInfo: () => void;
}

/** With more than one bridge: the banner that leads to the bridge switcher of the home tab. */
function BridgeSwitchingInfoFootNote({ onTap }: { readonly onTap: () => void }) {
  const texts = BetaAppUiTranslation.of();
  return <ActionBanner text={texts.settingsBridgesBridgeSwitchingInformationActionBannerText} type="info" onTap={onTap} />;
}

export const shouldShowBridgeSwitchingFootNote = (viewModel: SettingsBridgesViewModel) => viewModel.bridges.length > 1;

export interface SettingsBridgesScreenProps {
  readonly viewModel: SettingsBridgesViewModel;
  readonly router: SettingsBridgesViewRouter;
}

/** Every known bridge, the active one marked "active"; a row opens its details. */
export function SettingsBridgesScreen({ viewModel, router }: SettingsBridgesScreenProps) {
  const texts = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  const rows = viewModel.bridges.map((bridge) => {
    const active = viewModel.activeBridge !== undefined && bridge.id.equals(viewModel.activeBridge);
    return (
      <ListItem.short
        key={bridge.id.id}
        label={
          <LabelOverride
            title={thingName(bridge.name, 'bridge', common)}
            maxLinesTitle={1}
            status={active ? new StatusConfiguration(texts.settingsMainActiveBridgeStatus, 'success') : undefined}
          />
        }
        control={<ControlOverrideDisclosure />}
        onTap={() => router.showBridgeDetails(bridge.id)}
      />
    );
  });
  return (
    <SettingsPageTemplate
      title={texts.settingsBridgesHeaderTitle}
      onAdd={router.showAddBridgeFlow}
      slivers={
        <SliverListItemGroup
          items={rows}
          footnote={shouldShowBridgeSwitchingFootNote(viewModel) ? <BridgeSwitchingInfoFootNote onTap={router.showBridgeSwitchingInfo} /> : undefined}
        />
      }
    />
  );
}

/** The banner's way to the switcher: the home tab at its root, drawing attention to its switcher icon. */
function useShowBridgeSwitchingInfo(): () => void {
  const tabs = TabBarView.of();
  const tracking = Tracking.of();
  return () => {
    tabs.goTo('dashboard/bridge_switching');
    tracking.logEvent('bridge_switching_info_banner_in_settings_tapped');
  };
}

type AddBridgeFlowResult = 'done' | 'cancel';

/** The add-bridge flow as a modal page, the connectivity overlay kept away while it runs. */
function AddBridgeFlowPage({ onSwitchBridge }: { readonly onSwitchBridge: (navigator: NavigatorState) => Promise<void> }) {
  const modal = useNavigator();
  const dispatcher = useSettingsDispatcher();
  return (
    <AddBridgeFlowWithConnectivityOverlay
      blockConnectivityOverlay
      onSwitchBridge={onSwitchBridge}
      onDone={() => modal.pop<AddBridgeFlowResult>('done')}
      onCancel={() => {
        dispatcher.call(new AddBridgeCancelAction());
        modal.pop<AddBridgeFlowResult>('cancel');
      }}
    />
  );
}

/** Runs the add-bridge flow; a bridge added rebuilds the whole app content for it, a flow closed without an answer counts as cancelled. */
function useShowAddBridgeFlow(): () => void {
  const navigator = useShellNavigator();
  const dispatcher = useSettingsDispatcher();
  const content = ResetableSubtree.of();
  const dataLoss = DataLossConfirmation.of();
  const appDispatcher = useAppDispatch<Dispatcher>();
  const switchBridge = (from: NavigatorState) => showBridgeSwitcher({ navigator: from, dispatcher: appDispatcher, resetableSubtree: content }, dataLoss.dataLossConfirmationRequired);
  return () => {
    dispatcher.call(new AddBridgeStartAction());
    // On the shell's navigator: the flow covers the tabs yet keeps the shell's overlays above it, which the app's root navigator is outside.
    void showModalWithNavigatorState<AddBridgeFlowResult>(() => <AddBridgeFlowPage onSwitchBridge={switchBridge} />, navigator).then((result) => {
      if (result === 'done') content.reset();
    });
  };
}

/** The bridges page ("/bridges") from the store. */
export function SettingsBridges() {
  const viewModel = useSettingsTreeSelector((state) => SettingsBridgesViewModel.fromState(state.activeHome, state.bridgeControlState.bridges));
  const navigator = useNavigator();
  const showBridgeSwitchingInfo = useShowBridgeSwitchingInfo();
  const router: SettingsBridgesViewRouter = {
    showAddBridgeFlow: useShowAddBridgeFlow(),
    showBridgeDetails: (bridgeId) => void showPage(navigator, () => <SettingsBridgeDetails bridgeId={bridgeId} />),
    showBridgeSwitchingInfo,
  };
  return <SettingsBridgesScreen viewModel={viewModel} router={router} />;
}
