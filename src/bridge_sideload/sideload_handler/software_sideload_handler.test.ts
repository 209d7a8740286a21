import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BridgeId, Dispatcher } from '../../common_state';
import { fakeBridgeUpdateRequired, featureConfigCategories, FeatureConfigStore, FeatureParamSource } from '../../feature_toggles';
import { togglesOfOtherPackages } from '../../feature_toggles/test_support/toggles_of_other_packages';
import { BridgeSideloadState, BridgeUpdateState, SideloadBridgeConnectionStatus, SideloadBridgeConnectionType } from '../../software_sideload_handler';
import { FrameScheduler, ManualFrameClock, type AppLifecycleState } from '../../ui_toolkit';
import { UploadBridgeFirmwareAction } from '../state/upload_bridge_firmware_action';
import { FakeBackgroundDownloader } from '../test_support/fake_background_downloader';
import { createSoftwareSideloadHandler } from './create_software_sideload_handler';
import { imageFileName } from './image_file_name';
import { BridgeInstallTimeoutException, installRoundMs } from './software_sideload_handler';
import { SoftwareSideloadHandlerStub } from './software_sideload_handler_stub';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const updates = '/data/tmp/Updates';

const sideloadState = (updateState: BridgeUpdateState, status: SideloadBridgeConnectionStatus = SideloadBridgeConnectionStatus.connected) =>
  new BridgeSideloadState(bridgeId, updateState, status, status === SideloadBridgeConnectionStatus.connected ? SideloadBridgeConnectionType.local : SideloadBridgeConnectionType.none);
const required = (version: string) => sideloadState(BridgeUpdateState.updateRequired(version));

function setUp(options: { version?: string | undefined; fake?: boolean } = {}) {
  const clock = new ManualFrameClock();
  const time = new FrameScheduler({ clock });
  const states = new ReplaySubject<BridgeSideloadState>(1);
  const version = 'version' in options ? options.version : '1944000000';
  if (version !== undefined) states.next(required(version));
  const platform = new FakeBackgroundDownloader();
  const dispatched: object[] = [];
  /** How the store answers an upload: the updater's acceptance unless set otherwise. */
  let answerUpload = (action: UploadBridgeFirmwareAction) => action.completer.complete();
  const dispatcher = new Dispatcher((action) => {
    dispatched.push(action);
    if (action instanceof UploadBridgeFirmwareAction) answerUpload(action);
  });
  let lifecycle: AppLifecycleState = 'resumed';
  const featureConfig = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  featureConfig.updateParam(fakeBridgeUpdateRequired, { value: options.fake ?? false, source: FeatureParamSource.override });
  const handler = createSoftwareSideloadHandler({
    bridgeId,
    sideloadState: states,
    dispatcher,
    featureConfig,
    lifecycleState: () => lifecycle,
    time,
    platform: { downloads: platform, files: platform },
  });
  return {
    handler,
    platform,
    states,
    clock,
    dispatched,
    uploads: () => dispatched.filter((action): action is UploadBridgeFirmwareAction => action instanceof UploadBridgeFirmwareAction).map((action) => action.params),
    failUploads: (message: string) => (answerUpload = (action) => action.completer.completeError(new Error(message))),
    setLifecycle: (state: AppLifecycleState) => (lifecycle = state),
  };
}

/** The handler has downloaded one image, "a.bin", as an update run does before uploading. */
async function downloadedImage({ handler, platform }: ReturnType<typeof setUp>): Promise<string> {
  const result = handler.downloadUpdates(['https://host/a.bin']);
  await expect.poll(() => platform.enqueued.length).toBe(1);
  platform.completeAll();
  const [file] = await result;
  return file!;
}

/** Lets the handler's pending steps run. */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

describe('SoftwareSideloadHandler: downloads', () => {
  it('enqueues every address into the temporary "Updates" folder before waiting, and lists the files in address order whichever completes first', async () => {
    const { handler, platform } = setUp();
    const result = handler.downloadUpdates(['https://cloud.test/images/a.bin', 'https://cloud.test/images/b.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(2);
    expect(platform.createdDirectories).toEqual([updates]);
    expect(platform.enqueued.map(({ directory, fileName }) => [directory, fileName])).toEqual([
      [updates, 'a.bin'],
      [updates, 'b.bin'],
    ]);
    platform.completeAll([1, 0]);
    expect(await result).toEqual([`${updates}/a.bin`, `${updates}/b.bin`]);
    expect(platform.removed).toEqual(['task-2', 'task-1']);
  });

  it.each([
    { address: 'https://host/a/../../x?y', name: 'xy' },
    { address: 'https://host/images/image 1%2F.bin', name: 'image12F.bin' },
    { address: 'a.bin', name: 'a.bin' },
    { address: 'https://host/images/', name: undefined },
    { address: 'https://host/..', name: undefined },
  ])('the file name of $address is $name', ({ address, name }) => {
    expect(imageFileName(address)).toBe(name);
  });

  it('an address without a usable name gets a made-up one, and a name given twice is saved twice', async () => {
    const { handler, platform } = setUp();
    const result = handler.downloadUpdates(['https://host/..', 'https://host/a/image.bin', 'https://host/b/image.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(3);
    platform.completeAll();
    const [generated, first, second] = await result;
    expect(generated).toMatch(/^\/data\/tmp\/Updates\/update-\d+\.bin$/);
    expect([first, second]).toEqual([`${updates}/image.bin`, `${updates}/image-2.bin`]);
  });

  it('an address other than https downloads nothing and fails', async () => {
    const { handler, platform } = setUp();
    await expect(handler.downloadUpdates(['https://host/a.bin', 'http://host/b.bin'])).rejects.toThrow('Update image address must use HTTPS: http://host/b.bin');
    expect(platform.enqueued).toEqual([]);
  });

  it.each(['failed', 'canceled'] as const)('a %s download ends the wait with the download failure', async (status) => {
    const { handler, platform } = setUp();
    const result = handler.downloadUpdates(['https://host/a.bin', 'https://host/b.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(2);
    platform.report('task-2', status);
    await expect(result).rejects.toThrow('Failed to download b.bin from https://host/b.bin');
  });

  it('a refused enqueue fails with the download failure', async () => {
    const { handler, platform } = setUp();
    platform.refuses = 'https://host/b.bin';
    await expect(handler.downloadUpdates(['https://host/a.bin', 'https://host/b.bin'])).rejects.toThrow('Failed to download b.bin from https://host/b.bin');
  });

  it('an empty file fails as a download failure', async () => {
    const { handler, platform } = setUp();
    platform.fileLengths.set(`${updates}/a.bin`, 0);
    const result = handler.downloadUpdates(['https://host/a.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(1);
    platform.completeAll();
    await expect(result).rejects.toThrow('Failed to download a.bin from https://host/a.bin');
  });

  it('a status of a task no download waits for is ignored, and a completion that came before its task id is kept', async () => {
    const { handler, platform } = setUp();
    platform.report('task-from-an-earlier-run', 'completed');
    // The platform answers so fast that the completion arrives before the enqueue's answer.
    const enqueue = platform.enqueue.bind(platform);
    platform.enqueue = async (url, directory, fileName) => {
      const taskId = await enqueue(url, directory, fileName);
      platform.report(taskId, 'completed');
      return taskId;
    };
    expect(await handler.downloadUpdates(['https://host/a.bin'])).toEqual([`${updates}/a.bin`]);
  });

  it('status messages that end fail the waiting download, and the next call listens again', async () => {
    const { handler, platform } = setUp();
    const result = handler.downloadUpdates(['https://host/a.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(1);
    platform.failMessages();
    await expect(result).rejects.toThrow('Failed to download a.bin');
    const again = handler.downloadUpdates(['https://host/b.bin']);
    await expect.poll(() => platform.enqueued.length).toBe(2);
    platform.report('task-2', 'completed');
    expect(await again).toEqual([`${updates}/b.bin`]);
    expect(platform.listens).toBe(2);
  });

  it('status messages replaced by another listen while the addresses are still being enqueued fail every wait instead of leaving it hanging', async () => {
    const { handler, platform } = setUp();
    const enqueue = platform.enqueue.bind(platform);
    platform.enqueue = async (url, directory, fileName) => {
      const taskId = await enqueue(url, directory, fileName);
      if (platform.enqueued.length === 1) platform.endMessages();
      return taskId;
    };
    const result = handler.downloadUpdates(['https://host/a.bin', 'https://host/b.bin']);
    await expect(result).rejects.toThrow('Failed to download a.bin from https://host/a.bin: the platform stopped reporting download statuses');
  });
});

describe('SoftwareSideloadHandler: upload', () => {
  it.each([
    { version: '1802201121', insecure: true },
    { version: '1802201122', insecure: false },
    { version: '1.2.3', insecure: false },
  ])('at $version the first attempt and its retry go insecure: $insecure', async ({ version, insecure }) => {
    const run = setUp({ version });
    const { handler, uploads } = run;
    const file = await downloadedImage(run);
    await handler.uploadUpdate(file, true);
    await handler.uploadUpdate(file, false);
    expect(uploads().map((params) => [params.bridgeId, params.filePath, params.shouldUseInsecureNetworking])).toEqual([
      [bridgeId, `${updates}/a.bin`, insecure],
      [bridgeId, `${updates}/a.bin`, insecure],
    ]);
  });

  it("the updater's refusal fails the upload; without a known sideload state the first attempt fails before sending", async () => {
    const refused = setUp();
    refused.failUploads('Upload OK');
    await expect(refused.handler.uploadUpdate(await downloadedImage(refused), true)).rejects.toThrow('Upload OK');
    const unknown = setUp({ version: undefined });
    await expect(unknown.handler.uploadUpdate(await downloadedImage(unknown), true)).rejects.toThrow('No sideload state');
    expect(unknown.dispatched).toEqual([]);
  });

  it('a file this run did not download is never uploaded', async () => {
    const run = setUp();
    await downloadedImage(run);
    for (const file of [`${updates}/other.bin`, '/data/documents/a.bin', `${updates}/../a.bin`]) {
      await expect(run.handler.uploadUpdate(file, true)).rejects.toThrow('Only downloaded update images are uploaded');
    }
    expect(run.uploads()).toEqual([]);
  });
});

describe('SoftwareSideloadHandler: install', () => {
  it('completes at a state with another version, even one still requiring an update; a lost connection at the old version does not end it', async () => {
    const { handler, states } = setUp();
    let done = false;
    const install = handler.installUpdate().then(() => (done = true));
    states.next(sideloadState(BridgeUpdateState.updateRequired('1944000000'), SideloadBridgeConnectionStatus.disconnected));
    await settled();
    expect(done).toBe(false);
    states.next(required('1945000000'));
    await install;
    expect(done).toBe(true);
  });

  it('fails after 300 s in the foreground; a round that ends in the background starts again from the version of that moment', async () => {
    const foreground = setUp();
    const failed = expect(foreground.handler.installUpdate()).rejects.toBeInstanceOf(BridgeInstallTimeoutException);
    foreground.clock.advance(installRoundMs);
    await failed;

    const background = setUp();
    background.setLifecycle('paused');
    let done = false;
    const install = background.handler.installUpdate().then(() => (done = true));
    background.clock.advance(installRoundMs);
    await settled();
    background.setLifecycle('resumed');
    background.clock.advance(installRoundMs - 1);
    await settled();
    expect(done).toBe(false);
    background.states.next(sideloadState(BridgeUpdateState.upToDate('1950000000')));
    await install;
  });
});

describe('createSoftwareSideloadHandler', () => {
  it('with "fake_bridge_update_required" on, the stub: three downloads after 2 s give three empty texts, and nothing reaches the platform', async () => {
    const { handler, platform, clock } = setUp({ fake: true });
    expect(handler).toBeInstanceOf(SoftwareSideloadHandlerStub);
    const result = handler.downloadUpdates(['https://host/a.bin', 'https://host/b.bin', 'https://host/c.bin']);
    clock.advance(2_000);
    expect(await result).toEqual(['', '', '']);
    expect(platform.enqueued).toEqual([]);
  });

  it('the real handler while it is off', () => {
    expect(setUp().handler).not.toBeInstanceOf(SoftwareSideloadHandlerStub);
  });
});
