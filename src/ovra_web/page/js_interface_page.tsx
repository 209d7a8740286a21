import { useMemo } from 'react';
import { showAddLightsFromHome, useAddingLightsContext } from '../../bridge_light_control';
import type { BridgeControlState } from '../../bridge_control';
import { WithDataLossConfirmation } from '../../common_ui';
import type { ActiveHome, BridgeId } from '../../common_state';
import type { FeatureConfig } from '../../feature_toggles';
import { useAppSelector, useFeatureConfiguration } from '../../ui_toolkit';
import { StateError } from '../../utils';
import { useDirectBridgeControlClientFactory } from '../page_view_model/direct_bridge_control_client_scope';
import { createJavascriptPageViewModel, type JavascriptPageViewModel } from '../page_view_model/javascript_page_view_model';
import type { DeepLinkPageId } from '../script_channels/deep_link_page_id';
import { JavascriptInterfaceScreen } from './javascript_interface_screen';
import type { JavascriptPage } from './javascript_page';
import type { JavascriptPageRouter } from './javascript_page_router';

interface PageStoreState {
  readonly activeHome: ActiveHome;
  readonly bridgeControlState: BridgeControlState;
}

export interface JSInterfacePageProps {
  readonly page: JavascriptPage;
  /** The screen should close; the text is the page's result, empty when there is none. */
  readonly onClose: (text: string) => void;
  readonly showHeaderBar: boolean;
  /** The bridge the page talks to; absent: the active home's. */
  readonly bridgeId?: BridgeId;
  /** Told after a load error has been recorded. */
  readonly onLoadError?: () => void;
}

const sameViewModel = (previous: JavascriptPageViewModel, next: JavascriptPageViewModel) => previous.equals(next);

/**
 * The one way to show a page of the web application with its script interface. The page talks
 * to `bridgeId`, else to the active home's bridge, which must be known; the screen is drawn again
 * only when the page's view of that bridge's connection changes.
 */
export function JSInterfacePage(props: JSInterfacePageProps) {
  return (
    <WithDataLossConfirmation>
      <PageWithRouter {...props} />
    </WithDataLossConfirmation>
  );
}

function PageWithRouter({ page, onClose, showHeaderBar, bridgeId, onLoadError }: JSInterfacePageProps) {
  const factory = useDirectBridgeControlClientFactory();
  const featureConfig = useFeatureConfiguration<FeatureConfig>();
  const addingLights = useAddingLightsContext();
  const viewModel = useAppSelector((state: PageStoreState) => {
    const id = bridgeId ?? state.activeHome.bridgeId;
    if (id === undefined) throw new StateError('A web page was opened with no bridge to talk to');
    return createJavascriptPageViewModel(id, state.bridgeControlState.bridges, featureConfig, factory.getDirectBridgeControlClient);
  }, sameViewModel);

  const router = useMemo<JavascriptPageRouter>(
    () => ({
      onDeepLink: (target: DeepLinkPageId) => {
        switch (target) {
          case 'addSmartPlug':
            onClose('');
            void showAddLightsFromHome(addingLights);
            return;
          case 'bridgeDetails':
            onClose('');
            return;
          case 'accessoriesDashboard':
            onClose('add_accessory_flow_completed');
            return;
        }
      },
    }),
    [onClose, addingLights],
  );

  return <JavascriptInterfaceScreen viewModel={viewModel} router={router} onClose={onClose} page={page} showHeaderBar={showHeaderBar} onLoadError={onLoadError} />;
}
