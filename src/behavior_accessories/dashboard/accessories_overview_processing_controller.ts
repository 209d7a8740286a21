import type { Eui64 } from '../../utils';

/**
 * Reads the bridge's resource links again when the app returns and after a commissioning or
 * configuration page closes, and tells which accessories show "updating" meanwhile: every one not
 * configured by this app, and the one whose configuration page closed last.
 */
export class AccessoriesOverviewProcessingController {
  isProcessing = false;
  configuredAccessoryAddress: Eui64 | undefined = undefined;
  private readonly listeners = new Set<() => void>();

  /**
   * @param fetchResourceLinks the dashboard's read, taken once
   * @param isAccessoryConfigured whether the accessory of that address in the current list is configured by this app
   */
  constructor(
    private readonly fetchResourceLinks: () => Promise<void>,
    private readonly isAccessoryConfigured: (hardwareAddress: Eui64) => boolean,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isProcessingAccessory = (hardwareAddress: Eui64): boolean => {
    if (!this.isProcessing) return false;
    if (!this.isAccessoryConfigured(hardwareAddress)) return true;
    return this.configuredAccessoryAddress !== undefined && this.configuredAccessoryAddress.equals(hardwareAddress);
  };

  onAppResumed(): Promise<void> {
    return this.handleResourceLinksFetch();
  }

  onAccessoryCommissionFinished(): Promise<void> {
    return this.handleResourceLinksFetch();
  }

  onAccessoryConfigurationFinished(hardwareAddress: Eui64): Promise<void> {
    this.configuredAccessoryAddress = hardwareAddress;
    return this.handleResourceLinksFetch();
  }

  // Fetches are not serialised: the first to end ends the processing for all.
  private async handleResourceLinksFetch(): Promise<void> {
    this.isProcessing = true;
    this.notify();
    try {
      await this.fetchResourceLinks();
    } finally {
      this.configuredAccessoryAddress = undefined;
      this.isProcessing = false;
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
