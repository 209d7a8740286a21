import type { JsonValue } from '../http';
import { isJsonObject } from '../http';
import { smallestStandInImageBytes } from './stand_in_image';

/** The device types the service knows: the bridge's, its developer images' and its beta testers'. */
export const UPDATE_DEVICE_TYPES = ['QXR207', 'QXR207-dev', 'qxr207-sideload-beta'] as const;
export type UpdateDeviceType = (typeof UPDATE_DEVICE_TYPES)[number];

export const isUpdateDeviceType = (name: string): name is UpdateDeviceType => (UPDATE_DEVICE_TYPES as readonly string[]).includes(name);

/** One image a device type is offered. */
export interface PlannedUpdate {
  readonly version: number;
  /** The image's size in bytes. */
  readonly size: number;
  /** Offered at an "http://" address (which the service does not serve), as a faulty answer would. */
  readonly insecureUrl: boolean;
}

/** The version every device type is offered when nothing else is planned. */
export const DEFAULT_UPDATE_VERSION = 1_950_000_000;

/** An image of 256 KiB, unless the stand-in is started with another size. */
export const DEFAULT_IMAGE_BYTES = 256 * 1024;

/** The largest image a plan may ask for. */
const MOST_IMAGE_BYTES = 256 * 2 ** 20;

/**
 * What the update check offers, per device type, and the downloads planned to be cut off.
 * Every type starts with one update to 1950000000.
 */
export class UpdatePlans {
  private readonly plans = new Map<UpdateDeviceType, readonly PlannedUpdate[]>();
  private cutDownloads = 0;

  constructor(private readonly defaultImageBytes: number = DEFAULT_IMAGE_BYTES) {
    checkedSize(defaultImageBytes, DEFAULT_UPDATE_VERSION);
    this.reset();
  }

  /** Back to one update to 1950000000 for every type, no cut downloads. */
  reset(): void {
    for (const type of UPDATE_DEVICE_TYPES) this.plans.set(type, [{ version: DEFAULT_UPDATE_VERSION, size: this.defaultImageBytes, insecureUrl: false }]);
    this.cutDownloads = 0;
  }

  /** The type's updates, in the order the service lists them. */
  updatesOf(type: UpdateDeviceType): readonly PlannedUpdate[] {
    return this.plans.get(type) ?? [];
  }

  /**
   * Replaces a type's updates from a control call's `[{"version", "size"?, "insecureUrl"?}]`;
   * fails with a message for anything else, and then nothing changes.
   */
  setUpdates(type: UpdateDeviceType, updates: JsonValue | undefined): readonly PlannedUpdate[] {
    if (!Array.isArray(updates)) throw new Error('"updates" must be a list of {"version", "size"?, "insecureUrl"?}');
    const planned = updates.map((entry, index) => {
      if (!isJsonObject(entry)) throw new Error(`update ${index} must be an object`);
      const unknown = Object.keys(entry).find((key) => !['version', 'size', 'insecureUrl'].includes(key));
      if (unknown !== undefined) throw new Error(`update ${index}: "${unknown}" is none of "version", "size", "insecureUrl"`);
      const { version, size = this.defaultImageBytes, insecureUrl = false } = entry;
      if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) throw new Error(`update ${index}: "version" must be a whole number`);
      if (typeof insecureUrl !== 'boolean') throw new Error(`update ${index}: "insecureUrl" must be true or false`);
      if (typeof size !== 'number') throw new Error(`update ${index}: "size" must be a number of bytes`);
      return { version, size: checkedSize(size, version), insecureUrl };
    });
    this.plans.set(type, planned);
    return planned;
  }

  /** The next `count` image downloads send half their bytes and then drop the connection. */
  cutNextDownloads(count: number): void {
    if (!Number.isInteger(count) || count < 0) throw new Error('"count" must be a whole number');
    this.cutDownloads = count;
  }

  /** Whether this download is to be cut off; it counts as used. */
  takeCutDownload(): boolean {
    if (this.cutDownloads === 0) return false;
    this.cutDownloads -= 1;
    return true;
  }
}

function checkedSize(size: number, version: number): number {
  const smallest = smallestStandInImageBytes(String(version));
  if (!Number.isSafeInteger(size) || size < smallest || size > MOST_IMAGE_BYTES) throw new Error(`an image's size is a whole number of bytes from ${smallest} to ${MOST_IMAGE_BYTES}`);
  return size;
}
