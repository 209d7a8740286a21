import { stored, storedRecord, ValueRecord, type JsonObject } from '../utils';
import { LightId } from '../light_state';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from './ble_light';

/** A bonded Bluetooth light as the app state stores it under "bleLights". */
export class PersistentBleLight extends ValueRecord {
  constructor(
    readonly id: string,
    readonly bleId: string,
    readonly deviceTypeId: string | undefined,
    readonly imageVersion: number | undefined,
  ) {
    super();
  }

  /** Fails with a FormatException naming the key of the first value that does not fit. */
  static fromJson(json: unknown): PersistentBleLight {
    return persistentBleLightFields.read(json);
  }

  toJson(): JsonObject {
    return persistentBleLightFields.write(this);
  }
}

const persistentBleLightFields = storedRecord(PersistentBleLight, {
  id: stored.text,
  bleId: stored.text,
  deviceTypeId: stored.optionalText,
  imageVersion: stored.optionalInteger,
});

/** The bonded lights only, in list order: a light not bonded to this phone is found again by a scan. */
export function transformBleLights(bleLights: readonly BleLight[]): PersistentBleLight[] {
  return bleLights
    .filter((bleLight) => bleLight.bleBondingAssumption === BleBondingAssumption.bonded)
    .map((bleLight) => new PersistentBleLight(bleLight.id.id, bleLight.bleId.id, bleLight.deviceTypeId, bleLight.imageVersion));
}

/** Restored lights are bonded and disconnected, ready to be reconnected. */
export function untransformBleLights(list: readonly PersistentBleLight[] | undefined): BleLight[] {
  return (list ?? []).map(
    (stored) =>
      new BleLight(
        new LightId(stored.id),
        new BleLightId(stored.bleId),
        false,
        false,
        BleConnectionState.disconnected,
        BleBondingAssumption.bonded,
        stored.imageVersion ?? 0,
        stored.deviceTypeId ?? '',
        0,
      ),
  );
}
