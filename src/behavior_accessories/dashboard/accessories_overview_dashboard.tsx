import { useMemo, useRef } from 'react';
import { showAddLightsFromHome, useAddingLightsContext } from '../../bridge_light_control';
import { TimeProvider, type AccessoriesRouter } from '../../common_ui';
import { AccessoryConfigureWeb } from '../../ovra_web';
import { showModal, showPage } from '../../ovx';
import { useModalRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { launchOvraSyncApp, usePlatformClients, type PlatformClients } from '../../ui_utils';
import type { Eui64 } from '../../utils';
import { AccessoryCommissionController } from '../commission/accessory_commission_controller';
import { AccessoryCommissioningFlow } from '../commission/accessory_commissioning_flow';
import { AccessoryCommissioningWeb } from '../commission/accessory_commissioning_web';
import type { CommissionAccessoryType } from '../commission/commission_accessory_type';
import { AccessoriesEmptyDashboard } from './accessories_empty_dashboard';
import { AccessoriesOverview } from './accessories_overview';
import { createAccessoriesOverviewDashboardViewModel, type AccessoriesOverviewDashboardViewModel } from './accessories_overview_dashboard_view_model';
import type { AccessoriesOverviewProcessingController } from './accessories_overview_processing_controller';
import { AccessoriesOverviewProcessing, reportFetchFailure, useAccessoriesOverviewProcessing } from './accessories_overview_processing';
import { useAccessoriesDispatcher, useAccessoriesSelector } from './accessories_store_state';
import { BridgeAccessoriesScope, useBridgeAccessories } from './bridge_accessories_scope';
import { showGroupOrderActionSheet } from './group_order_action_sheet';
import { useOnFirstShow } from './use_on_first_show';

type CommissioningWebResult = 'done' | 'cancel';

/** Closes the modal page it is drawn in, with `result`, unless that page is already gone. */
function useCloseOwnRoute<T>(): (result?: T) => void {
  const route = useModalRoute();
  return (result?: T) => {
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };
}

function CommissioningWebPage({ type }: { readonly type: CommissionAccessoryType }) {
  const close = useCloseOwnRoute<CommissioningWebResult>();
  return <AccessoryCommissioningWeb type={type} onCancel={() => close('cancel')} onDone={() => close('done')} />;
}

/** The flow's page, which hands the controller the way to close it. */
function CommissioningFlowPage({ controller, closer }: { readonly controller: AccessoryCommissionController; readonly closer: { close: () => void } }) {
  closer.close = useCloseOwnRoute<void>();
  return <AccessoryCommissioningFlow controller={controller} />;
}

/** The add flow as a modal; a completed commissioning closes it, and every closed commissioning page has the links read again. */
async function showCommissioningFlow(
  navigator: NavigatorState,
  processing: AccessoriesOverviewProcessingController,
  addLights: () => Promise<void>,
  phone: PlatformClients,
): Promise<void> {
  const closer = { close: () => undefined as void };
  const controller = new AccessoryCommissionController({
    onLaunchSyncApp: () => launchOvraSyncApp({ platform: phone.platform, launcher: phone.appLauncher }),
    onAddSmartPlug: addLights,
    onCommission: async (type) => {
      // A page closed in any other way (the platform's back) counts as cancel.
      const result = (await showModal<CommissioningWebResult>(navigator, () => <CommissioningWebPage type={type} />)) ?? 'cancel';
      void processing.onAccessoryCommissionFinished().catch(reportFetchFailure);
      if (result === 'done') closer.close();
    },
    onClose: () => closer.close(),
  });
  await showModal<void>(navigator, () => <CommissioningFlowPage controller={controller} closer={closer} />);
}

/** The router the overview's rows and header use. */
function useAccessoriesRouter(processing: AccessoriesOverviewProcessingController): AccessoriesRouter {
  const navigator = useNavigator();
  const phone = usePlatformClients();
  // Read when a smart plug is chosen: the context is made anew at each drawing, the router is not.
  const addingLightsNow = useAddingLightsContext();
  const addingLights = useRef(addingLightsNow);
  addingLights.current = addingLightsNow;
  return useMemo(() => {
    const configureAccessory = async (hardwareAddress: Eui64) => {
      await showPage<void>(navigator, () => <AccessoryConfigureWeb accessoryAddress={hardwareAddress} onClose={() => navigator.pop()} />);
      await processing.onAccessoryConfigurationFinished(hardwareAddress).catch(reportFetchFailure);
    };
    return {
      addAccessory: () => showCommissioningFlow(navigator, processing, () => showAddLightsFromHome(addingLights.current), phone),
      showGroupOrder: () => showGroupOrderActionSheet(navigator),
      configureAccessory,
    };
  }, [navigator, processing, phone]);
}

function DashboardContent({ viewModel }: { readonly viewModel: AccessoriesOverviewDashboardViewModel }) {
  const processing = useAccessoriesOverviewProcessing();
  const router = useAccessoriesRouter(processing);
  if (viewModel.isDashboardEmpty) return <AccessoriesEmptyDashboard onAdd={() => void router.addAccessory()} />;
  return <OverviewFetchingOnFirstShow fetchResourceLinks={viewModel.fetchResourceLinks} router={router} />;
}

/** The overview, which reads the links once when first shown, outside the processing state. */
function OverviewFetchingOnFirstShow({ fetchResourceLinks, router }: { readonly fetchResourceLinks: () => Promise<void>; readonly router: AccessoriesRouter }) {
  useOnFirstShow(() => void fetchResourceLinks().catch(reportFetchFailure));
  return <AccessoriesOverview router={router} />;
}

/** The empty page or the overview, under the processing view that reads the links again when needed. */
export function AccessoriesOverviewDashboardScreen({ viewModel }: { readonly viewModel: AccessoriesOverviewDashboardViewModel }) {
  const { accessories } = useBridgeAccessories();
  return (
    <AccessoriesOverviewProcessing accessories={accessories} fetchResourceLinks={viewModel.fetchResourceLinks}>
      <DashboardContent viewModel={viewModel} />
    </AccessoriesOverviewProcessing>
  );
}

function DashboardWithViewModel() {
  const { accessories } = useBridgeAccessories();
  const activeHome = useAccessoriesSelector((state) => state.activeHome);
  const dispatcher = useAccessoriesDispatcher();
  const viewModel = useMemo(() => createAccessoriesOverviewDashboardViewModel(accessories, activeHome, dispatcher), [accessories, activeHome, dispatcher]);
  return <AccessoriesOverviewDashboardScreen viewModel={viewModel} />;
}

/** The accessories page of the settings: the active bridge's switches and sensors, drawn from the store and the time. */
export function AccessoriesOverviewDashboard() {
  return (
    <TimeProvider>
      <BridgeAccessoriesScope>
        <DashboardWithViewModel />
      </BridgeAccessoriesScope>
    </TimeProvider>
  );
}
