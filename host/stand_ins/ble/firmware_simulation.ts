import type { BleSoftwareUpdateOffer } from '../../../src/platform_channels/protocol';
import type { SimulatorClock } from './simulator_clock';

/** The one image the simulated provider offers, until a light has it (version 42 or later). */
export const simulatedOffer: BleSoftwareUpdateOffer = {
  version: 100,
  versionName: 'v1337',
  binaryUrl: 'foo',
  fileSize: 1337,
  md5: 'md5yeah',
  releaseNotes: ['### Version 1.0', '- Fixed some bugs', '- Added new bugs to fix later'].join('\n'),
};

const checkMs = 2_000;
const downloadStepMs = 200;
const uploadStepMs = 1_000;
const step = (progress: number) => Math.min(1, Math.max(0, progress + 0.1));

export async function checkForUpdate(clock: SimulatorClock, imageVersion: number): Promise<BleSoftwareUpdateOffer | null> {
  await clock.wait(checkMs);
  return imageVersion >= 42 ? null : simulatedOffer;
}

/**
 * A fake download: eleven steps of 0.1 every 200 ms (ten additions reach
 * 0.9999999999999999, the eleventh clamps to 1), then 100 zero bytes. The first
 * step is taken before the caller gets the download back.
 */
export async function simulateDownload(clock: SimulatorClock, onProgress: (progress: number) => void): Promise<Uint8Array> {
  let progress = 0;
  while (progress < 1) {
    progress = step(progress);
    onProgress(progress);
    await clock.wait(downloadStepMs);
  }
  return new Uint8Array(100);
}

export type UploadStatus = 'idle' | 'uploading' | 'validating' | 'readyForUpdate' | 'applying' | 'failed';

/**
 * A fake upload: eleven steps of 0.1 every second, validating, then applying (with
 * `shouldApply`, a second later) or ready; `onDone` a second after that.
 */
export async function simulateUpload(
  clock: SimulatorClock,
  shouldApply: boolean,
  onChange: (progress: number, status: UploadStatus) => void,
  onDone: () => void,
): Promise<void> {
  let progress = 0;
  while (progress < 1) {
    progress = step(progress);
    onChange(progress, 'uploading');
    await clock.wait(uploadStepMs);
  }
  onChange(progress, 'validating');
  if (shouldApply) {
    await clock.wait(uploadStepMs);
    onChange(progress, 'applying');
  } else {
    onChange(progress, 'readyForUpdate');
  }
  await clock.wait(uploadStepMs);
  onDone();
}
