import type { JsonValue } from '../http';
import { isJsonObject } from '../http';
import { smallestStandInImageBytes } from './stand_in_image';

/** The device types the service knows: the bridge's, its developer images' and its beta testers'. */
export const UPDATE_DEVICE_TYPES = ['QXR207', 'QXR207-dev', 'qxr207-sideload-beta'] as const;
export type UpdateDeviceType = (typeof UPDATE_DEVICE_TYPES)[number];

export const isUpdateDeviceType = (name: string): name is UpdateDeviceType => (UPDATE_DEVICE_TYPES as readonly string[]).includes(name);

/** How an image's download goes wrong: 404, half the bytes and then a dropped connection, or no answer at all. */
export const DOWNLOAD_FAULTS = ['notFound', 'cutHalfway', 'hang'] as const;
export type DownloadFault = (typeof DOWNLOAD_FAULTS)[number];

/** One image a device type is offered. */
export interface PlannedUpdate {
  readonly version: number;
  /** The image's size in bytes. */
  readonly size: number;
  /** Offered at an "http://" address (which the service does not serve), as a faulty answer would. */
  readonly insecureUrl: boolean;
  /** How every download of the image fails, if it does. */
  readonly fault?: DownloadFault;
}

/** Which checks a plan answers: those of a device type, or only those that ask with one software version. */
export interface PlanScope {
  readonly type: UpdateDeviceType;
  /** The digits of the asked version; every version when not given. */
  readonly forVersion?: string;
}

/** The version every device type is offered when nothing else is planned. */
export const DEFAULT_UPDATE_VERSION = 1_950_000_000;

/** An image of 256 KiB, unless the stand-in is started with another size. */
export const DEFAULT_IMAGE_BYTES = 256 * 1024;

/** The largest image a plan may ask for. */
const MOST_IMAGE_BYTES = 256 * 2 ** 20;

/** The path segment of a scope in its images' addresses. */
export const scopeSegment = (scope: PlanScope): string => scope.forVersion ?? 'all';

const keyOf = (type: UpdateDeviceType, segment: string): string => `${type}/${segment}`;

/**
 * What the update check offers. A plan for one asked version goes before its type's plan, so
 * tests that share a stand-in keep apart by giving their bridges software versions of their own.
 * Every type's plan starts as one update to 1950000000.
 */
export class UpdatePlans {
  private readonly plans = new Map<string, readonly PlannedUpdate[]>();

  constructor(private readonly defaultImageBytes: number = DEFAULT_IMAGE_BYTES) {
    checkedSize(defaultImageBytes, DEFAULT_UPDATE_VERSION);
  }

  /** Every version-specific plan gone, every type back to one update to 1950000000. */
  reset(): void {
    this.plans.clear();
  }

  /** The plan that answers a check of this type and asked version, with the scope its images are under. */
  planFor(type: UpdateDeviceType, askedVersion: string): { scope: PlanScope; updates: readonly PlannedUpdate[] } {
    const own = this.plans.get(keyOf(type, askedVersion));
    return own !== undefined ? { scope: { type, forVersion: askedVersion }, updates: own } : { scope: { type }, updates: this.updatesOf({ type }) };
  }

  /** The updates of exactly this scope (a type's own plan for a scope of every version). */
  updatesOf(scope: PlanScope): readonly PlannedUpdate[] {
    const planned = this.plans.get(keyOf(scope.type, scopeSegment(scope)));
    if (planned !== undefined || scope.forVersion !== undefined) return planned ?? [];
    return [{ version: DEFAULT_UPDATE_VERSION, size: this.defaultImageBytes, insecureUrl: false }];
  }

  /** The planned update an image address names: its type, scope segment and version. */
  image(type: UpdateDeviceType, segment: string, version: string): PlannedUpdate | undefined {
    const scope = segment === 'all' ? { type } : { type, forVersion: segment };
    return this.updatesOf(scope).find((update) => String(update.version) === version);
  }

  /**
   * Replaces a scope's updates from a control call's `[{"version", "size"?, "insecureUrl"?,
   * "fault"?}]`; fails with a message for anything else, and then nothing changes.
   */
  setUpdates(scope: PlanScope, updates: JsonValue | undefined): void {
    if (scope.forVersion !== undefined && !/^\d{1,20}$/.test(scope.forVersion)) throw new Error('"forVersion" must be the digits of a software version');
    if (!Array.isArray(updates)) throw new Error('"updates" must be a list of {"version", "size"?, "insecureUrl"?, "fault"?}');
    const planned = updates.map((entry, index): PlannedUpdate => {
      if (!isJsonObject(entry)) throw new Error(`update ${index} must be an object`);
      const unknown = Object.keys(entry).find((key) => !['version', 'size', 'insecureUrl', 'fault'].includes(key));
      if (unknown !== undefined) throw new Error(`update ${index}: "${unknown}" is none of "version", "size", "insecureUrl", "fault"`);
      const { version, size = this.defaultImageBytes, insecureUrl = false, fault } = entry;
      if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) throw new Error(`update ${index}: "version" must be a whole number`);
      if (typeof insecureUrl !== 'boolean') throw new Error(`update ${index}: "insecureUrl" must be true or false`);
      if (typeof size !== 'number') throw new Error(`update ${index}: "size" must be a number of bytes`);
      const downloadFault = DOWNLOAD_FAULTS.find((name) => name === fault);
      if (fault !== undefined && downloadFault === undefined) throw new Error(`update ${index}: "fault" must be one of ${DOWNLOAD_FAULTS.join(', ')}`);
      return { version, size: checkedSize(size, version), insecureUrl, ...(downloadFault === undefined ? {} : { fault: downloadFault }) };
    });
    this.plans.set(keyOf(scope.type, scopeSegment(scope)), planned);
  }

  /** Drops a scope's plan: a version's checks get their type's plan again, a type its one update to 1950000000. */
  removeUpdates(scope: PlanScope): void {
    this.plans.delete(keyOf(scope.type, scopeSegment(scope)));
  }
}

function checkedSize(size: number, version: number): number {
  const smallest = smallestStandInImageBytes(String(version));
  if (!Number.isSafeInteger(size) || size < smallest || size > MOST_IMAGE_BYTES) throw new Error(`an image's size is a whole number of bytes from ${smallest} to ${MOST_IMAGE_BYTES}`);
  return size;
}
