import { describe, expect, it } from 'vitest';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { SoftwareSideloadController } from './software_sideload_controller';
import { SoftwareSideloadException, SoftwareSideloadFailureStage } from './software_sideload_exception';
import { SoftwareSideloadStage, SoftwareSideloadStageInfo } from './software_sideload_stage';

const update = (version: number) => ({ imageUrl: `https://127.0.0.1/images/${version}.bin`, version }) as never;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface RunOptions {
  readonly updates?: readonly never[];
  readonly uploadFailures?: number;
  readonly installFails?: boolean;
  readonly simulatedFailure?: boolean;
}

function run({ updates = [update(1950000000)], uploadFailures = 0, installFails = false, simulatedFailure = false }: RunOptions = {}) {
  const { clock, scheduler } = manualTime();
  const calls: string[] = [];
  const failures: unknown[] = [];
  const retries: SoftwareSideloadException[] = [];
  let failuresLeft = uploadFailures;
  const handler = {
    downloadUpdates: (urls: readonly string[]) => {
      calls.push(`download ${urls.length}`);
      return Promise.resolve(urls.map((url) => `/tmp/Updates/${url.slice(url.lastIndexOf('/') + 1)}`));
    },
    uploadUpdate: (file: string, firstAttempt: boolean) => {
      calls.push(`upload ${file} ${firstAttempt ? 'first' : 'retry'}`);
      if (failuresLeft-- > 0) return Promise.reject(new Error('refused'));
      return Promise.resolve();
    },
    installUpdate: () => {
      calls.push('install');
      return installFails ? Promise.reject(new Error('no reboot')) : Promise.resolve();
    },
    dispose: () => calls.push('dispose'),
  };
  const stages: string[] = [];
  const controller = new SoftwareSideloadController(updates, handler, {
    isSimulatedFailureOn: () => simulatedFailure,
    waitForBehaviorProgrammer: () => {
      calls.push('programmer');
      return Promise.resolve();
    },
    next: () => {
      calls.push('next');
      return Promise.resolve();
    },
    onFailure: (error) => failures.push(error),
    onRetry: (exception) => retries.push(exception),
    logException: (error) => failures.push(error),
    time: scheduler,
  });
  stages.push(String(controller.stage));
  controller.addListener(() => stages.push(String(controller.stage)));
  return { clock, calls, failures, retries, stages, controller };
}

const stage = (kind: 'prepare' | 'install', index: number, count: number) => String(SoftwareSideloadStage[kind](new SoftwareSideloadStageInfo(index, count)));

describe('SoftwareSideloadController', () => {
  it('runs one update: download, upload, install, the programmer wait, then the flow goes on', async () => {
    const { calls, stages, failures } = run();
    await settle();
    expect(calls).toEqual(['download 1', 'upload /tmp/Updates/1950000000.bin first', 'install', 'programmer', 'dispose', 'next']);
    expect(stages).toEqual([stage('prepare', 0, 1), stage('install', 0, 1)]);
    expect(failures).toEqual([]);
  });

  it('downloads both images of two updates before the first upload, and uploads the second without downloading again', async () => {
    const { calls, stages } = run({ updates: [update(1948000000), update(1950000000)] });
    await settle();
    expect(calls).toEqual(['download 2', 'upload /tmp/Updates/1948000000.bin first', 'install', 'upload /tmp/Updates/1950000000.bin first', 'install', 'programmer', 'dispose', 'next']);
    expect(stages).toEqual([stage('prepare', 0, 2), stage('install', 0, 2), stage('prepare', 1, 2), stage('install', 1, 2)]);
  });

  it('retries a refused upload once, reporting the retry', async () => {
    const { calls, retries, failures } = run({ uploadFailures: 1 });
    await settle();
    expect(calls.slice(1, 3)).toEqual(['upload /tmp/Updates/1950000000.bin first', 'upload /tmp/Updates/1950000000.bin retry']);
    expect(retries.map(String)).toEqual(['SoftwareSideloadException(failureReason: refused, failureStage: upload, targetSoftwareVersion: 1950000000)']);
    expect(failures).toEqual([]);
  });

  it.each([
    ['two refused uploads', { uploadFailures: 2 }, SoftwareSideloadFailureStage.upload, 'refused'],
    ['a failed install', { installFails: true }, SoftwareSideloadFailureStage.install, 'no reboot'],
  ])('ends the run at %s with the stage and the target version', async (_name, options, failureStage, reason) => {
    const { failures, calls } = run(options);
    await settle();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({ failureStage, failureReason: reason, targetSoftwareVersion: '1950000000' });
    expect(calls).not.toContain('next');
  });

  it('fails a simulated failure 2 s after the start without touching the handler', async () => {
    const { clock, calls, failures } = run({ simulatedFailure: true });
    clock.advance(1999);
    await settle();
    expect(failures).toEqual([]);
    clock.advance(1);
    await settle();
    expect(calls).toEqual([]);
    expect(String(failures[0])).toBe('SoftwareSideloadException(failureReason: Testing failure use case., failureStage: download, targetSoftwareVersion: test)');
  });

  it('ends an empty run in a failure: nothing to upload', async () => {
    const { failures, calls } = run({ updates: [] });
    await settle();
    expect(calls).toEqual(['download 0']);
    expect(failures).toHaveLength(1);
    expect(failures[0]).not.toBeInstanceOf(SoftwareSideloadException);
  });
});
