import type { TimeSource } from '../../ui_toolkit';
import type { SoftwareSideloadHandlerInterface } from './software_sideload_handler_interface';

const after = (time: TimeSource, delayMs: number) => new Promise<void>((resolve) => time.after(delayMs, resolve));

/** The development replacement while "fake_bridge_update_required" is on: every step succeeds after a while, nothing is sent. */
export class SoftwareSideloadHandlerStub implements SoftwareSideloadHandlerInterface {
  constructor(private readonly time: TimeSource) {}

  async downloadUpdates(imageUrls: readonly string[]): Promise<readonly string[]> {
    await after(this.time, 2_000);
    return imageUrls.map(() => '');
  }

  uploadUpdate(): Promise<void> {
    return after(this.time, 5_000);
  }

  installUpdate(): Promise<void> {
    return after(this.time, 6_000);
  }

  dispose(): void {}
}
