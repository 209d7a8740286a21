import { simultaneouslyConnectedBridgesLimit, type BridgeControlState } from '../../bridge_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import { CommonTranslation, thingName } from '../../common_ui';
import { ActionSheet, ActionSheetAction, Checkmark, Icons, LabelOverrideWithIcon, PressGestureDetector, RowScaffold, usePressFeedback, Primitives } from '../../ovx';
import { useAppSelector, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { observeFrom } from '../../ui_utils';
import { showBleUi } from '../../feature_toggles';
import { Translation } from '../../translations';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { BridgeSwitcherItemViewModel } from './bridge_switcher_item_view_model';
import { showBridgeSwitcherPopup } from './bridge_switcher_popup';
import { BridgeSwitcherViewModel } from './bridge_switcher_view_model';

/** The sheet's answer for its "BLE" row: the Bluetooth-only home instead of a bridge. */
export const bluetoothHomeChoice = 'bluetoothHome';

/** How the switcher's sheet closes: without a choice, with the chosen bridge, or with the Bluetooth-only home. */
export interface BridgeSwitcherRouter {
  dismiss(): void;
  selectBridge(bridgeId: BridgeId): void;
  /** Absent where the sheet offers no way to the Bluetooth-only home. */
  readonly selectBluetoothHome?: () => void;
}

/** The slices the switcher reads. */
interface BridgeSwitcherStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
}

/**
 * The switcher's sheet; completes with the chosen bridge's id, `bluetoothHomeChoice` (offered with
 * `offersBluetoothHome` while "show_ble_ui" is on), or none when it was closed without a choice.
 */
export function showBridgeSwitcherActionSheet(
  navigator: NavigatorState,
  { forceOverlay = false, offersBluetoothHome = false }: { readonly forceOverlay?: boolean; readonly offersBluetoothHome?: boolean } = {},
): Promise<BridgeId | typeof bluetoothHomeChoice | undefined> {
  return showBridgeSwitcherPopup<BridgeId | typeof bluetoothHomeChoice>(navigator, forceOverlay ? 'force_overlay_when_in_bridge_switching_sheet' : undefined, () => (
    <BridgeSwitcherActionSheetConnector offersBluetoothHome={offersBluetoothHome} />
  ));
}

/** The sheet for the store's bridges, rebuilt while it is open (a bridge that connects loses its subtitle, a removed one leaves). */
function BridgeSwitcherActionSheetConnector({ offersBluetoothHome }: { readonly offersBluetoothHome: boolean }) {
  const navigator = useNavigator();
  const bleUiShown = observeFrom(showBleUi);
  const viewModel = useAppSelector(
    (state: BridgeSwitcherStoreState) => BridgeSwitcherViewModel.fromState(state.activeHome, state.bridgeControlState),
    (previous, next) => previous.equals(next),
  );
  const router: BridgeSwitcherRouter = {
    dismiss: () => navigator.pop(),
    selectBridge: (bridgeId) => navigator.pop(bridgeId),
    selectBluetoothHome: offersBluetoothHome && bleUiShown ? () => navigator.pop(bluetoothHomeChoice) : undefined,
  };
  return <BridgeSwitcherActionSheet viewModel={viewModel} router={router} />;
}

/** Every known bridge, the active one ticked; choosing another closes the sheet with it. */
export function BridgeSwitcherActionSheet({ viewModel, router }: { readonly viewModel: BridgeSwitcherViewModel; readonly router: BridgeSwitcherRouter }) {
  const translation = BetaAppUiTranslation.of();
  const common = CommonTranslation.of();
  const appWide = Translation.of();
  // With a limit on simultaneously connected bridges the others are never connected, so "connecting" would say nothing.
  const showsConnecting = observeFrom(simultaneouslyConnectedBridgesLimit) <= 0;
  return (
    <ActionSheet
      message={translation.homeBridgeSwitcherActionSheetMessage}
      actions={[
        ...viewModel.bridges.map((item) => (
          <BridgeRow
            key={item.id.id.toUpperCase()}
            item={item}
            subtitle={showsConnecting && item.connecting ? appWide.connectionStatusConnecting : undefined}
            onTap={() => (item.active ? router.dismiss() : router.selectBridge(item.id))}
          />
        )),
        ...(router.selectBluetoothHome === undefined ? [] : [<BluetoothHomeRow key="ble" onTap={router.selectBluetoothHome} />]),
      ]}
      cancelAction={<ActionSheetAction label={common.actionCancel.toUpperCase()} style="cancel" onTap={router.dismiss} />}
    />
  );
}

/** The developer row to the Bluetooth-only home (its title is not translated). */
function BluetoothHomeRow({ onTap }: { readonly onTap: () => void }) {
  const { animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  return (
    <PressGestureDetector press={press} translucent label="BLE" style={{ display: 'block', opacity: press.value < 0.5 ? 1 : 0.7 }}>
      <RowScaffold enabled rowHeight={72} label={<LabelOverrideWithIcon icon={Icons.bluetooth} title="BLE" />} />
    </PressGestureDetector>
  );
}

/** A 72 px row of the sheet: the bridge's icon and name, a subtitle while connecting, a check mark when active. */
function BridgeRow({ item, subtitle, onTap }: { readonly item: BridgeSwitcherItemViewModel; readonly subtitle: string | undefined; readonly onTap: () => void }) {
  const { animations } = Primitives.of();
  const press = usePressFeedback({ pressingEnabled: true, pressAnimation: animations.motionShape, onTap });
  const name = thingName(item.name, 'bridge', CommonTranslation.of());
  return (
    <PressGestureDetector press={press} translucent label={subtitle === undefined ? name : `${name}, ${subtitle}`} style={{ display: 'block', opacity: press.value < 0.5 ? 1 : 0.7 }}>
      <div data-bridge-switcher-row={item.active ? 'active' : ''} aria-current={item.active ? 'true' : undefined}>
        <RowScaffold enabled rowHeight={72} label={<LabelOverrideWithIcon icon={Icons.bridge} title={name} subtitle={subtitle} />} control={item.active ? <Checkmark /> : undefined} />
      </div>
    </PressGestureDetector>
  );
}
