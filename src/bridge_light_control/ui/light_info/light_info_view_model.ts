import type { Device, Light, LightId, Room } from '../../../light_state';
import { deepEquals, ValueRecord } from '../../../utils';

/** What the light info sheet shows of one light; `gamut` is kept for readers, the sheet does not show it. */
export class LightInfoViewModel extends ValueRecord {
  constructor(
    readonly productName: string,
    readonly swversion: string,
    readonly manufacturer: string,
    readonly modelId: string,
    readonly gamut: string,
    /** No device holds the light any more. */
    readonly deletedWhileEditing: boolean,
    /** The first room holding the light; none when no room does (zones do not count). */
    readonly roomName: string | undefined,
  ) {
    super();
  }

  /**
   * From the store's lists: the product data of the first device whose lights include `lightId`, with
   * fixed placeholders when no device does.
   */
  static fromState(devices: readonly Device[], lightId: LightId, lights: readonly Light[], rooms: readonly Room[]): LightInfoViewModel {
    const holds = (ids: readonly LightId[]) => ids.some((id) => deepEquals(id, lightId));
    const device = devices.find((candidate) => holds(candidate.lights));
    const light = lights.find((candidate) => deepEquals(candidate.id, lightId));
    return new LightInfoViewModel(
      device?.productName ?? 'Unknown',
      device?.softwareVersion ?? 'someVersion',
      device?.manufacturer ?? 'someManufacturer',
      device?.modelId ?? 'someModelId',
      light?.capabilities.gamut ?? 'Unknown',
      device === undefined,
      rooms.find((room) => holds(room.lights))?.name,
    );
  }
}
