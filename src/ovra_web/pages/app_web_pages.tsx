import type { BridgeId } from '../../common_state';
import { PreventSleepMode } from '../../ui_utils';
import type { Eui64 } from '../../utils';
import { WebPage } from './web_page';

// The app's screens of the web application's pages: each picks its address, its bridge and
// whether the header bar shows, and says what the page's close text means for its caller.

/** The text a page closes with when the user finished adding an accessory. */
export const addAccessoryFlowCompleted = 'add_accessory_flow_completed';

/** All the accessories of the active home's bridge. */
export function AccessoriesOverviewWeb({ onClose }: { readonly onClose: () => void }) {
  return <WebPage urlOf={(state, bases) => state.accessoriesWebUrl(bases)} onClose={() => onClose()} showHeaderBar />;
}

export interface AccessoryCommissionProps {
  /** The web application's name of the accessory's type, as the commissioning flow gives it. */
  readonly accessoryType: string;
  readonly onClose: () => void;
  readonly onCompleted: () => void;
}

/** Adding an accessory of a type to the active home's bridge: the page's "add_accessory_flow_completed" completes, anything else closes. */
export function AccessoryCommission({ accessoryType, onClose, onCompleted }: AccessoryCommissionProps) {
  return (
    <WebPage
      urlOf={(state, bases) => state.accessoryCommissionWebUrl(bases, accessoryType)}
      onClose={(text) => (text === addAccessoryFlowCompleted ? onCompleted() : onClose())}
      showHeaderBar
    />
  );
}

/** Configuring one accessory of the active home's bridge, by its ZigBee address. */
export function AccessoryConfigureWeb({ accessoryAddress, onClose }: { readonly accessoryAddress: Eui64; readonly onClose: () => void }) {
  return <WebPage urlOf={(state, bases) => state.accessoryConfigureWebUrl(bases, accessoryAddress.toString())} onClose={() => onClose()} showHeaderBar />;
}

/** Reconnecting the accessories of `bridgeId`, whose requests go to that bridge. */
export function AccessoriesReconnect({ bridgeId, onClose }: { readonly bridgeId: BridgeId; readonly onClose: () => void }) {
  return <WebPage urlOf={(state, bases) => state.accessoriesReconnectWebUrl(bases)} onClose={() => onClose()} showHeaderBar bridgeId={bridgeId} />;
}

/** Cleaning up `bridgeId`, whose requests go to that bridge. */
export function BridgeCleanup({ bridgeId, onClose }: { readonly bridgeId: BridgeId; readonly onClose: () => void }) {
  return <WebPage urlOf={(state, bases) => state.bridgeCleanupWebUrl(bases)} onClose={() => onClose()} showHeaderBar bridgeId={bridgeId} />;
}

export interface ReboardingFlowProps {
  /** The page's closing text ("success", "failure", "retry" or another), passed on unchanged. */
  readonly onClose: (text: string) => void;
  readonly showHeaderBar: boolean;
  /** The page cannot be shown (no address, or a load error): for a caller with a way on of its own. */
  readonly onLoadFailure?: () => void;
}

/** The bridge re-boarding page of the active home's bridge, the screen kept awake while it is shown. */
export function ReboardingFlow({ onClose, showHeaderBar, onLoadFailure }: ReboardingFlowProps) {
  return (
    <PreventSleepMode enabled>
      <WebPage urlOf={(state, bases) => state.reboardingFlowWebUrl(bases)} onClose={onClose} showHeaderBar={showHeaderBar} onLoadError={onLoadFailure} />
    </PreventSleepMode>
  );
}

/** The labs page of experimental features: the deployment's base address. */
export function OvraLabs({ onClose }: { readonly onClose: () => void }) {
  return <WebPage urlOf={(state, bases) => state.ovraLabsWebUrl(bases)} onClose={() => onClose()} showHeaderBar />;
}
