import type { Observable } from 'rxjs';
import { ActiveBridgeConnection, connectionStatusText } from './active_bridge_connection';
import { AddBridgePanel } from './add_bridge_panel';
import { useAppDispatch, useAppSelector } from './store_context';
import { useLinkUp } from './use_link_up';

const pageStyle = {
  boxSizing: 'border-box',
  maxWidth: 390,
  minHeight: '100vh',
  margin: '0 auto',
  padding: '48px 20px',
  font: '16px system-ui, sans-serif',
  color: '#1b1b1f',
  background: '#f4f3f8',
} as const;

/** One line about the active bridge; it gets only what it shows. */
export function ActiveBridgeLine({ connection }: { readonly connection: ActiveBridgeConnection | undefined }) {
  if (connection === undefined) return <p data-testid="active-bridge">No bridge yet</p>;
  return (
    <p data-testid="active-bridge">
      {connection.bridgeName}: {connectionStatusText(connection.connectionStatus)}
    </p>
  );
}

/**
 * The app root until the app shell arrives: a phone-sized page saying the app runs,
 * how its active bridge is connected, whether the internet answers and, while there is
 * no bridge, the pairing of one.
 * While the link to the phone side (`phoneSideUp`) is down, it says that instead:
 * every bridge then looks disconnected, although the bridge is not what went away.
 */
export function OvraBetaApp({ title, phoneSideUp }: { readonly title: string; readonly phoneSideUp: Observable<boolean> }) {
  const connection = useAppSelector((state) => ActiveBridgeConnection.fromState(state.activeHome, state.bridgeControlState));
  const stage = useAppSelector((state) => state.addBridgeState.stage);
  const internet = useAppSelector((state) => state.internetConnectionStatus);
  const dispatcher = useAppDispatch();
  const linkUp = useLinkUp(phoneSideUp);
  return (
    <main style={pageStyle}>
      <h1>{title}</h1>
      <p data-testid="app-status">{linkUp ? 'Running' : 'The phone side is restarting…'}</p>
      {linkUp && <ActiveBridgeLine connection={connection} />}
      {linkUp && <p data-testid="internet-connection">Internet: {internet}</p>}
      {linkUp && connection === undefined && <AddBridgePanel stage={stage} dispatch={dispatcher.call} />}
    </main>
  );
}
