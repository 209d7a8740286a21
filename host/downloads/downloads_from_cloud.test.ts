/*
 * Runs the app's update check and image downloads through an in-process host against one cloud
 * emulator, started once for all the tests. Each test plans the updates for the version it asks
 * with, fetches the update list for the image addresses, then downloads from them. Because the
 * emulator is shared, each test uses an asked version of its own, and its plan is removed when it
 * finishes.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Cloud } from '../../cloud_emulator';
import type { JsonValue } from '../../cloud_emulator/http';
import { removeTestData, startTestCloud } from '../../cloud_emulator/test_support/cloud_fixture';
import { checkStandInImage } from '../../cloud_emulator/update_check';
import { ChannelDeviceFiles } from '../../src/bridge_control';
import { createDeviceMandatoryUpdatesInfoRetriever, SoftwareSideloadImageDownloader } from '../../src/bridge_sideload';
import { featureConfigCategories, FeatureConfigStore } from '../../src/feature_toggles';
import { togglesOfOtherPackages } from '../../src/feature_toggles/test_support/toggles_of_other_packages';
import { ChannelBackgroundDownloader, ChannelHttpClient } from '../../src/platform_channels';
import { Http } from '../../src/utils';
import { startInProcessHost } from '../test_support/in_process_host';

let cloud: Cloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});

afterAll(async () => {
  // The optional call covers a start that failed and left `cloud` unset, so the test data is still
  // removed.
  await cloud?.stop();
  await removeTestData();
});

/** The app's update check and downloads through a host that trusts the stand-in; each test plans the versions it asks with. */
async function setUp(askedVersion: string, updates: JsonValue) {
  cloud.updatePlans.setUpdates({ type: 'QXR207', forVersion: askedVersion }, updates);
  // Registered straight after the plan is set, so the plan goes even when a later step of the
  // setup throws.
  onTestFinished(() => cloud.updatePlans.removeUpdates({ type: 'QXR207', forVersion: askedVersion }));
  const { app } = await startInProcessHost('android', { trustedCertificates: [cloud.caCertificatePem], log: () => undefined });
  const featureConfig = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  const retriever = createDeviceMandatoryUpdatesInfoRetriever(featureConfig, { OVRA_FIRMWARE_UPDATE_CHECK_HOST: cloud.origins.updateCheck }, () => new Http(new ChannelHttpClient(app)));
  const downloader = new SoftwareSideloadImageDownloader(new ChannelBackgroundDownloader(app), new ChannelDeviceFiles(app));
  onTestFinished(() => downloader.dispose());
  const imageUrls = (await retriever.fetchForBridge(askedVersion, true)).map((update) => update.imageUrl);
  // The download is handed back as a function, not started here, so a test can expect its failure
  // apart from the setup's.
  return { imageUrls, download: () => downloader.downloadUpdates(imageUrls) };
}

describe("the sideload's update check and downloads against the cloud stand-in", () => {
  it('two mandatory updates (the first below the minimum): both images downloaded whole, each the version it names', async () => {
    const { download } = await setUp('1944000001', [{ version: 1945000000 }, { version: 1950000000 }]);
    // `Promise.all` keeps the order of the paths, so the first image read belongs to the first
    // update.
    const images = await Promise.all((await download()).map((file) => readFile(file)));
    expect(images.map((image) => checkStandInImage(image))).toMatchObject([{ version: '1945000000' }, { version: '1950000000' }]);
  });

  it.each([
    { fault: 'notFound', version: '1944000002' },
    { fault: 'cutHalfway', version: '1944000003' },
  ])('a download fault ($fault) fails the download', async ({ fault, version }) => {
    const { download } = await setUp(version, [{ version: 1950000000, fault }]);
    // The pattern stops at the scheme, leaving out the address and the cause, so one check fits
    // both faults.
    await expect(download()).rejects.toThrow(/^Failed to download 1950000000\.bin from https:/);
  });

  it('an "http://" image address downloads nothing and fails', async () => {
    // The setup must succeed here: the address passes through the update check, and only the
    // download refuses it.
    const { download } = await setUp('1944000004', [{ version: 1950000000, insecureUrl: true }]);
    await expect(download()).rejects.toThrow('Update image address must use HTTPS');
  });
});
