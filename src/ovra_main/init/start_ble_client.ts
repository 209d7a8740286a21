import { StateError } from '../../utils';
import type { BleClientInterface } from '../../ble_client_interface';
import type { PlatformServices } from './platform_services';

/** Loads the simulated lights (before the stored app state is read), then makes the run's one Bluetooth client and starts it. */
export async function startBleClient({ simulator, createBleClient }: Pick<PlatformServices, 'simulator' | 'createBleClient'>): Promise<BleClientInterface> {
  await simulator.init();
  const client = createBleClient();
  client.start();
  return client;
}

/** The client of a run with "enable_ble"; the Bluetooth rows are installed only then. */
export function requireBleClient(client: BleClientInterface | undefined): BleClientInterface {
  if (client === undefined) throw new StateError('The Bluetooth rows need the Bluetooth client, which exists only with "enable_ble" on');
  return client;
}
