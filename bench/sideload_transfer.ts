// The sideload's transfer of a 32 MB stand-in image on loopback (run by `npm run bench`): the app's
// update check at the cloud stand-in, its download through the device host's background downloads
// into the temporary "Updates" folder, and its upload to the bridge emulator's updater through the
// host's HTTP client, the image streamed from the file. The stand-in and the emulator run in a
// process of their own (`sideload_transfer_servers.ts`); the app's side and the host share this one,
// joined by an in-process link. Two runs: the first times the transfer and takes the longest stall
// of their one event loop, which stands for the longest task the app's thread would see meanwhile;
// the second samples their live memory (heap and buffers after collections, so that chunks already
// written and dropped do not count) over the start, which stays far below the image's size as the
// host streams both ways. Its collections would lengthen the first run's figures.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import v8 from 'node:v8';
import vm from 'node:vm';
import { DeviceHost } from '../host/device_host';
import { ChannelDeviceFiles } from '../src/bridge_control';
import { createDeviceMandatoryUpdatesInfoRetriever, SoftwareSideloadImageDownloader, uploadAcceptedText } from '../src/bridge_sideload';
import { featureConfigCategories, FeatureConfigStore } from '../src/feature_toggles';
import { togglesOfOtherPackages } from '../src/feature_toggles/test_support/toggles_of_other_packages';
import { ChannelBackgroundDownloader, ChannelEndpoint, ChannelHttpClient, inProcessLinkPair } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';
import { Http } from '../src/utils';
import { verdict } from './chromium_probe/bench_report';

const imageBytes = 32 * 1024 * 1024;
const memoryGrowthTargetBytes = 16 * 1024 * 1024;
const longestStallTargetMs = 50;
const memorySampleMs = 250;

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;
/** What the process holds alive now: a buffer's memory is freed beside the collection that drops it, so a second one counts it gone. */
async function liveBytes(): Promise<number> {
  collectGarbage();
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const rate = (ms: number) => `${(imageBytes / 1024 / 1024 / (ms / 1000)).toFixed(0)} MB/s`;

interface Servers {
  readonly updateCheck: string;
  readonly caCertificatePem: string;
  readonly updaters: readonly { readonly url: string; readonly key: string }[];
}

interface Transfer {
  readonly downloadMs: number;
  readonly uploadMs: number;
}

const tsx = path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'tsx');
const serversProcess = spawn(tsx, [path.join(import.meta.dirname, 'sideload_transfer_servers.ts'), String(imageBytes)], { stdio: ['pipe', 'pipe', 'inherit'] });
const [readyLine] = (await once(createInterface({ input: serversProcess.stdout }), 'line')) as [string];
const servers = JSON.parse(readyLine) as Servers;

const folder = await mkdtemp(path.join(os.tmpdir(), 'sideload-transfer-host-'));
const host = await DeviceHost.create({ platform: 'android', dataDir: folder, trustedCertificates: [servers.caCertificatePem], log: () => undefined });
const [appLink, hostLink] = inProcessLinkPair();
host.connect(hostLink);
const app = new ChannelEndpoint<HostApi, AppApi>(appLink);

/** The image downloaded through the host and uploaded to the updater, as the sideload's handler does it. */
async function transfer(imageUrl: string, updater: { readonly url: string; readonly key: string }): Promise<Transfer> {
  const downloadStarted = performance.now();
  const downloader = new SoftwareSideloadImageDownloader(new ChannelBackgroundDownloader(app), new ChannelDeviceFiles(app));
  const [file] = await downloader.downloadUpdates([imageUrl]);
  const downloadMs = performance.now() - downloadStarted;
  downloader.dispose();
  if (file === undefined) throw new Error('The download gave no file');
  // The bridge's own certificate, as the bridge client's pin would accept it.
  const http = new Http(new ChannelHttpClient(app));
  http.setSecurityChallengeHandler(() => 'accept');
  const uploadStarted = performance.now();
  const answer = await http.multipartRequest(updater.url, file, { 'ovra-whitelist': updater.key });
  const uploadMs = performance.now() - uploadStarted;
  if (answer.body !== uploadAcceptedText) throw new Error(`The updater answered ${JSON.stringify(answer.body)}`);
  return { downloadMs, uploadMs };
}

try {
  const [timedUpdater, sampledUpdater] = servers.updaters;
  if (timedUpdater === undefined || sampledUpdater === undefined) throw new Error('The emulator gave fewer than two updaters');
  const featureConfig = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  const retriever = createDeviceMandatoryUpdatesInfoRetriever(featureConfig, { OVRA_FIRMWARE_UPDATE_CHECK_HOST: servers.updateCheck }, () => new Http(new ChannelHttpClient(app)));
  const [update] = await retriever.fetchForBridge('1944000000', true);
  if (update === undefined) throw new Error('The update check offered no image');

  const stalls = monitorEventLoopDelay({ resolution: 10 });
  stalls.enable();
  const { downloadMs, uploadMs } = await transfer(update.imageUrl, timedUpdater);
  stalls.disable();

  const baseline = await liveBytes();
  let peak = baseline;
  const sampling = setInterval(() => void liveBytes().then((bytes) => (peak = Math.max(peak, bytes))), memorySampleMs);
  await transfer(update.imageUrl, sampledUpdater);
  clearInterval(sampling);
  peak = Math.max(peak, await liveBytes());

  const growth = peak - baseline;
  const longestStallMs = stalls.max / 1e6;
  console.log(`Sideload transfer of a ${MB(imageBytes)} stand-in image on loopback:`);
  console.log(`  download (check service -> host -> "Updates"): ${seconds(downloadMs)} (${rate(downloadMs)})`);
  console.log(`  upload (file -> host -> bridge updater, accepted): ${seconds(uploadMs)} (${rate(uploadMs)})`);
  console.log(`  longest event-loop stall meanwhile: ${longestStallMs.toFixed(1)} ms, target <= ${longestStallTargetMs} ms: ${verdict(longestStallMs <= longestStallTargetMs)}`);
  console.log(`  live memory growth (peak over the start, second run): ${MB(growth)}, target <= ${MB(memoryGrowthTargetBytes)}: ${verdict(growth <= memoryGrowthTargetBytes)}`);
} finally {
  app.close();
  await host.close();
  serversProcess.stdin.end();
  await once(serversProcess, 'exit');
  await rm(folder, { recursive: true, force: true });
}
