import type { DeviceMandatoryUpdateInfo, SoftwareSideloadHandlerInterface } from '../../bridge_sideload';
import type { TimeSource } from '../../ui_toolkit';
import type { ChangeNotifier } from '../../ui_utils';
import { StateError } from '../../utils';
import { SoftwareSideloadException, SoftwareSideloadFailureStage } from './software_sideload_exception';
import { SoftwareSideloadStage, SoftwareSideloadStageInfo } from './software_sideload_stage';

const simulatedFailureDelayMs = 2000;
const uploadAttempts = 2;

/** What the run needs besides its handler. */
export interface SoftwareSideloadRunOperations {
  /** Read anew at each run step that asks. */
  readonly isSimulatedFailureOn: () => boolean;
  readonly waitForBehaviorProgrammer: () => Promise<void>;
  /** The flow's `next`, `onFailure` and `onRetry`. */
  readonly next: () => Promise<void>;
  readonly onFailure: (error: unknown) => void;
  readonly onRetry: (exception: SoftwareSideloadException) => void;
  readonly logException: (error: unknown) => void;
  readonly time: TimeSource;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One sideload run over its updates: every image downloaded first, then per update its upload (one
 * retry) and the wait for the bridge's reboot; after the last, the wait for the bridge's automation
 * programmer, then the flow goes on. The first failure ends the run in the flow's failed page.
 */
export class SoftwareSideloadController implements ChangeNotifier {
  private currentStage: SoftwareSideloadStage;
  private downloadedFiles: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly updates: readonly DeviceMandatoryUpdateInfo[],
    private readonly handler: SoftwareSideloadHandlerInterface,
    private readonly operations: SoftwareSideloadRunOperations,
  ) {
    this.currentStage = SoftwareSideloadStage.prepare(new SoftwareSideloadStageInfo(0, updates.length));
    this.advance();
  }

  get stage(): SoftwareSideloadStage {
    return this.currentStage;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private moveTo(stage: SoftwareSideloadStage): void {
    this.currentStage = stage;
    for (const listener of [...this.listeners]) listener();
    this.advance();
  }

  private advance(): void {
    const step = this.currentStage.iswitch({ prepare: (info) => this.prepare(info), install: (info) => this.install(info) });
    step.catch((error: unknown) => this.operations.onFailure(error));
  }

  private async prepare(info: SoftwareSideloadStageInfo): Promise<void> {
    if (this.operations.isSimulatedFailureOn()) {
      await new Promise((resolve) => this.operations.time.after(simulatedFailureDelayMs, () => resolve(undefined)));
      throw new SoftwareSideloadException('Testing failure use case.', SoftwareSideloadFailureStage.download, 'test');
    }
    if (info.currentUpdateIndex === 0) {
      this.downloadedFiles = await this.failingAs(
        SoftwareSideloadFailureStage.download,
        this.handler.downloadUpdates(this.updates.map((update) => update.imageUrl)),
      );
    }
    const file = this.downloadedFiles[info.currentUpdateIndex];
    if (file === undefined) throw new StateError(`No downloaded file for update ${info.currentUpdateIndex + 1} of ${info.updatesCount}`);
    await this.upload(file, uploadAttempts);
    this.moveTo(SoftwareSideloadStage.install(info));
  }

  private async upload(file: string, attemptsLeft: number): Promise<void> {
    try {
      await this.handler.uploadUpdate(file, attemptsLeft === uploadAttempts);
    } catch (error) {
      const exception = new SoftwareSideloadException(reasonOf(error), SoftwareSideloadFailureStage.upload, this.targetVersion());
      if (attemptsLeft <= 1) throw exception;
      this.operations.onRetry(exception);
      await this.upload(file, attemptsLeft - 1);
    }
  }

  private async install(info: SoftwareSideloadStageInfo): Promise<void> {
    await this.failingAs(SoftwareSideloadFailureStage.install, this.handler.installUpdate());
    if (info.currentUpdateIndex + 1 < info.updatesCount) {
      this.moveTo(SoftwareSideloadStage.prepare(info.copyWith(info.currentUpdateIndex + 1)));
      return;
    }
    await this.operations.waitForBehaviorProgrammer();
    this.handler.dispose();
    this.operations.next().catch(this.operations.logException);
  }

  private async failingAs<T>(stage: SoftwareSideloadFailureStage, step: Promise<T>): Promise<T> {
    try {
      return await step;
    } catch (error) {
      throw new SoftwareSideloadException(reasonOf(error), stage, this.targetVersion());
    }
  }

  private targetVersion(): string {
    const index = this.currentStage.iswitch({ prepare: (info) => info.currentUpdateIndex, install: (info) => info.currentUpdateIndex });
    return this.updates[index]?.version.toString() ?? 'unknown';
  }
}
