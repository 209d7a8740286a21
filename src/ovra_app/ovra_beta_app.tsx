import { ActiveBridgeConnection, connectionStatusText } from './active_bridge_connection';
import { AddBridgePanel } from './add_bridge_panel';
import { useAppDispatch, useAppSelector } from './store_context';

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
 * how its active bridge is connected and, while there is none, the pairing of one.
 */
export function OvraBetaApp({ title }: { readonly title: string }) {
  const connection = useAppSelector((state) => ActiveBridgeConnection.fromState(state.activeHome, state.bridgeControlState));
  const stage = useAppSelector((state) => state.addBridgeState.stage);
  const dispatcher = useAppDispatch();
  return (
    <main style={pageStyle}>
      <h1>{title}</h1>
      <p data-testid="app-status">Running</p>
      <ActiveBridgeLine connection={connection} />
      {connection === undefined && <AddBridgePanel stage={stage} dispatch={dispatcher.call} />}
    </main>
  );
}
