import { ValueRecord, type SystemDesignator } from '../utils';

/** The configuration part of a light's advertisement; the last three flags are not read by the app. */
export class DeviceConfigurationServiceData extends ValueRecord {
  constructor(
    readonly archetype: number,
    readonly systemDesignator: SystemDesignator,
    readonly isOpenForBonding: boolean,
    readonly flag1: boolean,
    readonly flag2: boolean,
    readonly flag3: boolean,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { systemDesignator: this.systemDesignator, isOpenForBonding: this.isOpenForBonding };
  }
}

/** One advertisement of a light; `id` is its Bluetooth id. */
export class BleTrelmarDiscoveredDevice extends ValueRecord {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly deviceConfigurationServiceData: DeviceConfigurationServiceData,
    readonly rssi: number,
  ) {
    super();
  }

  protected override printedFields(): object {
    return { id: this.id, name: this.name, rssi: this.rssi, deviceConfigurationServiceData: this.deviceConfigurationServiceData };
  }
}
