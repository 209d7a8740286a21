import { type Observable, Subject } from 'rxjs';
import type { TimeSource, Timer } from '../../ui_toolkit';
import { logger, type Result } from '../../utils';
import type { HomeKitError } from '../models/errors/homekit_error';
import { HomeKitHome } from '../models/homekit_home';
import { type HomeKitHandlerContext, publishing } from './handler_context';
import { homeKitArguments } from './homekit_method';

/** A burst of changes is followed by one read of all homes, this long after the last of them. */
export const homesRefreshDebounceMs = 100;

export interface HomeKitHomeHandler {
  /** Every list of homes read, and every list the plug-in sends; broadcast, nothing replayed. */
  readonly didUpdate: Observable<readonly HomeKitHome[]>;
  fetch(): Promise<Result<readonly HomeKitHome[], HomeKitError>>;
  create(name: string): Promise<Result<HomeKitHome, HomeKitError>>;
  /** Asks for a read of all homes, debounced. */
  update(): void;
  /** The plug-in's homes callback: with a list, that list is emitted; without, all homes are read at once. */
  onUpdated(homes?: readonly unknown[]): Promise<void>;
}

export class HomeKitPluginHomeHandler implements HomeKitHomeHandler {
  private readonly refreshRequests = new Subject<number>();
  private readonly homes = new Subject<readonly HomeKitHome[]>();
  private pendingRefresh: Timer | undefined;
  private refreshCount = 0;

  constructor(
    private readonly context: HomeKitHandlerContext,
    time: TimeSource,
  ) {
    this.refreshRequests.subscribe(() => {
      this.pendingRefresh?.cancel();
      this.pendingRefresh = time.after(homesRefreshDebounceMs, () => this.fetchInBackground());
    });
  }

  // A reply the wrapper cannot read fails the read itself; it must not end as an unhandled rejection.
  private fetchInBackground(): void {
    this.fetch().catch((error: unknown) => logger.error('HomeKit: reading all homes failed', error));
  }

  get didUpdate(): Observable<readonly HomeKitHome[]> {
    return this.homes.asObservable();
  }

  fetch(): Promise<Result<readonly HomeKitHome[], HomeKitError>> {
    const call = this.context.channel().invokeExpectingList((payload) => HomeKitHome.fromJsonList(payload), 'allHomes');
    return publishing(this.context, call, (homes) => this.homes.next(homes));
  }

  create(name: string): Promise<Result<HomeKitHome, HomeKitError>> {
    const call = this.context.channel().invokeExpectingMap((json) => HomeKitHome.fromJson(json), 'createHomeWithName', homeKitArguments({ name }));
    return publishing(this.context, call, () => this.update());
  }

  update(): void {
    this.refreshRequests.next(++this.refreshCount);
  }

  async onUpdated(homes?: readonly unknown[]): Promise<void> {
    if (homes === undefined) {
      await this.fetch();
      return;
    }
    this.homes.next(HomeKitHome.fromJsonList(homes));
  }
}
