import { ValueRecord } from '../utils';

/** One firmware image on offer. */
export class SoftwareUpdate extends ValueRecord {
  constructor(
    readonly version: number,
    readonly versionName: string,
    readonly binaryUrl: string,
    readonly fileSize: number,
    readonly md5: string,
    readonly releaseNotes: string,
  ) {
    super();
  }
}

/** One running download: its progress (0 to 1), listeners called after each change, and the image bytes. */
export interface FirmwareDownload {
  readonly progress: number;
  addListener(listener: () => void): void;
  readonly bytes: Promise<Uint8Array>;
}

/**
 * Where firmware comes from. A provider that fetches an image completes its download
 * only when the bytes' length and MD5 match the offer.
 */
export interface SoftwareUpdateProvider {
  /** The image on offer for a light of that device type at that image version, or none. */
  check(imageVersion: number, deviceType: string): Promise<SoftwareUpdate | undefined>;
  provide(md5: string, fileSize: number, address: URL): FirmwareDownload;
}
