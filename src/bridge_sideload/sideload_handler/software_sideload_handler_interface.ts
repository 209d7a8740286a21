/** What one update run asks of the bridge's sideload: download the images, upload one, wait for the reboot, let go. */
export interface SoftwareSideloadHandlerInterface {
  /** The local paths of the downloaded images, in the order of the addresses. */
  downloadUpdates(imageUrls: readonly string[]): Promise<readonly string[]>;
  /** Completes once the bridge's updater took the image; a retry goes over the transport of the first attempt. */
  uploadUpdate(filePath: string, isFirstAttempt: boolean): Promise<void>;
  /** Completes once the bridge reports another software version than before. */
  installUpdate(): Promise<void>;
  dispose(): void;
}
