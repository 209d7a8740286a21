import { filter, type Observable } from 'rxjs';
import { fromBase64, type BleSimulatorChange } from '../platform_channels';
import { SoftwareUpdate, type FirmwareDownload, type SoftwareUpdateProvider } from '../software_update_provider';
import type { ChannelSimulator } from './channel_simulator';

/**
 * The simulated provider: the host's one offer, and a download that fetches nothing.
 * Its offer's size and MD5 do not describe the bytes it yields, so nothing checks them.
 */
export class SoftwareUpdateProviderSimulator implements SoftwareUpdateProvider {
  constructor(private readonly simulator: ChannelSimulator) {}

  async check(imageVersion: number, deviceType: string): Promise<SoftwareUpdate | undefined> {
    const offer = await this.simulator.check(imageVersion, deviceType);
    return offer === null ? undefined : new SoftwareUpdate(offer.version, offer.versionName, offer.binaryUrl, offer.fileSize, offer.md5, offer.releaseNotes);
  }

  provide(): FirmwareDownload {
    return new SimulatedDownload(this.simulator.changes(), this.simulator.download());
  }
}

type DownloadStep = Extract<BleSimulatorChange, { kind: 'download' }>;

/** Follows the host's download; listeners hear only the steps that arrive after they were added. */
class SimulatedDownload implements FirmwareDownload {
  private current = 0;
  private readonly listeners: (() => void)[] = [];
  readonly bytes: Promise<Uint8Array>;

  constructor(changes: Observable<BleSimulatorChange>, started: Promise<string>) {
    this.bytes = new Promise((resolve, reject) => {
      let downloadId: string | undefined;
      // Steps that come before the host has answered with the id: the first one, which no listener can have heard.
      const early: DownloadStep[] = [];
      const take = (step: DownloadStep, notify: boolean) => {
        if (step.downloadId !== downloadId) return;
        this.current = step.progress;
        if (step.bytes !== null) {
          subscription.unsubscribe();
          resolve(fromBase64(step.bytes));
        } else if (notify) {
          for (const listener of [...this.listeners]) listener();
        }
      };
      const subscription = changes.pipe(filter((change): change is DownloadStep => change.kind === 'download')).subscribe({
        next: (step) => (downloadId === undefined ? early.push(step) : take(step, true)),
        error: reject,
      });
      started.then(
        (id) => {
          downloadId = id;
          for (const step of early.splice(0)) take(step, false);
        },
        (error: unknown) => {
          subscription.unsubscribe();
          reject(error);
        },
      );
    });
  }

  get progress(): number {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
}
