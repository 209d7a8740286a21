import { ControllableStatus, iconForArchetype, ViewModelRecord, type LightsControllableStatus } from '../../../../common_ui';
import { ProductArchetype, type Light, type LightId } from '../../../../light_state';
import { Icons, type IconCodePoint } from '../../../../ovx';
import { Exception } from '../../../../utils';

/** A light id that the light list does not hold. */
export class LightNotFound extends Exception {
  constructor(readonly lightId: LightId) {
    super(`No light ${lightId.id} in the light list`);
  }
}

/** What every settings page shows of one Bluetooth light. */
export class SettingsBasicLightViewModel extends ViewModelRecord {
  constructor(
    readonly id: LightId,
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly controllableStatus: ControllableStatus,
    readonly isPlug: boolean,
  ) {
    super();
  }

  get connected(): boolean {
    return this.controllableStatus === ControllableStatus.connected;
  }

  /** The light of `lightId` in `lights`; throws `LightNotFound` when the list lacks it. A light without a status entry counts as connected. */
  static fromState(lights: readonly Light[], controllableStatus: LightsControllableStatus, lightId: LightId): SettingsBasicLightViewModel {
    const light = lights.find((candidate) => candidate.id.equals(lightId));
    if (light === undefined) throw new LightNotFound(lightId);
    return new SettingsBasicLightViewModel(
      light.id,
      light.name,
      iconForArchetype(light.archetype) ?? Icons.classicBulb,
      controllableStatus.status.get(lightId)?.controllableStatus ?? ControllableStatus.connected,
      light.archetype === ProductArchetype.plug,
    );
  }
}
