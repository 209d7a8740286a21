import type { Dispatcher } from '../../../common_state';
import {
  RemoveZoneAction,
  UpdateLightOrderInZoneAction,
  UpdateLightsInZoneAction,
  UpdateLightsInZoneActionParams,
  UpdateZoneAction,
  UpdateZoneActionParams,
  type LightId,
  type ZoneId,
} from '../../../light_state';
import { deepEquals, SetEq } from '../../../utils';
import { GroupEditState } from '../room_edit/group_edit_state';

type Dispatch = Pick<Dispatcher, 'async' | 'call'>;

/**
 * One zone's edits while its edit sheet is open: name, type and its lights in order. It starts from
 * the zone's lights at opening and never follows the store afterwards.
 */
export class ZoneEditTemporaryState extends GroupEditState {
  constructor(
    readonly zoneId: ZoneId,
    readonly initialLights: readonly LightId[],
  ) {
    super(initialLights);
  }

  get dirty(): boolean {
    return this.nameOrTypeIsSet || !deepEquals(this.laneLights, [...this.initialLights]);
  }

  /** Appends the lights in their order; they stay in their rooms and other zones. */
  addLights(lightIds: readonly LightId[]): void {
    this.laneLights = [...this.laneLights, ...lightIds];
    this.notifyListeners();
  }

  /** Takes the light out of the zone only. */
  removeLight(lightId: LightId): void {
    const index = this.laneLights.findIndex((id) => id.equals(lightId));
    if (index >= 0) this.laneLights = this.laneLights.toSpliced(index, 1);
    this.notifyListeners();
  }

  /** The name and type first, then the members when they changed, then the order; an order-only change sends only the order. */
  async apply(dispatcher: Dispatch): Promise<void> {
    if (this.nameOrTypeIsSet) {
      await dispatcher.async(new UpdateZoneAction(new UpdateZoneActionParams(this.zoneId, this.name, this.archetype)));
    }
    if (!new SetEq(this.laneLights).equals(new SetEq(this.initialLights))) {
      await dispatcher.async(new UpdateLightsInZoneAction(new UpdateLightsInZoneActionParams(this.zoneId, [...this.laneLights])));
    }
    if (!deepEquals(this.laneLights, [...this.initialLights])) dispatcher.call(new UpdateLightOrderInZoneAction(this.zoneId, [...this.laneLights]));
  }

  async deleteZone(dispatcher: Dispatch): Promise<void> {
    await dispatcher.async(new RemoveZoneAction(this.zoneId));
  }
}
