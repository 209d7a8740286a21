import type { JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Home, LightInReserve } from '../home';
import { nextV1Path, refreshDerivedState } from '../home';
import { StaggeredJoins } from './staggered_joins';

/**
 * A bridge's search for new lights. A search queues the lights in reserve it finds, which join the
 * home as `StaggeredJoins` times them; each joins as new resources, so the event stream reports it
 * like any other addition. The scan counts as active until the tick after which nothing is left to
 * join.
 */
export class LightSearch {
  private reserve: LightInReserve[];
  private readonly joins: StaggeredJoins<string>;
  private readonly joined: { path: string; name: string }[] = [];
  private lastScan = 'none';

  constructor(
    private readonly home: Home,
    reserve: readonly LightInReserve[],
    delayMs: number,
  ) {
    this.reserve = [...reserve];
    this.joins = new StaggeredJoins(
      delayMs,
      (serial) => this.joinBySerial(serial),
      () => {
        this.lastScan = new Date().toISOString().slice(0, 19);
      },
    );
  }

  /** Replaces the lights in reserve; queued lights no longer in it do not join. */
  replaceReserve(reserve: readonly LightInReserve[]): void {
    this.reserve = [...reserve];
  }

  lightsInReserve(): readonly LightInReserve[] {
    return this.reserve;
  }

  /** Without serial numbers the discoverable lights are searched for, with them only the lights they name. */
  start(serials: readonly string[] | undefined): void {
    const wanted = serials?.map((serial) => serial.toUpperCase());
    const found = this.reserve.filter((light) => (wanted === undefined ? light.discoverable : wanted.includes(light.serial)));
    if (!this.joins.running) this.joined.length = 0;
    this.lastScan = 'active';
    this.joins.add(found.map((light) => light.serial));
  }

  /** The version-1 answer of "lights/new": the lights the last search added, and when it ended ("active" while it runs). */
  newLights(): JsonObject {
    return { ...Object.fromEntries(this.joined.map((light) => [light.path.slice('/lights/'.length), { name: light.name }])), lastscan: this.lastScan };
  }

  stop(): void {
    this.joins.stop();
  }

  private joinBySerial(serial: string): boolean {
    const light = this.reserve.find((candidate) => candidate.serial === serial);
    if (light !== undefined) this.join(light);
    return light !== undefined;
  }

  private join(light: LightInReserve): void {
    this.reserve = this.reserve.filter((candidate) => candidate !== light);
    const first = Number(nextV1Path(this.home, 'lights').slice('/lights/'.length));
    const lights = light.resources.filter((resource) => resource.type === 'light');
    const paths = new Map(lights.map((resource, index) => [resource.id, `/lights/${first + index}`]));
    for (const resource of light.resources) {
      // A device shows in version 1 as its (first) light.
      const path = resource.type === 'device' ? `/lights/${first}` : paths.get(resource.id);
      this.home.add(path === undefined ? cloneJson(resource) : { ...cloneJson(resource), id_v1: path });
    }
    for (const resource of lights) {
      this.joined.push({ path: paths.get(resource.id)!, name: isJsonObject(resource.metadata) && typeof resource.metadata.name === 'string' ? resource.metadata.name : '' });
    }
    refreshDerivedState(this.home);
  }
}
