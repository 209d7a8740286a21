import { cloneJson } from '../core';
import type { AccessoryInReserve, Home, Resource } from '../home';
import { nextV1Path, refreshDerivedState } from '../home';
import { StaggeredJoins } from './staggered_joins';

/** Services that have a version-1 sensor of their own; the device and its buttons share the first one's path. */
const SENSING_TYPES: readonly string[] = ['motion', 'light_level', 'temperature'];
/** Services the version-1 interface shows as the device's one sensor. */
const SHARED_PATH_TYPES: readonly string[] = ['button', 'relative_rotary'];

/**
 * A bridge's search for new accessories (switches and sensors). A search queues every accessory
 * in reserve, which joins the home as `StaggeredJoins` times them, with the next free version-1
 * sensor paths: the event stream reports each as added (device, services, connectivity).
 */
export class AccessorySearch {
  private reserve: AccessoryInReserve[];
  private readonly joins: StaggeredJoins<string>;

  constructor(
    private readonly home: Home,
    reserve: readonly AccessoryInReserve[],
    delayMs: number,
  ) {
    this.reserve = [...reserve];
    this.joins = new StaggeredJoins(delayMs, (deviceId) => this.joinByDevice(deviceId));
  }

  /** Replaces the accessories in reserve; queued ones no longer in it do not join. */
  replaceReserve(reserve: readonly AccessoryInReserve[]): void {
    this.reserve = [...reserve];
  }

  accessoriesInReserve(): readonly AccessoryInReserve[] {
    return this.reserve;
  }

  start(): void {
    this.joins.add(this.reserve.map(deviceIdOf));
  }

  stop(): void {
    this.joins.stop();
  }

  private joinByDevice(deviceId: string): boolean {
    const accessory = this.reserve.find((candidate) => deviceIdOf(candidate) === deviceId);
    if (accessory === undefined) return false;
    this.reserve = this.reserve.filter((candidate) => candidate !== accessory);
    const first = Number(nextV1Path(this.home, 'sensors').slice('/sensors/'.length));
    let sensing = 0;
    const pathOf = (resource: Resource): string | undefined => {
      if (SENSING_TYPES.includes(resource.type)) return `/sensors/${first + sensing++}`;
      return resource.type === 'device' || SHARED_PATH_TYPES.includes(resource.type) ? `/sensors/${first}` : undefined;
    };
    for (const resource of accessory.resources) {
      const path = pathOf(resource);
      this.home.add(path === undefined ? cloneJson(resource) : { ...cloneJson(resource), id_v1: path });
    }
    refreshDerivedState(this.home);
    return true;
  }
}

function deviceIdOf(accessory: AccessoryInReserve): string {
  return accessory.resources.find((resource) => resource.type === 'device')!.id;
}
