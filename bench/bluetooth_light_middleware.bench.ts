/*
 * Sets up two pass-through benchmarks over stub dependencies: the list from `createBleMiddleware`,
 * folded into a single middleware by `chained`, and the one from `createUpdateMiddleware`. Each
 * gets a callback that passes one action of its own, a connect or a download. The connection and
 * the download bytes those stubs hand out are promises that stay pending, so nothing waiting on
 * them resumes during the measurement. The selectors return fixed state for one light.
 */
import { describe } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { BleClientInterface } from '../src/ble_client_interface';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId, ConnectAllLightsAction } from '../src/ble_state';
import { createBleMiddleware } from '../src/ble';
import { BleFirmwareUpdateState, createUpdateMiddleware, DownloadFirmwareUpdateAction, FirmwareUpdate, FirmwareUpdateStatus } from '../src/firmware_update';
import { ClosedUnitRangeValue } from '../src/utils';
import { LightId } from '../src/light_state';
import type { SoftwareUpdateProvider } from '../src/software_update_provider';
import type { Middleware } from '../src/store';
import { benchPassThrough } from './middleware_pass_through';

// The Bluetooth middleware pair and the firmware-update middleware sit in the Bluetooth rows with
// "enable_ble": every action of the app passes them, bridge light commands among them.

const bonded = new BleLight(new LightId('ble-1'), new BleLightId('b1'), false, false, BleConnectionState.disconnected, BleBondingAssumption.bonded, 0, '', 0);
const store = { state: null, dispatch: () => undefined };
const never = () => new Promise<void>(() => undefined);
/**
 * Only `connect` exists here; the cast hides that from the type checker, so calling another client
 * method would throw a TypeError.
 */
const client = { connect: never } as unknown as BleClientInterface;
const provider: SoftwareUpdateProvider = { check: () => Promise.resolve(undefined), provide: () => ({ progress: 0, addListener: () => undefined, bytes: new Promise<Uint8Array>(() => undefined) }) };
const noLog = () => undefined;
const none = new ClosedUnitRangeValue(0);
/**
 * The offer carries the id `ble-1`, the same as `bonded` and the download action below, so a
 * lookup by light id finds a match.
 */
const withOffer = new BleFirmwareUpdateState(
  [new FirmwareUpdate(new LightId('ble-1'), '', 100, 'v1337', 'foo', 'md5yeah', 1337, none, none, FirmwareUpdateStatus.idle)],
  [],
  undefined,
  BleFirmwareUpdateState.initial.firmwareUpdateAvailableSince,
);

function chained(middleware: readonly Middleware<null>[]): Middleware<null> {
  return (chainStore, action, next) => {
    // Each link's `next` is the run of the following index, and past the end the outer `next`
    // takes over: with two links, run(0), run(1), then run(2) finds no link and calls `next`. A
    // link that withholds its call ends the chain there.
    const run = (index: number, current: object): void => {
      const link = middleware[index];
      if (link === undefined) next(current);
      else void link(chainStore, current, (passed) => run(index + 1, passed));
    };
    run(0, action);
  };
}

describe('the Bluetooth light and firmware middleware on actions they do not handle', () => {
  benchPassThrough(
    'Bluetooth middleware and its analytics (two)',
    chained(
      createBleMiddleware<null>({
        client,
        logException: noLog,
        logEvent: noLog,
        setUserProperties: noLog,
        userDataPepper: () => '',
        selectBleLights: () => [bonded],
        selectDevices: () => [],
        selectLights: () => [],
        selectPairingLights: () => [],
      }),
    ),
    store,
    (pass) => pass(new ConnectAllLightsAction()),
  );
  benchPassThrough(
    'firmware-update middleware',
    createUpdateMiddleware<null>({
      provider,
      now: () => Temporal.Instant.fromEpochMilliseconds(0),
      selectLights: () => [],
      selectBleLights: () => [bonded],
      selectFirmwareUpdateState: () => withOffer,
      readBetaFirmware: () => false,
      logException: noLog,
    }),
    store,
    (pass) => pass(new DownloadFirmwareUpdateAction(new LightId('ble-1'), false)),
  );
});
