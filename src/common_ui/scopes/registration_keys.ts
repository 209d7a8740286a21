import { Notifier } from './notifier';

/** What a registration set needs of the frame scheduler. */
export interface PostFrameScheduler {
  addPostFrameCallback(callback: () => void): void;
}

export interface RegistrationKeysHooks {
  /** Runs before a key is added, with the keys as they were. */
  readonly beforeAdd?: (keys: ReadonlySet<string>) => void;
  /** Runs after a key was removed (or was not there), with the keys as they are now. */
  readonly afterRemove?: (keys: ReadonlySet<string>) => void;
}

/**
 * The constant text keys that views below a scope register with it while they are mounted. Every
 * change waits for the end of the current frame, so none asks for a drawing while the tree is being
 * drawn; a change due after the scope was detached is dropped. Keys compare by value: two views
 * registering the same key make one registration, which the first of them to leave removes.
 */
export class RegistrationKeys extends Notifier {
  private readonly registered = new Set<string>();
  private attached = true;

  constructor(
    private readonly scheduler: PostFrameScheduler,
    private readonly hooks: RegistrationKeysHooks = {},
  ) {
    super();
  }

  get keys(): ReadonlySet<string> {
    return this.registered;
  }

  get isEmpty(): boolean {
    return this.registered.size === 0;
  }

  add(key: string): void {
    this.afterFrame(() => {
      this.hooks.beforeAdd?.(this.registered);
      this.registered.add(key);
    });
  }

  remove(key: string): void {
    this.afterFrame(() => {
      this.registered.delete(key);
      this.hooks.afterRemove?.(this.registered);
    });
  }

  /** The scope has left the tree: changes still due are dropped. */
  detach(): void {
    this.attached = false;
  }

  private afterFrame(change: () => void): void {
    this.scheduler.addPostFrameCallback(() => {
      if (!this.attached) return;
      change();
      this.notifyListeners();
    });
  }
}
