import type { Observable } from 'rxjs';
import { cssColor, Primitives, Scaffold, type PrimitivesData } from '../ovx';
import { Translation } from '../translations';
import { ActiveBridgeConnection, connectionStatusText } from './active_bridge_connection';
import { AddBridgePanel } from './add_bridge_panel';
import { useAppDispatch, useAppSelector } from './store_context';
import { useLinkUp } from './use_link_up';

function pageStyle(tokens: PrimitivesData) {
  return {
    boxSizing: 'border-box',
    maxWidth: 390,
    margin: '0 auto',
    padding: `${tokens.spacings.xxxlarge}px ${tokens.spacings.large}px`,
    ...tokens.typography.bodyLargeBook.css,
  } as const;
}

/** One line about the active bridge; it gets only what it shows. */
export function ActiveBridgeLine({ connection }: { readonly connection: ActiveBridgeConnection | undefined }) {
  const translation = Translation.of();
  if (connection === undefined) return <p data-testid="active-bridge">No bridge yet</p>;
  return (
    <p data-testid="active-bridge">
      {connection.bridgeName}: {connectionStatusText(connection.connectionStatus, translation)}
    </p>
  );
}

/**
 * What onboarding shows until its own screens exist: a kit page with the app's name, saying the app
 * runs, how its active bridge is connected, whether the internet answers and, while there is no
 * bridge, the pairing of one.
 * While the link to the phone side (`phoneSideUp`) is down, it says that instead:
 * every bridge then looks disconnected, although the bridge is not what went away.
 */
export function OnboardingStandIn({ phoneSideUp }: { readonly phoneSideUp: Observable<boolean> }) {
  const tokens = Primitives.of();
  const translation = Translation.of();
  const connection = useAppSelector((state) => ActiveBridgeConnection.fromState(state.activeHome, state.bridgeControlState));
  const stage = useAppSelector((state) => state.addBridgeState.stage);
  const internet = useAppSelector((state) => state.internetConnectionStatus);
  const dispatcher = useAppDispatch();
  const linkUp = useLinkUp(phoneSideUp);
  return (
    <Scaffold
      body={
        <main style={pageStyle(tokens)}>
          <h1 style={{ ...tokens.typography.headerBold.css, color: cssColor(tokens.colors.white), margin: 0 }}>{translation.commonAppName}</h1>
          <p data-testid="app-status">{linkUp ? 'Running' : 'The phone side is restarting…'}</p>
          {linkUp && <ActiveBridgeLine connection={connection} />}
          {linkUp && <p data-testid="internet-connection">Internet: {internet}</p>}
          {linkUp && connection === undefined && <AddBridgePanel stage={stage} dispatch={dispatcher.call} />}
        </main>
      }
    />
  );
}
