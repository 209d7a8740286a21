import { ActivateBridgeAction } from '../../bridge_control';
import { BridgeId, type ActiveHome } from '../../common_state';
import type { NavigatorState } from '../../ui_toolkit';
import { ArgumentError, logger } from '../../utils';

/** The host of the links with which the companion light-sync app asks for an entertainment area. */
export const entertainmentSetupHost = 'entertainment-setup';

/** The screens of entertainment area creation that a link opens. */
export interface EntertainmentSetup {
  /** Opens the creation flow for the active bridge over `from`; settles when the user leaves it. */
  showCreationFlow(from: NavigatorState): Promise<void>;
  /** Shows, as a modal page over `from`, that no area can be made for the link's bridge; settles when it is closed. */
  showCreationNotPossible(from: NavigatorState): Promise<void>;
}

export interface EntertainmentSetupLinkContext {
  /** The homes as they are when the link is handled. */
  readonly activeHome: () => ActiveHome;
  readonly dispatch: (action: object) => void;
  /** The creation screens; absent while the app has none. */
  readonly setup: EntertainmentSetup | undefined;
  /** The navigator the screens are shown over. */
  readonly navigator: NavigatorState;
  /** Returns control to the app that sent the link. */
  readonly handBack: () => Promise<void>;
}

// Bridge ids are 16 hexadecimal digits; anything else names no bridge, whatever the active home holds.
const wellFormedBridgeId = /^[0-9A-Fa-f]{16}$/;

/** The link's bridge when its id is well formed and among the active home's bridges. */
function knownBridge(text: string, home: ActiveHome): BridgeId | undefined {
  if (!wellFormedBridgeId.test(text)) return undefined;
  const bridgeId = new BridgeId(text);
  return home.homes.some((known) => known.equals(bridgeId)) ? bridgeId : undefined;
}

/**
 * Handles a link of the companion app: for a bridge of the active home, opens the creation flow
 * with that bridge active and activates the previous one again afterwards, however the flow ends;
 * for any other bridge, shows that no area can be made; then hands control back. Links of other
 * hosts are left alone; a link without a bridge fails before anything is shown.
 */
export async function handleEntertainmentSetupLink(link: URL, context: EntertainmentSetupLinkContext): Promise<void> {
  if (link.host !== entertainmentSetupHost) return;
  const bridgeIdText = link.searchParams.get('bridge_id');
  if (bridgeIdText === null) throw new ArgumentError('An entertainment set-up link without "bridge_id"');
  const { setup } = context;
  if (setup === undefined) {
    logger.info('An entertainment set-up link was ignored: this app cannot create entertainment areas yet');
    return;
  }
  const home = context.activeHome();
  const bridgeId = knownBridge(bridgeIdText, home);
  if (bridgeId === undefined) {
    await setup.showCreationNotPossible(context.navigator);
  } else {
    const [active] = home.homes;
    const previous = active instanceof BridgeId ? active : undefined;
    if (previous === undefined || previous.equals(bridgeId)) {
      await setup.showCreationFlow(context.navigator);
    } else {
      context.dispatch(new ActivateBridgeAction(bridgeId));
      try {
        await setup.showCreationFlow(context.navigator);
      } finally {
        context.dispatch(new ActivateBridgeAction(previous));
      }
    }
  }
  await context.handBack();
}
