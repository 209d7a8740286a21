import type { IconCodePoint } from '../../../ovx';
import { ValueRecord } from '../../../utils';
import type { SimpleLightViewModel } from './simple_light_view_model';

/** A room of the light selection: its name, its type's icon and those of its lights that exist, in the room's order. */
export class SimpleRoomViewModel extends ValueRecord {
  constructor(
    readonly name: string,
    readonly icon: IconCodePoint,
    readonly lights: readonly SimpleLightViewModel[],
  ) {
    super();
  }
}
